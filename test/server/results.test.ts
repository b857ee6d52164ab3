/*
 * Buys readings from a running server and checks the cards, texts, invoices and refusals that come
 * back. One server and one account serve the whole file, and the purchase helper fills in that
 * account, the type "ad" and the current time unless a test overrides them. The groups cover drawn
 * readings, descriptions of a single card, and contents whose draw stays the same for a while; the
 * last group sends its own dates to move through time. Draws vary, so tests repeat readings or
 * check ranges where one result would prove little.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { newAccount, startServer, type Harness } from './harness';

let h: Harness;
let account: { accountId: number; uuid: string };

beforeAll(async () => {
  h = await startServer();
  account = await newAccount(h);
});
afterAll(async () => {
  await h.close();
});

// Readings here are "ad" ones, which no daily free quota holds back; the quota has tests of its own.
const purchase = (fields: Record<string, unknown>) =>
  h.post('/zorvia/purchase_content', { ...account, type: 'ad', localDate: Date.now(), ...fields });

/**
 * A card as the replies carry it. The number counts from 0, direction 0 is a reversed card and 1
 * an upright one, and data.id is a card id or an answer code, depending on the content.
 */
type Card = {
  number: number;
  direction: number;
  name: string;
  keyword?: string;
  data: { id: string | number; data: string };
};

/**
 * Checks what holds for drawn cards of different contents: the right count, no number twice, and
 * numbers from 0 up to but not including total. With the 78-card deck that is 0 to 77.
 */
function expectCards(cards: Card[], count: number, total: number) {
  expect(cards).toHaveLength(count);
  expect(new Set(cards.map((c) => c.number)).size).toBe(count);
  for (const card of cards) {
    expect(Number.isInteger(card.number) && card.number >= 0 && card.number < total).toBe(true);
    expect([0, 1]).toContain(card.direction);
    expect(card.data.id).not.toBe('');
  }
}

describe('purchase_content results', () => {
  it('a ten-card reading draws distinct cards with their texts in the request language and an invoice', async () => {
    const invoices = new Set<number>();
    for (const locale of ['ko', 'en', 'es', 'fr']) {
      const { status, body } = await purchase({ locale, id: 'general_celtic_cross', totalCards: 78 });
      expect(status).toBe(200);
      const cards: Card[] = body.payload.results;
      expectCards(cards, 10, 78);
      for (const card of cards) {
        // Ids count from 1 and are text: card number 40 has the id "41". The description requests
        // below take this id as their contentId.
        expect(card.data.id).toBe(String(card.number + 1));
        expect(card.data.data.length).toBeGreaterThan(10);
        expect(card.name).not.toBe('');
      }
      invoices.add(body.payload.invoiceId);
    }
    // Four languages, four purchases, so four different invoice ids; a reused one would shrink the
    // set.
    expect(invoices.size).toBe(4);
    const ko = (await purchase({ locale: 'ko', id: 'general_celtic_cross', totalCards: 78 })).body.payload.results[0];
    expect(ko.data.data).toMatch(/^현재: /);
  });

  it('a card drawn reversed reads its reversed meaning at its place, an upright one its place text', async () => {
    const texts = JSON.parse(readFileSync('data/tarot/cards.en.json', 'utf8')) as { cards: { reversed: string }[] };
    const cards: Card[] = [];
    // Four readings give forty cards, so that both directions turn up; a single reading could come
    // out all one way.
    for (let i = 0; i < 4; i += 1)
      cards.push(
        ...(await purchase({ locale: 'en', id: 'general_celtic_cross', totalCards: 78 })).body.payload.results,
      );
    expect(new Set(cards.map((card) => card.direction))).toEqual(new Set([0, 1]));
    // Compares in both directions: a card with direction 0 must end in its reversed meaning, after
    // the place name and a colon, and an upright one must not.
    for (const card of cards)
      expect(card.data.data.endsWith(`: ${texts.cards[card.number].reversed}`), card.data.data).toBe(
        card.direction === 0,
      );
  });

  it('a reading with the 22-card deck draws only major arcana', async () => {
    // Repeated because one draw from a 78-card deck could stay below 22 by luck.
    for (let i = 0; i < 5; i += 1) {
      const { body } = await purchase({ locale: 'en', id: 'general_celtic_cross', totalCards: 22 });
      expectCards(body.payload.results, 10, 22);
    }
  });

  it('a language the server has no texts for gets the English ones', async () => {
    const { body } = await purchase({ locale: 'de', id: 'fortune_cookie', totalCards: 22 });
    expect(body.payload.results[0].data.data).toMatch(/[a-z]/);
  });

  it('a yes/no reading ends with the answer card whose id is a yes, neutral or no code', async () => {
    for (let i = 0; i < 10; i += 1) {
      const { body } = await purchase({ locale: 'en', id: 'free_yes_or_no1', totalCards: 22 });
      const cards: Card[] = body.payload.results;
      expectCards(cards, 1, 22);
      // The answer is read from the last card, which with a single card is also the drawn one.
      const answer = cards[cards.length - 1].data;
      const code = Number(answer.id);
      // Three ranges of five codes: 101 to 105 for yes, 201 to 205 for neutral and 301 to 305 for
      // no. Dividing by 100 and rounding down gives the kind, so 304 becomes 3, a no.
      expect((code > 100 && code < 106) || (code > 200 && code < 206) || (code > 300 && code < 306)).toBe(true);
      expect(answer.data.length).toBeGreaterThan(0);
      // With one card the device's weighting gives yes for direction 0 and no for direction 1.
      expect(Math.floor(code / 100)).toBe(cards[0].direction === 0 ? 1 : 3);
    }
  });

  it('the wheel of fortune answers 1 to 4 on the wheel card', async () => {
    const codes = new Set<number>();
    for (let i = 0; i < 30; i += 1) {
      const [card]: Card[] = (await purchase({ locale: 'es', id: 'free_yes_or_no_wheel_of_fortune', totalCards: 22 }))
        .body.payload.results;
      // Number 10 is the Wheel of Fortune itself, so the card is fixed and the answer lies in
      // data.id alone.
      expect(card.number).toBe(10);
      codes.add(Number(card.data.id));
      expect(card.data.data).not.toBe('');
    }
    // Checks the range of the codes seen, not that each of the four came up.
    expect([...codes].every((c) => c >= 1 && c <= 4)).toBe(true);
  });

  it.each([
    ['pet_oracle1', 'fr', /animal/],
    ['fortune_cookie', 'ko', /[가-힣]/],
  ])('%s carries its text in data.data', async (id, locale, pattern) => {
    const { body } = await purchase({ locale, id, totalCards: 22 });
    expectCards(body.payload.results, 1, 22);
    expect(body.payload.results[0].data.data).toMatch(pattern);
  });

  // The same day, 7 March 1990, in the order each language uses: year first in Korean, month first
  // in English, day first in French.
  it.each([
    ['ko', '1990-03-07'],
    ['en', '03-07-1990'],
    ['fr', '07-03-1990'],
  ])('saju (%s) answers two named cards whose data holds a record with a JSON content', async (locale, birthDate) => {
    const { body } = await purchase({ locale, id: 'saju', totalCards: 22, birthDate, birthTime: '13:05', gender: 2 });
    const cards: Card[] = body.payload.results;
    expect(cards).toHaveLength(2);
    // Two layers of JSON: data.data is the text of a record, and that record's content is again
    // JSON text, so it is parsed twice.
    const inner = cards.map((c) => JSON.parse(JSON.parse(c.data.data).content));
    expect(inner[0].content.length).toBeGreaterThan(0);
    expect(inner[1].content).toBe('');
    // The second card leaves its main content empty and carries twelve numbered texts, advice1 to
    // advice12, none of which may be blank.
    for (let m = 1; m <= 12; m += 1) expect(inner[1][`advice${m}`].trim()).not.toBe('');
    expect(cards.every((c) => c.name !== '' && c.number >= 0 && c.number < 22)).toBe(true);
  });

  it('the same birth data reads the same way in every language format', async () => {
    // Compares card numbers alone, because names and texts differ between the languages.
    const read = async (locale: string, birthDate: string) =>
      (
        await purchase({ locale, id: 'saju', totalCards: 22, birthDate, birthTime: '08:00', gender: 1 })
      ).body.payload.results.map((c: Card) => c.number);
    expect(await read('en', '12-25-1985')).toEqual(await read('ko', '1985-12-25'));
  });

  // One case each for a missing date, a date in the right format that the calendar does not have,
  // and an hour past 23. The message has to point at the field or rule concerned.
  it.each([
    [{ birthTime: '13:05', gender: 1 }, /birthDate/],
    [{ birthDate: '1990-02-30', birthTime: '13:05', gender: 1 }, /valid date/],
    [{ birthDate: '1990-03-07', birthTime: '25:00', gender: 1 }, /HH:mm/],
  ])('saju with bad birth data is a 400 (%j)', async (fields, message) => {
    const { status, body } = await purchase({ locale: 'ko', id: 'saju', totalCards: 22, ...fields });
    expect(status).toBe(400);
    expect(body).toMatchObject({ error: true, errorCode: 'BAD_REQUEST' });
    expect(body.message).toMatch(message);
  });

  it('a content that needs a video ad refuses a free reading with REQUIRE_AD and answers an ad reading', async () => {
    // Changes the shared database, and the change stays for the rest of the file. Later tests that
    // read pet_oracle1 have to send type "ad", as read does below, or they would be refused.
    await h.db.run("update contents set require_ad = 1 where id = 'pet_oracle1'");
    expect((await purchase({ locale: 'en', id: 'pet_oracle1', type: 'free', totalCards: 22 })).body).toMatchObject({
      error: true,
      errorCode: 'REQUIRE_AD',
    });
    // Posted directly because the purchase helper would add type "ad". A request without a type is
    // refused just like a free one.
    const { body } = await h.post('/zorvia/purchase_content', {
      ...account,
      locale: 'en',
      id: 'pet_oracle1',
      totalCards: 22,
    });
    expect(body).toMatchObject({ error: true, errorCode: 'REQUIRE_AD' });
    const paid = await purchase({ locale: 'en', id: 'pet_oracle1', type: 'ad', totalCards: 22 });
    expect(paid.body.payload.results).toHaveLength(1);
  });

  it('an unknown content is refused with NOT_FOUND_CONTENT', async () => {
    // The id contains a quote and SQL, and has to be looked up as a plain value that matches no
    // content. The refusal comes with status 200 and the error in the body, unlike the 400 for bad
    // birth data.
    const { status, body } = await purchase({ locale: 'en', id: "x' or 1=1 --", totalCards: 78 });
    expect(status).toBe(200);
    expect(body).toMatchObject({ error: true, errorCode: 'NOT_FOUND_CONTENT' });
  });
});

describe('purchase_content card descriptions', () => {
  // The contentId is one more than the card number, so "41" gives card 40. It may be text or a
  // number, as the case with 64 shows.
  it.each([
    ['1', 'en', 0, 'The FOOL'],
    ['41', 'en', 40, 'Ace of Cups'],
    ['78', 'en', 77, 'Ten of Pentacles'],
    [64, 'es', 63, 'Diez de Espadas'],
    ['11', 'ko', 10, '운명의 수레바퀴'],
  ])('contentId %j (%s) gives card %i with keyword and data.data', async (contentId, locale, number, name) => {
    const { body } = await purchase({ locale, id: 'tarot_card', contentId, invoiceId: 7 });
    const [card] = body.payload.results;
    expect(card).toMatchObject({ number, name, data: { id: String(number + 1) } });
    expect(card.keyword.length).toBeGreaterThan(0);
    expect(card.data.data.length).toBeGreaterThan(10);
  });

  it('a single-card reading of the card catalogue (with totalCards) gets its own invoice', async () => {
    // Here totalCards is sent and invoiceId is not, so the server has to issue an invoice, while
    // the request above brings its own.
    const { body } = await purchase({ locale: 'en', id: 'tarot_card', contentId: '22', totalCards: 78 });
    expect(body.payload.results[0]).toMatchObject({ number: 21, name: 'The WORLD' });
    expect(body.payload.invoiceId).toBeGreaterThan(0);
  });

  // 0 and 79 lie just outside the valid ids 1 to 78, and "abc" is not a number at all.
  it.each(['0', '79', 'abc'])('contentId %j is refused', async (contentId) => {
    const { body } = await purchase({ locale: 'en', id: 'tarot_card', contentId });
    expect(body).toMatchObject({ error: true, errorCode: 'NOT_FOUND_CONTENT' });
  });
});

// The accounts of these tests live at UTC+9 (timezone −540), as the harness logs them in.
describe('contents that promise the same result for a while', () => {
  const at = (iso: string) => Date.parse(iso);
  // The date is the caller's, not the clock's, so a test can read at two moments without waiting.
  // The account is a parameter too, for comparing different accounts.
  const read = async (who: typeof account, id: string, localDate: number) => {
    const { body } = await h.post('/zorvia/purchase_content', {
      ...who,
      type: 'ad',
      locale: 'en',
      id,
      totalCards: 22,
      localDate,
    });
    // Keeps what the promise covers, which is the card, its direction, its id and its text; the
    // invoice stays out of the comparison.
    return (body.payload.results as Card[]).map((card) => [card.number, card.direction, card.data.id, card.data.data]);
  };

  // Adding nine hours gives the account's time: 05:00Z is 14:00 and 14:50Z is 23:50 on the same
  // day, so the cookie stays. For pet_oracle1 the readings twelve hours apart match, and those a
  // full day apart do not.
  it.each<[string, string, string, boolean]>([
    // 23:50 and 00:10 in Seoul: the device's day changed, so the daily draw does.
    ['fortune_cookie', '2026-12-30T05:00:00Z', '2026-12-30T05:20:00Z', true],
    ['fortune_cookie', '2026-12-30T05:00:00Z', '2026-12-30T14:50:00Z', true],
    ['fortune_cookie', '2026-12-30T14:50:00Z', '2026-12-30T15:10:00Z', false],
    ['pet_oracle1', '2026-12-30T01:00:00Z', '2026-12-30T13:00:00Z', true],
    ['pet_oracle1', '2026-12-30T01:00:00Z', '2026-12-31T01:00:00Z', false],
  ])('%s read at %s and again at %s answers the same: %s', async (id, first, again, same) => {
    const one = await read(account, id, at(first));
    const two = await read(account, id, at(again));
    expect(JSON.stringify(one) === JSON.stringify(two)).toBe(same);
  });

  it('another account gets its own draw of the day', async () => {
    const draws = new Set<string>();
    for (let i = 0; i < 4; i += 1) {
      const other = await newAccount(h);
      draws.add(JSON.stringify(await read(other, 'fortune_cookie', at('2026-12-30T05:00:00Z'))));
    }
    // Two accounts may draw the same by chance, so four are asked and at least two different
    // results are enough.
    expect(draws.size).toBeGreaterThan(1);
  });

  it('a content without a restriction is drawn anew each time', async () => {
    const draws = new Set<string>();
    for (let i = 0; i < 3; i += 1) {
      const { body } = await purchase({ locale: 'en', id: 'general_celtic_cross', totalCards: 78 });
      draws.add(JSON.stringify(body.payload.results));
    }
    // Ten cards out of 78, in order and with directions, leave practically no chance that two of
    // the three readings coincide.
    expect(draws.size).toBe(3);
  });
});
