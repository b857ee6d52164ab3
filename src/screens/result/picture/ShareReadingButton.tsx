// "Share" on a reading: makes the reading's picture and hands it to the share sheet (or, in a browser
// that cannot share files, saves it), with the reading's title and the app's store link beside it.
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '@/app/ui/Icon';
import { useLifetime } from '@/app/ui/useLifetime';
import { colors } from '@/app/ui/theme';
import { getAppName, getAppType, getMarketUrls } from '@/config/identity';
import type { JournalEntry } from '@/domain/journalEntry';
import { Alert } from '@/platform/alert';
import { log } from '@/platform/log';
import { sharePicture } from '@/platform/pictureShare';
import { localStrings } from '@/strings';
import { pictureFileName, pictureReadingOf } from './pictureReading';
import { usePictureMaker } from './pictureMaker';
import { paletteOf } from './pictureStyle';
import { spreadStageOf } from './spreadOfEntry';

export interface ShareReadingButtonProps {
  /** The reading as it was shown; the button waits, disabled, until it is known. */
  entry: JournalEntry | null;
  color?: string;
}

/**
 * The alert has one button and cannot be dismissed any other way, so a failure stays on screen
 * until it is acknowledged.
 */
const showError = (message: string) =>
  Alert.alert(localStrings.common.error, message, [{ text: localStrings.common.confirm }], { cancelable: false });

export function ShareReadingButton({ entry, color = colors.white }: ShareReadingButtonProps) {
  // `host` has to be rendered for as long as `make` may run, which is why it sits outside the busy
  // switch below and stays mounted while the spinner shows.
  const { host, make } = usePictureMaker();
  const lifetime = useLifetime();
  const [busy, setBusy] = useState(false);

  // Takes the reading as an argument, so the picture, the file name and the message all describe
  // the entry that was pressed even if the prop changes during the waits.
  const share = async (shown: JournalEntry) => {
    // Swaps the button for the spinner, which leaves nothing to press until this share has ended.
    setBusy(true);
    const appName = getAppName();
    const link = getMarketUrls().market_url;
    const reading = pictureReadingOf(shown, {
      appName,
      link,
      questionHeading: localStrings.journal.your_question,
      reversed: localStrings.journal.reversed,
      plainHeading: localStrings.common.result,
    });
    let png;
    try {
      // The spread is awaited inside the `try` too, so a failure to find it is reported as a
      // picture that could not be made.
      png = await make({ ...reading, spread: await spreadStageOf(shown) }, paletteOf(getAppType()));
    } catch (error) {
      log.error('reading picture not made', error);
      // The waits may outlast the component, so its state is touched only while it lives; the
      // alert does not depend on it and is shown either way.
      if (!lifetime.ended()) setBusy(false);
      showError(localStrings.share_picture.error_make);
      return;
    }
    const outcome = await sharePicture({
      name: pictureFileName(appName, shown.created),
      png,
      title: shown.title,
      message: localStrings.formatString(localStrings.share_picture.message, appName, shown.title, link),
    });
    // Cleared before the outcome is looked at, so the button comes back after a failure as well as
    // a success and the user can try again.
    if (!lifetime.ended()) setBusy(false);
    if (!outcome.ok) {
      log.error('reading picture not shared', outcome.problem);
      showError(localStrings.share_picture.error_share);
    }
  };

  return (
    <View>
      {host}
      {busy ? (
        <ActivityIndicator color={color} testID="share-reading-busy" />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={localStrings.share_picture.button}
          accessibilityState={{ disabled: !entry }}
          disabled={!entry}
          testID="share-reading"
          hitSlop={10}
          onPress={() => entry && void share(entry)}
          style={entry ? null : styles.waiting}
        >
          <Icon name="share" size={24} color={color} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { opacity: 0.4 },
});
