import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEVICE, newAccount, startServer, type Harness } from './harness';

let h: Harness;
let account: { accountId: number; uuid: string };

beforeAll(async () => {
  h = await startServer();
  account = await newAccount(h);
});
afterAll(async () => {
  await h.close();
});

const valid = (): Record<string, Record<string, unknown>> => ({
  '/zorvia/login': { ...DEVICE, uuid: 'uuid-bad-body', locale: 'en', timezone: 0, localDate: 1 },
  '/zorvia/check_if_update': { ...DEVICE, version: '1.0.0', locale: 'en' },
  '/zorvia/get_updated_etc': { ...account, ...DEVICE, locale: 'en', version: 0 },
  '/zorvia/get_boards': { ...DEVICE, type: 'notice', version: 0, locale: 'en' },
  '/zorvia/purchase_content': {
    ...account,
    locale: 'en',
    id: 'fortune_cookie',
    type: 'free',
    totalCards: 22,
    localDate: 1,
  },
  '/zorvia/write_feedback': { ...account, locale: 'en', content: 'hello' },
});
const paths = Object.keys(valid());

const deep = (levels: number) => '{"payload":' + '['.repeat(levels) + ']'.repeat(levels) + '}';

type Case = [string, (fields: Record<string, unknown>) => { raw: string; contentType?: string }, number];
const cases: Case[] = [
  ['not JSON', () => ({ raw: '{"payload": {' }), 400],
  ['an HTML page', () => ({ raw: '<html><body>hi</body></html>' }), 400],
  ['empty body', () => ({ raw: '' }), 400],
  ['no payload', () => ({ raw: '{}' }), 400],
  ['payload not an object', () => ({ raw: '{"payload": "text"}' }), 400],
  ['a JSON array', () => ({ raw: '[1, 2]' }), 400],
  ['payload null', () => ({ raw: '{"payload": null}' }), 400],
  ['every field missing', () => ({ raw: '{"payload": {}}' }), 400],
  [
    'numbers as text',
    (f) => ({ raw: JSON.stringify({ payload: retype(f, (v) => (typeof v === 'number' ? String(v) : v)) }) }),
    400,
  ],
  [
    'texts as numbers',
    (f) => ({ raw: JSON.stringify({ payload: retype(f, (v) => (typeof v === 'string' ? 5 : v)) }) }),
    400,
  ],
  [
    'texts as objects',
    (f) => ({ raw: JSON.stringify({ payload: retype(f, (v) => (typeof v === 'string' ? { $ne: 1 } : v)) }) }),
    400,
  ],
  ['a 1 MB body', (f) => ({ raw: JSON.stringify({ payload: { ...f, extra: 'x'.repeat(1024 * 1024) } }) }), 413],
  ['deep JSON', () => ({ raw: deep(100_000) }), 400],
  ['text/plain', (f) => ({ raw: JSON.stringify({ payload: f }), contentType: 'text/plain' }), 400],
  [
    'a __proto__ member',
    (f) => ({ raw: `{"payload": ${JSON.stringify(f).replace('{', '{"__proto__": {"admin": true},')}}` }),
    400,
  ],
];

function retype(fields: Record<string, unknown>, map: (v: unknown) => unknown) {
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, map(v)]));
}

describe('bad request bodies', () => {
  const hasNumbers = (path: string) => Object.values(valid()[path]).some((v) => typeof v === 'number');
  const table = paths.flatMap((path) =>
    cases
      .filter(([name]) => name !== 'numbers as text' || hasNumbers(path))
      .map(([name, make, status]) => [path, name, make, status] as const),
  );
  it.each(table)('%s with %s gets a JSON error with a 4xx status', async (path, _name, make, status) => {
    const init = make(valid()[path]);
    const reply = await h.post(path, undefined, init);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ error: true });
    expect(typeof reply.body.errorCode).toBe('string');
    expect(reply.text).not.toMatch(/\bat .*\.(ts|js):\d+/);
  });

  it.each(paths)('%s still answers a valid body after them all, and ignores extra fields', async (path) => {
    const reply = await h.post(path, { ...valid()[path], extra: "'; drop table accounts; --", nested: { a: [1, 2] } });
    expect(reply.status).toBe(200);
    expect(reply.body.error).toBeUndefined();
    expect(reply.body.payload).toBeDefined();
  });

  it('a missing field is named in the message', async () => {
    const { uuid: _uuid, ...rest } = valid()['/zorvia/login'];
    const reply = await h.post('/zorvia/login', rest);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(/uuid/);
  });

  it('SQL-looking text is stored and returned as text', async () => {
    const uuid = "uuid-'); delete from accounts; --";
    const first = await h.post('/zorvia/login', { ...DEVICE, uuid, locale: 'en' });
    const again = await h.post('/zorvia/login', { ...DEVICE, uuid, locale: 'en' });
    expect(again.body.payload.account).toEqual(first.body.payload.account);
    expect(first.body.payload.account.uuid).toBe(uuid);
  });

  it('unknown paths and other methods get a JSON 404', async () => {
    for (const reply of [
      await h.post('/zorvia/nothing', {}),
      await fetch(h.base + '/zorvia/login').then(async (r) => ({ status: r.status, body: await r.json() })),
    ]) {
      expect(reply.status).toBe(404);
      expect(reply.body).toMatchObject({ error: true, errorCode: 'NOT_FOUND' });
    }
  });
});
