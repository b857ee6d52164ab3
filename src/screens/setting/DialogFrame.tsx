// The frame of the settings dialogs: a dimmed backdrop, a white rounded box and, under a divider,
// the buttons at the bottom right. The system back action never closes them; in a browser Escape does,
// as their Cancel or close button would.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { DialogBackdrop } from '@/app/ui/DialogBackdrop';
import { escapeCloses } from '@/app/ui/keyboardDialogs';
import { MAX_WIDTH } from '@/app/ui/metrics';
import { colors, fontFamilies, fontSizes } from '@/app/ui/theme';

export const DIALOG_WIDTH = MAX_WIDTH - 50;

export interface DialogFrameProps {
  testID: string;
  /** The dialog's name, as a screen reader announces it. */
  label: string;
  boxStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  buttons: ReactNode;
  /** What Escape does: the dialog's Cancel or close. */
  onClose: () => void;
}

export function DialogFrame({ testID, label, boxStyle, children, buttons, onClose }: DialogFrameProps) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={escapeCloses(onClose)} aria-label={label}>
      <DialogBackdrop testID={testID}>
        <View style={[styles.box, boxStyle]}>
          {children}
          <View style={styles.divider} />
          <View style={styles.buttons}>{buttons}</View>
        </View>
      </DialogBackdrop>
    </Modal>
  );
}

export interface DialogButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
  /** The main action is drawn in the primary colour, the others in grey. */
  primary?: boolean;
  busy?: boolean;
}

export function DialogButton({ label, onPress, testID, primary = false, busy }: DialogButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={busy === undefined ? undefined : { busy }}
      testID={testID}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={[styles.label, { color: primary ? colors.primary : colors.readable_gray }]}>{label}</Text>
    </Pressable>
  );
}

export const dialogTextStyles = StyleSheet.create({
  title: { fontSize: fontSizes.larger, color: colors.black, fontFamily: fontFamilies.lotteDreamBold },
  message: { fontSize: fontSizes.normal, color: colors.readable_gray, fontFamily: fontFamilies.lotteDreamMedium },
});

const styles = StyleSheet.create({
  box: { width: DIALOG_WIDTH, backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  divider: { height: 1, backgroundColor: colors.divider_color },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 10,
  },
  button: { paddingHorizontal: 14, paddingVertical: 10 },
  label: { fontSize: fontSizes.large, fontFamily: fontFamilies.lotteDreamMedium },
});
