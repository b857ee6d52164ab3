// @vitest-environment jsdom
// The views of results told from the local tables, obtained on the real sql.js layer over the
// packaged databases as the result screen obtains them.
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readingWith } from '../../../test/support/readings';
import { getDatabase } from '@/db/database';
import { freshDevice, run } from '../../../test/support/deviceDatabases';
import type { Reading } from '@/domain/reading';
import { obtainResult } from '@/reading/obtainResult';
import type { RandomFn } from '@/rules/randomPicks';
import type { ShownReading } from '@/reading/shownReading';
import { BiorhythmView } from './BiorhythmView';
import { DreamSearchView } from './DreamSearchView';
import { BirthStoneView, BloodHarmonyView } from './LocalFortuneView';
import { resultActionsFor } from './screenActions';
import { TarotResultView } from './TarotResultView';

/** The given draws in turn, then chance. */
function scripted(...values: number[]): RandomFn {
  const left = [...values];
  // Scripted values are returned as given, without being fitted to min and max, and a scripted 0
  // counts because ?? passes over undefined alone. After them, max is exclusive: for 0 and 22 the
  // draw is 0 to 21.
  return (min, max) => left.shift() ?? min + Math.floor(Math.random() * (max - min));
}

/**
 * Runs the real obtainResult, so the views are tested on what it makes of a reading and not on a
 * hand-built ShownReading.
 */
async function shownOf(reading: Reading, random?: RandomFn): Promise<ShownReading> {
  const obtained = await obtainResult(reading, {}, { random });
  // Makes a failed reading stop the test with its kind, and narrows the type so that shown can be
  // read below.
  if (!obtained.ok) throw new Error(`no result: ${obtained.kind}`);
  return obtained.shown;
}

// The wheel test inserts rows into contents_result, so every test sets its device up anew instead
// of relying on what an earlier one left.
beforeEach(async () => {
  await freshDevice();
});
// The screen queries search the whole document; a view left mounted would give the next test
// duplicate matches.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('local fortune views', () => {
  // birthMonth counts from 0, so 11 is December, while the picture name counts from 1 and is
  // 12m.jpg. The reading's tarot_card is the folder in front of it.
  it('reads the December birth stone and shows its picture', async () => {
    const shown = await shownOf(
      readingWith({
        id: 'birth_stone',
        type: 'birth_stone',
        locale: 'en',
        tarot_card: 'stones/',
        user: { birthMonth: 11 },
      }),
    );
    render(<BirthStoneView shown={shown} />);
    expect(screen.getByTestId('fortune-text').textContent).toMatch(/December/);
    expect(screen.getByTestId('fortune-picture').querySelector('img')?.getAttribute('src')).toMatch(
      /stones\/12m\.jpg$/,
    );
  });

  // Missing blood types are not a failure: shownOf would throw on one. The reading is obtained,
  // and carries the no-result text and no picture.
  it('shows "Result does not exist." and no picture without the answers', async () => {
    const reading = readingWith({
      id: 'blood_harmony',
      type: 'blood_harmony',
      locale: 'en',
      tarot_card: 'b/',
      user: {},
    });
    render(<BloodHarmonyView shown={await shownOf(reading)} />);
    expect(screen.getByTestId('fortune-text').textContent).toBe('Result does not exist.');
    expect(screen.queryByTestId('fortune-picture')).toBeNull();
  });

  // Male type 2 with female type 1 must lead to row 10 and to the picture o_b.jpg, with the male
  // type named first. Swapping the two users' values would therefore be noticed.
  it('reads the pair of an O male and a B female', async () => {
    // The expected text is read from the same table, so the test holds when the wording changes
    // but fails when another row is chosen.
    const [row] = await run(
      getDatabase(),
      "select data from contents_result where type = 'blood_harmony' and locale = 'en' and id = 10",
    );
    const reading = readingWith({
      id: 'blood_harmony',
      type: 'blood_harmony',
      locale: 'en',
      tarot_card: 'b/',
      user: { maleBloodType: 2, femaleBloodType: 1 },
    });
    render(<BloodHarmonyView shown={await shownOf(reading)} />);
    expect(screen.getByTestId('fortune-text').textContent).toBe(row.data);
    expect(screen.getByTestId('fortune-picture').querySelector('img')?.getAttribute('src')).toMatch(/b\/o_b\.jpg$/);
  });
});

describe('BiorhythmView', () => {
  // The first pattern accepts any non-empty last line except the loading text, so it does not
  // depend on which interpretation the day gives. The second row uses an id without texts under
  // the same type.
  it.each([
    ['biorhythm', /^(?!Loading Result\.$).+$/],
    ['no_such_content', /^Result does not exist\.$/],
  ])('for %s ends its text with the interpretation or the no-result text', async (id, last) => {
    // Months count from 0 in this constructor, so this is 7 March 1990 in local time.
    const dob = new Date(1990, 2, 7).getTime();
    render(
      <BiorhythmView shown={await shownOf(readingWith({ id, type: 'biorhythm', locale: 'en', user: { dob } }))} />,
    );
    // The text is a single string with line breaks: the day count stands on its first line and the
    // interpretation on its last.
    const lines = screen.getByTestId('biorhythm-text').textContent!.split('\n');
    expect(lines[0]).toMatch(/^You have been living for \d+ days\.$/);
    expect(lines.at(-1)).toMatch(last);
  });

  it('shows only the no-result text without a date of birth', async () => {
    render(
      <BiorhythmView
        shown={await shownOf(readingWith({ id: 'biorhythm', type: 'biorhythm', locale: 'en', user: {} }))}
      />,
    );
    // Compared as a whole, so a day count in front of the message would fail.
    expect(screen.getByTestId('biorhythm-text').textContent).toBe('Result does not exist.');
  });
});

describe('TarotResultView on the local texts', () => {
  it('gives each drawn card the text of its position', async () => {
    // The Fool, then the Magician, both upright.
    const reading = readingWith({
      id: 'general_three_cards',
      type: 'tarot',
      locale: 'en',
      total_cards: 78,
      pickup_cards: 2,
    });
    // Draws are used in pairs, number and then direction: 0, 0 gives card 0 upright and 1, 0 gives
    // card 1 upright.
    const shown = await shownOf(reading, scripted(0, 0, 1, 0));
    render(<TarotResultView shown={shown} />);
    // Checks the draw before the texts, so that a change in the order of draws shows up here and
    // not as a puzzling text mismatch.
    expect(shown.entry.cards.map((card) => card.number)).toEqual([0, 1]);
    expect(screen.getByTestId('card-text-0').textContent).toMatch(/^Looking back/);
    expect(screen.getByTestId('card-text-1').textContent).toMatch(/^Right now/);
  });
});

describe('DreamSearchView on the dictionary', () => {
  it('finds only the entries of the content language, ten at a time', async () => {
    const { fireEvent } = await import('@testing-library/react');
    // The statement has to name its count n, since that column is the one read.
    const count = async (sql: string) => Number((await run(getDatabase(), sql))[0].n);
    const english = await count("select count(*) as n from contents_result_dream where locale = 'en'");
    const every = await count('select count(*) as n from contents_result_dream');
    // Both conditions keep the test meaningful: with ten English entries or fewer there would be
    // no second page, and without other languages the filter would have nothing to drop.
    expect(english).toBeGreaterThan(10);
    expect(every).toBeGreaterThan(english);
    const shown = await shownOf(
      readingWith({ id: 'fortune_dream', type: 'fortune_dream', locale: 'en', title: 'Dreams' }),
    );
    const actions = resultActionsFor(shown, () => undefined, false);
    render(<DreamSearchView shown={shown} findDreams={actions.findDreams} keepSearches={() => undefined} />);
    // dreamPattern turns a typed % into %[%]%, which matches any text having an opening bracket
    // with a closing one somewhere after it. The final count expects that of every English entry.
    fireEvent.change(screen.getByTestId('dream-input'), { target: { value: '%' } });
    fireEvent.click(screen.getByTestId('dream-search'));
    // The search answers asynchronously, so the first page has to be waited for; later pages are
    // cut from rows already fetched.
    await waitFor(() => expect(screen.getAllByTestId('dream-entry')).toHaveLength(10));
    // Each click adds a page until the button goes away. With 25 entries the list would grow from
    // 10 to 20 to 25, and then 25 > 30 is false.
    while (screen.queryByTestId('dream-more')) fireEvent.click(screen.getByTestId('dream-more'));
    expect(screen.getAllByTestId('dream-entry')).toHaveLength(english);
  });
});

describe('yes/no readings drawn on the device', () => {
  const wheelItem = readingWith({
    id: 'free_yes_or_no3',
    type: 'yes_or_no_tarot',
    locale: 'en',
    tarot_card: 'c/',
    total_cards: 22,
  });
  // Differs in its id alone, which is also the value of the type column under which the answer
  // rows are found.
  const wheelGame = { ...wheelItem, id: 'free_yes_or_no_wheel_of_fortune' };

  // Each row gives the scripted number and direction, then the patterns for the picture and for
  // the id of the text. Both must fall in the same group, 101 to 105 or 301 to 305.
  it.each([
    ['upright', { number: 4, direction: 0 }, /^answer-picture-10[1-5]$/, /^10[1-5]$/],
    ['reversed', { number: 5, direction: 1 }, /^answer-picture-30[1-5]$/, /^30[1-5]$/],
  ])('an %s card answers with its class picture and the local answer text', async (_label, card, picture, code) => {
    const { YesOrNoView } = await import('./YesOrNoView');
    const rows = await run(getDatabase(), "select id, data from contents_result where type = ? and locale = 'en'", [
      wheelItem.id,
    ]);
    render(
      <YesOrNoView shown={await shownOf({ ...wheelItem, pickup_cards: 1 }, scripted(card.number, card.direction))} />,
    );
    // A query by pattern throws on no match and on several, so this also proves that exactly one
    // answer picture is drawn.
    expect(screen.getByTestId(/^answer-picture-/).getAttribute('data-testid')).toMatch(picture);
    expect(screen.getByTestId('answer-text').textContent).not.toBe('');
    // Goes back from the displayed text to its row. Without a match the id becomes the string
    // "undefined", which fails the pattern.
    const shown = rows.find((row) => row.data === screen.getByTestId('answer-text').textContent);
    expect(String(shown?.id)).toMatch(code);
  });

  it('plays the wheel with the text of its wheel answer', async () => {
    const { WheelOfFortuneView } = await import('./WheelOfFortuneView');
    // The packaged game is the server's; a game drawn here reads the answer rows a device yes/no reading has.
    await run(
      getDatabase(),
      'insert into contents_result (type, locale, id, data) select ?, locale, id, data from contents_result where type = ?',
      [wheelGame.id, wheelItem.id],
    );
    // Read under the game's id, so it also depends on the copy above having worked.
    const [yes] = await run(
      getDatabase(),
      "select data from contents_result where type = ? and locale = 'en' and id = 1",
      [wheelGame.id],
    );
    // Three upright cards weigh for Yes.
    const shown = await shownOf({ ...wheelGame, pickup_cards: 3 }, scripted(4, 0, 5, 0, 6, 0));
    render(<WheelOfFortuneView shown={shown} />);
    // Found without turning a card: the answer is in the tree from the start, transparent and
    // hidden from assistive technology until the wheel card is up.
    expect(screen.getByText(String(yes.data))).toBeTruthy();
    expect(screen.queryByTestId('result-card-0')).toBeNull();
    // Matches come in document order, so the index in this list is the index of the place.
    const pictures = screen.getAllByTestId(/^wheel-picture-/).map((el) => el.getAttribute('data-testid'));
    // Two places are accepted because the six scripted values are used up by the three cards, and
    // any draw after them is left to chance.
    expect([0, 4].map((k) => pictures[k])).toContain('wheel-picture-11');
  });
});
