// @vitest-environment jsdom
// A reversed card is drawn turned and named by its reversed keyword, in the card of the day, the card
// library and the journal's kept card of the day.
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { JournalEntry } from '@/domain/journalEntry';
import { KeptReadingView } from '@/screens/result/KeptReadingView';
import { CardMeaning } from './CardMeaning';
import type { LibraryCard } from './library';

// The same test ids return in each test, and getByTestId throws on two matches, so no tree may be
// left over.
afterEach(cleanup);

/**
 * Neither keyword contains the other, so a toContain on one cannot pass by accident on the other.
 */
const TOWER: LibraryCard = {
  number: 16,
  englishName: 'The TOWER',
  name: 'The Tower',
  keyword: 'Sudden change, upheaval, revelation',
  reversedKeyword: 'Averted disaster, fear of change, delayed upheaval',
  upright: 'The tower falls.',
  reversed: 'The fall is held off.',
};

/**
 * getByTestId throws when the picture is missing, so an absent picture fails the test instead of
 * passing for an upright one.
 */
const turned = (testID: string) => /rotate\(180deg\)/.test(getComputedStyle(screen.getByTestId(testID)).transform);
const text = (testID: string) => screen.queryByTestId(testID)?.textContent ?? null;

describe('a card as it lies', () => {
  // A row holds the name, the reversed prop, whether the main picture is turned, the main keyword
  // and the meanings shown. An undefined prop is a case of its own, not the same as false: the
  // picture lies upright in both, but undefined shows both meanings.
  it.each<[string, boolean | undefined, boolean, string, string[]]>([
    ['the card of the day drawn reversed', true, true, TOWER.reversedKeyword, ['card-meaning-reversed']],
    ['the card of the day drawn upright', false, false, TOWER.keyword, ['card-meaning-upright']],
    [
      'the library, which tells both',
      undefined,
      false,
      TOWER.keyword,
      ['card-meaning-upright', 'card-meaning-reversed'],
    ],
  ])('%s: picture turned %s, keyword %j', (_name, reversed, isTurned, keyword, meanings) => {
    render(<CardMeaning card={TOWER} picture="www/deck1/17.jpg" reversed={reversed} />);
    expect(turned('card-meaning-picture')).toBe(isTurned);
    // Contained, not equal: this id sits on the whole block, whose text includes its title as
    // well.
    expect(text('card-meaning-keyword')).toContain(keyword);
    // Goes through both ids, so a meaning that should stay away is checked as absent too.
    for (const id of ['card-meaning-upright', 'card-meaning-reversed'])
      expect(screen.queryByTestId(id) !== null).toBe(meanings.includes(id));
  });

  it('shows, in the library, the reversed meaning beside a turned picture and its own keyword', () => {
    render(<CardMeaning card={TOWER} picture="www/deck1/17.jpg" />);
    expect(turned('card-meaning-reversed-picture')).toBe(true);
    // Equal here, since this id sits on the keyword's own text.
    expect(text('card-meaning-reversed-keyword')).toBe(TOWER.reversedKeyword);
    expect(text('card-meaning-upright')).not.toContain(TOWER.reversedKeyword);
  });

  it('shows no keyword rather than the upright one for a reversed card whose row has none', () => {
    // CardMeaning leaves the keyword block out only for an empty keyword, so a fallback to the
    // upright one would make the block appear.
    render(<CardMeaning card={{ ...TOWER, reversedKeyword: '' }} picture="www/deck1/17.jpg" reversed />);
    expect(screen.queryByTestId('card-meaning-keyword')).toBeNull();
  });
});

describe('a kept card', () => {
  // direction and reversed are set apart from each other, because the kind of entry decides which
  // of them turns the picture.
  const entry = (kind: JournalEntry['kind'], direction: number, reversed?: boolean): JournalEntry => ({
    entryId: 'e1',
    kind,
    contentId: kind === 'day_card' ? 'day_card' : 'general_three_cards',
    contentType: kind === 'day_card' ? 'day_card' : 'tarot',
    title: 'Title',
    locale: 'en',
    questions: [],
    birth: null,
    cards: [
      { position: 0, number: 16, direction, name: 'The TOWER', heading: 'Reversed', text: 'x', picture: 'p', reversed },
    ],
    answers: [],
    pictureSize: { width: 230, height: 345 },
    created: 0,
  });
  // Direction 0 turns a card of the day by itself; for a reading the same 0 leaves the card
  // upright until reversed is true.
  it.each<[JournalEntry['kind'], number, boolean | undefined, boolean]>([
    ['day_card', 0, undefined, true],
    ['day_card', 1, undefined, false],
    // A reading's cards lie as its result showed them: upright unless it drew them reversed.
    ['reading', 0, undefined, false],
    ['reading', 0, true, true],
  ])('%s with direction %i, shown reversed %s, is drawn turned: %s', (kind, direction, reversed, isTurned) => {
    render(<KeptReadingView entry={entry(kind, direction, reversed)} />);
    expect(turned('card-picture-0')).toBe(isTurned);
  });
});
