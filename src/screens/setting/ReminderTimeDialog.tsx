// Chooses the clock time of the daily reminder: the hour and the minutes each step earlier or later,
// and Save stores the time. It reports the choice and never closes itself.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/app/ui/Icon';
import { colors, fontFamilies, fontSizes } from '@/app/ui/theme';
import { localStrings } from '@/strings';
import { DialogButton, DialogFrame, dialogTextStyles } from './DialogFrame';
import { formatReminderTime, stepHour, stepMinute, type ReminderTime } from './reminderTime';

/**
 * The caller keeps the stored time and the saving flag. The time given here is the starting point
 * of the choice, and save receives the chosen time, which the caller may still fail to store.
 */
export interface ReminderTimeDialogProps {
  time: ReminderTime;
  saving: boolean;
  save: (time: ReminderTime) => void;
  closeModal: () => void;
}

/**
 * Holds no state of its own: it shows the value it is given and reports a step of -1 for the down
 * arrow or 1 for the up arrow. The part picks both the spoken name and the test ids, such as
 * "reminder-hour-earlier". With a hitSlop of 6 the 44-point buttons react to touches over 56
 * points.
 */
function Stepper({ part, value, onStep }: { part: 'hour' | 'minute'; value: string; onStep: (by: 1 | -1) => void }) {
  // The name also leads the accessibility labels, because the hour and the minute have the same
  // pair of arrows and a screen reader could not tell them apart by "earlier" and "later" alone.
  const name = localStrings.reminder[part];
  return (
    <View style={styles.stepper}>
      <Text style={styles.partName}>{name}</Text>
      <View style={styles.stepRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${name} ${localStrings.reminder.earlier}`}
          testID={`reminder-${part}-earlier`}
          onPress={() => onStep(-1)}
          style={styles.step}
          hitSlop={6}
        >
          <Icon name="keyboard-arrow-down" size={24} color={colors.primary} />
        </Pressable>
        <Text style={styles.value} testID={`reminder-${part}`}>
          {value}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${name} ${localStrings.reminder.later}`}
          testID={`reminder-${part}-later`}
          onPress={() => onStep(1)}
          style={styles.step}
          hitSlop={6}
        >
          <Icon name="keyboard-arrow-up" size={24} color={colors.primary} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Steps change a local draft and nothing outside the dialog until Save hands it over. The steppers
 * update from the previous state, so two quick taps count as two steps even if no render came
 * between them. While saving is true a tap on Save does nothing, which keeps a second save from
 * starting, but Cancel still works.
 */
export function ReminderTimeDialog({ time, saving, save, closeModal }: ReminderTimeDialogProps) {
  // The prop is read on the first render alone, so a later change of time does not move the draft.
  // SettingScreen mounts the dialog anew at each opening, which is why a cancelled choice is gone
  // the next time.
  const [chosen, setChosen] = useState(time);
  return (
    <DialogFrame
      onClose={closeModal}
      testID="reminder-dialog"
      label={localStrings.reminder.time_title}
      buttons={
        <>
          <DialogButton testID="reminder-cancel" label={localStrings.common.cancel} onPress={closeModal} />
          <DialogButton
            testID="reminder-save"
            label={localStrings.reminder.save}
            primary
            busy={saving}
            onPress={() => !saving && save(chosen)}
          />
        </>
      }
    >
      <Text style={[dialogTextStyles.title, styles.title]}>{localStrings.reminder.time_title}</Text>
      <Text style={[dialogTextStyles.message, styles.message]}>{localStrings.reminder.dialog_message}</Text>
      <Text style={styles.shown} testID="reminder-chosen" aria-live="polite">
        {formatReminderTime(chosen, localStrings.getLanguage())}
      </Text>
      <View style={styles.steppers}>
        <Stepper
          part="hour"
          value={String(chosen.hour).padStart(2, '0')}
          onStep={(by) => setChosen((t) => stepHour(t, by))}
        />
        <Stepper
          part="minute"
          value={String(chosen.minute).padStart(2, '0')}
          onStep={(by) => setChosen((t) => stepMinute(t, by))}
        />
      </View>
    </DialogFrame>
  );
}

/**
 * The minimum width of the value keeps the arrows in place as the digits change, and the radius of
 * 22 is half of the 44-point step button, which makes it a circle.
 */
const styles = StyleSheet.create({
  title: { marginTop: 20, marginHorizontal: 20 },
  message: { marginHorizontal: 20, marginTop: 10 },
  shown: {
    marginTop: 16,
    textAlign: 'center',
    fontSize: fontSizes.largest,
    color: colors.black,
    fontFamily: fontFamilies.lotteDreamBold,
  },
  steppers: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 16 },
  stepper: { alignItems: 'center' },
  partName: { fontSize: fontSizes.normal, color: colors.readable_gray, fontFamily: fontFamilies.lotteDreamMedium },
  stepRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  step: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.divider_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: {
    minWidth: 44,
    textAlign: 'center',
    fontSize: fontSizes.larger,
    color: colors.black,
    fontFamily: fontFamilies.lotteDreamMedium,
  },
});
