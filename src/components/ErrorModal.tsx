/*
 * Shows the app-wide error dialog and reports the failure when the user closes it. Whether it
 * shows and what it reports come from the store's `util` state, filled elsewhere. Pressing
 * "Fechar" builds and posts a log entry, then closes the dialog and shows an alert that says
 * whether the report was sent.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../platform/alert';
import { closeErrorModal } from '../services/errorModal';
import { buildErrorLogEntry, ERROR_TYPE, postError } from '../services/errorLog';
import { useAppSelector } from '../store';
import { colors, forScreen } from './theme';

export function ErrorModal() {
  const styles = useStyles();
  const showError = useAppSelector((state) => state.util.showError);
  // Loading only holds the dialog back: `showError` stays set, so it appears once the requests
  // end.
  const loading = useAppSelector((state) => state.util.loading);
  const errorData = useAppSelector((state) => state.util.errorData);
  // Kept locally to disable the button while a report is on its way.
  const [sending, setSending] = useState(false);
  // Waits while any request is in flight.
  const visible = showError && !loading;

  // The dialog closes whether or not the report succeeds, so a failing log service cannot trap the
  // user in it. `errorData` is the value from the render that made this handler, so clearing the
  // store afterwards does not alter the report.
  const onClose = async () => {
    if (sending) return;
    setSending(true);
    let sent = false;
    try {
      // Building the entry is inside the `try` as well, so a failure there also ends in the "not
      // sent" message.
      await postError(await buildErrorLogEntry(errorData, ERROR_TYPE.GENERAL));
      sent = true;
    } catch {
      sent = false;
    }
    // Closed before the alert is shown, so the two do not ask for an answer together.
    closeErrorModal();
    setSending(false);
    showAlert(
      'Atenção',
      sent
        ? 'O erro foi enviado para a equipe de suporte.'
        : 'Não foi possível enviar o erro para a equipe de suporte.',
      [{ text: 'OK' }],
    );
  };

  // Comes after all the hooks, which must run on every render. The component stays mounted while
  // hidden, so `sending` survives if a request hides the dialog during the report.
  if (!visible) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => undefined}
      aria-label="Atenção!"
    >
      <View style={styles.backdrop}>
        <View style={styles.card} role="alertdialog" aria-label="Atenção!">
          <Text style={styles.title}>Atenção!</Text>
          <Text style={styles.text}>Ocorreu um erro ao realizar esta operação.</Text>
          <Text style={styles.text}>Tente novamente ou contate o suporte.</Text>
          <Pressable role="button" style={styles.button} onPress={onClose} disabled={sending}>
            <Text style={styles.buttonText}>Fechar</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both sides of the card come from the window height: at 740 it is 222 high and 296 wide.
 */
const useStyles = forScreen(({ height: screenHeight, sizes }) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: '#00000040',
      alignItems: 'center',
      justifyContent: 'center',
    },
    card: {
      backgroundColor: colors.zelvoWhite,
      borderRadius: 18,
      height: screenHeight * 0.3,
      width: screenHeight * 0.4,
      alignItems: 'center',
      justifyContent: 'space-evenly',
      padding: 12,
    },
    title: {
      color: colors.zelvoGray,
      fontWeight: 'bold',
      fontSize: sizes.h4,
      textAlign: 'center',
      marginBottom: screenHeight * 0.02,
    },
    text: { color: colors.zelvoGray, fontSize: sizes.h5, textAlign: 'center' },
    button: {
      backgroundColor: colors.zelvoRed,
      width: '40%',
      borderRadius: 6,
      paddingVertical: 8,
      alignItems: 'center',
    },
    buttonText: { color: colors.zelvoWhite, fontSize: sizes.h5 },
  }),
);
