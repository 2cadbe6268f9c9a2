/*
 * Draws the queued alerts of alert.web as a modal dialog in the browser, one at a time. The queue
 * lives in that module and this component mirrors it in state: a button press dismisses the alert
 * there, and the subscription brings the changed list back, which shows the next alert or nothing.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dismissAlert, subscribeAlerts, type QueuedAlert } from './alert.web';

export function AlertHost() {
  const [alerts, setAlerts] = useState<QueuedAlert[]>([]);
  // Subscribes once on mount. What subscribeAlerts returns becomes the effect's cleanup, run on
  // unmount.
  useEffect(() => subscribeAlerts(setAlerts), []);
  // The oldest entry is shown; the others wait behind it.
  const current = alerts[0];
  if (!current) return null;
  return (
    <Modal transparent visible animationType="none" aria-label={current.title || 'Aviso'}>
      <View style={styles.backdrop}>
        <View style={styles.card} role="alertdialog" aria-label={current.title}>
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button) => (
              <Pressable
                key={button.text}
                role="button"
                style={styles.button}
                onPress={() => {
                  // Dismissed by id before the handler runs, so a handler that throws does not
                  // leave the dialog standing.
                  dismissAlert(current.id);
                  button.onPress?.();
                }}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000066',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20, minWidth: 280, maxWidth: 420 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8, color: '#000000' },
  message: { fontSize: 15, color: '#333333', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: '#2872B8', fontWeight: 'bold', fontSize: 15 },
});
