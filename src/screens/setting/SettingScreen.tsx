// The settings screen: version line and the grid of the daily reminder, language, review, share, tips and feedback.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useAccount } from '@/app/session/account';
import { Icon } from '@/app/ui/Icon';
import { GradientBackground } from '@/app/ui/GradientBackground';
import { MAX_WIDTH } from '@/app/ui/metrics';
import type { RootStackParamList } from '@/app/navigation/routes';
import { SafeAreaFrame } from '@/app/ui/SafeAreaFrame';
import { TipsDialog } from '@/screens/main/TipsDialog';
import { colors, fontFamilies, fontSizes, newFontSizes } from '@/app/ui/theme';
import { useLifetime } from '@/app/ui/useLifetime';
import type { AccountRecord } from '@/config/account';
import type { LanguageEntry } from '@/config/constants';
import { getVersion } from '@/config/identity';
import { readAccountRow } from '@/db/account';
import { Alert } from '@/platform/alert';
import { localStrings } from '@/strings';
import { FeedbackDialog } from './FeedbackDialog';
import { LanguageDialog } from './LanguageDialog';
import { readReminderTime } from './notification';
import type { ShareContent } from './services';
import { ReminderTimeDialog } from './ReminderTimeDialog';
import { DEFAULT_REMINDER_TIME, formatReminderTime, type ReminderTime } from './reminderTime';
import {
  chooseLanguage,
  chooseReminderTime,
  chooseReversedCards,
  readReminderOn,
  toggleLocalNotification,
} from './settingActions';
import { readReversedCards } from '@/reading/orientation';
import { SettingGrid } from './SettingGrid';
import { SettingRow } from './SettingRow';
import { ShareDialog } from './ShareDialog';
import { openStorePage, shareApp } from './sharing';

type Props = NativeStackScreenProps<RootStackParamList, 'setting'>;

export function SettingScreen({ navigation }: Props) {
  const [localNotification, setLocalNotificationOn] = useState(true);
  const [account, setAccount] = useState<Partial<AccountRecord> | undefined>(undefined);
  const [feedbackOpen, setFeedbackOpen] = useState(false);
  const [languageDialg, setLanguageDialg] = useState(false);
  const [tipModal, setTipModal] = useState(false);
  const [shareDialog, setShareDialog] = useState<ShareContent | undefined>(undefined);
  const [version, setVersion] = useState('');
  const [reminderTime, setReminderTime] = useState<ReminderTime>(DEFAULT_REMINDER_TIME);
  const [timeDialog, setTimeDialog] = useState(false);
  const [savingTime, setSavingTime] = useState(false);
  const [reversedCards, setReversedCards] = useState(false);
  const lifetime = useLifetime();
  // Sharing goes by the account's language as the app started with it, not the one chosen here since.
  const startLocale = useAccount()?.locale;

  useEffect(() => {
    // A failed read changes nothing on screen: the language line, the switch and the time keep their defaults.
    void readAccountRow().then((read) => read.ok && read.account && setAccount(read.account));
    void readReminderOn().then((read) => read.ok && setLocalNotificationOn(read.on));
    void readReminderTime().then((read) => read.ok && setReminderTime(read.time));
    void readReversedCards().then((read) => read.ok && setReversedCards(read.on));
    getVersion(setVersion);
  }, []);

  const setLanguage = ({ code }: LanguageEntry) => {
    chooseLanguage(code);
    // The new locale re-renders the screen, and every text with it, in the chosen language.
    setAccount((previous) => ({ ...previous, locale: code }));
    setLanguageDialg(false);
  };

  const pressSetting = (id: string) => {
    switch (id) {
      case 'alarm':
        setLocalNotificationOn(toggleLocalNotification(localNotification, reminderTime));
        break;
      case 'language':
        setLanguageDialg(true);
        break;
      case 'review':
        openStorePage();
        break;
      case 'share':
        shareApp(startLocale, setShareDialog);
        break;
      case 'tip':
        setTipModal(true);
        break;
      case 'feedback':
        setFeedbackOpen(true);
        break;
    }
  };

  const closeSetting = () => navigation.goBack();

  const showSaveError = (message: string) =>
    Alert.alert(localStrings.common.error, message, [{ text: localStrings.common.close }], { cancelable: false });

  // The switch moves once the choice is stored, so what it shows is what the next reading reads.
  const toggleReversedCards = () => {
    const next = !reversedCards;
    void chooseReversedCards(next).then(({ ok }) => {
      if (lifetime.ended()) return;
      if (ok) setReversedCards(next);
      else showSaveError(localStrings.reversed_cards.error_save);
    });
  };

  const saveReminderTime = (time: ReminderTime) => {
    setSavingTime(true);
    void chooseReminderTime(time, localNotification).then(({ ok }) => {
      if (lifetime.ended()) return;
      setSavingTime(false);
      if (!ok) {
        // The dialog stays open with the chosen time, so nothing is lost by trying again.
        showSaveError(localStrings.reminder.error_save);
        return;
      }
      setReminderTime(time);
      setTimeDialog(false);
    });
  };

  return (
    <GradientBackground>
      <StatusBar translucent barStyle="dark-content" backgroundColor={colors.transparent} />
      <SafeAreaFrame>
        <ScrollView stickyHeaderIndices={[0]} testID="screen-setting">
          <View style={styles.header}>
            <Text style={styles.title}>{localStrings.setting.title}</Text>
            <Text style={styles.version} testID="setting-version">
              {localStrings.formatString(localStrings.setting.app_version_desc, version)}
            </Text>
            {/* Drawn last, so the full-width title never covers it. */}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={localStrings.common.close}
              testID="setting-close"
              onPress={closeSetting}
              style={styles.close}
            >
              <Icon name="close" size={30} color={colors.white} />
            </Pressable>
          </View>
          <SettingGrid
            entries={localStrings.setting.settingSection}
            localNotification={localNotification}
            accountLocale={account?.locale}
            onPress={pressSetting}
          />
          <ReminderTimeRow time={reminderTime} onPress={() => setTimeDialog(true)} />
          <ReversedCardsRow on={reversedCards} onPress={toggleReversedCards} />
          <View style={styles.bottom} />
        </ScrollView>
      </SafeAreaFrame>
      {feedbackOpen ? <FeedbackDialog closeModal={() => setFeedbackOpen(false)} /> : null}
      {languageDialg ? <LanguageDialog setLanguage={setLanguage} closeModal={() => setLanguageDialg(false)} /> : null}
      {tipModal ? <TipsDialog closeModal={() => setTipModal(false)} /> : null}
      {timeDialog ? (
        <ReminderTimeDialog
          time={reminderTime}
          saving={savingTime}
          save={saveReminderTime}
          closeModal={() => setTimeDialog(false)}
        />
      ) : null}
      {shareDialog ? <ShareDialog content={shareDialog} closeModal={() => setShareDialog(undefined)} /> : null}
    </GradientBackground>
  );
}

/** The reminder's time, which opens its dialog. */
function ReminderTimeRow({ time, onPress }: { time: ReminderTime; onPress: () => void }) {
  const shown = formatReminderTime(time, localStrings.getLanguage());
  return (
    <SettingRow
      title={localStrings.reminder.time_title}
      value={shown}
      desc={localStrings.formatString(localStrings.reminder.time_desc, shown)}
      onPress={onPress}
      testID="setting-reminder-time"
    />
  );
}

/** The "Reversed cards" switch: what the next readings drawn here may do. */
function ReversedCardsRow({ on, onPress }: { on: boolean; onPress: () => void }) {
  return (
    <SettingRow
      title={localStrings.reversed_cards.title}
      value={on ? 'ON' : 'OFF'}
      tone={on ? 'on' : 'off'}
      desc={localStrings.reversed_cards.desc}
      onPress={onPress}
      testID="setting-reversed-cards"
      checked={on}
    />
  );
}

const styles = StyleSheet.create({
  header: { width: MAX_WIDTH, paddingTop: 50, paddingBottom: 30, paddingHorizontal: 20 },
  close: { position: 'absolute', top: 40, right: 15, padding: 5 },
  title: { fontSize: newFontSizes.bigger, color: colors.white, fontFamily: fontFamilies.lotteHappyBold },
  version: { fontSize: fontSizes.normal, color: colors.white, fontFamily: fontFamilies.lotteDreamMedium, marginTop: 8 },
  bottom: { height: 100 },
});
