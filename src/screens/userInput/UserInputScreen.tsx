// The user input screen: collects a question, several short questions, a birth month, birth data or
// two blood types, then goes on to the shuffle screen or, after an interstitial, to the result.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { GradientBackground } from '@/app/ui/GradientBackground';
import { HeaderBar } from '@/app/ui/HeaderBar';
import { SafeAreaFrame } from '@/app/ui/SafeAreaFrame';
import { MAX_WIDTH } from '@/app/ui/metrics';
import type { RootStackParamList } from '@/app/navigation/routes';
import { colors, fontFamilies, fontSizes } from '@/app/ui/theme';
import { BannerAd } from '@/ads/BannerAd';
import { getAdUnits } from '@/config/identity';
import { readAccountRow, writeAccountBirth } from '@/db/account';
import { DB_ERROR, log } from '@/platform/log';
import { localStrings } from '@/strings';
import {
  BirthStoneSection,
  BloodHarmonySection,
  DateOfBirthSection,
  DescriptionBox,
  Label,
  QuestionSection,
  QuestionsSection,
  TimeOfBirthSection,
} from './InputSections';
import {
  birthDataFrom,
  initialUser,
  inputSectionOf,
  needsAccountBirthData,
  parseSpreadExtra,
  type BirthData,
  type UserAnswers,
} from './inputRules';
import type { Reading } from '@/domain/reading';
import { SegmentedRow } from './SegmentedRow';
import { useGoToNext } from './useGoToNext';

/**
 * Collects the answers that one reading asks for and keeps them as `user` on a local copy of the
 * reading. The kind of section is derived from the reading, and each section's callbacks update
 * both the state it draws from and that `user`. Birth data also travels to and from the account
 * row: it is read once after mounting and written back on every change. The next button hands over
 * to useGoToNext, which gets the reading through a ref and so can see the answers as they stand
 * when it runs.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'userInput'>;

export function UserInputScreen({ navigation, route }: Props) {
  const { account } = route.params;
  // Fixed for the life of the screen. The loading effect depends on it, so a fresh Date.now() on
  // each render would run that effect again and replace the answers given so far.
  const [today] = useState(() => Date.now());
  // A shallow copy made once: replacing `user` leaves the route's own item alone, and a later
  // change of the route params is not picked up.
  const [item, setItemState] = useState<Reading>(() => ({ ...route.params.item }));
  // This and the next two states are what the sections draw from. What leaves the screen is the
  // reading's `user`, so every change has to update both.
  const [userQuestion, setUserQuestion] = useState('');
  const [birthStone, setBirthStone] = useState(0);
  const [bloodTypes, setBloodTypes] = useState({ maleBloodType: 0, femaleBloodType: 0 });
  const [birth, setBirthState] = useState<BirthData>({ dob: today, tob: today, gender: 0 });
  // A change merges into the latest birth data, even one read from the account row a moment before
  // the screen has drawn it.
  const birthRef = useRef(birth);
  // Use this instead of setBirthState: with the ref left behind, the next change would merge into
  // old data and bring the replaced fields back.
  const setBirth = (next: BirthData) => {
    birthRef.current = next;
    setBirthState(next);
  };
  // Two separate flags, so the date and time spinners can be open together.
  const [showDob, setShowDob] = useState(false);
  const [showTob, setShowTob] = useState(false);
  // Ad events and alert buttons run after renders of their own, so they read the latest item from here.
  const itemRef = useRef(item);

  // Replaces the whole `user` without merging, so callers pass a complete set of answers. The ref
  // is written at once and the state just causes the redraw; two calls before a render therefore
  // still build on each other.
  const setUser = (user: UserAnswers) => {
    const next = { ...itemRef.current, user };
    itemRef.current = next;
    setItemState(next);
  };

  const section = inputSectionOf(item);
  const extra = parseSpreadExtra(item.spread_extra);

  // The initial answers go in first, synchronously; for readings that need birth data, the row's
  // values replace them once the read is done.
  useEffect(() => {
    const first = itemRef.current;
    const user = initialUser(first);
    if (user) setUser(user);
    if (needsAccountBirthData(first)) {
      // The birth data kept in the account row; a failed read leaves the form at its defaults.
      void readAccountRow().then((read) => {
        if (!read.ok) {
          log.error(DB_ERROR, read.problem);
          return;
        }
        const data = birthDataFrom(read.account, today);
        // The same data goes to the form and to the reading, so pressing next without touching
        // anything carries what the account row supplied.
        setBirth(data);
        setUser({ ...data });
      });
    }
  }, [today]);

  // Merges one field into the full birth data, then updates the form, the reading and the account
  // row. Choosing only a time therefore still sends date, time and gender together. The write is
  // not awaited, so it does not hold up the screen.
  const changeBirth = (change: Partial<BirthData>) => {
    const next = { ...birthRef.current, ...change };
    setBirth(next);
    setUser({ ...next });
    // Every change is kept; a failed write is only logged, since the reading carries the choice anyway.
    void writeAccountBirth(next).then((ran) => {
      if (!ran.ok) log.error(DB_ERROR, ran.problem);
    });
  };

  // Gets the ref and not `item`, whose value would be that of the render in which the callback was
  // made.
  const { goToNext, isLoading } = useGoToNext(navigation, account, itemRef, setUser);

  // Called as a plain function, not used as a component. As a component it would be a new type on
  // each render, and React would remount the inputs, losing the focus and any open spinner draft.
  const renderSection = () => {
    switch (section) {
      case 'questions': {
        // The parsed extra may be absent or have another shape: anything but an array gives no
        // placeholders, and entries become strings, 7 turning into "7".
        const placeholders = Array.isArray(extra?.defaultPlaceholders) ? extra.defaultPlaceholders.map(String) : [];
        return (
          <QuestionsSection
            message={String(extra?.placeholderMessage ?? '')}
            placeholders={placeholders}
            values={item.user?.questions ?? []}
            onChange={(index, text) => {
              // Copies the latest list, or the placeholders when no answers exist yet, before
              // changing one entry. From Love, Work, Money, a new text at index 1 gives Love, My
              // career, Money.
              const questions = [...(itemRef.current.user?.questions ?? placeholders)];
              questions[index] = text;
              setUser({ questions });
            }}
          />
        );
      }
      case 'question':
        return (
          <QuestionSection
            value={userQuestion}
            onChange={(text) => {
              setUserQuestion(text);
              setUser({ question: text });
            }}
          />
        );
      case 'birth_stone':
        return (
          <BirthStoneSection
            month={birthStone}
            onPress={(month) => {
              setBirthStone(month);
              setUser({ birthMonth: month });
            }}
          />
        );
      case 'blood_harmony': {
        // Takes the full pair because setUser replaces everything. Pressing male 3 while female is
        // 0 stores both 3 and 0; the state uses the answers' field names, so it can be spread as
        // it is.
        const changeBlood = (next: typeof bloodTypes) => {
          setBloodTypes(next);
          setUser({ ...next });
        };
        return (
          <BloodHarmonySection
            male={bloodTypes.maleBloodType}
            female={bloodTypes.femaleBloodType}
            onMale={(maleBloodType) => changeBlood({ ...bloodTypes, maleBloodType })}
            onFemale={(femaleBloodType) => changeBlood({ ...bloodTypes, femaleBloodType })}
          />
        );
      }
      // Both kinds share the date row, and saju adds the description, time and gender. A biorhythm
      // change still passes and stores all three birth fields, though only the date is shown.
      case 'biorhythm':
      case 'saju':
        return (
          <View>
            {section === 'saju' ? (
              <DescriptionBox text={localStrings.user_input.desc_select_your_birth_for_saju} />
            ) : null}
            <DateOfBirthSection
              dob={birth.dob}
              today={today}
              open={showDob}
              onToggle={() => setShowDob((open) => !open)}
              onChoose={(dob) => {
                // Confirming closes the spinner even if no wheel moved; the next opening mounts a
                // new one from the date just stored.
                setShowDob(false);
                changeBirth({ dob });
              }}
            />
            {section === 'saju' ? (
              <>
                <TimeOfBirthSection
                  tob={birth.tob}
                  open={showTob}
                  onToggle={() => setShowTob((open) => !open)}
                  onChoose={(tob) => {
                    setShowTob(false);
                    changeBirth({ tob });
                  }}
                />
                <Label text={localStrings.user_input.gender} />
                <SegmentedRow
                  testID="gender"
                  labels={localStrings.user_input.genders}
                  selectedIndex={birth.gender}
                  onPress={(gender) => changeBirth({ gender })}
                />
              </>
            ) : null}
          </View>
        );
      // With no section to fill in, the header, banner and next button remain.
      default:
        return null;
    }
  };

  // The sticky index 0 means the header, so it must stay the first child of the scroll view.
  // "handled" lets a press on a button work while the keyboard is open. During loading the next
  // button has no handler, so a second press cannot start another pass.
  return (
    <GradientBackground>
      <StatusBar barStyle="light-content" />
      <SafeAreaFrame>
        <ScrollView
          style={styles.scroll}
          stickyHeaderIndices={[0]}
          keyboardShouldPersistTaps="handled"
          testID="screen-userInput"
        >
          <HeaderBar backgroundColor={colors.transparent} onBack={() => navigation.goBack()} />
          <View style={styles.section}>{renderSection()}</View>
          <View style={styles.banner}>
            <BannerAd adUnitID={getAdUnits().user_input} adSize="mediumRectangle" />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ busy: isLoading }}
            testID="user-input-next"
            onPress={isLoading ? undefined : goToNext}
            style={styles.next}
          >
            {isLoading ? (
              <ActivityIndicator
                accessibilityLabel={localStrings.common.loading}
                color={colors.white}
                testID="user-input-busy"
              />
            ) : (
              <Text numberOfLines={2} style={styles.nextText}>
                {localStrings.common.next}
              </Text>
            )}
          </Pressable>
        </ScrollView>
      </SafeAreaFrame>
    </GradientBackground>
  );
}

/**
 * The banner's minimum height keeps its room before an ad is there, so the next button does not
 * jump.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  section: { paddingBottom: 10 },
  banner: { minHeight: 250, alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  next: {
    width: MAX_WIDTH - 40,
    height: 60,
    alignSelf: 'center',
    marginBottom: 40,
    borderRadius: 10,
    backgroundColor: colors.readable_primary_dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: {
    fontSize: fontSizes.larger,
    color: colors.white,
    textAlign: 'center',
    fontFamily: fontFamilies.lotteDreamMedium,
  },
});
