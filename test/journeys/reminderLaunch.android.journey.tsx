// Zorvia on Android started by a tap on its daily reminder: the start-up runs as usual, and the card of
// the day opens above the main screen as soon as the splash has gone; back from it is the main screen.
import { describe, expect, it } from '@jest/globals';
import { fireEvent, screen } from '@testing-library/react-native';
import { launchFromNotification } from './harness/expoRuntime';
import { phoneRows } from './harness/phoneFiles';
import { startApp } from './harness/startApp';
import { system } from './harness/systemDialogs';

const LONG = { timeout: 15_000 };

describe('Zorvia on Android, opened from its reminder', () => {
  it('shows the card of the day once the start-up has reached main', async () => {
    launchFromNotification('730');
    startApp({ os: 'android', bundleId: 'com.brenwick.zorvia' });
    const notice = await screen.findByTestId('notice-dialog-close', {}, LONG).catch(() => undefined);
    if (notice) fireEvent.press(notice);
    await screen.findByTestId('screen-day-card', {}, LONG);
    expect(system.dialogs).toEqual([]);
    expect(phoneRows('account').filter((row) => Number(row.id) > 0)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByTestId('screen-main', {}, LONG);
    // The main screen preloads the journal's screens two seconds after its list; the process ends
    // once that has run, not while a module is read.
    await new Promise((resolve) => setTimeout(resolve, 2500));
  });
});
