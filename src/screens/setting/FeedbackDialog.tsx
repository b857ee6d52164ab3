// The feedback form: free text to the maker, sent with the account's identity, never stored on the device.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { MAX_WIDTH } from '@/app/metrics';
import { colors, fontFamilies, fontSizes } from '@/app/theme';
import type { AccountRecord } from '@/config/account';
import { Alert } from '@/platform/alert';
import { localStrings } from '@/strings';
import { decideSubmit, FEEDBACK_MAX_LENGTH, writeFeedbackToServer } from './feedback';
import { readAccount } from './settingActions';

export interface FeedbackDialogProps {
  closeModal: () => void;
}

const NOT_DISMISSIBLE = { cancelable: false } as const;

export function FeedbackDialog({ closeModal }: FeedbackDialogProps) {
  const [feedbackContent, setFeedbackContent] = useState('');
  const [account, setAccount] = useState<Partial<AccountRecord> | undefined>(undefined);
  const [reviewLoading, setReviewLoading] = useState(false);
  // State updates land after the tap handler returns, so a second quick tap is stopped by this flag.
  const sending = useRef(false);

  useEffect(() => readAccount(setAccount), []);

  const finishSend = () => {
    sending.current = false;
    setReviewLoading(false);
  };

  const submitFeedback = () => {
    const decision = decideSubmit(feedbackContent, sending.current);
    if (decision === 'busy') return;
    if (decision === 'blank') {
      Alert.alert(
        localStrings.common.error,
        localStrings.setting.error_require_feedback,
        [{ text: localStrings.common.confirm }],
        NOT_DISMISSIBLE,
      );
      return;
    }
    sending.current = true;
    setReviewLoading(true);
    writeFeedbackToServer(
      account,
      feedbackContent,
      () => {
        finishSend();
        setFeedbackContent('');
        Alert.alert(
          localStrings.common.confirm,
          localStrings.setting.done_feedback,
          [{ text: localStrings.common.confirm, onPress: closeModal }],
          NOT_DISMISSIBLE,
        );
      },
      () => {
        finishSend();
        Alert.alert(
          localStrings.common.error,
          localStrings.common.error_unknown_exception,
          [{ text: localStrings.common.confirm }],
          NOT_DISMISSIBLE,
        );
      },
    );
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop} testID="feedback-dialog">
        <View style={styles.box}>
          <View style={styles.upper}>
            {/* The input stays outside this area, so a tap into it never blurs it again. */}
            <Pressable onPress={Keyboard.dismiss} accessible={false}>
              <Text style={styles.title}>{localStrings.setting.write_feedback}</Text>
              <Text style={styles.desc}>{localStrings.setting.write_feedback_desc}</Text>
            </Pressable>
            <TextInput
              testID="feedback-input"
              style={styles.input}
              multiline
              numberOfLines={5}
              maxLength={FEEDBACK_MAX_LENGTH}
              placeholder={localStrings.setting.error_require_feedback}
              placeholderTextColor={colors.light_gray}
              value={feedbackContent}
              onChangeText={setFeedbackContent}
              textAlignVertical="top"
            />
            <Pressable style={styles.filler} onPress={Keyboard.dismiss} accessible={false} />
          </View>
          <View style={styles.divider} />
          <View style={styles.buttons}>
            {reviewLoading ? <ActivityIndicator color={colors.primary} style={styles.busy} /> : null}
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ busy: reviewLoading }}
              testID="feedback-submit"
              onPress={submitFeedback}
              style={styles.button}
            >
              <Text style={styles.submit}>{localStrings.common.submit}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" testID="feedback-cancel" onPress={closeModal} style={styles.button}>
              <Text style={styles.cancel}>{localStrings.common.cancel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.modal_dialog_bgcolor, alignItems: 'center', justifyContent: 'center' },
  box: { width: MAX_WIDTH - 50, height: 310, backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  upper: { flex: 1, paddingHorizontal: 20, paddingTop: 20 },
  filler: { flex: 1 },
  title: { fontSize: fontSizes.larger, color: colors.black, fontFamily: fontFamilies.lotteDreamBold, marginBottom: 10 },
  desc: { fontSize: fontSizes.normal, color: colors.gray, fontFamily: fontFamilies.lotteDreamMedium, marginBottom: 15 },
  input: {
    height: 100,
    borderWidth: 1,
    borderColor: colors.divider_color,
    borderRadius: 5,
    padding: 8,
    fontSize: fontSizes.normal,
    color: colors.black,
    fontFamily: fontFamilies.lotteDreamMedium,
  },
  divider: { height: 1, backgroundColor: colors.divider_color },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', height: 56, paddingHorizontal: 10 },
  busy: { marginRight: 10 },
  button: { paddingHorizontal: 14, paddingVertical: 10 },
  submit: { fontSize: fontSizes.large, color: colors.primary, fontFamily: fontFamilies.lotteDreamMedium },
  cancel: { fontSize: fontSizes.large, color: colors.gray, fontFamily: fontFamilies.lotteDreamMedium },
});
