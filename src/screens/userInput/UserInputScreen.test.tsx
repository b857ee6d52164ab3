// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getDatabase } from '@/db/database';
import { QUERY_SET_ACCOUNT_SAJU } from '@/db/queries';
import { run } from '../../../test/support/deviceDatabases';
import { pendingAlerts } from '@/platform/alert';
import { getDeviceProfile, setDeviceProfile } from '@/platform/deviceProfile';
import { localStrings } from '@/strings';
import { openUserInput, setUpUserInputDevice } from '../../../test/support/userInputScreen';

// Generous under a loaded test run; each wait ends as soon as its condition holds.
const WAIT = { timeout: 5000 };

setUpUserInputDevice();
/**
 * The helper adds to this same array when the screen goes on, which is why tests can hold it and
 * poll its length.
 */
const open = (item: Parameters<typeof openUserInput>[0]) => openUserInput(item).exits;
/**
 * Reads the state given to assistive technology and not the styling. A wrong id throws in
 * getByTestId instead of passing as unselected.
 */
const selected = (testID: string) => screen.getByTestId(testID).getAttribute('aria-checked') === 'true';
/**
 * Reads the stored row itself, so a test can tell what was saved from what is drawn.
 */
const accountRow = async () => (await run(getDatabase(), 'select dob, tob, gender from account'))[0];

describe('user input screen', () => {
  it('shows the stored saju birth data and rewrites all three columns on a gender change', async () => {
    // Date counts months from 0, so 2 is March. Local time is used here and on the screen, which
    // keeps the expected texts independent of the time zone.
    const born = new Date(1990, 2, 15, 7, 30).getTime();
    await run(getDatabase(), QUERY_SET_ACCOUNT_SAJU, [born, born, 1]);
    open({ id: 'free_saju1', type: 'saju', payment_type: 'ad', require_question: 0 });

    // The account row is read asynchronously. Date, time and gender arrive in one update, so the
    // two checks after this one need no wait.
    await vi.waitFor(() => expect(screen.getByTestId('dob-row-text').textContent).toBe('03-15-1990'), WAIT);
    expect(screen.getByTestId('tob-row-text').textContent).toBe('07:30');
    expect(selected('gender-1')).toBe(true);

    // Changes the row behind the open screen. Finding `born` in both columns afterwards shows that
    // a gender change writes all three values from the form, not the gender alone.
    await run(getDatabase(), QUERY_SET_ACCOUNT_SAJU, [1, 2, 1]);
    fireEvent.click(screen.getByTestId('gender-0'));
    await vi.waitFor(async () => expect(await accountRow()).toEqual({ dob: born, tob: born, gender: 0 }), WAIT);
    expect(selected('gender-0')).toBe(true);
  });

  it('a December birth stone gives month 11, highlighted in the third row only, and goes on with it', async () => {
    const exits = open({ id: 'free_birth_stone1', type: 'birth_stone', payment_type: 'ad' });
    // Row 2, column 3 in rows of four is 2 * 4 + 3 = 11.
    fireEvent.click(screen.getByTestId('months-row-2-3'));
    // Gathers every checked segment of all three rows, so a second highlight anywhere would fail
    // the comparison.
    const highlighted = [0, 1, 2].flatMap((row) =>
      [0, 1, 2, 3].filter((i) => selected(`months-row-${row}-${i}`)).map((i) => `${row}-${i}`),
    );
    expect(highlighted).toEqual(['2-3']);

    fireEvent.click(screen.getByTestId('user-input-next'));
    await vi.waitFor(() => expect(exits).toHaveLength(1), WAIT);
    expect(exits[0].route).toBe('result');
    expect(exits[0].params.item.user).toEqual({ birthMonth: 11 });
  });

  it('starts several questions filled with their placeholders and a card reading goes on to "shuffle"', async () => {
    const extra = JSON.stringify({
      placeholderMessage: 'Three questions',
      defaultPlaceholders: ['Love', 'Work', 'Money'],
    });
    const exits = open({ id: 'free_multi3', type: 'keyword_tarot', require_question: 2, spread_extra: extra });
    expect(screen.getByText('Three questions')).toBeTruthy();
    // Compares the fields' values, not their placeholder attributes: the defaults must count as
    // answers without any typing.
    expect([0, 1, 2].map((i) => (screen.getByTestId(`question-input-${i}`) as HTMLInputElement).value)).toEqual([
      'Love',
      'Work',
      'Money',
    ]);
    // Only the middle field changes; the outer two have to go on with their default texts.
    fireEvent.change(screen.getByTestId('question-input-1'), { target: { value: 'My career' } });
    fireEvent.click(screen.getByTestId('user-input-next'));
    await vi.waitFor(() => expect(exits).toHaveLength(1), WAIT);
    expect(exits[0]).toMatchObject({
      route: 'shuffle',
      params: { item: { user: { questions: ['Love', 'My career', 'Money'] } } },
    });
  });

  it('a date chosen in the spinner closes it, shows the date and stores it; reopening and closing changes nothing', async () => {
    const born = new Date(1990, 2, 15, 7, 30).getTime();
    await run(getDatabase(), QUERY_SET_ACCOUNT_SAJU, [born, born, 0]);
    open({ id: 'free_biorhythm1', type: 'biorhythm', payment_type: 'ad' });
    await vi.waitFor(() => expect(screen.getByTestId('dob-row-text').textContent).toBe('03-15-1990'), WAIT);

    fireEvent.click(screen.getByTestId('dob-row'));
    // A press on a wheel row is reported at once, without the settling delay, so the draft goes
    // from 15 March to 1 March and then to 1 December with no wait between.
    fireEvent.click(screen.getByTestId('dob-day-0'));
    fireEvent.click(screen.getByTestId('dob-month-11'));
    fireEvent.click(screen.getByTestId('dob-confirm'));
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('dob-picker')).toBeNull();
    expect(screen.getByTestId('dob-row-text').textContent).toBe('12-01-1990');
    // The time of day, 07:30, must survive the change of date. The screen does not await its
    // write, hence the polling.
    await vi.waitFor(async () => expect((await accountRow()).dob).toBe(new Date(1990, 11, 1, 7, 30).getTime()), WAIT);

    fireEvent.click(screen.getByTestId('dob-row'));
    // Picked but never confirmed: the next press closes the row and the draft goes with it.
    fireEvent.click(screen.getByTestId('dob-day-4'));
    fireEvent.click(screen.getByTestId('dob-row'));
    expect(screen.getByTestId('dob-row-text').textContent).toBe('12-01-1990');
  });

  it('offline, going on to the result shows the no-connection alert and opens nothing', async () => {
    // A server origin that is not expected to answer stands in for having no connection.
    setDeviceProfile({ ...getDeviceProfile(), serverOrigin: 'http://127.0.0.1:9' });
    const exits = open({ id: 'free_blood1', type: 'blood_harmony', payment_type: 'ad' });
    fireEvent.click(screen.getByTestId('blood-male-3'));
    fireEvent.click(screen.getByTestId('user-input-next'));
    await vi.waitFor(() => expect(pendingAlerts()).toHaveLength(1), WAIT);
    expect(pendingAlerts()[0].message).toBe(localStrings.common.no_internet_connectivity);
    // Checked after the alert has come up; straight after the click the list could be empty merely
    // because nothing had happened yet.
    expect(exits).toEqual([]);
  });
});
