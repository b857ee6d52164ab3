/*
 * Runs a server that logs into memory and checks what its log holds after several kinds of
 * request. A writable stream handed to the server gathers the output in one array, one JSON record
 * per element, which the tests parse. The array is shared and never cleared: the first test
 * compares the request records from the beginning, so it has to run before the others send
 * anything, while the later ones note the length first and look at what was added after it.
 */
import { Writable } from 'node:stream';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { DEVICE, newAccount, startServer, type Harness } from './harness';

let h: Harness;
const lines: string[] = [];

beforeAll(async () => {
  const logStream = new Writable({
    write(chunk, _encoding, done) {
      // A chunk may carry several records, so it is cut at line ends. The empty piece after the
      // last line end is dropped, since JSON.parse in the tests would throw on it.
      lines.push(...String(chunk).split('\n').filter(Boolean));
      done();
    },
  });
  h = await startServer({ logger: true, logStream });
});
afterAll(async () => {
  await h.close();
});

it('writes one line per request, without the uuid, advertising id, birth data or feedback text', async () => {
  const uuid = '38400000-8cf0-11bd-b23e-10b96e40000d';
  const { body } = await h.post('/zorvia/login', { ...DEVICE, uuid, locale: 'en' });
  const account = { accountId: body.payload.account.id, uuid };
  await h.post('/zorvia/purchase_content', {
    ...account,
    locale: 'en',
    id: 'saju',
    totalCards: 22,
    birthDate: '03-07-1990',
    birthTime: '13:05',
    gender: 2,
  });
  await h.post('/zorvia/write_feedback', { ...account, locale: 'en', content: 'my secret feedback' });
  // Cut-off JSON, sent as it stands: a body that cannot be parsed still has to leave a request
  // line, with status 400.
  await h.post('/zorvia/login', undefined, { raw: '{"payload": ' });

  const requestLines = lines.filter((l) => JSON.parse(l).msg === 'request');
  expect(requestLines.map((l) => [JSON.parse(l).url, JSON.parse(l).status])).toEqual([
    ['/zorvia/login', 200],
    ['/zorvia/purchase_content', 200],
    ['/zorvia/write_feedback', 200],
    ['/zorvia/login', 400],
  ]);
  const all = lines.join('\n');
  // Searches the whole log, not just the request lines. '1990' catches the birth year in whichever
  // order the date is written.
  for (const secret of [uuid, '1990', '13:05', 'my secret feedback']) expect(all).not.toContain(secret);
});

it('logs the path of a page load without its query, where the browser build carries the advertising id', async () => {
  const adId = '6f1a2b3c-4d5e-4f60-8a7b-9c0d1e2f3a4b';
  const before = lines.length;
  await fetch(`${h.base}/?os=android&adId=${adId}&limitAdTracking=0`);
  // The id sits in the query of an API path too, so cutting the query for the page alone would not
  // pass.
  await fetch(`${h.base}/zorvia/check_if_update?uuid=${adId}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{"payload":{}}',
  });
  const added = lines.slice(before).filter((l) => JSON.parse(l).msg === 'request');
  expect(added.map((l) => JSON.parse(l).url)).toEqual(['/', '/zorvia/check_if_update']);
  expect(lines.join('\n')).not.toContain(adId);
});

it.each([
  ['identity', {}],
  ['gzip', { 'accept-encoding': 'gzip' }],
  ['br', { 'accept-encoding': 'br' }],
])('a good update reply (%s) is logged as its request line and nothing else', async (_name, headers) => {
  const account = await newAccount(h);
  const before = lines.length;
  const response = await fetch(`${h.base}/zorvia/get_updated_etc`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify({ payload: { ...DEVICE, ...account, locale: 'en', version: 0 } }),
  });
  expect(response.status).toBe(200);
  expect((await response.json()).payload.data.length).toBeGreaterThan(0);
  // The log line of the reply may follow it by a moment.
  await new Promise((resolve) => setTimeout(resolve, 50));
  const added = lines.slice(before).map((l) => JSON.parse(l));
  // Request lines are at level 30, as the next test checks, so this leaves room for them but for
  // nothing at 40 or above.
  expect(added.filter((l) => l.level >= 40)).toEqual([]);
  expect(added.filter((l) => l.url === '/zorvia/get_updated_etc').map((l) => l.msg)).toEqual(['request']);
});

it.each([
  ['/zorvia/check_if_update', { ...DEVICE, version: '1.0.0', locale: 'en' }],
  ['/zorvia/get_boards', { ...DEVICE, type: 'notice', version: 0, locale: 'en' }],
  ['/zorvia/get_updated_etc', { ...DEVICE, locale: 'en', version: 0 }],
])('a reply sent from its built text (%s) logs its request line and nothing else', async (path, payload) => {
  const { body } = await h.post('/zorvia/login', { ...DEVICE, uuid: `uuid-${path}`, locale: 'en' });
  const account = { accountId: body.payload.account.id, uuid: `uuid-${path}` };
  const before = lines.length;
  // Two rounds, one after the other, so a first reply and a repeated one are both covered and
  // exactly two lines are due.
  for (let i = 0; i < 2; i += 1) expect((await h.post(path, { ...account, ...payload })).status).toBe(200);
  // The log is written as the reply finishes; a line about the handler after that comes a turn later.
  await new Promise((r) => setTimeout(r, 50));
  expect(lines.slice(before).map((l) => [JSON.parse(l).level, JSON.parse(l).msg])).toEqual([
    [30, 'request'],
    [30, 'request'],
  ]);
});
