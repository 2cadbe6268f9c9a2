import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Icon } from '../components/kit/Icon';
import { colors, sizes } from '../components/theme';

export type SyncModalProps = {
  openModal: boolean;
  /** Asks the download for every record. */
  isFull?: boolean;
  /** Called by "OK" once the run has ended well; the caller then unmounts the panel. */
  toggleModal: () => void;
};

/** One step of a phase, with the title its progress label starts with. */
export type SyncJob = { title: string; execute: () => Promise<void> };

// The phases run in this order; their jobs come with the sync engine. Until then a run sends and
// downloads nothing, and it leaves no status row: Home must not take it for a real sync.
const RECORD_JOBS: SyncJob[] = [];
const DOWNLOAD_JOBS: SyncJob[] = [];

export function SyncModal({ openModal, toggleModal }: SyncModalProps) {
  const [title, setTitle] = useState('');
  const [label, setLabel] = useState('');
  const [done, setDone] = useState(false);

  useEffect(() => {
    let mounted = true;
    const runPhase = async (phaseTitle: string, jobs: SyncJob[]) => {
      if (!mounted) return;
      setTitle(phaseTitle);
      for (const [i, job] of jobs.entries()) {
        if (!mounted) return;
        setLabel(`${job.title} ${i + 1}/${jobs.length}`);
        await job.execute();
      }
    };
    (async () => {
      // No files to send: the file phase ends at once and leaves the title as it was.
      await runPhase('Enviando dados', RECORD_JOBS);
      await runPhase('Baixando dados', DOWNLOAD_JOBS);
      if (!mounted) return;
      setLabel('Download');
      setDone(true);
    })();
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <Modal transparent visible={openModal} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.card} role="dialog" aria-label="Sincronização">
          <Text style={styles.title}>{title}</Text>
          {done ? (
            <Icon name="done" size={50} color={colors.zelvoGreen} testID="sync.done" />
          ) : (
            <ActivityIndicator size="large" color={colors.zelvoGray} testID="sync.running" />
          )}
          <Text style={styles.text}>{label}</Text>
          <Text style={styles.text}>{done ? 'Concluído' : 'Por favor aguarde...'}</Text>
          {done && (
            <Pressable role="button" style={styles.button} onPress={() => toggleModal()}>
              <Text style={styles.buttonText}>OK</Text>
            </Pressable>
          )}
        </View>
      </View>
    </Modal>
  );
}

export default SyncModal;

const { height } = Dimensions.get('window');

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '85%',
    height: height * 0.3,
    backgroundColor: colors.zelvoWhite,
    borderRadius: 10,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  title: { fontWeight: 'bold', fontSize: sizes.subtitle1, color: colors.zelvoBlack },
  text: { fontSize: sizes.subtitle2, color: colors.zelvoGray, textAlign: 'center' },
  button: {
    backgroundColor: colors.zelvoBlue,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 32,
  },
  buttonText: { color: colors.zelvoWhite, fontWeight: 'bold', fontSize: sizes.subtitle2 },
});
