// A first start of Zorvia on an Android phone without a network: the splash still draws its packed
// picture, the system alert says the app will close, its first button ends the app, and nothing was asked
// of the server or written as an account.
import { describe, expect, it, jest } from '@jest/globals';
import NetInfo from '@react-native-community/netinfo';
import { screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { TABLES } from '@/strings/tables';
import { phone } from './harness/phone';
import { phoneRows } from './harness/phoneFiles';
import { startApp } from './harness/startApp';
import { system } from './harness/systemDialogs';
import { appReadsOfWebGlobals } from './harness/webGlobals';

describe('Zorvia on Android, offline at its first start', () => {
  it('shows the closing alert, ends the app with its button and creates no account', async () => {
    phone.online = false;
    jest.mocked(NetInfo.fetch).mockResolvedValue({
      type: 'none',
      isConnected: false,
      isInternetReachable: false,
      details: null,
    } as never);
    startApp({ os: 'android', bundleId: 'com.brenwick.zorvia' });
    // The splash is drawn from the package, not fetched: Metro's asset, which the preset names by its file.
    const splash = within(screen.getByTestId('screen-Splash')).UNSAFE_getByType(Image);
    expect(splash.props.source).toEqual({ testUri: '../../../assets/pictures/splash.jpg' });

    await waitFor(() => expect(system.dialogs).toHaveLength(1), { timeout: 15_000 });
    const [alert] = system.dialogs;
    const table = Object.values(TABLES)
      .map((tableFor) => tableFor('android'))
      .find((t) => t.common.no_internet_connectivity === alert.message);
    expect(table).toBeDefined();
    // Beside the button that ends the app, a second one leads to the kept readings.
    expect([alert.title, alert.buttons, alert.cancelable]).toEqual([
      table!.common.confirm,
      [table!.common.confirm, table!.journal.title],
      false,
    ]);
    expect(system.exits).toBe(0);
    alert.press(table!.common.confirm);
    expect(system.exits).toBe(1);

    expect(phone.sent).toEqual([]);
    expect(phoneRows('account').filter((row) => Number(row.id) > 0)).toEqual([]);
    expect(phoneRows('account_login')).toEqual([]);
    expect(appReadsOfWebGlobals()).toEqual([]);
  });
});
