// A first start of the Zorvia App Store build on an iPhone without a network: the alert offers "Retry"
// and "My Readings"; the journal then opens without the server, leads to the card library, whose card
// offers nothing of the server's, and, with no account yet, not to a card of the day. Back from the
// journal the start tries again and, online now, reaches main; there the reminder is moved to 07:30,
// and a tap on it opens the card of the day.
import { describe, expect, it, jest } from '@jest/globals';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { tapNotification } from './harness/expoRuntime';
import { phone } from './harness/phone';
import { phoneRows } from './harness/phoneFiles';
import { startApp } from './harness/startApp';
import { closeTips, reachMain } from './harness/steps';
import { system } from './harness/systemDialogs';

const LONG = { timeout: 15_000 };

function networkIs(online: boolean): void {
  phone.online = online;
  jest.mocked(NetInfo.fetch).mockResolvedValue({
    type: online ? 'wifi' : 'none',
    isConnected: online,
    isInternetReachable: online,
    details: null,
  } as never);
}

async function press(testId: string, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) fireEvent.press(await screen.findByTestId(testId, {}, LONG));
}

describe('Zorvia on iOS, offline at its first start', () => {
  it('opens the journal from the alert, tries again on the way back, and later opens the card of the day from the reminder', async () => {
    networkIs(false);
    startApp({ os: 'ios', bundleId: 'com.brenwick.zorvia' });
    await waitFor(() => expect(system.dialogs).toHaveLength(1), LONG);
    const [offline] = system.dialogs;
    expect([offline.title, offline.buttons, offline.cancelable]).toEqual(['Confirm', ['Retry', 'My Readings'], false]);
    act(() => offline.press('My Readings'));

    await screen.findByTestId('journal-offline', {}, LONG);
    expect(screen.queryByTestId('journal-offline-dayCard')).toBeNull();
    await press('journal-offline-library');
    await press('library-card-0');
    await screen.findByTestId('screen-library-card', {}, LONG);
    expect(screen.queryByTestId('card-server-description-button')).toBeNull();
    expect(phone.sent).toEqual([]);

    // Back to the journal, then back from it: the start asks the network again.
    await press('header-back', 2);
    await screen.findByTestId('journal-offline', {}, LONG);
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(system.dialogs).toHaveLength(2), LONG);
    networkIs(true);
    act(() => system.dialogs[1].press('Retry'));
    await reachMain();
    await closeTips();
    expect(phoneRows('account').filter((row) => Number(row.id) > 0)).toHaveLength(1);

    await press('main-menu');
    await press('setting-reminder-time');
    await press('reminder-hour-earlier', 2);
    await press('reminder-minute-later', 6);
    await press('reminder-save');
    await waitFor(() => expect(screen.getByTestId('setting-reminder-time-value')).toHaveTextContent('7:30 AM'), LONG);
    await waitFor(
      () => expect(phone.scheduled.get('730')?.trigger).toMatchObject({ type: 'daily', hour: 7, minute: 30 }),
      LONG,
    );
    await press('setting-close');
    await screen.findByTestId('screen-main', {}, LONG);

    act(() => tapNotification('730'));
    await screen.findByTestId('screen-day-card', {}, LONG);
    // The main screen preloads the journal's screens two seconds after its list; the process ends
    // once that has run, not while a module is read.
    await new Promise((resolve) => setTimeout(resolve, 2500));
  });
});
