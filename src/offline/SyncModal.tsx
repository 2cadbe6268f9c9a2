/*
 * Shows how a sync run is going in a modal card and, when it fails, the ways to go on from there.
 * The run and its state come from useSyncPanel; nothing here keeps state of its own. The state is
 * drawn with error first, then done, and otherwise as still running. A failure opens up in layers:
 * held-back files and retry, then the details, then the options with the release code.
 * ReleaseOptions receives the same panel object, so a code typed there and the forced sync belong
 * to the run shown above it.
 */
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
import { useSyncPanel } from './useSyncPanel';

export type SyncModalProps = {
  /**
   * Controls visibility alone. useSyncPanel is called whatever this says, so hiding the modal does
   * not unmount the hook; the caller has to unmount the component for that.
   */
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
  const panel = useSyncPanel(isFull);
  const { run, state, detailsShown, optionsShown, retry } = panel;
  const { title, label, error, done, currentJob, heldBack } = state;

  const job = currentJob;
  // The shape of errorDetail is not known here, so its message is read defensively. A missing job,
  // a null detail or a message that is not a string gives '', for example { message: 404 }, and
  // the details then show an empty text instead of failing to render.
  const detailMessage = (() => {
    const detail = job?.errorDetail as { message?: unknown } | null | undefined;
    return typeof detail?.message === 'string' ? detail.message : '';
  })();
  // Options are tested first because they are drawn inside the details, so both flags are on when
  // they show. On a screen 800 high the card is at least 480 with options, 360 with details and
  // 240 otherwise. This is a minimum; the card style caps it at 90% and the ScrollView takes what
  // goes beyond.
  const cardHeight = height * (optionsShown ? 0.6 : detailsShown ? 0.45 : 0.3);

  // On Android the back button calls onRequestClose, and the empty handler keeps the panel up.
  // Error wins over done throughout the tree below: OK needs done without error, so a run that has
  // both flags set still shows the red icon and the retry button.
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
            {error && heldBack.length > 0 ? (
              <View style={styles.details}>
                {heldBack.map((file) => (
                  <View key={file.fileId} style={styles.row}>
                    <Text style={styles.detail}>{file.fileName}</Text>
                    <Button
                      text="Descartar foto"
                      label={`Descartar foto ${file.fileName}`}
                      color={colors.zelvoRed}
                      onPress={() => void run.dropFile(file.fileId)}
                    />
                  </View>
                ))}
              </View>
            ) : null}
            {error ? (
              <View style={styles.row}>
                <Button text="Tentar Novamente" color={colors.zelvoBlue} onPress={retry} />
                <Button
                  text={detailsShown ? 'Esconder Detalhes' : 'Mostrar Detalhes'}
                  color={colors.zelvoRed}
                  onPress={panel.toggleDetails}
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
                  <Button text="Opções" color={colors.zelvoGreen} onPress={panel.toggleOptions} />
                  <Button
                    text="Enviar Erro"
                    color={colors.zelvoBlue}
                    onPress={() => void run.sendReport()}
                  />
                </View>
              </View>
            ) : null}
            {error && detailsShown && optionsShown ? <ReleaseOptions panel={panel} /> : null}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/** The forced sync, once a release code the server accepts was typed. */
function ReleaseOptions({ panel }: { panel: ReturnType<typeof useSyncPanel> }) {
  const styles = useStyles();
  const { code, checking } = panel;
  // An accepted code replaces the input with the forced sync button, so there is nothing left to
  // verify once the server has agreed.
  if (panel.accepted) {
    return <Button text="Sincronização Forçada" color={colors.zelvoRed} onPress={panel.force} />;
  }
  // The field is controlled by panel.code, so typed text goes out through setCode and comes back
  // as value. Capitalisation and correction are off because the keyboard would otherwise alter the
  // code. The button stays disabled while the code is '' or a check is under way.
  return (
    <View style={styles.options}>
      <FormInput
        placeholder="Código para liberação"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="go"
        value={code}
        onChangeText={panel.setCode}
        onSubmitEditing={() => void panel.verify()}
        aria-label="Código para liberação"
        style={styles.input}
      />
      <Button
        text="Verificar"
        color={colors.zelvoBlue}
        disabled={code === '' || checking}
        onPress={() => void panel.verify()}
      />
    </View>
  );
}

/**
 * The default for label refers to text, so text has to come before it in the parameter list.
 */
function Button({
  text,
  label = text,
  color,
  onPress,
  disabled = false,
}: {
  text: string;
  /**
   * Name read out by a screen reader. The held-back rows set it with the file name, since several
   * buttons may read "Descartar foto" and would otherwise sound alike.
   */
  label?: string;
  color: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  const styles = useStyles();
  // The disabled flag is given twice: once to block presses and once for accessibility. When it is
  // false the last style entry is false too, which React Native skips.
  return (
    <Pressable
      role="button"
      aria-label={label}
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

/**
 * Declared below the components that call it, which works because they render after the module has
 * loaded. The card takes 85% of the width up to 520: 340 on a screen 400 wide, but 520 rather than
 * 850 on one 1000 wide. In content, flexGrow lets short content fill the scroll area so that
 * space-evenly has room to spread, while longer content scrolls.
 */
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
