// Insights on Android (the Quenda Lite Google Play build): after the card of the day is seen, My
// Readings opens the insights, which count that one reading and its card, a run of one day, and open
// the card in the library.
import { describe, expect, it } from '@jest/globals';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startApp } from './harness/startApp';
import { closeTips, reachMain } from './harness/steps';

const LONG = { timeout: 15_000 };

describe('Quenda Lite on Android', () => {
  it('counts the card of the day in the insights and opens it in the library', async () => {
    startApp({ os: 'android', bundleId: 'com.brenwick.quendalite' });
    await reachMain();
    await closeTips();
    fireEvent.press(await screen.findByTestId('main-shortcut-dayCard', {}, LONG));
    const meaning = await screen.findByTestId(/^card-meaning-\d+$/, {}, LONG);
    const number = Number(String(meaning.props.testID).replace('card-meaning-', ''));
    fireEvent.press(screen.getByTestId('header-back'));

    fireEvent.press(await screen.findByTestId('main-shortcut-journal', {}, LONG));
    await screen.findAllByTestId(/^journal-entry-day-/, {}, LONG);
    fireEvent.press(screen.getByTestId('journal-insights'));
    await waitFor(
      () =>
        expect(screen.getByTestId('insights-summary')).toHaveTextContent(
          'In the last 30 days · 1 reading · 1 card drawn',
        ),
      LONG,
    );
    expect(screen.getByTestId('insights-current-streak')).toHaveTextContent(/1 day/);
    expect(screen.getByTestId('insights-longest-streak')).toHaveTextContent(/1 day/);
    expect(screen.getByTestId(`insights-card-count-${number}`)).toHaveTextContent('1 time');
    fireEvent.press(screen.getByTestId(`insights-card-${number}`));
    await screen.findByTestId('screen-library-card', {}, LONG);
    await screen.findByTestId(`card-meaning-${number}`, {}, LONG);
    await new Promise((resolve) => setTimeout(resolve, 2500));
  });
});
