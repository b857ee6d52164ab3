// The question part of the confirm panel: several short questions, one under another on a phone, or
// one optional free-text question with its clear button, or nothing.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from '@/app/ui/Icon';
import { QUESTION_FIELD, ShortQuestionFields } from '@/app/ui/ShortQuestionFields';
import { shortQuestionCap } from '@/rules/shortQuestions';
import { colors, fontFamilies, fontSizes } from '@/app/ui/theme';
import { localStrings } from '@/strings';
import { spreadExtraOf } from './selection';
import type { Reading } from './types';

export interface QuestionInputsProps {
  content: Reading;
  userQuestion?: string;
  questionCap: number;
  onChangeQuestion: (text: string) => void;
  onChangeCustomQuestion: (text: string, position: number) => void;
}

export function QuestionInputs({
  content,
  userQuestion,
  questionCap,
  onChangeQuestion,
  onChangeCustomQuestion,
}: QuestionInputsProps) {
  const extra = content.require_question === 2 ? spreadExtraOf(content) : undefined;
  if (extra) {
    const defaults = extra.defaultPlaceholders ?? [];
    return (
      <View style={styles.block}>
        {extra.placeholderMessage ? <Text style={styles.label}>{extra.placeholderMessage}</Text> : null}
        <ShortQuestionFields
          // A new content starts its inputs again from its own defaults.
          key={content.id}
          defaults={defaults}
          values={content.user?.questions ?? defaults}
          cap={Math.max(questionCap, shortQuestionCap([defaults]))}
          onChange={(position, text) => onChangeCustomQuestion(text, position)}
          testIDPrefix="main-custom-question-"
        />
      </View>
    );
  }
  if (content.require_question !== 1) return null;
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{localStrings.common.question}</Text>
      <View style={styles.questionRow}>
        <TextInput
          value={userQuestion ?? ''}
          placeholder={localStrings.user_input.desc_user_question}
          // Two wrapping lines, so the hint is read whole on a narrow phone; the return key closes the
          // keyboard, and a pasted line break becomes a blank, as the title shows the question on one line.
          multiline
          numberOfLines={2}
          submitBehavior="blurAndSubmit"
          onChangeText={(text) => onChangeQuestion(text.replace(/\r?\n/g, ' '))}
          style={[styles.input, styles.questionInput]}
          placeholderTextColor={colors.light_gray}
          testID="main-question"
        />
        {userQuestion ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={localStrings.common.close}
            onPress={() => onChangeQuestion('')}
            style={styles.clear}
            testID="main-question-clear"
          >
            <Icon name="close" size={14} color={colors.white} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingVertical: 10 },
  label: { fontSize: fontSizes.large, fontFamily: fontFamilies.lotteDreamBold, color: colors.white, marginBottom: 8 },
  questionRow: { flexDirection: 'row', alignItems: 'center' },
  input: { ...QUESTION_FIELD, height: 40 },
  questionInput: {
    flex: 1,
    height: 52,
    paddingTop: 8,
    paddingBottom: 8,
    lineHeight: 18,
    paddingRight: 34,
    textAlignVertical: 'top',
  },
  clear: {
    position: 'absolute',
    right: 8,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
