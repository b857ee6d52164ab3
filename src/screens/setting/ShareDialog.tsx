// The app's own share panel, for a device without a system share sheet: the text, the link and a copy button.
import { useState } from 'react';
import { Clipboard, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { MAX_WIDTH } from '@/app/metrics';
import { colors, fontFamilies, fontSizes } from '@/app/theme';
import { localStrings } from '@/strings';
import type { ShareContent } from './services';

export interface ShareDialogProps {
  content: ShareContent;
  closeModal: () => void;
}

export function ShareDialog({ content, closeModal }: ShareDialogProps) {
  const [copied, setCopied] = useState(false);
  const copy = () => {
    Clipboard.setString(content.message);
    setCopied(true);
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={closeModal}>
      <View style={styles.backdrop} testID="share-dialog">
        <View style={styles.box}>
          <Text style={styles.title}>{content.title}</Text>
          <Text style={styles.message} selectable testID="share-message">
            {content.message}
          </Text>
          <View style={styles.divider} />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" testID="share-copy" onPress={copy} style={styles.button}>
              <Text style={styles.copy}>{copied ? localStrings.setting.link_copied : localStrings.setting.copy_link}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" testID="share-close" onPress={closeModal} style={styles.button}>
              <Text style={styles.close}>{localStrings.common.close}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.modal_dialog_bgcolor, alignItems: 'center', justifyContent: 'center' },
  box: { width: MAX_WIDTH - 50, backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  title: { fontSize: fontSizes.larger, color: colors.black, fontFamily: fontFamilies.lotteDreamBold, margin: 20, marginBottom: 10 },
  message: { fontSize: fontSizes.normal, color: colors.black, fontFamily: fontFamilies.lotteDreamMedium, marginHorizontal: 20, marginBottom: 20 },
  divider: { height: 1, backgroundColor: colors.divider_color },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', height: 56, alignItems: 'center', paddingHorizontal: 10 },
  button: { paddingHorizontal: 14, paddingVertical: 10 },
  copy: { fontSize: fontSizes.large, color: colors.primary, fontFamily: fontFamilies.lotteDreamMedium },
  close: { fontSize: fontSizes.large, color: colors.gray, fontFamily: fontFamilies.lotteDreamMedium },
});
