// A first start of the Quenda Lite App Store build on iOS, whose flavour has no ad units there: the
// reading, drawn with reversed cards turned on in the settings, goes from its picks straight to the
// result, and back to the main screen.
import { describe, expect, it } from '@jest/globals';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { network } from '../native/standins/mobileAdsNative';
import { phone } from './harness/phone';
import { phoneRows, setting } from './harness/phoneFiles';
import { startApp } from './harness/startApp';
import { chooseContent, closeTips, reachMain, shuffleAndPick } from './harness/steps';
import { appReadsOfWebGlobals } from './harness/webGlobals';

describe('Quenda Lite on iOS', () => {
  it('reads a keyword spread without an ad unit and comes back to main', async () => {
    startApp({ os: 'ios', bundleId: 'com.brenwick.quendalite' });
    await reachMain();
    await closeTips();
    // Reversed cards on, in the settings: the next reading's cards lie as the device draws them.
    fireEvent.press(screen.getByTestId('main-menu'));
    fireEvent.press(await screen.findByTestId('setting-reversed-cards'));
    await waitFor(() => expect(screen.getByTestId('setting-reversed-cards-value')).toHaveTextContent('ON'));
    expect(setting('reversed_cards_on')).toBe('1');
    fireEvent.press(screen.getByTestId('setting-close'));
    await screen.findByTestId('screen-main', {}, { timeout: 15_000 });
    await chooseContent('free_desire1');
    await shuffleAndPick(4);

    fireEvent.press(screen.getByTestId('shuffle-reading'));
    await screen.findByTestId('result-card-3', {}, { timeout: 15_000 });
    expect(network.requests.filter((ad) => ad.kind === 'interstitial')).toEqual([]);
    // Each card is turned exactly when it is named reversed; the keyword reading keeps its own headings.
    const lies = [0, 1, 2, 3].map((card) => {
      const turned = StyleSheet.flatten(screen.getByTestId(`card-picture-${card}`).props.style)?.transform;
      const named = within(screen.getByTestId(`result-card-${card}`)).queryByText('Reversed') !== null;
      expect(JSON.stringify(turned ?? []).includes('180deg')).toBe(named);
      expect(screen.getByTestId(`card-title-${card}`)).toHaveTextContent(`0${card + 1}`, { exact: true });
      return named;
    });

    fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByTestId('screen-main', {}, { timeout: 15_000 });

    // The account takes the phone's language (English first in its settings) and the identifier the
    // user allowed the app to use.
    expect(phone.trackingAsked).toBe(true);
    const [account] = phoneRows<{ id: number; uuid: string; locale: string }>('account');
    expect(account.id).toBeGreaterThan(0);
    expect([account.uuid, account.locale]).toEqual([phone.advertisingId, 'en']);
    expect(Number(setting('source_version'))).toBeGreaterThan(0);
    expect(phoneRows('contents_purchased').filter((row) => row.contents_id === 'free_desire1')).toHaveLength(1);
    await waitFor(() =>
      expect(phoneRows('reading_journal')).toEqual([
        expect.objectContaining({ contents_id: 'free_desire1', locale: 'en' }),
      ]),
    );
    // The journal keeps how each card lay.
    const [kept] = phoneRows<{ shown: string }>('reading_journal');
    const keptCards = (JSON.parse(kept.shown) as { cards: { reversed?: boolean }[] }).cards;
    expect(keptCards.map((card) => card.reversed === true)).toEqual(lies);
    expect(appReadsOfWebGlobals()).toEqual([]);
  });
});
