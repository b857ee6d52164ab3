// The short questions of a multi-question reading, as the confirm panel and the user input screen show
// them: one input per default question, in one column on a phone (two on a wide window), each with
// what is left to type under it.
import { StyleSheet, Text, TextInput, useWindowDimensions, View, type StyleProp, type TextStyle } from 'react-native';
import { charactersLeft, shortQuestionColumns } from '@/rules/shortQuestions';
import { localStrings } from '@/strings';
import { colors, fontFamilies, fontSizes } from './theme';

export interface ShortQuestionFieldsProps {
  /** The default question of each place, shown as the hint of its input. */
  defaults: readonly string[];
  /** What each input holds now. */
  values: readonly string[];
  cap: number;
  onChange: (position: number, text: string) => void;
  inputStyle?: StyleProp<TextStyle>;
  testIDPrefix: string;
}

export function ShortQuestionFields({
  defaults,
  values,
  cap,
  onChange,
  inputStyle,
  testIDPrefix,
}: ShortQuestionFieldsProps) {
  const columns = shortQuestionColumns(useWindowDimensions().width);
  return (
    <View style={styles.grid}>
      {defaults.map((hint, position) => {
        const value = values[position] ?? '';
        const left = localStrings.formatString(localStrings.common.characters_left, charactersLeft(value, cap));
        return (
          <View key={position} style={columns === 2 ? styles.half : styles.whole}>
            <TextInput
              value={value}
              placeholder={hint}
              accessibilityLabel={hint}
              maxLength={cap}
              onChangeText={(text) => onChange(position, text)}
              style={[styles.input, inputStyle]}
              placeholderTextColor={colors.light_gray}
              testID={`${testIDPrefix}${position}`}
            />
            <Text style={styles.left} testID={`left-${testIDPrefix}${position}`}>
              {left}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/** The white box a question is typed in, here and in the confirm panel's own question. */
export const QUESTION_FIELD = {
  borderRadius: 10,
  paddingHorizontal: 10,
  backgroundColor: colors.white,
  color: colors.black,
  fontSize: fontSizes.medium,
  fontFamily: fontFamilies.lotteDreamMedium,
} as const satisfies TextStyle;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  whole: { width: '100%', marginBottom: 6 },
  half: { width: '49%', marginBottom: 6 },
  input: { ...QUESTION_FIELD, minHeight: 40 },
  left: {
    alignSelf: 'flex-end',
    marginTop: 2,
    marginRight: 4,
    color: colors.white,
    fontSize: fontSizes.small,
    fontFamily: fontFamilies.lotteDreamMedium,
  },
});
