// Inline date and time pickers in spinner style, each confirmed with its own button.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontFamilies, fontSizes } from '@/app/ui/theme';
import { localStrings } from '@/strings';
import {
  composeDate,
  composeTime,
  dateFieldOrder,
  datePartsOf,
  daysInMonth,
  earliestBirthDate,
  range,
  type DateParts,
} from './dateRules';
import { WheelPicker } from './WheelPicker';

/**
 * Edits a birth date or time as a draft timestamp that reaches the caller only on confirm. Each
 * wheel's index becomes one calendar field, which is combined with the current draft into a new
 * draft, and the wheels are drawn again from that. The incoming value just seeds the draft on
 * mount, so a spinner has to be mounted afresh to take over another value.
 */
const pad = (value: number) => String(value).padStart(2, '0');

function ConfirmButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.confirm}>
      <Text style={styles.confirmText}>{localStrings.common.confirm}</Text>
    </Pressable>
  );
}

export interface DateSpinnerProps {
  value: number;
  /**
   * Timestamp in milliseconds; its year ends the year wheel, and it goes into each composed date.
   */
  today: number;
  onChoose: (value: number) => void;
}

export function DateSpinner({ value, today, onChoose }: DateSpinnerProps) {
  const [draft, setDraft] = useState(value);
  // Derived from the draft on every render and not stored, so the wheels follow whatever
  // composeDate returned.
  const parts = datePartsOf(draft);
  const years = range(datePartsOf(earliestBirthDate()).year, datePartsOf(today).year);
  // One field replaces its counterpart and the other two stay. The draft goes in as well, so its
  // time of day is kept: 15 March 1990 07:30 with month 11 and day 1 ends as 1 December 1990
  // 07:30.
  const change = (next: Partial<DateParts>) => setDraft(composeDate(draft, { ...parts, ...next }, today));
  // Built by field name so that the localized format can decide the order; the keys are needed
  // because the wheels are rendered from an array. Months count from 0 and equal their wheel
  // index, while days are one off: 15 March selects month row 2 and day row 14.
  const wheels = {
    year: (
      <WheelPicker
        key="year"
        testID="dob-year"
        width={80}
        labels={years.map(String)}
        selectedIndex={parts.year - years[0]}
        onChange={(index) => change({ year: years[index] })}
      />
    ),
    month: (
      <WheelPicker
        key="month"
        testID="dob-month"
        width={80}
        labels={localStrings.user_input.months}
        selectedIndex={parts.month}
        onChange={(month) => change({ month })}
      />
    ),
    day: (
      <WheelPicker
        key="day"
        testID="dob-day"
        width={60}
        labels={range(1, daysInMonth(parts.year, parts.month)).map(pad)}
        selectedIndex={parts.day - 1}
        onChange={(index) => change({ day: index + 1 })}
      />
    ),
  };
  return (
    <View style={styles.panel} testID="dob-picker">
      <View style={styles.wheels}>{dateFieldOrder(localStrings.common.dob_format).map((field) => wheels[field])}</View>
      <ConfirmButton testID="dob-confirm" onPress={() => onChoose(draft)} />
    </View>
  );
}

export interface TimeSpinnerProps {
  /**
   * A full timestamp, not minutes since midnight; confirming without moving a wheel hands it back
   * unchanged.
   */
  value: number;
  onChoose: (value: number) => void;
}

export function TimeSpinner({ value, onChoose }: TimeSpinnerProps) {
  const [draft, setDraft] = useState(value);
  // Read in local time. Both lists start at 0, so index and value agree: 07:30 selects rows 7 and
  // 30, and moving the hour to 9 composes 9 with the draft's 30.
  const date = new Date(draft);
  return (
    <View style={styles.panel} testID="tob-picker">
      <View style={styles.wheels}>
        <WheelPicker
          testID="tob-hour"
          width={70}
          labels={range(0, 23).map(pad)}
          selectedIndex={date.getHours()}
          onChange={(hour) => setDraft(composeTime(draft, hour, date.getMinutes()))}
        />
        <Text style={styles.colon}>:</Text>
        <WheelPicker
          testID="tob-minute"
          width={70}
          labels={range(0, 59).map(pad)}
          selectedIndex={date.getMinutes()}
          onChange={(minute) => setDraft(composeTime(draft, date.getHours(), minute))}
        />
      </View>
      <ConfirmButton testID="tob-confirm" onPress={() => onChoose(draft)} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, borderRadius: 10, marginHorizontal: 20, marginTop: 8, paddingVertical: 8 },
  wheels: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  colon: {
    fontSize: fontSizes.larger,
    color: colors.black,
    marginHorizontal: 6,
    fontFamily: fontFamilies.lotteDreamMedium,
  },
  confirm: { alignSelf: 'flex-end', paddingHorizontal: 20, paddingVertical: 10 },
  confirmText: { fontSize: fontSizes.large, color: colors.primary, fontFamily: fontFamilies.lotteDreamMedium },
});
