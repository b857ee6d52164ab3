// @vitest-environment jsdom
// One opening of the result screen against the real sql.js layer and the real local server.
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readingWith } from '../../../test/support/readings';
import Database from 'better-sqlite3';
import { buildServer } from '../../../server/app';
import { STORE_FILE } from '../../../server/store';
import { getContentsDatabase, getDatabase } from '@/db/database';
import { freshDevice, run } from '../../../test/support/deviceDatabases';
import { Alert } from '@/platform/alert';
import { getDeviceProfile, setDeviceProfile } from '@/platform/deviceProfile';
import type { Reading } from '@/domain/reading';
import { obtainResult } from '@/reading/obtainResult';
import { drawRandomOf, getSelectedTarotCards, type ResultAccount } from '@/reading/retrieval';
import { writeSetting } from '@/db/settings';
import { useResult } from './useResult';

/**
 * Runs useResult and obtainResult against a server started in this process and the device's own
 * databases, and checks what is shown, what is recorded and what the counter says. One server, one
 * data folder and one logged-in account serve the whole run. Before each test the device is made
 * fresh, the failure flag lowered and the server address set back, while the server's store keeps
 * what earlier tests wrote. Tests steer the outcome through the flag, the address, the account or
 * a direct change to a database.
 */
let server: FastifyInstance | undefined;
/**
 * Holds the server's store file, which some tests also open directly to change a content's terms.
 */
let dataDir: string;
let port: number;
let account: ResultAccount;
/** A port that nothing listens on: a server that cannot be reached. */
let closedPort: number;

/** While set, the result endpoint answers with a gateway error page instead of JSON. */
let failPurchases = false;

/**
 * Adds the hook before listening, because Fastify takes no new hooks once it has started.
 */
async function startServer(): Promise<void> {
  server = await buildServer({ dataDir });
  // The flag is read at each request, so a test can switch failures on and off while the server
  // runs. A reply sent here keeps the route itself from running.
  server.addHook('onRequest', async (request, reply) => {
    if (failPurchases && request.url === '/zorvia/purchase_content')
      await reply.code(502).type('text/html').send('<html>Bad gateway</html>');
  });
  const address = await server.listen({ port: 0, host: '127.0.0.1' });
  port = Number(new URL(address).port);
}

// The order matters: the folder must exist before the server opens its store, and the server must
// listen before the login can ask it for an account.
beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'kestrune-result-flow-'));
  await startServer();
  // Borrows a free port and gives it back, which leaves a number with no listener. The real server
  // already holds its own port, so the two cannot be the same.
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  closedPort = (probe.address() as AddressInfo).port;
  // Waits until the probe has really closed; until then a connection to the port would still be
  // accepted.
  await new Promise((resolve) => probe.close(resolve));
  setDeviceProfile({ ...getDeviceProfile(), serverOrigin: `http://127.0.0.1:${port}` });
  const reply = await fetch(`http://127.0.0.1:${port}/zorvia/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      payload: {
        platform: 'google',
        appType: 'quenda_lite',
        uuid: 'uuid-flow',
        timezone: 0,
        locale: 'en',
        localDate: Date.now(),
      },
    }),
  });
  // The server assigns the id, so the tests take it from the reply. The locale is added here and
  // matches the 'en' row that rankOf reads.
  const { payload } = (await reply.json()) as { payload: { account: { id: number; uuid: string } } };
  account = { id: payload.account.id, uuid: payload.account.uuid, locale: 'en' };
});
// The server closes first so that its store is no longer in use when the folder goes. The ?.
// covers a setup that failed before there was a server.
afterAll(async () => {
  await server?.close();
  rmSync(dataDir, { recursive: true, force: true });
});
// Undoes what single tests change: dropped tables, written settings, the failure flag and the
// unreachable address.
beforeEach(async () => {
  await freshDevice();
  failPurchases = false;
  setDeviceProfile({ ...getDeviceProfile(), serverOrigin: `http://127.0.0.1:${port}` });
});
afterEach(cleanup);

/**
 * The rows the device holds for a content's openings; their count shows whether a retry or a
 * refusal added or lost one.
 */
const records = (id: string) => run(getDatabase(), 'select * from contents_purchased where contents_id = ?', [id]);
/**
 * Reads the popularity counter of the English row, and throws if the catalogue has no such row.
 */
const rankOf = async (id: string) =>
  (await run(getContentsDatabase(), "select rank from contents where id = ? and locale = 'en'", [id]))[0]
    .rank as number;
/**
 * Shared by many tests, so a test that needs other values spreads it into a new object and leaves
 * this one as it is.
 */
const celtic: Reading = readingWith({
  id: 'general_celtic_cross',
  type: 'tarot',
  require_server: 1,
  total_cards: 78,
  pickup_cards: 10,
});

describe('one opening', () => {
  it('records once, raises the counter once and shows the server cards', async () => {
    // The catalogue brings its own starting rank, so the test compares with the value before the
    // opening and not with a fixed number.
    const before = await rankOf(celtic.id);
    const { result } = renderHook(() => useResult({ ...celtic, payment_type: 'ad' }, account));
    await waitFor(() => expect(result.current.shown?.entry.cards).toHaveLength(10));
    const rows = await records(celtic.id);
    expect(rows).toHaveLength(1);
    // The row of a server reading holds an empty object as its result, while the ten cards are
    // checked in the shown entry.
    expect(rows[0]).toMatchObject({ contents_result: '{}', payment_type: 'ad', payment_amount: '' });
    expect(await rankOf(celtic.id)).toBe(before + 1);
  });

  it('after failing twice and a successful retry keeps one record and one counter step', async () => {
    const before = await rankOf(celtic.id);
    // Raised before the hook is rendered, so the first request already fails.
    failPurchases = true;
    const { result } = renderHook(() => useResult(celtic, account));
    await waitFor(() => expect(result.current.hasError).toBe(true));
    act(() => result.current.retry());
    // Checked straight after the retry. If the old error stayed up, the next wait would pass on it
    // without a second failure.
    expect(result.current.hasError).toBe(false);
    expect(result.current.shown).toBeNull();
    await waitFor(() => expect(result.current.hasError).toBe(true));
    // Lowered only after the second failure has been seen; any earlier, the second request might
    // have succeeded.
    failPurchases = false;
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.shown?.entry.cards).toHaveLength(10));
    const rows = await records(celtic.id);
    expect(rows).toHaveLength(1);
    expect(rows[0].payment_type).toBe('free');
    // Three attempts were made, yet the counter goes up by one: a rank of 7 before must read 8
    // now, not 10.
    expect(await rankOf(celtic.id)).toBe(before + 1);
  });

  it('refuses an unknown account with the retry box and keeps the record', async () => {
    // An id and uuid that never logged in, so the server is reached but refuses.
    const { result } = renderHook(() => useResult(celtic, { id: 987654, uuid: 'nobody', locale: 'en' }));
    await waitFor(() => expect(result.current.hasError).toBe(true));
    expect(result.current.shown).toBeNull();
    expect(await records(celtic.id)).toHaveLength(1);
  });

  it('keeps the record of a reading that the server refuses until a video ad is seen', async () => {
    // Changes the terms through a second connection to the server's own SQLite file and closes it
    // before the reading is requested. The change outlasts this test, since only the device is
    // renewed between tests.
    const store = new Database(join(dataDir, STORE_FILE));
    store.prepare("update contents set require_ad = 1 where id = 'pet_oracle1'").run();
    store.close();
    const pet: Reading = readingWith({
      id: 'pet_oracle1',
      type: 'pet_oracle',
      require_server: 1,
      total_cards: 22,
      pickup_cards: 1,
      payment_type: 'free',
    });
    const { result } = renderHook(() => useResult(pet, account));
    await waitFor(() => expect(result.current.hasError).toBe(true));
    expect(result.current.shown).toBeNull();
    expect(await records('pet_oracle1')).toHaveLength(1);
    // A separate opening of the same content, now with payment type 'ad', which the server
    // accepts.
    const paid = renderHook(() => useResult({ ...pet, payment_type: 'ad' }, account));
    await waitFor(() => expect(paid.result.current.shown?.entry.cards).toHaveLength(1));
  });

  // Neither reading has cards, even though the biorhythm sets require_server. No birth date is
  // given here, and its one answer is the message that no result exists; the dream dictionary has
  // no answers when it opens.
  it.each([
    [readingWith({ id: 'biorhythm', type: 'biorhythm', require_server: 1 }), ['Result does not exist.']],
    [readingWith({ id: 'fortune_dream', type: 'fortune_dream' }), []],
  ])('shows %o from the local tables at once, without cards', async (item, texts) => {
    const { result } = renderHook(() => useResult(item, account));
    await waitFor(() => expect(result.current.shown).not.toBeNull());
    expect(result.current.shown!.entry.cards).toEqual([]);
    expect(result.current.shown!.entry.answers.map((answer) => answer.text)).toEqual(texts);
    expect(result.current.hasError).toBe(false);
  });

  it('draws a reading without server results on the device and tells it from the local texts', async () => {
    const { result } = renderHook(() =>
      useResult(readingWith({ id: 'general_three_cards', type: 'tarot', total_cards: 78, pickup_cards: 3 }), account),
    );
    await waitFor(() => expect(result.current.shown?.entry.cards).toHaveLength(3));
    const { entry, invoiceId } = result.current.shown!;
    // A set drops repeated numbers, so a size of 3 proves that the three cards differ.
    expect(new Set(entry.cards.map((c) => c.number)).size).toBe(3);
    expect(entry.cards.every((c) => c.text !== '')).toBe(true);
    // The cards were drawn on the device, so there is no server invoice to go with them.
    expect(invoiceId).toBeUndefined();
  });

  it('fetches a card description with the reading invoice and turns the loading flag off', async () => {
    const { result } = renderHook(() => useResult(celtic, account));
    await waitFor(() => expect(result.current.shown?.entry.cards).toHaveLength(10));
    const contentId = result.current.shown!.descIds[0]!;
    let entry: unknown;
    // The callback stores the description outside the hook, where the wait below can see it
    // arrive.
    act(() => result.current.getCardDescFromServer(contentId, (e) => (entry = e)));
    expect(result.current.isCardDescLoading).toBe(true);
    await waitFor(() => expect(entry).toBeDefined());
    // Checked without a further wait, so the loading flag may not lag behind the delivered
    // description.
    expect(result.current.isCardDescLoading).toBe(false);
    expect(entry).toMatchObject({ keyword: expect.any(String), data: { data: expect.any(String) } });
  });

  it('answers local texts that cannot be read with the storage alert and the retry box, keeping the record', async () => {
    // The spy only records; calls still go through to the real alert.
    const shown = vi.spyOn(Alert, 'alert');
    // Takes away the table of local texts. The record of the opening lives in contents_purchased
    // and can still be written, as the last check shows.
    await run(getDatabase(), 'drop table contents_result');
    const reading = readingWith({ id: 'birth_stone', type: 'birth_stone', locale: 'en', user: { birthMonth: 2 } });
    const { result } = renderHook(() => useResult(reading, account));
    await waitFor(() => expect(result.current.hasError).toBe(true));
    expect(shown).toHaveBeenCalledWith('Error', expect.stringMatching(/storage/), expect.any(Array), {
      cancelable: false,
    });
    expect(await records('birth_stone')).toHaveLength(1);
    shown.mockRestore();
  });

  it.each([
    ['open', 1, false],
    ['closed', 0, true],
  ])('a refusal that reaches a screen already %s shows %i alerts', async (_label, alerts, close) => {
    const shown = vi.spyOn(Alert, 'alert');
    const { result, unmount } = renderHook(() => useResult(celtic, { id: 987654, uuid: 'nobody', locale: 'en' }));
    // Leaves the screen while the request is still on its way, so the refusal arrives with nobody
    // to show it to.
    if (close) unmount();
    // A fixed wait, because the closed case expects nothing to happen and there is no event to
    // wait for.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(shown).toHaveBeenCalledTimes(alerts);
    // After unmounting, result.current stays at the last rendered value, so the closed screen
    // still reads false.
    expect(result.current.hasError).toBe(!close);
    // Restored so that the next case's spy counts its alerts from zero.
    shown.mockRestore();
  });
});

describe('obtainResult', () => {
  // Sets the server's terms itself, so the case does not depend on an earlier test having done so.
  // The reading is returned without a payment type of its own.
  const petNeedingAd = async () => {
    const store = new Database(join(dataDir, STORE_FILE));
    store.prepare("update contents set require_ad = 1 where id = 'pet_oracle1'").run();
    store.close();
    return readingWith({ id: 'pet_oracle1', type: 'pet_oracle', require_server: 1, total_cards: 22, pickup_cards: 1 });
  };

  // The last column is either a number of cards, for an opening that succeeds, or the kind of
  // failure. The setups are functions because their changes must come after beforeEach, which
  // would otherwise undo them.
  it.each<[string, () => Promise<[Reading, ResultAccount | undefined]>, string | number]>([
    ['the server cards', async () => [celtic, undefined], 10],
    ['cards drawn here', async () => [readingWith({ ...celtic, require_server: 0, pickup_cards: 3 }), undefined], 3],
    [
      'a reading told from local tables',
      async () => [readingWith({ id: 'biorhythm', type: 'biorhythm' }), undefined],
      0,
    ],
    ['an unknown account', async () => [celtic, { id: 987654, uuid: 'nobody', locale: 'en' }], 'noAccount'],
    ['a reading the server gives only after a video', async () => [await petNeedingAd(), undefined], 'requireAd'],
    [
      'a server that cannot be reached',
      async () => {
        // Points the device at the port without a listener; the next beforeEach puts the real
        // address back.
        setDeviceProfile({ ...getDeviceProfile(), serverOrigin: `http://127.0.0.1:${closedPort}` });
        return [celtic, undefined];
      },
      'offline',
    ],
    [
      'local texts that cannot be read',
      async () => {
        await run(getDatabase(), 'drop table contents_result');
        return [readingWith({ ...celtic, require_server: 0, pickup_cards: 3 }), undefined];
      },
      'storage',
    ],
    [
      'a gateway error page',
      async () => {
        failPurchases = true;
        return [celtic, undefined];
      },
      'server',
    ],
  ])('gives %s, with the record of the reading already kept', async (_name, setUp, expected) => {
    // A case that gives no account of its own falls back on the logged-in one in the call below.
    const [reading, who] = await setUp();
    const obtained = await obtainResult(reading, who ?? account);
    // One record for the opening, whatever the server answered.
    expect(await records(reading.id)).toHaveLength(1);
    // The number 0 is a success as well, for a reading told without cards, so the type decides
    // here and not whether the value is truthy.
    if (typeof expected === 'number') {
      expect(obtained.ok).toBe(true);
      expect(obtained.ok && obtained.shown.entry.cards.length).toBe(expected);
    } else expect(obtained).toEqual({ ok: false, kind: expected });
  });
});

describe('cards as they lie', () => {
  // Taken once and used for both the expected and the shown draw, so a run that crosses into a new
  // month still compares draws of the same month.
  const now = new Date();
  const monthly = readingWith({
    id: 'free_monthly_tarot1',
    type: 'keyword_tarot',
    locale: 'en',
    restriction: 'monthly_limit',
    total_cards: 78,
    pickup_cards: 5,
  });
  // Works out the expected cards from the same reading, account and moment that obtainResult is
  // given.
  const drawFor = (who: ResultAccount) => getSelectedTarotCards(monthly, drawRandomOf(monthly, who, now));
  // The month's seed of an account that draws both an upright and a reversed card.
  const who = Array.from({ length: 50 }, (_, n): ResultAccount => ({ id: 1000 + n, uuid: `u${n}`, locale: 'en' })).find(
    (candidate) => new Set(drawFor(candidate).map((card) => card.direction)).size === 2,
  )!;
  // Looked up by card number below, which relies on the file listing its cards in number order
  // from 0.
  const meanings = (JSON.parse(readFileSync('data/tarot/cards.en.json', 'utf8')) as { cards: { reversed: string }[] })
    .cards;
  // A failed result becomes an empty list, which the comparisons with the drawn cards or the
  // length check then refuse.
  const shownCards = async (reading: Reading, account: ResultAccount) => {
    const obtained = await obtainResult(reading, account, { now });
    return obtained.ok ? obtained.shown.entry.cards : [];
  };

  it.each([
    ['no setting', undefined],
    ['the setting off', '0'],
  ])('with %s draws as before and shows every card upright with the text of its place', async (_case, stored) => {
    // The first case writes nothing, so it tests what holds when the setting has no stored value.
    if (stored !== undefined) await writeSetting('reversed_cards_on', stored);
    const cards = await shownCards(monthly, who);
    // The setting does not touch the draw: a card drawn with direction 0 keeps that 0 and is
    // merely not marked as reversed.
    expect(cards.map((c) => [c.number, c.direction])).toEqual(drawFor(who).map((c) => [c.number, c.direction]));
    expect(cards.filter((c) => c.reversed)).toEqual([]);
    expect(cards.filter((c) => c.text === meanings[c.number].reversed)).toEqual([]);
  });

  it('with the setting on turns the cards drawn reversed and shows their reversed meanings', async () => {
    await writeSetting('reversed_cards_on', '1');
    const cards = await shownCards(monthly, who);
    expect(cards.map((c) => [c.number, c.direction])).toEqual(drawFor(who).map((c) => [c.number, c.direction]));
    // Direction 0 is the reversed one. Comparing with true turns a missing mark into false, and
    // the chosen account's draw has both directions, so both outcomes are tested.
    expect(cards.map((c) => c.reversed === true)).toEqual(cards.map((c) => c.direction === 0));
    // Works both ways: cards with direction 0 must carry the reversed meaning, and the others must
    // not.
    expect(cards.map((c) => c.text === meanings[c.number].reversed)).toEqual(cards.map((c) => c.direction === 0));
  });

  it('turns the server cards that it drew reversed, whatever the setting', async () => {
    // No setting is written here, so the marks must follow the directions the server sent.
    const cards = await shownCards(celtic, account);
    expect(cards).toHaveLength(10);
    expect(cards.map((c) => c.reversed === true)).toEqual(cards.map((c) => c.direction === 0));
  });
});
