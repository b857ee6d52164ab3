// A first start of the Zorvia Google Play build on Android, a reading through its interstitial to the
// result and back to the main screen, on React Native's renderer over the phone's native stand-ins.
import { describe, expect, it } from '@jest/globals';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { network } from '../native/standins/mobileAdsNative';
import { phone } from './harness/phone';
import { phoneRows, setting } from './harness/phoneFiles';
import { startApp } from './harness/startApp';
import { chooseContent, closeTips, reachMain, shuffleAndPick } from './harness/steps';
import { appReadsOfWebGlobals } from './harness/webGlobals';

describe('Zorvia on Android', () => {
  it('reads a keyword spread through its interstitial to the result and comes back to main', async () => {
    startApp({ os: 'android', bundleId: 'com.brenwick.zorvia' });
    await reachMain();
    await closeTips();
    await chooseContent('free_desire1');
    await shuffleAndPick(4);

    fireEvent.press(screen.getByTestId('shuffle-reading'));
    await waitForAd('interstitial');
    expect(screen.queryByTestId('screen-result')).toBeNull();
    network.close('interstitial');
    await screen.findByTestId('result-card-3', {}, { timeout: 15_000 });
    expect(screen.queryByTestId('result-card-4')).toBeNull();
    // Every position shows a text of its own from the packaged result tables.
    for (let card = 0; card < 4; card++) {
      await waitFor(() =>
        expect(within(screen.getByTestId(`result-card-${card}`)).getAllByText(/.{40,}/)).not.toEqual([]),
      );
    }

    fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByTestId('screen-main', {}, { timeout: 15_000 });

    // What the phone keeps: the account the server made (Korean, the Google Play build), the data
    // version it was brought to, the reading's purchase record and its journal entry.
    const [account] = phoneRows<{ id: number; uuid: string; locale: string }>('account');
    expect(account.id).toBeGreaterThan(0);
    expect([account.uuid, account.locale]).toEqual([phone.advertisingId, 'ko']);
    expect(Number(setting('source_version'))).toBeGreaterThan(0);
    expect(phoneRows('contents_purchased').filter((row) => row.contents_id === 'free_desire1')).toEqual([
      expect.objectContaining({ payment_type: 'free', contents_result: '{}' }),
    ]);
    // The journal keeps the shown reading once its texts and the cards' names are read.
    await waitFor(() =>
      expect(phoneRows('reading_journal')).toEqual([expect.objectContaining({ contents_id: 'free_desire1' })]),
    );
    expect(phone.sent).toEqual(expect.arrayContaining(['/zorvia/login', '/zorvia/check_if_update']));
    // The start armed the daily reminder with the system, at nine every morning.
    expect(phone.scheduled.get('730')?.trigger).toMatchObject({ hour: 9, minute: 0 });
    expect(appReadsOfWebGlobals()).toEqual([]);
  });
});

async function waitForAd(kind: 'interstitial' | 'rewarded'): Promise<void> {
  await waitFor(() => expect(network.shown.map((ad) => ad.kind)).toContain(kind), { timeout: 15_000 });
}
