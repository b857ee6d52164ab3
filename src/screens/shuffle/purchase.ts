// "Tarot Reading": the advertisement before the result and the hand-over to the result screen.
import { openInterstitialAd, openRewardAd } from '@/ads/advertising';
import { getAdUnits, isLive } from '@/config/identity';
import { prepareResultTexts } from '@/db/database';
import { checkInternet } from '@/net/connectivity';
import { Alert } from '@/platform/alert';
import { localStrings } from '@/strings';
import { adPathFor } from './picking';
import type { ShuffleController } from './shuffleController';
import { PANEL_GONE, PANEL_HIDDEN, PANEL_SHOWN, PHASE_PICKED, TIMINGS } from './shuffleMachine';
import { isServerReading } from '@/rules/reading';

/**
 * The phase guard needs all picks landed. Before that an alert asks for cards and nothing else
 * changes.
 */
export function purchaseContent(ctl: ShuffleController): void {
  if (ctl.isLoading || ctl.leaving) return;
  if (ctl.phase !== PHASE_PICKED) {
    Alert.alert(localStrings.common.confirm, localStrings.shuffle.error_require_card_selection, [{ text: localStrings.common.confirm }], {
      cancelable: false,
    });
    return;
  }
  showCharacter3(ctl);
}

function showCharacter3(ctl: ShuffleController): void {
  ctl.parallel([ctl.panel('readingButton', PANEL_GONE, TIMINGS.readingButton), ctl.panel('adWait', PANEL_SHOWN, TIMINGS.adPanelIn)], () => {
    // An advertisement that already counted on this controller is not opened again; the reading
    // goes straight to the result.
    if (ctl.rewarded || ctl.adOpened) {
      showResult(ctl);
      return;
    }
    ctl.isLoading = true;
    ctl.host.notify();
    if (!isServerReading(ctl.item)) prepareResultTexts();
    showAd(ctl);
  });
}

function rollBackCharacter3(ctl: ShuffleController): void {
  ctl.panels.readingButton.setValue(PANEL_SHOWN);
  ctl.panels.adWait.setValue(PANEL_HIDDEN);
}

function showAd(ctl: ShuffleController): void {
  const path = adPathFor(ctl.item.payment_type);
  // Outside live operation no advertisement opens. The matching flag is set as if one had run, so
  // a later call takes the short way in showCharacter3.
  if (!isLive()) {
    if (path === 'rewarded') ctl.rewarded = true;
    else ctl.adOpened = true;
    showResult(ctl);
    return;
  }
  const units = getAdUnits();
  if (path === 'rewarded') {
    openRewardAd(
      units.rewarded,
      String(ctl.item.id),
      () => {
        // The reward is only recorded here. Leaving waits for the callback further down that reads
        // this flag.
        ctl.rewarded = true;
      },
      () => {
        ctl.isLoading = false;
        ctl.host.notify();
        Alert.alert(localStrings.common.error, localStrings.common.error_failed_to_show_ad, [{ text: localStrings.common.close }], {
          cancelable: false,
        });
      },
      () => {
        if (ctl.rewarded) {
          showResult(ctl);
          return;
        }
        // Without the reward the panels jump back unanimated and isLoading is cleared, so the
        // button can start a new attempt.
        rollBackCharacter3(ctl);
        ctl.isLoading = false;
        ctl.host.notify();
      },
      () => undefined,
      () => undefined,
    );
    return;
  }
  // No reward is needed on this path: two of the three callbacks lead to the result, the middle
  // one only sets adOpened.
  openInterstitialAd(
    units.before_result_video,
    () => showResult(ctl),
    () => {
      ctl.adOpened = true;
    },
    () => showResult(ctl),
  );
}

/** Leaves for the result once, passing only the content and the account. */
export function showResult(ctl: ShuffleController): void {
  if (ctl.leaving) return;
  checkInternet(() => {
    // checkInternet calls back later, so two calls can both pass the first test. The first
    // callback to run sets leaving and the second stops here.
    if (ctl.leaving) return;
    ctl.leaving = true;
    ctl.isLoading = false;
    ctl.finalize();
    ctl.host.openResult();
  });
}
