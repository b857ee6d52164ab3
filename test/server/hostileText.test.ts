// SQL-looking and markup text in every text field of every endpoint: stored and returned as text,
// never run, and the server answers every one of them with JSON and no stack trace. Texts that one of the
// stores cannot keep as sent (a NUL, half of a surrogate pair) are refused alike on both.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEVICE, newAccount, startServer, type Harness } from './harness';

/**
 * One server and one account serve all the tests here, so rows pile up from test to test. That is
 * why the tests compare counts before and after instead of expecting fixed totals.
 */
let h: Harness;
let account: { accountId: number; uuid: string };

beforeAll(async () => {
  h = await startServer();
  account = await newAccount(h);
});
afterAll(async () => {
  await h.close();
});

const HOSTILE = [
  "'); drop table accounts; --",
  '" or 1=1 --',
  "x' union select uuid from accounts --",
  "%_]'; delete from feedback where 1 --",
  '<script>alert(1)</script><b>bold</b>',
];

/**
 * A function, because the cases below are built while the tests are being collected, before
 * beforeAll has set the account. Calling it again inside a test picks up the real account id and
 * uuid.
 */
const valid = (): Record<string, Record<string, unknown>> => ({
  '/zorvia/login': { ...DEVICE, uuid: 'uuid-hostile', locale: 'en', timezone: 0, localDate: 1 },
  '/zorvia/check_if_update': { ...DEVICE, version: '1.0.0', locale: 'en' },
  '/zorvia/get_updated_etc': { ...account, ...DEVICE, locale: 'en', version: 0 },
  '/zorvia/get_boards': { ...DEVICE, type: 'notice', version: 0, locale: 'en' },
  '/zorvia/purchase_content': {
    ...account,
    locale: 'en',
    id: 'general_celtic_cross',
    type: 'free',
    totalCards: 78,
    localDate: 1,
  },
  '/zorvia/write_feedback': { ...account, locale: 'en', content: 'hello' },
});

/**
 * One case for each text field and hostile text; numeric fields are left out. check_if_update has
 * four text fields, so with five texts it gives 20 cases.
 */
const cases = Object.entries(valid()).flatMap(([path, fields]) =>
  Object.entries(fields)
    .filter(([, value]) => typeof value === 'string')
    .flatMap(([field]) => HOSTILE.map((text) => [path, field, text] as const)),
);

async function storeCounts() {
  // A table name cannot be a bound parameter, so it is put into the statement directly; the
  // callers below pass fixed names only.
  const count = async (table: string) => (await h.db.get<{ n: number }>(`select count(*) as n from ${table}`))!.n;
  return {
    accounts: await count('accounts'),
    notices: await count('notices'),
    feedback: await count('feedback'),
    updates: await count('data_updates'),
  };
}

describe('hostile text in every text field', () => {
  it.each(cases)('%s %s = %s: a JSON answer without a stack trace', async (path, field, text) => {
    const reply = await h.post(path, { ...valid()[path], [field]: text });
    expect(reply.body, reply.text).toBeTypeOf('object');
    // A field may refuse the text with a 400, for its length for instance, but a failure inside
    // the server, a 500, is not accepted.
    expect([200, 400]).toContain(reply.status);
    expect(reply.text).not.toMatch(/\bat .*\.(ts|js):\d+|SqliteError|SQLITE_/);
  });

  it('ran none of it: every table is whole and the server still answers', async () => {
    const before = await storeCounts();
    for (const [path, field, text] of cases) await h.post(path, { ...valid()[path], [field]: text });
    const after = await storeCounts();
    expect(after.notices).toBe(before.notices);
    expect(after.updates).toBe(before.updates);
    // Logging in with a known uuid returns the existing account, so logins repeated from the cases
    // above may add none. Feedback gets a new row for each accepted text, so its count must rise.
    expect(after.accounts).toBeGreaterThanOrEqual(before.accounts);
    expect(after.feedback).toBeGreaterThan(before.feedback);
    const check = await h.post('/zorvia/check_if_update', valid()['/zorvia/check_if_update']);
    expect(check.body.payload.app.contentVersion).toBeGreaterThan(0);
  });

  it.each(HOSTILE)('comes back unchanged where the server returns it: %s', async (text) => {
    // A language code is at most 16 characters long.
    const locale = text.slice(0, 16);
    const login = await h.post('/zorvia/login', { ...DEVICE, uuid: `uuid-${text}`, locale });
    expect(login.body.payload.account).toMatchObject({ uuid: `uuid-${text}`, locale });
    const again = await h.post('/zorvia/login', { ...DEVICE, uuid: `uuid-${text}`, locale: 'en' });
    // The second login sends only the same uuid with another locale; getting the same id shows
    // that the lookup matched the hostile text exactly as it was stored.
    expect(again.body.payload.account.id).toBe(login.body.payload.account.id);

    const feedback = await h.post('/zorvia/write_feedback', { ...account, locale: 'en', content: text });
    const stored = await h.db.get<{ content: string }>('select content from feedback where id = ?', [
      feedback.body.payload.id,
    ]);
    expect(stored!.content).toBe(text);

    // A content id or notice type that looks like SQL finds nothing rather than everything.
    const reading = await h.post('/zorvia/purchase_content', { ...valid()['/zorvia/purchase_content'], id: text });
    expect(reading.body).toMatchObject({ error: true, errorCode: 'NOT_FOUND_CONTENT' });
    const boards = await h.post('/zorvia/get_boards', { ...valid()['/zorvia/get_boards'], type: text.slice(0, 32) });
    expect(boards.body.payload.boards).toEqual([]);
  });

  // Texts one of the stores cannot keep as sent: refused alike on both.
  const UNSTORABLE = [
    ['a NUL character', 'before\u0000after'],
    ['a lone high surrogate', 'a\ud800b'],
    ['a lone low surrogate', '\udfff'],
  ] as const;

  // Keeping only the cases of the first hostile text leaves each path and field once instead of
  // five times; each is then paired with the three unstorable texts.
  it.each(
    cases
      .filter(([, , text]) => text === HOSTILE[0])
      .flatMap(([path, field]) => UNSTORABLE.map(([name, text]) => [path, field, name, text] as const)),
  )('%s %s with %s is a 400 JSON error and stores nothing', async (path, field, _name, text) => {
    const before = await storeCounts();
    // JSON.stringify writes a NUL or a lone surrogate as an escape, so the text survives the
    // request's UTF-8 encoding and the server parses exactly what is meant here.
    const reply = await h.post(path, { ...valid()[path], [field]: text });
    expect(reply.status, reply.text).toBe(400);
    expect(reply.body).toMatchObject({ error: true, errorCode: 'BAD_REQUEST' });
    // The message tells this refusal from a 400 given for another reason, such as a text that is
    // too long.
    expect(reply.body.message).toMatch(/NUL or unpaired surrogates/);
    expect(await storeCounts()).toEqual(before);
  });

  it('a character outside the basic plane, as a surrogate pair, is kept whole', async () => {
    // In UTF-16 this character is the pair D83D DD2E. Both halves are surrogates, but together
    // they are valid, so the check that refuses a lone half must let them pass.
    const uuid = 'uuid-\u{1F52E}-crystal';
    const login = await h.post('/zorvia/login', { ...DEVICE, uuid, locale: 'en' });
    expect(login.body.payload.account.uuid).toBe(uuid);
    const feedback = await h.post('/zorvia/write_feedback', { ...account, locale: 'en', content: '\u{1F52E} ok' });
    expect(await h.db.get('select content from feedback where id = ?', [feedback.body.payload.id])).toEqual({
      content: '\u{1F52E} ok',
    });
  });
});
