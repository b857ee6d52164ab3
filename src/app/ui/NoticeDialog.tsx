// The titled message dialog: a close-only message, or a yes/no question when a confirm action is given.
// It closes only through its caller; the back button runs the cancel action and the backdrop does nothing.
import { useRef } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { registerFacesFor } from '@/platform/fonts';
import { localStrings } from '@/strings';
import { DialogBackdrop } from './DialogBackdrop';
import { MAX_WIDTH } from './metrics';
import { colors, fontFamilies, fontSizes } from './theme';

export interface NoticeDialogProps {
  visible: boolean;
  title: string;
  message: string;
  /** Run by the close button, the no button and the back button. */
  onCancel: () => void;
  /** When given, the dialog asks a question and the yes button runs this. */
  onConfirm?: () => void;
}

function TextButton({
  label,
  color,
  onPress,
  testID,
}: {
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.button} testID={testID}>
      <Text style={[styles.buttonText, { color }]}>{label}</Text>
    </Pressable>
  );
}

export function NoticeDialog({ visible, title, message, onCancel, onConfirm }: NoticeDialogProps) {
  // The texts it was opened with stay until it is closed and opened again.
  const shown = useRef({ title, message });
  const wasVisible = useRef(false);
  if (visible && !wasVisible.current) {
    shown.current = { title, message };
    // A server's notice may come before the full sets of faces: its letters' faces come with it.
    registerFacesFor(`${title}\n${message}`);
  }
  wasVisible.current = visible;

  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onCancel}
      aria-label={shown.current.title}
    >
      <DialogBackdrop testID="notice-dialog-backdrop">
        <View style={styles.box} role="dialog" aria-label={shown.current.title} testID="notice-dialog">
          <ScrollView style={styles.textArea} testID="notice-dialog-text">
            <Text style={styles.title} role="heading">
              {shown.current.title}
            </Text>
            <Text style={styles.message}>{shown.current.message}</Text>
          </ScrollView>
          <View style={styles.divider} />
          <View style={styles.buttonRow}>
            {onConfirm ? (
              <>
                <TextButton
                  label={localStrings.common.confirm_yes}
                  color={colors.black}
                  onPress={onConfirm}
                  testID="notice-dialog-yes"
                />
                <TextButton
                  label={localStrings.common.confirm_no}
                  color={colors.readable_gray}
                  onPress={onCancel}
                  testID="notice-dialog-no"
                />
              </>
            ) : (
              <TextButton
                label={localStrings.common.close}
                color={colors.readable_gray}
                onPress={onCancel}
                testID="notice-dialog-close"
              />
            )}
          </View>
        </View>
      </DialogBackdrop>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // The box fits a short message and stops growing at 300: a longer message scrolls inside its
  // 240-high area rather than pushing the buttons off.
  box: { width: MAX_WIDTH - 50, maxHeight: 300, borderRadius: 24, backgroundColor: colors.white, overflow: 'hidden' },
  textArea: { maxHeight: 240, flexGrow: 0 },
  title: {
    margin: 20,
    textAlign: 'center',
    fontSize: fontSizes.largest,
    fontFamily: fontFamilies.lotteDreamBold,
    color: colors.black,
  },
  message: {
    marginHorizontal: 20,
    marginBottom: 20,
    fontSize: fontSizes.large,
    lineHeight: 24,
    color: colors.black,
    fontFamily: fontFamilies.lotteDreamLight,
  },
  divider: { marginTop: 12, height: StyleSheet.hairlineWidth, backgroundColor: colors.divider_color },
  buttonRow: {
    height: 40,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  button: { paddingHorizontal: 12, height: 40, justifyContent: 'center' },
  buttonText: { fontSize: fontSizes.large, fontFamily: fontFamilies.lotteDreamMedium },
});
