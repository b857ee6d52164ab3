// @vitest-environment jsdom
// A shown result goes into the journal with the very texts its view shows, over the real sql.js layer.
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readingWith } from '../../../test/support/readings';
import { forgetJournalProcessState, listJournalEntries } from '@/db/journal';
import { freshDevice, removeBuiltPackage } from '../../../test/support/deviceDatabases';
import type { JournalEntry } from '@/domain/journalEntry';
import type { Reading } from '@/domain/reading';
import { keep, obtainResult } from '@/reading/obtainResult';
import type { RandomFn } from '@/rules/randomPicks';
import { KeptReadingView } from './KeptReadingView';
import { ResultView } from './ResultView';
import { resultActionsFor } from './screenActions';

// Takes readings through obtainResult, keep and ResultView, then compares the journal's entry with
// the text nodes on the screen. showAndKeep starts the write and renders without waiting for it,
// so keptEntry polls the journal until the entry is there. The journal's state and the device
// databases are renewed before each test and the rendered tree is removed after it, which is why
// keptEntry can insist on exactly one entry.
afterAll(removeBuiltPackage);
beforeEach(async () => {
  forgetJournalProcessState();
  await freshDevice();
});
afterEach(cleanup);

/** The given draws in turn, then chance. */
function scripted(...values: number[]): RandomFn {
  // A copy, since shift empties the list as the draws are taken.
  const left = [...values];
  // The ?? lets a scripted 0 through, where || would replace it with a chance number. Once the
  // list is used up, chance numbers run from min up to but not including max.
  return (min, max) => left.shift() ?? min + Math.floor(Math.random() * (max - min));
}

/** Obtains the reading's result, keeps it and shows it, as the result screen does. */
async function showAndKeep(item: Reading, random?: RandomFn): Promise<void> {
  const obtained = await obtainResult(item, {}, { random });
  // Names the kind of failure in the test's report and narrows obtained to the successful case for
  // the lines below.
  if (!obtained.ok) throw new Error(`no result: ${obtained.kind}`);
  const { shown } = obtained;
  void keep(shown);
  render(<ResultView shown={shown} actions={resultActionsFor(shown, () => undefined, false)} />);
}

async function keptEntry(): Promise<JournalEntry> {
  let entries: JournalEntry[] = [];
  // A listing that fails counts as an empty one, so it is tried again until the wait runs out. The
  // length check refuses a second entry as well as a missing one.
  await waitFor(async () => {
    const listed = await listJournalEntries();
    entries = listed.ok ? listed.value : [];
    expect(entries).toHaveLength(1);
  });
  return entries[0];
}

describe('keeping a shown reading', () => {
  it('keeps each card of a reading drawn on the device with the text its place shows, found by its local name', async () => {
    const item = readingWith({
      id: 'general_three_cards',
      type: 'tarot',
      locale: 'ko',
      title: '세 장',
      total_cards: 78,
      pickup_cards: 3,
    });
    // The draws go in pairs of card number and direction: 17 with 1, 40 with 0, 77 with 1. The
    // kept cards below must show these pairs at positions 0, 1 and 2.
    await showAndKeep(item, scripted(17, 1, 40, 0, 77, 1));
    const entry = await keptEntry();
    // Without this check the comparison below would also pass if the screen and the journal both
    // held empty texts.
    expect(screen.getByTestId('card-text-2').textContent).not.toBe('');
    expect(entry.cards.map((c) => c.text)).toEqual(
      [0, 1, 2].map((p) => screen.getByTestId(`card-text-${p}`).textContent),
    );
    expect(entry.cards.map((c) => [c.position, c.number, c.direction, c.name])).toEqual([
      [0, 17, 1, 'The STAR'],
      [1, 40, 0, 'Ace of Cups'],
      [2, 77, 1, 'Ten of Pentacles'],
    ]);
    expect(entry).toMatchObject({ title: '세 장', contentId: 'general_three_cards', questions: [], birth: null });
    // The entry keeps the English name 'The STAR', yet the Korean word has to find it. A failed
    // listing yields false here, which fails the comparison too.
    const found = await listJournalEntries('별');
    expect(found.ok && found.value.map((e) => e.entryId)).toEqual([entry.entryId]);
  });

  it('keeps the answer a device yes/no reading drew and showed, not another one', async () => {
    const item = readingWith({
      id: 'free_yes_or_no3',
      type: 'yes_or_no_tarot',
      locale: 'en',
      title: 'Yes or No',
      tarot_card: 'www/images/yesno/',
      total_cards: 22,
      pickup_cards: 1,
    });
    // Only the first two draws are fixed. The test names no expected answer and compares the kept
    // one with the one on the screen.
    await showAndKeep(item, scripted(3, 0));
    const entry = await keptEntry();
    const shownText = screen.getByTestId('answer-text').textContent;
    expect(shownText).not.toBe('');
    expect(entry.answers).toHaveLength(1);
    expect(entry.answers[0].text).toBe(shownText);
    expect(entry.answers[0].picture).toMatch(/^www\/images\/yesno\/\d{3}\.jpg$/);
    // The three digits of the kept path lead to the picture on the screen: a path ending in
    // 012.jpg asks for answer-picture-012.
    expect(screen.getByTestId(`answer-picture-${entry.answers[0].picture!.match(/(\d{3})\.jpg$/)![1]}`)).toBeTruthy();
  });

  it.each<[string, Reading, string]>([
    [
      'a birth stone reading with the row of its month',
      readingWith({
        id: 'birth_stone',
        type: 'birth_stone',
        tarot_card: 'www/images/birthstones/',
        user: { birthMonth: 3 },
      }),
      'fortune-text',
    ],
    [
      'a biorhythm with the days lived and the row of today',
      readingWith({ id: 'biorhythm', type: 'biorhythm', user: { dob: new Date(1990, 2, 7).getTime() } }),
      'biorhythm-text',
    ],
    [
      "today's zodiac with every sign's text",
      readingWith({ id: 'today_zodiac', type: 'today_zodiac' }),
      'zodiac-entry',
    ],
  ])('keeps %s, as shown', async (_name, fields, textId) => {
    await showAndKeep({ ...fields, locale: 'en', title: 'Fortune' });
    const entry = await keptEntry();
    // getAllByTestId throws when it finds no node, so the comparison below cannot pass on two
    // empty lists.
    const shown = screen.getAllByTestId(textId).map((node) => node.textContent ?? '');
    // Comparing whole lists also compares their lengths: twelve shown nodes need twelve kept
    // answers, each contained in the node at its own index.
    expect(entry.answers.map((answer) => answer.text).map((text, n) => shown[n].includes(text))).toEqual(
      shown.map(() => true),
    );
    // Guards the check above, since any string includes the empty string.
    expect(entry.answers.every((answer) => answer.text.length > 20)).toBe(true);
  });

  it('keeps the searches of the dream dictionary and the entries shown, and shows them again', async () => {
    const item = readingWith({ id: 'fortune_dream', type: 'fortune_dream', locale: 'en', title: 'Dream Dictionary' });
    await showAndKeep(item);
    const searchFor = async (text: string, found: number) => {
      fireEvent.change(screen.getByTestId('dream-input'), { target: { value: text } });
      fireEvent.click(screen.getByTestId('dream-search'));
      await waitFor(() => expect(screen.getAllByTestId('dream-entry')).toHaveLength(found));
    };
    // The trailing space is part of the case: the kept question below is 'teeth' without it.
    await searchFor('teeth ', 1);
    // Read before the second search, whose result takes this entry's place on the screen.
    const teeth = screen.getByTestId('dream-entry').textContent ?? '';
    await searchFor('house fire', 1);
    // Waits for both questions, because keptEntry by itself is content as soon as one entry
    // exists, even if the second search has not reached it yet.
    await waitFor(async () => expect((await keptEntry()).questions).toEqual(['teeth', 'house fire']));
    const entry = await keptEntry();
    expect(entry.answers.map((answer) => answer.heading)).toEqual([
      expect.stringContaining('[teeth]'),
      expect.stringContaining('[house on fire]'),
    ]);
    expect(teeth).toContain(entry.answers[0].text);
    // Removes the result view first, so that the nodes found below can only come from
    // KeptReadingView.
    cleanup();
    render(<KeptReadingView entry={entry} />);
    expect(screen.getByTestId('kept-reading-questions').textContent).toContain('You Looked Up');
    expect(screen.getByTestId('kept-reading-questions').textContent).toContain('house fire');
    expect(screen.getByTestId('kept-answer-1').textContent).toContain(entry.answers[1].text);
  });
});
