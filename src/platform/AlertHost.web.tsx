// Draws the first queued alert as a modal dialog in the manner of Android's: title, message and the
// buttons in the order given, at the right. Tapping outside and the back key (Escape) close it only when
// it was shown as cancelable.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { pendingAlerts, pressAlertButton, requestAlertDismiss, subscribeAlerts } from './alert';

export function AlertHost() {
  const queue = useSyncExternalStore(subscribeAlerts, pendingAlerts, pendingAlerts);
  const alert = queue[0];
  if (!alert) return null;
  const dismiss = () => requestAlertDismiss(alert.key);
  return (
    <Modal transparent visible animationType="none" onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} onPress={dismiss} accessible={false} testID="alert-backdrop">
        <Pressable
          style={styles.box}
          role="alertdialog"
          aria-label={alert.title}
          testID="alert"
          onPress={() => undefined}
        >
          <Text style={styles.title} role="heading">
            {alert.title}
          </Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                style={styles.button}
                onPress={() => pressAlertButton(alert.key, index)}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', cursor: 'auto' },
  box: { width: '86%', maxWidth: 420, backgroundColor: '#FFFFFF', borderRadius: 4, paddingTop: 22, paddingHorizontal: 24, paddingBottom: 8, cursor: 'auto' },
  title: { fontSize: 19, fontWeight: '600', color: '#212121', marginBottom: 12 },
  message: { fontSize: 16, lineHeight: 22, color: '#616161', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#00897B', textTransform: 'uppercase' },
});
