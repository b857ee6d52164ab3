/*
 * Sends requests to one real server over HTTP and checks its replies, with runCli playing the
 * operator on the same store. The server is started once and keeps its data through all the tests,
 * so their order counts: the first login must get id 1, and the checks that expect version 1 must
 * run before anything is published. Notices and data updates added along the way build on the
 * version 1 that the store starts with. Refusals of an unknown account arrive with status 200 and
 * an error code in the body.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runCli } from '../../server/cli';
import { DEVICE, newAccount, startServer, type Harness } from './harness';
import { repoFile } from './sqlFiles';

let h: Harness;
/**
 * A function and not a constant, because h is set only in beforeAll. The spread hands over the
 * server's store options, so the command works on the data the server is serving.
 */
const quiet = () => ({ out: () => {}, err: () => {}, ...h.storeOptions });

beforeAll(async () => {
  h = await startServer();
});
afterAll(async () => {
  await h.close();
});

describe('login', () => {
  it('creates accounts with ids from 1 and keeps the uuid; the same uuid gets its account back', async () => {
    // Must stay the first login of the file, since the account ids 1 and 2 are expected literally.
    const first = await h.post('/zorvia/login', {
      ...DEVICE,
      uuid: 'uuid-first',
      locale: 'es',
      timezone: -540,
      localDate: 1,
    });
    expect(first.status).toBe(200);
    expect(first.body.payload.account).toMatchObject({ id: 1, uuid: 'uuid-first', locale: 'es' });
    // A new account gets no purchases member at all, not an empty object.
    expect(first.body.payload.purchases).toBeUndefined();

    const second = await newAccount(h, 'uuid-second');
    expect(second.accountId).toBe(2);

    // The uuid alone identifies the account: id 1 comes back even though the language differs, and
    // the stored language changes from es to fr.
    const again = await h.post('/zorvia/login', {
      ...DEVICE,
      uuid: 'uuid-first',
      locale: 'fr',
      timezone: -540,
      localDate: 1,
    });
    expect(again.body.payload.account).toMatchObject({ id: 1, uuid: 'uuid-first', locale: 'fr' });
  });

  it('reports the readings of a returning account as purchases by day in its time zone', async () => {
    const { accountId, uuid } = await newAccount(h, 'uuid-returning');
    // 2024-12-31 23:30 in Seoul is 14:30 UTC.
    const localDate = Date.UTC(2024, 11, 31, 14, 30);
    // The time zone counts minutes from local time to UTC, so -540 means nine hours ahead. 14:30
    // UTC plus 540 minutes is 23:30 on 31 December, which gives the day 20241231.
    await h.post('/zorvia/purchase_content', {
      accountId,
      uuid,
      locale: 'en',
      id: 'fortune_cookie',
      type: 'free',
      totalCards: 22,
      localDate,
    });
    // This login sends a localDate of 1, yet the reported day stays 20241231: it comes from the
    // reading's own date, not from the date of the login.
    const again = await h.post('/zorvia/login', { ...DEVICE, uuid, locale: 'en', timezone: -540, localDate: 1 });
    expect(again.body.payload.purchases).toEqual({ fortune_cookie: '20241231' });
  });
});

describe('check_if_update', () => {
  const check = (version: string, locale = 'en', platform = 'google') =>
    h.post('/zorvia/check_if_update', { platform, appType: 'quenda_lite', version, locale });

  it('reports the data and notice versions and no forced update for a current build', async () => {
    const { status, body } = await check('1.0.0');
    expect(status).toBe(200);
    expect(body.payload.app).toMatchObject({ forceUpdate: false, contentVersion: 1, noticeVersion: 1 });
  });

  it('forces builds below the minimum version to update, with the message of their language', async () => {
    // The first message is set without a language and serves as the general one; the second
    // command adds one for fr. Both use amazon, so the google checks in this file keep their own
    // minimum.
    expect(
      await runCli(
        [
          'app',
          'min-version',
          '--platform',
          'amazon',
          '--app-type',
          'quenda_lite',
          '--version',
          '1.2.0',
          '--message',
          'Please update.',
        ],
        quiet(),
      ),
    ).toBe(0);
    expect(
      await runCli(
        [
          'app',
          'min-version',
          '--platform',
          'amazon',
          '--app-type',
          'quenda_lite',
          '--version',
          '1.2.0',
          '--message',
          'Veuillez mettre à jour.',
          '--locale',
          'fr',
        ],
        quiet(),
      ),
    ).toBe(0);
    // The minimum is 1.2.0. '1.2' passes because a missing part counts as 0, and '1.10.0' passes
    // because 10 is greater than 2 as a number, although it would sort lower as text. There is no
    // message for es, so it gets the general one.
    const cases: [string, string, boolean, string][] = [
      ['1.1.9', 'en', true, 'Please update.'],
      ['1.1.9', 'fr', true, 'Veuillez mettre à jour.'],
      ['1.2', 'en', false, ''],
      ['1.10.0', 'en', false, ''],
      ['0.9.12', 'es', true, 'Please update.'],
    ];
    for (const [version, locale, forced, message] of cases) {
      const { body } = await check(version, locale, 'amazon');
      // The version is put into both objects only so that a failure names the case it came from.
      expect({ version, ...body.payload.app }).toMatchObject({ version, forceUpdate: forced, updateMessage: message });
    }
    // Other platforms keep their own minimum.
    expect((await check('1.1.9', 'en', 'google')).body.payload.app.forceUpdate).toBe(false);
  });
});

describe('get_boards', () => {
  const boards = (locale: string, version: number) =>
    h.post('/zorvia/get_boards', { ...DEVICE, type: 'notice', version, locale });

  it('sends the notices of the language newer than the device holds, newest first', async () => {
    // Korean starts with one notice of version 1, so these two commands create versions 2 and 3.
    expect(
      await runCli(
        ['notice', 'add', '--locale', 'ko', '--title', '점검 안내', '--content', '내일 새벽 점검이 있습니다.'],
        quiet(),
      ),
    ).toBe(0);
    expect(
      await runCli(
        ['notice', 'add', '--locale', 'ko', '--title', '새 점', '--content', '새로운 점이 추가되었습니다.'],
        quiet(),
      ),
    ).toBe(0);

    const all = (await boards('ko', 0)).body.payload.boards;
    expect(all.map((b: { version: number }) => b.version)).toEqual([3, 2, 1]);
    expect(all[0]).toMatchObject({
      type: 'notice',
      locale: 'ko',
      title: '새 점',
      content: '새로운 점이 추가되었습니다.',
    });
    expect(Number.isInteger(all[0].seq) && Number.isInteger(all[0].created)).toBe(true);

    // The comparison is strict: a device holding 2 gets just version 3, and one holding 3 gets an
    // empty list, not a missing member.
    expect((await boards('ko', 2)).body.payload.boards.map((b: { title: string }) => b.title)).toEqual(['새 점']);
    expect((await boards('ko', 3)).body.payload.boards).toEqual([]);
    // The notice version is per language.
    expect((await boards('en', 0)).body.payload.boards).toHaveLength(1);
    const app = (await h.post('/zorvia/check_if_update', { ...DEVICE, version: '1.0.0', locale: 'ko' })).body.payload
      .app;
    expect(app.noticeVersion).toBe(3);
  });
});

describe('get_updated_etc', () => {
  it('sends the statements published after the device version, in order, with their database', async () => {
    const account = await newAccount(h);
    const ask = (version: number) =>
      h.post('/zorvia/get_updated_etc', { ...account, ...DEVICE, locale: 'en', version });
    // A device at version 0 gets everything, here the two statements of version 1: one for the
    // contents database and one for the account database.
    const seeded = (await ask(0)).body.payload;
    expect(seeded.version).toBe(1);
    expect(seeded.data.map((s: { dbType: string }) => s.dbType)).toEqual(['contents', 'account']);

    // The quoted 'b;c' must not split the second statement. Both statements of this file share
    // version 2, and the separate publish after it becomes version 3.
    expect(
      await runCli(
        [
          'update',
          'publish',
          repoFile("update contents set rank = 0 where id = 'a';\nupdate contents set rank = 1 where id = 'b;c';"),
          '--db',
          'contents',
        ],
        quiet(),
      ),
    ).toBe(0);
    expect(
      await runCli(
        [
          'update',
          'publish',
          repoFile("insert or replace into account_setting (id, value) values ('x', '1');"),
          '--db',
          'account',
        ],
        quiet(),
      ),
    ).toBe(0);

    // Starting from 1 leaves out the seeded statements. The order must be that of publishing, even
    // across databases, because a device runs them one after another.
    const fromOne = (await ask(1)).body.payload;
    expect(fromOne.version).toBe(3);
    expect(fromOne.data).toEqual([
      { dbType: 'contents', data: "update contents set rank = 0 where id = 'a'", version: 2 },
      { dbType: 'contents', data: "update contents set rank = 1 where id = 'b;c'", version: 2 },
      { dbType: 'account', data: "insert or replace into account_setting (id, value) values ('x', '1')", version: 3 },
    ]);
    // A device that is up to date gets an empty list and no error.
    expect((await ask(3)).body.payload.data).toEqual([]);
    const app = (await h.post('/zorvia/check_if_update', { ...DEVICE, version: '1.0.0', locale: 'en' })).body.payload
      .app;
    expect(app.contentVersion).toBe(3);
  });
});

describe('refusals of an unknown account', () => {
  it.each([
    ['/zorvia/get_updated_etc', { ...DEVICE, locale: 'en', version: 0 }],
    ['/zorvia/purchase_content', { locale: 'en', id: 'fortune_cookie', type: 'free', totalCards: 22, localDate: 1 }],
    ['/zorvia/write_feedback', { locale: 'en', content: 'hello' }],
  ])('%s answers NOT_FOUND_ACCOUNT', async (path, fields) => {
    const known = await newAccount(h);
    // Two ways to be unknown: an id that does not exist with a real uuid, and a real id with a
    // different uuid. Both get the same answer, so an account id is accepted only together with
    // its own uuid.
    for (const who of [
      { accountId: 99_999, uuid: known.uuid },
      { accountId: known.accountId, uuid: 'uuid-someone-else' },
    ]) {
      const { status, body } = await h.post(path, { ...fields, ...who });
      // The refusal travels in the body. A caller that looks only at the HTTP status would take it
      // for a success, so error and errorCode have to be read.
      expect(status).toBe(200);
      expect(body).toMatchObject({ error: true, errorCode: 'NOT_FOUND_ACCOUNT' });
      expect(body.payload).toBeUndefined();
    }
  });
});

describe('write_feedback', () => {
  it('stores the text as sent, markup and SQL-looking text included', async () => {
    const account = await newAccount(h);
    // Mixes an emoji outside the basic plane, markup, a quote that would end an SQL string and a
    // tail of 1000 letters, to show that nothing is cut, escaped or run.
    const content = "🙂 <b>great</b> app'); drop table feedback; --" + 'x'.repeat(1000);
    const { status, body } = await h.post('/zorvia/write_feedback', { ...account, locale: 'en', content });
    expect(status).toBe(200);
    expect(body.payload.id).toBeGreaterThan(0);
    const lines: string[] = [];
    // The limit of 1 gives the newest entry, the one just written. Here out comes after the spread
    // of quiet(), so it replaces the silent version and collects the lines.
    expect(await runCli(['feedback', 'list', '--limit', '1'], { ...quiet(), out: (l) => lines.push(l) })).toBe(0);
    // The command prints the text as a quoted string. This content has no control or direction
    // characters, so JSON.stringify gives exactly the same form.
    expect(lines[0]).toContain(JSON.stringify(content));
  });
});
