/*
 * Draws a modal that explains the approval step and asks for an invoice number before sending. It
 * holds no state: the parent owns both the visibility and the text, and gets changes back through
 * callbacks. Confirming only signals the parent, which closes the modal and uploads; cancelling
 * first empties the text and then asks to close.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { FormInput } from '../../components/kit';
import { colors, forScreen } from '../../components/theme';

export type InvoiceNumberModalProps = {
  open: boolean;
  /**
   * The text exactly as typed, spaces included; trimming is left to the checks.
   */
  invoiceNumber: string;
  setInvoiceNumber: (value: string) => void;
  onClose: () => void;
  /**
   * Takes no value, since the parent already holds the number through `setInvoiceNumber`.
   */
  onConfirm: () => void;
  /**
   * Null means the screen opened without a usable type, and then no number can enable the confirm
   * button.
   */
  typeId: number | null;
};

/** Asks the invoice (NF) number of the picked document before it is sent. */
export function InvoiceNumberModal({
  open,
  invoiceNumber,
  setInvoiceNumber,
  onClose,
  onConfirm,
  typeId,
}: InvoiceNumberModalProps) {
  const styles = useStyles();
  // A number of blanks counts as empty: '  ' keeps the button disabled, ' 9090 ' enables it. The
  // upload hook applies the same two conditions before it sends and trims the number itself.
  const enabled = typeId !== null && invoiceNumber.trim() !== '';
  // Shared by the cancel button and `onRequestClose`, which Android's back button triggers, so
  // both ways out behave alike. The text lives in the parent and outlasts a closed modal; without
  // the reset, the next picked file would open with the abandoned number.
  const cancel = () => {
    setInvoiceNumber('');
    onClose();
  };
  return (
    <Modal
      transparent
      visible={open}
      animationType="fade"
      onRequestClose={cancel}
      aria-label="Atenção"
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="invoice.modal">
          <Text style={styles.title}>Atenção</Text>
          <Text style={styles.text}>
            O documento selecionado será analisado pelo setor responsável. Você receberá uma
            notificação quando o documento for aprovado.
          </Text>
          <Text style={[styles.text, styles.ask]}>Informe o Número da NF para continuar.</Text>
          <FormInput
            value={invoiceNumber}
            onChangeText={setInvoiceNumber}
            placeholder="Número da NF"
            keyboardType="default"
            numberOfLines={1}
            autoCorrect={false}
            style={styles.input}
            accessibilityLabel="Número da NF"
            testID="invoice.number"
          />
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, styles.cancel]}
              onPress={cancel}
              role="button"
              testID="invoice.cancel"
            >
              <Text style={styles.buttonText}>Cancelar</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.confirm, !enabled && styles.disabled]}
              onPress={onConfirm}
              disabled={!enabled}
              role="button"
              aria-disabled={!enabled}
              testID="invoice.confirm"
            >
              <Text style={styles.buttonText}>Confirmar</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `disabled` only fades the button over its normal colour; the press itself is blocked by the
 * `disabled` prop.
 */
const useStyles = forScreen(({ sizes }) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: 'rgba(0,0,0,0.5)',
      alignItems: 'center',
      justifyContent: 'center',
      padding: 16,
    },
    card: {
      width: '100%',
      maxWidth: 420,
      backgroundColor: colors.zelvoWhite,
      borderRadius: 8,
      padding: 18,
    },
    title: {
      fontSize: sizes.h4,
      fontWeight: 'bold',
      color: colors.zelvoBlue,
      textAlign: 'center',
      marginBottom: 10,
    },
    text: { fontSize: sizes.subtitle2, color: colors.zelvoGray, textAlign: 'center' },
    ask: { marginTop: 10, fontWeight: 'bold' },
    input: { marginHorizontal: 0 },
    buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginTop: 6 },
    button: { flex: 1, paddingVertical: 12, borderRadius: 24, alignItems: 'center' },
    cancel: { backgroundColor: colors.zelvoRed },
    confirm: { backgroundColor: colors.zelvoBlue },
    disabled: { opacity: 0.4 },
    buttonText: { color: colors.zelvoWhite, fontWeight: 'bold', fontSize: sizes.subtitle2 },
  }),
);
