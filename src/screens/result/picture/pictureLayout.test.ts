/*
 * Checks where a shared picture puts its cards and texts, and what those texts say, as plain data
 * with no browser, phone or real font. `entry` builds a fresh kept reading, `layoutOf` narrows it
 * with `pictureReadingOf` and lays it out with the fixed-width `measure`, and `textsOf` and
 * `facesOf` split the result for the assertions. Several tests pick out a kind of text by its font
 * size or its place in `items`, so a change to the text styles or the laying order can break them.
 * The later groups call the wrapping, naming and column functions directly.
 */
import { describe, expect, it } from 'vitest';
import type { JournalEntry } from '@/domain/journalEntry';
import { DEFAULT_SPREADS } from '@/rules/spreads';
import {
  layoutPicture,
  PICTURE_WIDTH,
  spreadColumns,
  wrapText,
  type MeasureText,
  type PictureCardFace,
  type PictureLayout,
  type PictureText,
} from './pictureLayout';
import { pictureFileName, pictureReadingOf, placeOf, type PictureSource, type PictureTexts } from './pictureReading';
import { paletteOf } from './pictureStyle';

// Every letter half its size wide (a wide letter its whole size), so widths are known without a font.
const measure: MeasureText = (text, size) =>
  Array.from(text).reduce((width, letter) => width + (/[\uac00-\ud7af]/u.test(letter) ? size : size / 2), 0);

const TEXTS: PictureTexts = {
  appName: 'Quenda Lite',
  link: 'https://play.google.com/store/apps/details?id=com.brenwick.quendalite',
  questionHeading: 'Your Question',
  reversed: 'Reversed',
  plainHeading: 'Result',
};
/**
 * Ten names, enough for the largest spread laid here; `entry` reads them by position without
 * wrapping round, unlike `NAMES`.
 */
const PLACES = ['Past', 'Present', 'Future', 'Crossing', 'Crown', 'Root', 'Recent', 'Self', 'House', 'Outcome'];
const NAMES = ['The Fool', 'The Magician', 'The High Priestess', 'The Empress', 'The Emperor'];

/**
 * An empty question gives an empty list, not a list holding an empty string. A position in
 * `reversedAt` gets both direction 0 and the reversed flag; the others get direction 1 and no
 * flag. The picture size of 230 by 345 is what gives the cards their 1.5 shape.
 */
function entry(cards: number, { question = 'Will the move go well?', reversedAt = [] as number[] } = {}): JournalEntry {
  return {
    entryId: 'e1',
    kind: 'reading',
    contentId: 'free_celtic1',
    contentType: 'tarot',
    title: 'Past, Present and Future',
    locale: 'en',
    questions: question === '' ? [] : [question],
    birth: null,
    cards: Array.from({ length: cards }, (_, position) => ({
      position,
      number: position * 7,
      direction: reversedAt.includes(position) ? 0 : 1,
      reversed: reversedAt.includes(position) || undefined,
      name: NAMES[position % NAMES.length],
      heading: PLACES[position],
      text: `What the ${PLACES[position]} card says about the question, told at some length so that it wraps. `.repeat(
        3,
      ),
      picture: `www/images/cards/${position * 7 + 1}.jpg`,
    })),
    answers: [],
    pictureSize: { width: 230, height: 345 },
    created: Date.UTC(2026, 11, 31, 9, 5),
  };
}

/**
 * No spread is set on the reading here, so these layouts use the even rows of `spreadColumns`.
 */
const layoutOf = (shown: PictureSource) =>
  layoutPicture(pictureReadingOf(shown, TEXTS), paletteOf('quenda_lite'), measure);
const textsOf = (layout: PictureLayout) => layout.items.filter((item): item is PictureText => item.kind === 'text');
const facesOf = (layout: PictureLayout) => layout.items.filter((item): item is PictureCardFace => item.kind === 'card');
/**
 * The comparisons are strict, so cards that merely share an edge do not count as overlapping.
 */
const overlap = (a: PictureCardFace, b: PictureCardFace) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('the picture of a reading', () => {
  // The rows follow `spreadColumns`: up to five cards share one row, and ten give ceil(10 / 2) = 5
  // to a row, hence two rows of five.
  it.each([
    { cards: 1, rows: [1], question: 'Will the move go well?', reversedAt: [] },
    { cards: 3, rows: [3], question: 'Will the move go well?', reversedAt: [1] },
    { cards: 10, rows: [5, 5], question: 'Will the move go well?', reversedAt: [0, 9] },
    {
      cards: 3,
      rows: [3],
      question: 'Should I take the job in the city far away from home '.repeat(8),
      reversedAt: [],
    },
    { cards: 3, rows: [3], question: '', reversedAt: [0, 1, 2] },
  ])('$cards cards in rows of $rows, reversed at $reversedAt', ({ cards, rows, question, reversedAt }) => {
    const layout = layoutOf(entry(cards, { question, reversedAt }));
    const faces = facesOf(layout);
    const texts = textsOf(layout);

    expect(layout.width).toBe(PICTURE_WIDTH);
    // Everything lies inside the picture, and no line is wider than the room it was given.
    for (const item of layout.items) {
      // A text item's `width` is the room it was given, not the length of its line, so the line
      // itself is measured.
      const width = item.kind === 'text' ? measure(item.text, item.size, item.role) : item.width;
      const height = item.kind === 'text' ? item.lineHeight : item.height;
      expect(item.x).toBeGreaterThanOrEqual(0);
      // The tiny allowance absorbs rounding in fractional positions and widths.
      expect(item.x + width).toBeLessThanOrEqual(layout.width + 1e-9);
      expect(item.y + height).toBeLessThanOrEqual(layout.height);
    }
    for (const text of texts) expect(measure(text.text, text.size, text.role)).toBeLessThanOrEqual(text.width + 1e-9);

    // The spread: every card once, in rows of the expected sizes, none on another, each turned as it lies.
    expect(faces.map((face) => face.position)).toEqual(Array.from({ length: cards }, (_, i) => i));
    // Cards of one row get the same `y`, so the distinct values are the rows, listed from the top
    // because the cards come in position order.
    const rowTops = [...new Set(faces.map((face) => face.y))];
    expect(rowTops.map((top) => faces.filter((face) => face.y === top).length)).toEqual(rows);
    // Each card is compared only with those after it, which covers every pair once and never a
    // card with itself.
    faces.forEach((a, i) => faces.slice(i + 1).forEach((b) => expect(overlap(a, b)).toBe(false)));
    expect(faces.filter((face) => face.reversed).map((face) => face.position)).toEqual(reversedAt);
    for (const face of faces) expect(face.height / face.width).toBeCloseTo(1.5);

    // A line per card: its place and name, with the orientation of a reversed one.
    const lines = texts.map((text) => text.text);
    for (let position = 0; position < cards; position++) {
      expect(lines).toContain(`${String(position + 1).padStart(2, '0')} · ${PLACES[position]}`);
      const name = NAMES[position % NAMES.length];
      expect(lines).toContain(reversedAt.includes(position) ? `${name} · Reversed` : name);
    }
    // The flavour's name heads the picture; the question is there, cut to four lines when long.
    expect(texts[0]).toMatchObject({ text: 'Quenda Lite', color: '#E8C170' });
    // Size 15 belongs to the question's style alone, so it singles out the question's lines.
    const asked = texts.filter((text) => text.size === 15);
    if (question === '') expect(asked).toEqual([]);
    else {
      // The long question is 53 letters repeated eight times, 424 in all. At 7.5 points a letter a
      // 292-point line holds 38, so it needs far more than four lines and is cut. The short one
      // has 22 letters and fits on one line.
      expect(asked.length).toBe(question.length > 200 ? 4 : 1);
      expect(asked.at(-1)?.text.endsWith('…')).toBe(question.length > 200);
    }
    // Lines follow one another downwards without overlapping within a column.
    const byColumn = texts.filter((text) => text.x === texts[0].x && text.size !== 12);
    // After `slice(1)` the index lags by one, so `byColumn[i]` is the line just before `text`.
    byColumn
      .slice(1)
      .forEach((text, i) => expect(text.y).toBeGreaterThanOrEqual(byColumn[i].y + byColumn[i].lineHeight));
  });

  // Cards turn about their centre, so this point holds whatever the angle, while `x` and `y`
  // describe the card before it is turned.
  const centre = (face: PictureCardFace) => ({ x: face.x + face.width / 2, y: face.y + face.height / 2 });
  // `crossing` lists the positions laid at an angle. The last row gives three cards to a spread
  // with a different number of places, so `fractionsOf` returns null and the cards fall back to
  // even rows.
  it.each([
    { spread: '1', cards: 1, crossing: [], order: 'one card, alone' },
    { spread: '3-1', cards: 3, crossing: [], order: 'one row, left to right' },
    { spread: '3', cards: 3, crossing: [], order: 'the middle card lower' },
    { spread: 'celtic_cross', cards: 10, crossing: [1], order: 'a cross and a staff' },
    { spread: '5', cards: 3, crossing: [], order: 'rows: the spread has other places' },
  ])('lays $cards cards at the places of spread $spread ($order)', ({ spread, cards, crossing }) => {
    // The spread is added after narrowing, as the share button does, and only its first stage is
    // used.
    const reading = { ...pictureReadingOf(entry(cards), TEXTS), spread: DEFAULT_SPREADS[spread][0] };
    const layout = layoutPicture(reading, paletteOf('zorvia'), measure);
    const faces = facesOf(layout);
    expect(faces.filter((face) => face.angle !== 0).map((face) => face.position)).toEqual(crossing);
    for (const item of layout.items) {
      const right = item.kind === 'text' ? item.x + measure(item.text, item.size, item.role) : item.x + item.width;
      expect(item.x).toBeGreaterThanOrEqual(0);
      expect(right).toBeLessThanOrEqual(layout.width);
    }
    // Only a card laid across another touches it; the badges stay on their own cards' corners.
    const box = (face: PictureCardFace) => {
      // A quarter turn swaps the sides: a card 40 by 60 covers a box 60 wide and 40 high around
      // the same centre. Comparing unturned boxes would miss what a crossing card really covers.
      const turned = face.angle % 180 !== 0;
      const [w, h] = turned ? [face.height, face.width] : [face.width, face.height];
      const { x, y } = centre(face);
      return { kind: 'card', x: x - w / 2, y: y - h / 2, width: w, height: h } as PictureCardFace;
    };
    const touching = faces.flatMap((a, i) =>
      faces
        .slice(i + 1)
        .filter((b) => overlap(box(a), box(b)))
        .map((b) => [a.position, b.position]),
    );
    // With `crossing` [1] the only pair allowed to touch is [0, 1], the crossing card and the one
    // before it; with an empty list no two cards may touch.
    expect(touching).toEqual(crossing.map((p) => [p - 1, p]));
    const at = faces.map(centre);
    if (spread === '3-1') {
      expect(new Set(at.map((c) => c.y)).size).toBe(1);
      expect(at[0].x < at[1].x && at[1].x < at[2].x).toBe(true);
    }
    // `y` grows downwards, so a greater value means lower in the picture.
    if (spread === '3') expect(at[1].y).toBeGreaterThan(at[0].y);
    if (spread === 'celtic_cross') {
      // The crown above the crossed pair, the root below; the staff rises from the foot to the top.
      expect(at[1]).toEqual(at[0]);
      expect(at[4].y).toBeLessThan(at[0].y);
      expect(at[3].y).toBeGreaterThan(at[0].y);
      // Compares the last four cards with a copy of themselves sorted from greatest `y` to least,
      // so they must already run from bottom to top. The copy is needed because `sort` reorders
      // its array in place.
      expect(at.slice(6).map((c) => c.y)).toEqual([...at.slice(6).map((c) => c.y)].sort((a, b) => b - a));
    }
    if (spread === '5') expect(new Set(at.map((c) => c.y)).size).toBe(1);
  });

  it('grows downwards with the cards and keeps the app link at its foot', () => {
    // More cards do not mean taller cards: one is 180 points high and three in a row are 145. The
    // picture still grows because each further card adds about 83 points of text: a 10-point gap,
    // then 19 for its place, 20 for its name and 34 for two lines of text.
    const heights = [1, 3, 10].map((cards) => layoutOf(entry(cards)).height);
    expect(heights[0]).toBeLessThan(heights[1]);
    expect(heights[1]).toBeLessThan(heights[2]);
    const texts = textsOf(layoutOf(entry(3)));
    const link = texts.filter((text) => text.size === 9);
    // A link has no spaces, so a long one is broken between letters; joining the lines must give
    // it back whole, with no ellipsis.
    expect(link.map((text) => text.text).join('')).toBe(TEXTS.link);
    // Counts back from the end by the link's lines and one more, so nothing may be laid after the
    // link and the app's name must stand right above it.
    expect(texts.slice(-link.length - 1).map((text) => text.text)).toEqual(['Quenda Lite', ...link.map((t) => t.text)]);
  });

  it('draws in each flavour its own colours', () => {
    const [zorvia, lite] = (['zorvia', 'quenda_lite'] as const).map((flavour) =>
      layoutPicture(pictureReadingOf(entry(1), TEXTS), paletteOf(flavour), measure),
    );
    expect(zorvia.gradient).toEqual({ from: '#EF96A6', to: '#E05F78' });
    expect(lite.gradient).toEqual({ from: '#512987', to: '#2A1540' });
  });

  it('shows the answers of a reading without cards', () => {
    // With no cards `layoutPicture` skips the whole card section, whose `Math.max` over an empty
    // list would give -Infinity as the next `y`.
    const fortune = { ...entry(0, { question: '' }), answers: [{ heading: 'Your Fortune', text: 'A calm day.' }] };
    const texts = textsOf(layoutOf(fortune)).map((text) => text.text);
    expect(facesOf(layoutOf(fortune))).toEqual([]);
    expect(texts).toEqual(expect.arrayContaining(['Your Fortune', 'A calm day.']));
  });
});

describe('wrapping a text', () => {
  // Counts letters instead of measuring them, so the expected lines in the table can be checked by
  // eye.
  const fitsIn = (letters: number) => (line: string) => Array.from(line).length <= letters;
  // The columns are the case's name, the text, the letters to a line, the most lines and the
  // result. In the ellipsis case the text needs more than two lines, so the second, "and the",
  // gains the mark and at eight letters still fits in ten.
  it.each([
    ['fits on one line', 'the sun', 10, 3, ['the sun']],
    ['breaks at spaces', 'the sun and the moon', 10, 3, ['the sun', 'and the', 'moon']],
    ['breaks a word too long for a line', 'abcdefghijkl', 5, 3, ['abcde', 'fghij', 'kl']],
    ['keeps the text’s own line breaks', 'one\ntwo', 10, 3, ['one', 'two']],
    ['cuts with an ellipsis', 'the sun and the moon and the stars', 10, 2, ['the sun', 'and the…']],
    ['cuts at a paragraph past the last line', 'one\ntwo\nthree', 10, 2, ['one', 'two…']],
    ['counts letters, not code units', '운세가 좋은 날입니다', 6, 2, ['운세가 좋은', '날입니다']],
  ])('%s', (_, text, letters, maxLines, lines) => {
    expect(wrapText(text, maxLines, fitsIn(letters))).toEqual(lines);
  });
});

describe('the words of the picture', () => {
  // A heading equal to the plain heading says nothing about the place, so just the number is left,
  // as with an empty one. A heading that already carries its number is not numbered twice.
  it.each([
    [{ position: 0, heading: 'Past' }, '01 · Past'],
    [{ position: 9, heading: 'Outcome' }, '10 · Outcome'],
    [{ position: 1, heading: 'Result' }, '02'],
    [{ position: 2, heading: '' }, '03'],
    [{ position: 0, heading: '01 · Past' }, '01 · Past'],
  ])('the place of %j is %s', (card, place) => {
    expect(placeOf(card, 'Result')).toBe(place);
  });

  it('names the file by the app and the minute of the reading', () => {
    // Built from local time, unlike the UTC date in `entry`, so the expected hour holds in
    // whatever time zone the test runs. Months count from 0, so 11 appears as 12 in the name.
    const created = new Date(2026, 11, 31, 9, 5).getTime();
    expect(pictureFileName('Quenda Lite', created)).toBe('quenda-lite-202612310905.png');
  });

  // The same direction 0 is read in two ways: in a reading only the `reversed` flag turns the
  // card, while for the card of the day the direction alone does.
  it.each([
    [
      'a reading turns the cards it showed reversed',
      'reading',
      [{ direction: 0 }, { direction: 0, reversed: true }],
      [false, true],
    ],
    ['the card of the day lies as drawn', 'day_card', [{ direction: 0 }, { direction: 1 }], [true, false]],
  ] as const)('%s', (_, kind, lay, turned) => {
    const base = entry(lay.length);
    // The order of the spreads matters: the flag is cleared first, then the case's own values are
    // laid over it, so a flag set in the table survives.
    const shown = { ...base, kind, cards: base.cards.map((card, i) => ({ ...card, reversed: undefined, ...lay[i] })) };
    expect(pictureReadingOf(shown, TEXTS).cards.map((card) => card.reversed)).toEqual(turned);
  });

  it('takes the kept place before the heading, and keeps an unknown picture size card-shaped', () => {
    const base = entry(1);
    // A size of 0 by 0 has no usable ratio, since 0 / 0 is NaN and would spread into the cards'
    // coordinates; the expected fallback is 1.5.
    const shown = {
      ...base,
      cards: [{ ...base.cards[0], heading: 'Result', place: 'Past' }],
      pictureSize: { width: 0, height: 0 },
    };
    const reading = pictureReadingOf(shown, TEXTS);
    expect(reading.cards[0].place).toBe('01 · Past');
    expect(reading.cardAspect).toBe(1.5);
  });

  it('spreads ten cards over two rows and never more than five to a row', () => {
    // Beyond five the count is halved and rounded up: 6 gives 3 and 7 gives 4. For 12 the half is
    // 6, which is held to 5, so the cards run on into a third row.
    expect([1, 2, 3, 5, 6, 7, 10, 12].map(spreadColumns)).toEqual([1, 2, 3, 5, 3, 4, 5, 5]);
  });
});
