// The feedback form: free text to the maker, sent with the account's identity, never stored on the device.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontFamilies, fontSizes } from '@/app/ui/theme';
import type { AccountRecord } from '@/config/account';
import { readAccountRow } from '@/db/account';
import { writeFeedback } from '@/net/endpoints';
import { Alert } from '@/platform/alert';
import { log } from '@/platform/log';
import { localStrings } from '@/strings';
import { DialogButton, DialogFrame, dialogTextStyles } from './DialogFrame';
import { decideSubmit, FEEDBACK_MAX_LENGTH, feedbackOutcome, feedbackRequest } from './feedback';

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

  // Without the row (or when it cannot be read) the feedback goes without the identity fields.
  useEffect(() => {
    void readAccountRow().then((read) => read.ok && read.account && setAccount(read.account));
  }, []);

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
    send();
  };

  const send = () => {
    sending.current = true;
    setReviewLoading(true);
    // Without an account row the identity fields are simply absent; the transport sends no empty members.
    void writeFeedback(feedbackRequest(account, feedbackContent)).then((answer) => {
      finishSend();
      const outcome = feedbackOutcome(answer);
      if (outcome === 'sent') {
        setFeedbackContent('');
        Alert.alert(
          localStrings.common.confirm,
          localStrings.setting.done_feedback,
          [{ text: localStrings.common.confirm, onPress: closeModal }],
          NOT_DISMISSIBLE,
        );
        return;
      }
      if (outcome === 'refused') {
        // The server answered but kept nothing: the text stays in the form and one tap sends it again.
        log.warn('feedback refused', answer.ok ? answer.reply.errorCode : undefined);
        Alert.alert(
          localStrings.common.error,
          localStrings.setting.feedback_not_sent,
          [{ text: localStrings.common.close }, { text: localStrings.common.retry, onPress: send }],
          NOT_DISMISSIBLE,
        );
        return;
      }
      Alert.alert(
        localStrings.common.error,
        localStrings.common.error_unknown_exception,
        [{ text: localStrings.common.confirm }],
        NOT_DISMISSIBLE,
      );
    });
  };

  return (
    <DialogFrame
      onClose={closeModal}
      testID="feedback-dialog"
      label={localStrings.setting.write_feedback}
      boxStyle={styles.box}
      buttons={
        <>
          {reviewLoading ? (
            <ActivityIndicator
              accessibilityLabel={localStrings.common.loading}
              color={colors.primary}
              style={styles.busy}
            />
          ) : null}
          <DialogButton
            primary
            busy={reviewLoading}
            testID="feedback-submit"
            label={localStrings.common.submit}
            onPress={submitFeedback}
          />
          <DialogButton testID="feedback-cancel" label={localStrings.common.cancel} onPress={closeModal} />
        </>
      }
    >
      <View style={styles.upper}>
        {/* The input stays outside this area, so a tap into it never blurs it again. */}
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          <Text style={[dialogTextStyles.title, styles.title]}>{localStrings.setting.write_feedback}</Text>
          <Text style={[dialogTextStyles.message, styles.desc]}>{localStrings.setting.write_feedback_desc}</Text>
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
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: { height: 310 },
  upper: { flex: 1, paddingHorizontal: 20, paddingTop: 20 },
  filler: { flex: 1 },
  title: { marginBottom: 10 },
  desc: { marginBottom: 15 },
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
  busy: { marginRight: 10 },
});
