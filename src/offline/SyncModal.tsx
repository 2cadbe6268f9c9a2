import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { FormInput } from '../components/kit/FormInput';
import { Icon } from '../components/kit/Icon';
import { colors, forScreen, useScreen } from '../components/theme';
import { showAlert } from '../platform/alert';
import { checkReleaseCode } from '../services/sync';
import { preloadFieldScreens } from './fieldScreens';
import { SyncRun, type RunState } from './sync';

export type SyncModalProps = {
  openModal: boolean;
  /** Asks the download for every record. */
  isFull?: boolean;
  /** Called by "OK" once the run has ended well; the caller then unmounts the panel. */
  toggleModal: () => void;
};

/** The sync panel: files up, pending records up, every schema down; no way out but success. */
export function SyncModal({ openModal, isFull = false, toggleModal }: SyncModalProps) {
  const styles = useStyles();
  const { height } = useScreen();
  // One run per mount: the callers mount the panel for each sync.
  const [run] = useState(() => new SyncRun(isFull));
  const [state, setState] = useState<RunState>(run.state);
  const [detailsShown, setDetailsShown] = useState(false);
  const [optionsShown, setOptionsShown] = useState(false);
  const [code, setCode] = useState('');
  const [accepted, setAccepted] = useState(false);
  const [checking, setChecking] = useState(false);

  useEffect(() => {
    run.listen(setState);
    // After the panel is on screen: its first frame is drawn before the run changes it.
    const timer = setTimeout(() => void run.start(), 0);
    return () => {
      clearTimeout(timer);
      run.stop();
    };
  }, [run]);

  const { title, label, error, done, currentJob } = state;

  useEffect(() => {
    if (done && !error) void preloadFieldScreens();
  }, [done, error]);

  const retry = () => {
    setDetailsShown(false);
    void run.retry();
  };

  const verify = async () => {
    if (!code || checking) return;
    setChecking(true);
    try {
      const checked = await checkReleaseCode(code);
      setAccepted(checked);
      if (!checked) showAlert('Atenção', 'Código de liberação incorreto!', [{ text: 'OK' }]);
    } catch {
      showAlert('Erro', 'Ocorreu um erro ao consultar o código de liberação!', [{ text: 'OK' }]);
    } finally {
      setChecking(false);
    }
  };

  const force = () =>
    showAlert(
      'Atenção',
      'Essa operação irá descartar todos os dados pendentes de sincronização. Deseja continuar?',
      [
        { text: 'Não' },
        {
          text: 'Sim',
          onPress: () => {
            setDetailsShown(false);
            setOptionsShown(false);
            void run.force();
          },
        },
      ],
    );

  const job = currentJob;
  const detailMessage = (() => {
    const detail = job?.errorDetail as { message?: unknown } | null | undefined;
    return typeof detail?.message === 'string' ? detail.message : '';
  })();
  const cardHeight = height * (optionsShown ? 0.6 : detailsShown ? 0.45 : 0.3);

  return (
    <Modal transparent visible={openModal} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View
          style={[styles.card, { minHeight: cardHeight }]}
          role="dialog"
          aria-label="Sincronização"
          testID="sync.panel"
        >
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={styles.title} testID="sync.title">
              {title}
            </Text>
            {error ? (
              <Icon name="close" size={50} color={colors.zelvoRed} testID="sync.failed" />
            ) : done ? (
              <Icon name="done" size={50} color={colors.zelvoGreen} testID="sync.done" />
            ) : (
              <ActivityIndicator size="large" color={colors.zelvoGray} testID="sync.running" />
            )}
            <Text style={styles.text} testID="sync.label">
              {label}
            </Text>
            <Text style={styles.text} testID="sync.message">
              {error ? (job?.message ?? '') : done ? 'Concluído' : 'Por favor aguarde...'}
            </Text>
            {error ? (
              <View style={styles.row}>
                <Button text="Tentar Novamente" color={colors.zelvoBlue} onPress={retry} />
                <Button
                  text={detailsShown ? 'Esconder Detalhes' : 'Mostrar Detalhes'}
                  color={colors.zelvoRed}
                  onPress={() => {
                    setDetailsShown((shown) => !shown);
                    setOptionsShown(false);
                  }}
                />
              </View>
            ) : null}
            {done && !error ? (
              <Button text="OK" color={colors.zelvoBlue} onPress={() => toggleModal()} />
            ) : null}
            {error && detailsShown ? (
              <View style={styles.details}>
                <Text style={styles.detail} testID="sync.detail" selectable>
                  {detailMessage}
                </Text>
                <View style={styles.row}>
                  <Button
                    text="Opções"
                    color={colors.zelvoGreen}
                    onPress={() => setOptionsShown((shown) => !shown)}
                  />
                  <Button
                    text="Enviar Erro"
                    color={colors.zelvoBlue}
                    onPress={() => void run.sendReport()}
                  />
                </View>
              </View>
            ) : null}
            {error && detailsShown && optionsShown ? (
              accepted ? (
                <Button text="Sincronização Forçada" color={colors.zelvoRed} onPress={force} />
              ) : (
                <View style={styles.options}>
                  <FormInput
                    placeholder="Código para liberação"
                    autoCapitalize="none"
                    autoCorrect={false}
                    returnKeyType="go"
                    value={code}
                    onChangeText={setCode}
                    onSubmitEditing={() => void verify()}
                    aria-label="Código para liberação"
                    style={styles.input}
                  />
                  <Button
                    text="Verificar"
                    color={colors.zelvoBlue}
                    disabled={code === '' || checking}
                    onPress={() => void verify()}
                  />
                </View>
              )
            ) : null}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

function Button({
  text,
  color,
  onPress,
  disabled = false,
}: {
  text: string;
  color: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  const styles = useStyles();
  return (
    <Pressable
      role="button"
      aria-label={text}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }, disabled && styles.disabled]}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

export default SyncModal;

const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: 'rgba(0, 0, 0, 0.25)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    card: {
      width: '85%',
      maxWidth: 520,
      maxHeight: '90%',
      backgroundColor: colors.zelvoWhite,
      borderRadius: 10,
    },
    content: {
      flexGrow: 1,
      padding: 16,
      gap: 10,
      alignItems: 'center',
      justifyContent: 'space-evenly',
    },
    title: { fontWeight: 'bold', fontSize: sizes.subtitle1, color: colors.zelvoBlack },
    text: { fontSize: sizes.subtitle2, color: colors.zelvoGray, textAlign: 'center' },
    row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
    details: { alignSelf: 'stretch', alignItems: 'center', gap: 8 },
    detail: { fontSize: sizes.caption, color: colors.zelvoBlack, textAlign: 'center' },
    options: { alignSelf: 'stretch', gap: 8, alignItems: 'center' },
    input: { alignSelf: 'stretch' },
    button: { borderRadius: 6, paddingVertical: 8, paddingHorizontal: 16 },
    disabled: { opacity: 0.5 },
    buttonText: { color: colors.zelvoWhite, fontWeight: 'bold', fontSize: sizes.subtitle2 },
  }),
);
