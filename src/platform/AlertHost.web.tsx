// Draws the first queued alert as a modal dialog in the manner of the emulated phone's: Android's with
// the buttons in the order given at the right, iOS's centred with the buttons side by side. Tapping outside and the back key (Escape) close it only when
// it was shown as cancelable.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { pendingAlerts, pressAlertButton, requestAlertDismiss, subscribeAlerts } from './alert';
import { getDeviceProfile } from './deviceProfile';
import { defaultFontFamily, registerFacesFor } from './fonts';

export function AlertHost() {
  const queue = useSyncExternalStore(subscribeAlerts, pendingAlerts, pendingAlerts);
  const alert = queue[0];
  if (!alert) return null;
  // An alert may carry a server's text before the full sets of faces are registered.
  registerFacesFor(`${alert.title}\n${alert.message ?? ''}`);
  const dismiss = () => requestAlertDismiss(alert.key);
  const ios = getDeviceProfile().os === 'ios';
  return (
    <Modal transparent visible animationType="none" onRequestClose={dismiss} aria-label={alert.title}>
      <Pressable style={styles.backdrop} onPress={dismiss} accessible={false} testID="alert-backdrop">
        <Pressable
          style={[styles.box, ios && styles.iosBox]}
          role="alertdialog"
          aria-label={alert.title}
          testID="alert"
          onPress={() => undefined}
        >
          <Text style={[styles.title, ios && styles.iosCentred]} role="heading">
            {alert.title}
          </Text>
          {alert.message ? <Text style={[styles.message, ios && styles.iosCentred]}>{alert.message}</Text> : null}
          <View style={[styles.buttons, ios && styles.iosButtons]}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                style={[styles.button, ios && styles.iosButton]}
                onPress={() => pressAlertButton(alert.key, index)}
              >
                <Text style={[styles.buttonText, ios && styles.iosButtonText]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

// The phone's own dialogs draw with its system font; a browser's may lack the app's letters, so the
// alert takes the app's faces.
const fontFamily = defaultFontFamily();

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'auto',
  },
  box: {
    width: '86%',
    maxWidth: 420,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingTop: 22,
    paddingHorizontal: 24,
    paddingBottom: 8,
    cursor: 'auto',
  },
  title: { fontFamily, fontSize: 19, fontWeight: '600', color: '#212121', marginBottom: 12 },
  message: { fontFamily, fontSize: 16, lineHeight: 22, color: '#616161', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { fontFamily, fontSize: 15, fontWeight: '600', color: '#00796B', textTransform: 'uppercase' },
  iosBox: {
    width: 270,
    borderRadius: 14,
    paddingHorizontal: 0,
    paddingBottom: 0,
    paddingTop: 20,
    backgroundColor: '#F2F2F2',
  },
  iosCentred: { textAlign: 'center', paddingHorizontal: 16 },
  iosButtons: { marginTop: 8, borderTopWidth: 1, borderTopColor: '#D1D1D6', flexWrap: 'nowrap' },
  iosButton: { flex: 1, alignItems: 'center', marginLeft: 0 },
  iosButtonText: { color: '#007AFF', textTransform: 'none', fontSize: 17 },
});
