// A note on a kept reading on an iPhone (the Quenda Lite App Store build, no ad units): typed under
// the reading and written as the screen is left, before the typing's pause is over; found by the
// journal's search and shown again when the reading is reopened.
import { describe, expect, it } from '@jest/globals';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { phoneRows } from './harness/phoneFiles';
import { startApp } from './harness/startApp';
import { chooseContent, closeTips, reachMain, shuffleAndPick } from './harness/steps';

const LONG = { timeout: 15_000 };
const NOTE = 'He called on Friday. I felt calm.';

describe('Quenda Lite on iOS', () => {
  it('keeps a note typed on a kept reading and finds the reading by it', async () => {
    startApp({ os: 'ios', bundleId: 'com.brenwick.quendalite' });
    await reachMain();
    await closeTips();
    await chooseContent('free_desire1');
    await shuffleAndPick(4);
    fireEvent.press(screen.getByTestId('shuffle-reading'));
    await screen.findByTestId('result-card-3', {}, LONG);
    fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByTestId('screen-main', {}, LONG);
    await waitFor(() => expect(phoneRows('reading_journal')).toHaveLength(1), LONG);

    fireEvent.press(await screen.findByTestId('main-shortcut-journal', {}, LONG));
    const [entry] = await screen.findAllByTestId(/^journal-entry-/, {}, LONG);
    fireEvent.press(entry);
    const field = await screen.findByTestId('kept-reading-note', {}, LONG);
    await waitFor(() => expect(screen.getByTestId('kept-reading-note').props.editable).toBe(true), LONG);
    expect(field.props.value).toBe('');
    fireEvent.changeText(field, NOTE);
    // Left at once: the write waits for no pause.
    fireEvent.press(screen.getByTestId('header-back'));
    // Kept before the typing's pause (600 ms) is over.
    await waitFor(() => expect(phoneRows('reading_journal_note')).toEqual([expect.objectContaining({ note: NOTE })]), {
      timeout: 400,
    });

    fireEvent.changeText(await screen.findByTestId('journal-search', {}, LONG), 'FRIDAY calm');
    await waitFor(() => expect(screen.getAllByTestId(/^journal-entry-/)).toHaveLength(1), LONG);
    fireEvent.changeText(screen.getByTestId('journal-search'), 'friday storm');
    await screen.findByTestId('journal-empty', {}, LONG);
    await waitFor(() => expect(screen.queryAllByTestId(/^journal-entry-/)).toHaveLength(0), LONG);

    fireEvent.changeText(screen.getByTestId('journal-search'), 'friday');
    fireEvent.press((await screen.findAllByTestId(/^journal-entry-/, {}, LONG))[0]);
    await waitFor(() => expect(screen.getByTestId('kept-reading-note').props.value).toBe(NOTE), LONG);
    // The main screen preloads the journal's screens two seconds after its list; the process ends
    // once that has run, not while a module is read.
    await new Promise((resolve) => setTimeout(resolve, 2500));
  });
});
