// The app's own share panel, for a device without a system share sheet: the text, the link and a copy button.
import { useState } from 'react';
import { Clipboard, StyleSheet, Text } from 'react-native';
import { colors, fontFamilies, fontSizes } from '@/app/ui/theme';
import { localStrings } from '@/strings';
import { DialogButton, DialogFrame, dialogTextStyles } from './DialogFrame';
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
    <DialogFrame
      onClose={closeModal}
      testID="share-dialog"
      label={content.title ?? localStrings.app_name}
      buttons={
        <>
          <DialogButton
            primary
            testID="share-copy"
            label={copied ? localStrings.setting.link_copied : localStrings.setting.copy_link}
            onPress={copy}
          />
          <DialogButton testID="share-close" label={localStrings.common.close} onPress={closeModal} />
        </>
      }
    >
      <Text style={[dialogTextStyles.title, styles.title]}>{content.title}</Text>
      <Text style={styles.message} selectable testID="share-message">
        {content.message}
      </Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { margin: 20, marginBottom: 10 },
  message: {
    fontSize: fontSizes.normal,
    color: colors.black,
    fontFamily: fontFamilies.lotteDreamMedium,
    marginHorizontal: 20,
    marginBottom: 20,
  },
});
