// The input sections of the user input screen, one per kind of reading.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from '@/app/ui/Icon';
import { ShortQuestionFields } from '@/app/ui/ShortQuestionFields';
import { shortQuestionCap } from '@/rules/shortQuestions';
import type { AppIconName } from '@/app/ui/iconNames';
import { colors, fontFamilies, fontSizes } from '@/app/ui/theme';
import { localStrings } from '@/strings';
import { DateSpinner, TimeSpinner } from './BirthPickers';
import { formatBirth } from './dateRules';
import { MONTH_ROWS, selectedInRow } from './inputRules';
import { SegmentedRow } from './SegmentedRow';

/**
 * Draws the parts of the form from props and passes each change up through callbacks, so the
 * answers themselves live with the caller. Choices travel as zero-based indexes into localized
 * lists, dates and times as timestamps. The date and time rows mount a spinner while open; its
 * draft is the one piece of state beneath these sections, and it is lost when the row closes. The
 * constant below caps the single free question, whereas the short questions get their cap from
 * their placeholders.
 */
export const QUESTION_MAX_LENGTH = 200;

export function DescriptionBox({ text }: { text: string }) {
  return (
    <View style={styles.descBox}>
      <Text style={styles.desc}>{text}</Text>
    </View>
  );
}

export function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/**
 * The hint shows while the value is empty and never goes through onChange, so an untouched box
 * leaves the question empty.
 */
export function QuestionSection({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <View>
      <DescriptionBox text={localStrings.user_input.desc_user_question} />
      <TextInput
        testID="question-input"
        style={[styles.input, styles.longInput]}
        multiline
        numberOfLines={5}
        maxLength={QUESTION_MAX_LENGTH}
        placeholder={localStrings.user_input.hint_user_question}
        placeholderTextColor={colors.light_gray}
        value={value}
        onChangeText={onChange}
        textAlignVertical="top"
      />
    </View>
  );
}

export interface QuestionsSectionProps {
  message: string;
  /**
   * Runs parallel to `values`: the same index means the same field in both lists and in onChange.
   */
  placeholders: readonly string[];
  values: readonly string[];
  /**
   * Reports a single field; the caller has to rebuild the whole list around it.
   */
  onChange: (index: number, text: string) => void;
}

/**
 * The cap is worked out from the placeholders and not from the typed values, so it stays the same
 * while the user types. shortQuestionCap takes a list of placeholder lists, hence the extra
 * brackets around the one list here.
 */
export function QuestionsSection({ message, placeholders, values, onChange }: QuestionsSectionProps) {
  return (
    <View>
      <DescriptionBox text={message} />
      <View style={styles.shortQuestions}>
        <ShortQuestionFields
          defaults={placeholders}
          values={values}
          cap={shortQuestionCap([placeholders])}
          onChange={onChange}
          testIDPrefix="question-input-"
        />
      </View>
    </View>
  );
}

/**
 * Each row of MONTH_ROWS holds month indexes, which serve both to look up the names and to turn a
 * pressed column back into a month. Column 3 of row 2 gives 11, December. With month 11 the first
 * two rows highlight nothing, so the separate rows act as one choice.
 */
export function BirthStoneSection({ month, onPress }: { month: number; onPress: (month: number) => void }) {
  const names = localStrings.user_input.months;
  return (
    <View>
      {MONTH_ROWS.map((row, rowIndex) => (
        <SegmentedRow
          key={rowIndex}
          testID={`months-row-${rowIndex}`}
          labels={row.map((index) => names[index])}
          selectedIndex={selectedInRow(rowIndex, month)}
          onPress={(column) => onPress(row[column])}
        />
      ))}
    </View>
  );
}

interface PickerRowProps {
  icon: AppIconName;
  text: string;
  onPress: () => void;
  /**
   * Also the base for the id of the text, so "dob-row" gives "dob-row-text", where the tests read
   * the formatted value.
   */
  testID: string;
}
function PickerRow({ icon, text, onPress, testID }: PickerRowProps) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.pickerRow}>
      <Icon name={icon} size={24} color={colors.white} />
      <Text style={styles.pickerText} testID={`${testID}-text`}>
        {text}
      </Text>
    </Pressable>
  );
}

export interface DateOfBirthProps {
  /**
   * Milliseconds, with a time of day that the date spinner carries along though this row does not
   * show it.
   */
  dob: number;
  today: number;
  /**
   * Owned by the caller, as is closing after a choice: onChoose does not close the spinner by
   * itself.
   */
  open: boolean;
  onToggle: () => void;
  onChoose: (value: number) => void;
}

/**
 * The spinner exists only while `open` is true, so each opening starts from the current `dob`.
 * Closing with the row instead of the confirm button unmounts it and drops the draft: with
 * 12-01-1990 stored, picking day 5 and pressing the row again still shows 12-01-1990.
 */
export function DateOfBirthSection({ dob, today, open, onToggle, onChoose }: DateOfBirthProps) {
  return (
    <View>
      <Label text={localStrings.user_input.date_of_birth} />
      <PickerRow
        testID="dob-row"
        icon="calendar-today"
        text={formatBirth(dob, localStrings.common.dob_format)}
        onPress={onToggle}
      />
      {open ? <DateSpinner value={dob} today={today} onChoose={onChoose} /> : null}
    </View>
  );
}

export interface TimeOfBirthProps {
  /**
   * A timestamp of its own beside the date of birth; the row formats just its time, such as 07:30.
   */
  tob: number;
  open: boolean;
  onToggle: () => void;
  onChoose: (value: number) => void;
}

/**
 * Mounts its spinner on opening as the date section does, but hands it no `today`, since the hours
 * and minutes offered do not depend on the current day.
 */
export function TimeOfBirthSection({ tob, open, onToggle, onChoose }: TimeOfBirthProps) {
  return (
    <View>
      <Label text={localStrings.user_input.time_of_birth} />
      <PickerRow
        testID="tob-row"
        icon="access-time"
        text={formatBirth(tob, localStrings.common.tob_format)}
        onPress={onToggle}
      />
      {open ? <TimeSpinner value={tob} onChoose={onChoose} /> : null}
    </View>
  );
}

export interface BloodTypesProps {
  /**
   * Both numbers index the same localized list of blood types.
   */
  male: number;
  female: number;
  onMale: (index: number) => void;
  onFemale: (index: number) => void;
}

/**
 * The two rows share one label list, so an index means the same type in either. Each row reports
 * only its own side, and the caller must keep the other when it stores the pair.
 */
export function BloodHarmonySection({ male, female, onMale, onFemale }: BloodTypesProps) {
  const types = localStrings.user_input.bloodTypes;
  return (
    <View>
      <Label text={localStrings.user_input.label_require_male_blood_type} />
      <SegmentedRow testID="blood-male" labels={types} selectedIndex={male} onPress={onMale} />
      <View style={styles.divider} />
      <Label text={localStrings.user_input.label_require_female_blood_type} />
      <SegmentedRow testID="blood-female" labels={types} selectedIndex={female} onPress={onFemale} />
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  descBox: {
    marginHorizontal: 20,
    marginVertical: 10,
    padding: 15,
    borderRadius: 10,
    backgroundColor: colors.black_opacity,
  },
  desc: {
    fontSize: fontSizes.normal,
    lineHeight: 22,
    color: colors.white,
    textAlign: 'center',
    fontFamily: fontFamilies.lotteDreamMedium,
  },
  label: {
    fontSize: fontSizes.large,
    color: colors.white,
    marginHorizontal: 20,
    marginTop: 16,
    marginBottom: 4,
    fontFamily: fontFamilies.lotteDreamBold,
  },
  input: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 10,
    fontSize: fontSizes.normal,
    color: colors.black,
    fontFamily: fontFamilies.lotteDreamMedium,
  },
  longInput: { marginHorizontal: 20, height: 120 },
  shortQuestions: { marginHorizontal: 20 },
  pickerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.white,
  },
  pickerText: {
    marginLeft: 10,
    fontSize: fontSizes.larger,
    color: colors.white,
    fontFamily: fontFamilies.lotteDreamMedium,
  },
  divider: { height: 1, marginHorizontal: 20, marginTop: 10, backgroundColor: colors.white_with_10_alpha },
});
