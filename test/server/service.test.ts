// What the server does as a service: fair-use limits, security headers, timeouts, health, a failing store
// logged in one line, the per-account daily quota and ranges of numbers.
import { connect } from 'node:net';
import { Writable } from 'node:stream';
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { QUOTA_WINDOW_MS } from '../../server/endpoints';
import { checkInTwoParts, DEVICE, newAccount, startServer, type Harness } from './harness';

let h: Harness | undefined;
// The optional call covers a test that failed before its server started. Clearing the variable
// keeps the next test from closing the same server again.
afterEach(async () => {
  await h?.close();
  h = undefined;
});

describe('fair use', () => {
  // Each row builds its request from the loop index. Login uses a new uuid every time, so the
  // limit cannot be one that counts per uuid.
  it.each([
    ['login', (i: number): [string, object] => ['/zorvia/login', { ...DEVICE, uuid: `uuid-flood-${i}`, locale: 'en' }]],
    [
      'feedback',
      (): [string, object] => ['/zorvia/write_feedback', { accountId: 1, uuid: 'x', locale: 'en', content: 'spam' }],
    ],
    [
      'readings',
      (): [string, object] => ['/zorvia/purchase_content', { accountId: 1, uuid: 'x', locale: 'en', id: 'saju' }],
    ],
  ])('%s: past the limit a client gets a JSON 429, which carries no payload the app could read', async (name, make) => {
    // The limits are lowered to three so that five calls are enough to cross them: calls 1 to 3
    // pass and calls 4 and 5 are refused.
    h = await startServer({ rateLimits: { login: 3, readings: 3, feedback: 3 } });
    const replies = [];
    for (let i = 0; i < 5; i += 1) {
      const [path, payload] = make(i);
      replies.push(await h.post(path, payload));
    }
    // Only the status is compared here. The feedback and readings rows name an account this test
    // never created, and those calls still use up the allowance.
    expect(replies.map((r) => r.status)).toEqual([200, 200, 200, 429, 429]);
    expect(replies[4].body).toMatchObject({ error: true, errorCode: 'TOO_MANY_REQUESTS' });
    expect(replies[4].body.payload).toBeUndefined();
    // The endpoints that only read are not limited.
    const check = await h.post('/zorvia/check_if_update', { ...DEVICE, version: '1.0.0', locale: 'en' });
    expect(check.status, name).toBe(200);
  });

  it.each([
    // [hops, what the client writes, what the proxies append, a second client's real address]
    [1, (i: number) => `203.0.113.${i}`, '198.51.100.7', '198.51.100.8'],
    [2, (i: number) => `203.0.113.${i}, 192.0.2.${i}`, '198.51.100.7, 10.0.0.2', '198.51.100.8, 10.0.0.2'],
  ])(
    'with TRUST_PROXY=%d a client that rotates X-Forwarded-For is still one client',
    async (hops, spoofed, appended, otherClient) => {
      h = await startServer({ rateLimits: { login: 3, readings: 3, feedback: 3 }, trustProxy: hops });
      const login = (forwardedFor: string, i: number) =>
        fetch(`${h!.base}/zorvia/login`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'x-forwarded-for': forwardedFor },
          body: JSON.stringify({ payload: { ...DEVICE, uuid: `uuid-rotating-${i}`, locale: 'en' } }),
        }).then((r) => r.status);
      const statuses = [];
      for (let i = 0; i < 6; i += 1) statuses.push(await login(`${spoofed(i)}, ${appended}`, i));
      expect(statuses).toEqual([200, 200, 200, 429, 429, 429]);
      // Another device behind the same proxies has a limit of its own.
      expect(await login(`${spoofed(99)}, ${otherClient}`, 99)).toBe(200);
    },
  );

  it('a compressed request body is not inflated: a 10 MB body of zeros in 10 kB is refused as it is', async () => {
    h = await startServer();
    // The bytes are spaces, which compress to a tiny fraction of their size. The request is
    // therefore small on the wire and large only if something inflates it.
    const bomb = gzipSync(Buffer.alloc(10 * 1024 * 1024, 0x20));
    const response = await fetch(`${h.base}/zorvia/write_feedback`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'content-encoding': 'gzip' },
      body: bomb,
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ error: true, errorCode: 'BAD_REQUEST' });
  });

  it('a client that sends its headers too slowly is cut off, and others are answered meanwhile', async () => {
    // Shortened timeouts let the cut-off happen within the test. Headers get 300 ms and the whole
    // request 600 ms.
    h = await startServer({ timeouts: { headersMs: 300, requestMs: 600 } });
    const { port } = h.app.server.address() as { port: number };
    const slow = connect(port, '127.0.0.1');
    // The blank line that ends the headers is never sent, so the server keeps waiting for more
    // until the header timeout runs out.
    slow.write('POST /zorvia/login HTTP/1.1\r\nHost: x\r\n');
    // The listeners are attached before the next request is awaited, so a reply or a close that
    // comes meanwhile is not missed. The promise resolves with all the text received once the
    // socket closes.
    const closed = new Promise<string>((resolve) => {
      let text = '';
      slow.on('data', (d) => (text += d));
      slow.on('close', () => resolve(text));
    });
    // Sent while the slow connection is still unfinished, to show that one waiting client does not
    // hold up another.
    expect((await h.post('/zorvia/check_if_update', { ...DEVICE, version: '1.0.0', locale: 'en' })).status).toBe(200);
    expect(await closed).toMatch(/^HTTP\/1.1 408/);
  });
});

describe('headers and health', () => {
  it('sends security headers with a content security policy that allows the WebAssembly engine and nothing from elsewhere', async () => {
    h = await startServer();
    const response = await fetch(`${h.base}/healthz`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ ok: true });
    // A missing header becomes an empty string, which fails the first pattern with a readable
    // message.
    const csp = response.headers.get('content-security-policy') ?? '';
    expect(csp).toMatch(/default-src 'self'/);
    // The pattern must meet a semicolon or the end right after the last source, so any further
    // script source added to the policy fails the test.
    expect(csp).toMatch(/script-src 'self' 'wasm-unsafe-eval'(;|$)/);
    expect(csp).toMatch(/worker-src 'self'/);
    expect(csp).toMatch(/manifest-src 'self'/);
    expect(csp).toMatch(/frame-ancestors 'none'/);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    // A JSON reply of the API is never read as a page, and carries only that.
    const api = await fetch(`${h.base}/zorvia/check_if_update`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ payload: { ...DEVICE, version: '1.0.0', locale: 'en' } }),
    });
    expect(api.headers.get('x-content-type-options')).toBe('nosniff');
    // The policy belongs to what is served as pages and files. An API reply keeps nosniff but has
    // no policy header at all.
    expect(api.headers.get('content-security-policy')).toBeNull();
  });

  it('a failing store answers 500 and logs one line with the request id, no stack', async () => {
    const lines: string[] = [];
    const logStream = new Writable({
      write(chunk, _encoding, done) {
        // One chunk may hold several log lines, and each ends in a newline. Filtering drops the
        // empty piece after the last newline, which JSON.parse would reject later.
        lines.push(...String(chunk).split('\n').filter(Boolean));
        // Without this call the stream would treat the first write as unfinished and deliver no
        // more log lines.
        done();
      },
    });
    h = await startServer({ logger: true, logStream });
    const account = await newAccount(h);
    // Renaming the table makes the feedback write fail inside the store while accounts remain
    // readable. It comes after the account is made, so only the feedback request meets the
    // failure.
    await h.db.run('alter table feedback rename to feedback_gone');
    const reply = await h.post('/zorvia/write_feedback', { ...account, locale: 'en', content: 'lost?' });
    expect(reply.status).toBe(500);
    // The match is exact, so the client sees a fixed message and none of the store's error text.
    // The table name appears only in the log entry checked below.
    expect(reply.body).toEqual({ error: true, errorCode: 'SERVER_ERROR', message: 'internal error' });
    // Other log lines, such as those for the requests themselves, are expected and ignored.
    // Exactly one entry may carry this message.
    const failures = lines.map((l) => JSON.parse(l)).filter((l) => l.msg === 'request failed');
    expect(failures).toHaveLength(1);
    expect(failures[0].reqId).toBeTruthy();
    expect(failures[0].error).toMatch(/feedback/);
    expect(JSON.stringify(failures[0])).not.toMatch(/\n\s+at /);
  });
});

describe('rules the server keeps for every device', () => {
  // Each value lies just outside or well outside its range: 2^31 is one more than the largest
  // signed 32-bit integer, 2147483647, and 4200000000000 ms falls in the year 2103.
  it.each([
    ['localDate 2^53 − 1', '/zorvia/purchase_content', { id: 'saju', localDate: 2 ** 53 - 1 }],
    ['localDate past 2100', '/zorvia/login', { localDate: 4_200_000_000_000 }],
    ['an account id past 32 bits', '/zorvia/write_feedback', { accountId: 2 ** 31 }],
    ['a data version past 32 bits', '/zorvia/get_updated_etc', { version: 2 ** 31 }],
    ['a negative notice version', '/zorvia/get_boards', { version: -1 }],
    [
      'an invoice id past 32 bits',
      '/zorvia/purchase_content',
      { id: 'tarot_card', contentId: '1', invoiceId: 2 ** 40 },
    ],
  ])('%s is a 400', async (_name, path, fields) => {
    h = await startServer();
    const account = await newAccount(h);
    // One body carries the fields of several endpoints, so the same base serves every row.
    const base = { ...DEVICE, ...account, locale: 'en', version: 0, type: 'notice', content: 'x', id: 'saju' };
    // The fields of the row are spread last and replace the valid value of the same name.
    const reply = await h.post(path, { ...base, ...fields });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ error: true, errorCode: 'BAD_REQUEST' });
  });

  it("holds free readings of a content to the catalogue's daily quota per account, and never an ad reading", async () => {
    h = await startServer();
    const account = await newAccount(h);
    // Without an argument the type key is left out of the request altogether, instead of being
    // sent with some empty value.
    const read = (type?: string) =>
      h!.post('/zorvia/purchase_content', {
        ...account,
        locale: 'en',
        id: 'fortune_cookie',
        totalCards: 22,
        localDate: Date.now(),
        ...(type ? { type } : {}),
      });
    // fortune_cookie allows three free readings a day; a reading sent without a type is not one of them.
    const free = [await read('free'), await read(undefined), await read('free'), await read('free')];
    // The calls are awaited one after another, so their order is fixed. Three are of type "free"
    // and one has no type, which fills the quota of three exactly. A successful body has no error
    // field.
    expect(free.map((r) => r.body.error)).toEqual([undefined, undefined, undefined, undefined]);
    // This is the fourth reading of type "free". The ad reading after it shows that a used-up
    // quota does not block ads.
    expect((await read('free')).body).toMatchObject({ error: true, errorCode: 'REQUIRE_AD' });
    expect((await read('ad')).body.payload.results).toHaveLength(1);
    // Another account has its own quota.
    const other = await newAccount(h);
    const theirs = await h.post('/zorvia/purchase_content', {
      ...other,
      locale: 'en',
      id: 'fortune_cookie',
      type: 'free',
      totalCards: 22,
    });
    expect(theirs.body.error).toBeUndefined();
    // Once the oldest free reading is older than the window, one more is free again.
    const oldest = await h.db.get<{ id: number }>('select min(id) as id from invoices where account_id = ?', [
      account.accountId,
    ]);
    // Moves the first reading one second past the window and clears its local date, so that
    // nothing in the row still dates it to today.
    await h.db.run('update invoices set created = ?, local_date = null where id = ?', [
      Date.now() - QUOTA_WINDOW_MS - 1000,
      oldest!.id,
    ]);
    // The last login is set one second earlier than the aged reading. Left at its real time it
    // would come after that reading, and the reading would then be dropped for predating the login
    // and not for its age.
    await h.db.run('update accounts set logged_in = ? where id = ?', [
      Date.now() - QUOTA_WINDOW_MS - 2000,
      account.accountId,
    ]);
    // Two of the three counted readings are still inside the window, so this one brings the count
    // back to three and the next is refused.
    expect((await read('free')).body.error).toBeUndefined();
    expect((await read('free')).body).toMatchObject({ error: true, errorCode: 'REQUIRE_AD' });
    // The same advertising id on a new install logs in again and starts with no records: nothing before counts.
    await h.post('/zorvia/login', { ...DEVICE, uuid: account.uuid, locale: 'en' });
    // The same call was refused just before the login, and nothing else has changed in between.
    expect((await read('free')).body.error).toBeUndefined();
  });

  it('fifty free readings sent at once of a content with a quota of two grant exactly two', async () => {
    h = await startServer();
    const account = await newAccount(h);
    await h.db.run("update contents set free_quota = 2 where id = 'fortune_cookie'");
    const replies = await Promise.all(
      Array.from({ length: 50 }, () =>
        h!.post('/zorvia/purchase_content', {
          ...account,
          locale: 'en',
          id: 'fortune_cookie',
          type: 'free',
          totalCards: 22,
          localDate: Date.now(),
        }),
      ),
    );
    expect(replies.map((r) => r.status)).toEqual(replies.map(() => 200));
    expect(replies.filter((r) => r.body.payload?.invoiceId).length).toBe(2);
    expect(replies.filter((r) => r.body.errorCode === 'REQUIRE_AD').length).toBe(48);
    expect(
      await h.db.get("select count(*) as n from invoices where account_id = ? and payment_type = 'free'", [
        account.accountId,
      ]),
    ).toEqual({ n: 2 });
  });

  it('a reading of a content the server does not serve is NOT_FOUND_CONTENT', async () => {
    h = await startServer();
    const account = await newAccount(h);
    const reply = await h.post('/zorvia/purchase_content', {
      ...account,
      locale: 'en',
      id: 'biorhythm',
      type: 'free',
      totalCards: 22,
    });
    expect(reply.body).toMatchObject({ error: true, errorCode: 'NOT_FOUND_CONTENT' });
  });
});

describe('graceful stop', () => {
  it('answers a request in flight when it is closed, then takes no more', async () => {
    h = await startServer();
    const { port } = h.app.server.address() as { port: number };
    const arrived = new Promise((resolve) => h!.app.server.once('request', resolve));
    const body = JSON.stringify({ payload: { ...DEVICE, version: '1.0.0', locale: 'en' } });
    // Half the body now, the rest once the server is closing.
    const answered = checkInTwoParts(port, body, 200);
    // Its headers are in: the server is handling it.
    await arrived;
    const closing = h.app.close();
    expect(await answered).toBe(200);
    await closing;
    await expect(fetch(`${h.base}/healthz`)).rejects.toThrow();
    await h.close().catch(() => undefined);
    h = undefined;
  });
});
