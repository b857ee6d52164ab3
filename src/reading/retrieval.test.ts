/*
 * Checks the rules by which a reading becomes a result: its path, the local draw, how cards lie,
 * the purchase record, the server requests and what replies mean. The functions are called
 * directly with small readings and accounts, and no network or database call is made. Where chance
 * matters, a test passes a scripted source, fixes the seed through account, content and date, or
 * repeats the draw often enough to tell chance from a fixed result. Dates are mostly built from
 * local parts, because the record and the birth fields are formatted in local time.
 */
import { describe, expect, it } from 'vitest';
import { TABLES } from '@/strings/tables';
import en from '@/strings/tables/en';
import {
  drawRandomOf,
  buildCardDescRequest,
  buildResultRequest,
  getSelectedTarotCards,
  interpretCardDescReply,
  interpretResultReply,
  orientCards,
  purchaseRecordParams,
  resultPathOf,
  type ResultCard,
} from '@/reading/retrieval';
import type { DrawnBy } from '@/rules/cardOrientation';
import { getRandomNumber, getUnduplicatedRandomNumber } from '@/rules/randomPicks';
import { readingWith } from '../../test/support/readings';
import { parseContentRow } from '@/db/catalogue';
import type { PaymentType } from '@/config/constants';

const account = { id: 7, uuid: 'uuid-x', locale: 'en' };
const EN = { dobFormat: en.common.dob_format, tobFormat: en.common.tob_format };

// The kind of the reading is asked before `require_server`: biorhythm stays local although its
// flag is 1. The flag only separates server from draw for the remaining kinds.
describe('resultPathOf', () => {
  it.each([
    [{ id: 'biorhythm', type: 'biorhythm', require_server: 1 }, 'local'],
    [{ id: 'fortune_dream', type: 'fortune_dream', require_server: 0 }, 'local'],
    [{ id: 'birth_stone', type: 'birth_stone' }, 'local'],
    [{ id: 'general_celtic_cross', type: 'tarot', require_server: 1 }, 'server'],
    [{ id: 'saju', type: 'saju', require_server: '1' }, 'server'],
    [{ id: 'general_three_cards', type: 'tarot', require_server: 0 }, 'draw'],
    [{ id: 'free_yes_or_no_wheel_of_fortune', type: 'yes_or_no_tarot' }, 'draw'],
  ])('%o takes the %s path', (item, path) => {
    // Each row goes through `parseContentRow` first, so a flag stored as the text '1' is covered
    // as well as the number 1.
    expect(resultPathOf(parseContentRow(item))).toBe(path);
  });
});

describe('getSelectedTarotCards', () => {
  // The pair 22 of 22 is the tightest case: the draw can end only after every number has come up,
  // so repeats are certain to be skipped on almost any run.
  it.each([
    [3, 22],
    [10, 78],
    [22, 22],
    [1, 78],
  ])('draws %i distinct cards below %i with directions 0 or 1', (pickup, total) => {
    // The default source is chance, so one round could miss a repeated or out-of-range number;
    // twenty rounds make that unlikely.
    for (let round = 0; round < 20; round += 1) {
      const cards = getSelectedTarotCards(readingWith({ id: 'x', pickup_cards: pickup, total_cards: total }));
      expect(cards).toHaveLength(pickup);
      expect(new Set(cards.map((c) => c.number)).size).toBe(pickup);
      for (const card of cards) {
        expect(card.number).toBeGreaterThanOrEqual(0);
        expect(card.number).toBeLessThan(total);
        expect([0, 1]).toContain(card.direction);
        expect(card).toMatchObject({ data: null, name: '', description: '', keyword: '' });
      }
    }
  });

  it('stops once every number has been used when more cards are asked than exist', () => {
    // The count wanted is capped at min(30, 22) = 22. Without the cap the loop would redraw
    // forever, since a 23rd distinct number does not exist.
    const cards = getSelectedTarotCards(readingWith({ id: 'x', pickup_cards: 30, total_cards: 22 }));
    // The numeric comparator is needed because the default sort compares as text and would put 10
    // before 2.
    expect(cards.map((c) => c.number).sort((a, b) => a - b)).toEqual([...Array(22).keys()]);
  });

  it('keeps the order of drawing and redraws a repeated number', () => {
    // Traced: 5 is the first number and 0 its direction; the second 5 is a repeat and is dropped
    // before a direction is asked for; then 2 is the number and 1 its direction. Asking for a
    // direction before the repeat check would shift the rest of the queue.
    const draws = [5, 0, 5, 2, 1];
    const cards = getSelectedTarotCards(readingWith({ id: 'x', pickup_cards: 2, total_cards: 22 }), () =>
      draws.shift()!,
    );
    expect(cards.map((c) => [c.number, c.direction])).toEqual([
      [5, 0],
      [2, 1],
    ]);
  });
});

describe('orientCards', () => {
  // Row ids count from 1 and card numbers from 0, so row 6 belongs to card 5 and row 17 to card
  // 16. Row 1 is damaged on purpose, for card 0.
  const library = [
    { id: 6, data: JSON.stringify({ name: 'Les Amoureux', reversed: 'Renversés, les Amoureux…' }) },
    { id: 17, data: JSON.stringify({ name: 'La Tour', reversed: 'Renversée, la Tour…' }) },
    { id: 1, data: 'not json' },
  ];
  const drawn = (number: number, direction: number): ResultCard => ({
    number,
    direction,
    name: '',
    description: '',
    keyword: '',
    data: null,
  });
  // Direction 0 lies reversed and 1 upright. Card 5 has a good row, card 16 has one but is
  // upright, card 0 has the damaged row and card 30 has none.
  const cards = [drawn(5, 0), drawn(16, 1), drawn(0, 0), drawn(30, 0)];

  it.each<[string, DrawnBy, boolean, (Pick<ResultCard, 'reversed' | 'reversedText'> | undefined)[]]>([
    [
      'device cards with reversed cards off stay upright',
      'device',
      false,
      [undefined, undefined, undefined, undefined],
    ],
    [
      'device cards with reversed cards on lie as drawn and read their reversed meanings',
      'device',
      true,
      [
        { reversed: true, reversedText: 'Renversés, les Amoureux…' },
        undefined,
        // A damaged or missing row leaves the card with the text of its reading.
        { reversed: true },
        { reversed: true },
      ],
    ],
    [
      'server cards lie as drawn and keep the texts they came with',
      'server',
      false,
      [{ reversed: true }, undefined, { reversed: true }, { reversed: true }],
    ],
  ])('%s', (_case, drawnBy, on, expected) => {
    // The library is passed in every case, so the server case also shows that its cards take no
    // text from the rows.
    const oriented = orientCards(cards, drawnBy, on, library);
    expect(
      oriented.map(({ reversed, reversedText }) =>
        reversed ? { reversed, ...(reversedText ? { reversedText } : {}) } : undefined,
      ),
    ).toEqual(expected);
    // The draw itself is as it was: same numbers, same directions, in the same order.
    expect(oriented.map((c) => [c.number, c.direction])).toEqual(cards.map((c) => [c.number, c.direction]));
    // The input cards must stay unmarked: `orientCards` returns a copy for a reversed card instead
    // of changing the one it was given.
    expect(cards.every((c) => c.reversed === undefined)).toBe(true);
  });
});

describe('draws that keep the restriction', () => {
  const monthly = { id: 'free_monthly_tarot1', restriction: 'monthly_limit', total_cards: 78, pickup_cards: 5 };
  const account = { id: 41, uuid: 'uuid-a' };
  // A new random source is built on each call, so a seeded draw starts again from its beginning.
  // The pairs keep order and direction, which makes the later comparison cover both.
  const draw = (item: typeof monthly | Omit<typeof monthly, 'restriction'>, who: typeof account, at: Date) =>
    getSelectedTarotCards(readingWith(item), drawRandomOf(readingWith(item), who, at)).map((card) => [
      card.number,
      card.direction,
    ]);
  // A date-time text without an offset is read as local time, so the month and week limits below
  // fall at local midnight in any time zone.
  const at = (text: string) => new Date(text);

  // 30 December 2026 is a Wednesday, so its week runs over the new year to Sunday 3 January. The
  // account without an id is seeded by its uuid instead of 41, which gives other cards although
  // the uuid is the same.
  it.each<[string, Partial<typeof monthly>, typeof account, string, boolean]>([
    ['minutes later', {}, account, '2026-12-30T10:05:00', true],
    ['on the last day of the month', {}, account, '2026-12-31T23:59:00', true],
    ['in the next month', {}, account, '2027-01-01T00:01:00', false],
    ['by another account', {}, { id: 42, uuid: 'uuid-b' }, '2026-12-30T10:05:00', false],
    [
      'by an account known only by its uuid',
      {},
      { id: undefined as unknown as number, uuid: 'uuid-a' },
      '2026-12-30T10:05:00',
      false,
    ],
    ['as another content', { id: 'free_multi5' }, account, '2026-12-30T10:05:00', false],
    ['as a weekly content on the Sunday', { restriction: 'weekly_limit' }, account, '2027-01-03T10:00:00', true],
    ['as a weekly content on the next Monday', { restriction: 'weekly_limit' }, account, '2027-01-04T10:00:00', false],
  ])('a reading read again %s shows the same cards: %s', (_name, change, who, when, same) => {
    // The first reading is the monthly one, or the weekly one when the case is about the week.
    const first = draw(
      { ...monthly, restriction: change.restriction ?? monthly.restriction },
      account,
      at('2026-12-30T10:00:00'),
    );
    // Here the whole change applies, while the first draw took only the restriction from it; that
    // is how the case with another content id compares two different contents.
    const again = draw({ ...monthly, ...change }, who, at(when));
    // Guards the comparison below, which two empty draws would also pass.
    expect(first).toHaveLength(5);
    expect(JSON.stringify(again) === JSON.stringify(first)).toBe(same);
  });

  // Without a period to keep, `drawRandomOf` falls back to chance. Account, content and moment are
  // equal in all eight draws, so a seeded source would leave a single entry in the set.
  it.each([['no_limit'], [undefined]])('a content with restriction %j is drawn by chance', (restriction) => {
    const item = { ...monthly, restriction: restriction as string };
    const readings = new Set(
      Array.from({ length: 8 }, () => JSON.stringify(draw(item, account, at('2026-12-30T10:00:00')))),
    );
    expect(readings.size).toBeGreaterThan(1);
  });
});

describe('random helpers', () => {
  // The upper bound is exclusive, which the draw relies on for card numbers below the total and
  // for directions 0 or 1.
  it('getRandomNumber(0, 2) yields only 0 and 1', () => {
    const seen = new Set(Array.from({ length: 200 }, () => getRandomNumber(0, 2)));
    expect([...seen].sort()).toEqual([0, 1]);
  });
  it('getUnduplicatedRandomNumber keeps given entries in place', () => {
    // The zeros are replaced by numbers from 1 to 22, while the 7 keeps its position and is not
    // drawn a second time.
    const list = getUnduplicatedRandomNumber(1, 23, 3, [0, 0, 7]);
    expect(list[2]).toBe(7);
    expect(new Set(list).size).toBe(3);
    list.forEach((n) => expect(n >= 1 && n <= 22).toBe(true));
  });
});

describe('purchaseRecordParams', () => {
  it('records the local calendar day and the time of the reading', () => {
    // Month 11 is December. One second before local midnight, a day taken in UTC would differ in
    // many time zones.
    const now = new Date(2024, 11, 31, 23, 59, 59);
    expect(purchaseRecordParams(readingWith({ id: 'saju', payment_type: 'ad' }), {}, now)).toEqual([
      'saju',
      '{}',
      'ad',
      '',
      '20241231',
      now.getTime(),
    ]);
  });
  // The empty text counts as no payment type too; index 2 is the payment type's place in the
  // statement's parameters.
  it.each([[undefined], ['']])('records payment type %o as "free"', (payment_type) => {
    expect(
      purchaseRecordParams(
        readingWith({ id: 'x', payment_type: payment_type as PaymentType | undefined }),
        {},
        new Date(2025, 0, 2),
      )[2],
    ).toBe('free');
  });
});

describe('buildResultRequest', () => {
  const now = 1_700_000_000_000;
  it('sends the account, content and card count, and no type without a payment type', () => {
    const request = buildResultRequest(
      readingWith({ id: 'general_celtic_cross', type: 'tarot', total_cards: 78 }),
      account,
      now,
      EN,
    );
    expect(request).toEqual({
      accountId: 7,
      uuid: 'uuid-x',
      locale: 'en',
      id: 'general_celtic_cross',
      totalCards: 78,
      localDate: now,
    });
    // `toEqual` treats an undefined field like an absent one, so only this check proves that the
    // key itself was left out.
    expect('type' in request).toBe(false);
  });
  it('sends the payment type when there is one', () => {
    expect(
      buildResultRequest(readingWith({ id: 'x', payment_type: 'ad', total_cards: 22 }), account, now, EN).type,
    ).toBe('ad');
  });
  it.each([
    ['en', '03-07-1990'],
    ['ko', '1990-03-07'],
    ['es', '07-03-1990'],
    ['fr', '07-03-1990'],
  ] as const)('formats the saju birth date in %s as %s', (lang, expected) => {
    const { dob_format: dobFormat, tob_format: tobFormat } = TABLES[lang]('android').common;
    // Only the date of `dob` and the time of `tob` reach the request, so the day given with `tob`
    // is arbitrary. The stored gender 1 is sent as 2, one higher.
    const item = {
      id: 'saju',
      type: 'saju',
      total_cards: 22,
      user: { dob: new Date(1990, 2, 7, 0, 0).getTime(), tob: new Date(2020, 5, 1, 15, 5).getTime(), gender: 1 },
    };
    const request = buildResultRequest(readingWith(item), account, now, { dobFormat, tobFormat });
    expect(request).toMatchObject({ birthDate: expected, birthTime: '15:05', gender: 2 });
    expect('contentId' in request).toBe(false);
  });
  it('sends the card content id for the tarot card category only', () => {
    expect(
      buildResultRequest(readingWith({ id: 'tarot_card', contentId: '11', total_cards: 78 }), account, now, EN)
        .contentId,
    ).toBe('11');
    // The reading's id decides, not the presence of `contentId`: the same value on another content
    // is not sent.
    expect('contentId' in buildResultRequest(readingWith({ id: 'x', contentId: '11' }), account, now, EN)).toBe(false);
  });
});

describe('buildCardDescRequest', () => {
  // The invoice number links the request to a reading the server answered; a local draw has none
  // and sends no such field. The numeric content id 12 goes out as text.
  it.each([
    ['a server reading', 'inv-1', { invoiceId: 'inv-1' }],
    ['a local draw', undefined, {}],
  ])('for %s', (_label, invoiceId, extra) => {
    expect(buildCardDescRequest(account, 12, invoiceId, 5)).toEqual({
      accountId: 7,
      uuid: 'uuid-x',
      locale: 'en',
      id: 'tarot_card',
      type: 'free',
      contentId: '12',
      localDate: 5,
      ...extra,
    });
  });
});

describe('interpretResultReply', () => {
  const cards = [{ number: 1, direction: 0, data: { id: 2, data: 't' }, name: 'n' }];
  // An empty reply and null both end as a failure without an alert, as does an unknown error code;
  // only the two named codes carry one.
  it.each([
    [
      { error: true, errorCode: 'NOT_FOUND_ACCOUNT' },
      { ok: false, alert: 'not_found_account' },
    ],
    [
      { error: true, errorCode: 'REQUIRE_AD' },
      { ok: false, alert: 'require_ad' },
    ],
    [
      { error: true, errorCode: 'OTHER' },
      { ok: false, alert: null },
    ],
    [{}, { ok: false, alert: null }],
    [null, { ok: false, alert: null }],
    [{ payload: { results: cards, invoiceId: 'i' } }, { ok: true, cards, invoiceId: 'i' }],
  ])('%o', (reply, expected) => {
    expect(interpretResultReply(reply as never)).toEqual(expected);
  });
  it('reads the first description entry, nothing on refusal', () => {
    expect(interpretCardDescReply({ payload: { results: [{ keyword: 'k' }, {}] } })).toEqual({ keyword: 'k' });
    // The error flag wins even when the reply also carries a usable list.
    expect(interpretCardDescReply({ error: true, payload: { results: [{ keyword: 'k' }] } })).toBeNull();
    expect(interpretCardDescReply({ payload: { results: [] } })).toBeNull();
  });
});
