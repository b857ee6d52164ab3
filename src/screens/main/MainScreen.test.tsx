// @vitest-environment jsdom
// The screen on the real navigator and the packaged databases: what the catalogue shows follows the
// language of the account row, read when the screen is shown and whenever it comes back into view.
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { AccountProvider } from '@/app/session/account';
import type { RootStackParamList } from '@/app/navigation/routes';
import { getContentsDatabase, getDatabase } from '@/db/database';
import { QUERY_SET_ACCOUNT, QUERY_SET_ACCOUNT_LOCALE, QUERY_SET_ACCOUNT_SETTING } from '@/db/queries';
import { freshDevice, removeBuiltPackage, run } from '../../../test/support/deviceDatabases';
import { localStrings } from '@/strings';
import { prepareCatalogue } from './catalogueLoader';
import { MainScreen } from './MainScreen';

// jsdom lays nothing out and has no ResizeObserver; the navigator asks for one.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

afterEach(() => {
  cleanup();
  localStrings.setLanguage('en');
});
afterAll(removeBuiltPackage);

const Stack = createNativeStackNavigator<RootStackParamList>();
const Setting = () => <Text testID="screen-setting">setting</Text>;

/** Shows main for an account in `locale`; `prepared` is the language whose catalogue the start-up prepared. */
async function showMain(locale: string, prepared?: string, tooltipOn = '0') {
  await freshDevice();
  await run(getDatabase(), QUERY_SET_ACCOUNT, [7, '', 'uuid-test', locale]);
  await run(getDatabase(), QUERY_SET_ACCOUNT_SETTING, ['tooltip_on', tooltipOn]);
  if (prepared) {
    prepareCatalogue(prepared);
    // Statements on one database answer in the order issued: the prepared ones have answered after this.
    await run(getContentsDatabase(), 'select 1');
  }
  const navigation = createRef<NavigationContainerRef<RootStackParamList>>();
  render(
    <AccountProvider initial={{ id: 7, uuid: 'uuid-test', locale }}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="main" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="main" component={MainScreen} />
          <Stack.Screen name="setting" component={Setting} />
        </Stack.Navigator>
      </NavigationContainer>
    </AccountProvider>,
  );
  return navigation;
}

describe('main screen tips', () => {
  it('waits for a user who left for the settings before they opened, and shows on coming back', async () => {
    const navigation = await showMain('en', undefined, '1');
    act(() => navigation.current?.navigate('setting'));
    await screen.findByTestId('screen-setting');
    // The catalogue and the tips check finish under the settings screen.
    await waitFor(() => expect(screen.getByTestId('main-category-fortune').textContent).toContain('Fortune'));
    // The dialog is built from code loaded after the list; give it the time it takes to come.
    await new Promise((resolve) => setTimeout(resolve, 2000));
    expect(screen.queryByTestId('tips-dialog')).toBeNull();
    act(() => navigation.current?.goBack());
    await screen.findByTestId('tips-dialog');
  });
});

describe('main screen language', () => {
  it('loads the catalogue of the account language when it differs from the texts at creation', async () => {
    expect(localStrings.getLanguage()).toBe('en');
    await showMain('fr');
    await waitFor(() => expect(screen.getByTestId('main-category-fortune').textContent).toContain('Voyance'));
    expect(localStrings.getLanguage()).toBe('fr');
    expect(screen.getByTestId('main-section-category').textContent).toBe(localStrings.common.section_category);
    expect(screen.getByTestId('main-selected-category').textContent).toContain('Tarot');
  });

  it('follows a language chosen on the settings screen when it comes back into view', async () => {
    const navigation = await showMain('en');
    await waitFor(() => expect(screen.getByTestId('main-category-fortune').textContent).toContain('Fortune'));
    act(() => navigation.current?.navigate('setting'));
    await screen.findByTestId('screen-setting');
    await run(getDatabase(), QUERY_SET_ACCOUNT_LOCALE, ['es']);
    act(() => navigation.current?.goBack());
    await waitFor(() => expect(screen.getByTestId('main-category-fortune').textContent).toContain('Fortuna'));
    expect(localStrings.getLanguage()).toBe('es');
  });

  it('draws a catalogue prepared by the start-up in its first frame, and still follows the account language', async () => {
    await showMain('fr', 'en');
    expect(screen.getByTestId('main-category-fortune').textContent).toContain('Fortune');
    expect(screen.queryAllByTestId(/^main-content-(?!dot-)/).length).toBeGreaterThan(0);
    await waitFor(() => expect(screen.getByTestId('main-category-fortune').textContent).toContain('Voyance'));
  });
});
