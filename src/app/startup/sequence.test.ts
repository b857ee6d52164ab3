// The start-up sequence on the real SQLite layer (sql.js) against the real stand-in server over loopback.
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../../../server/app';
import { runCli } from '../../../server/cli';
import type { AccountRecord } from '@/config/account';
import { closeContentsDatabase, closeDatabase, getContentsDatabase, getDatabase } from '@/db/database';
import { QUERY_SELECT_ACCOUNT, QUERY_SET_ACCOUNT_SETTING, QUERY_SET_BOARD } from '@/db/queries';
import { setStorageEnvironment } from '@/db/environment';
import { freshDevice, nodeSqlEngine, removeBuiltPackage, run } from '../../../test/support/deviceDatabases';
import { createMemoryStore } from '@/platform/nodeStorage';
import { localStrings } from '@/strings';
import { clearAlerts, pendingAlerts } from '@/platform/alert';
import { parseDeviceProfile, setDeviceProfile } from '@/platform/deviceProfile';
import { localDateText } from './rules';
import { createStartupSequence } from './sequence';
import { INITIAL_SPLASH_STATE, type SplashState } from './state';
import type { CheckIfUpdateReply, GetBoardsReply, ReplyEnvelope } from '@/net/wire';

// The build's identity is read once, when the modules load: a Korean-market Google Play phone.
const PHONE = vi.hoisted(() => {
  // vi.hoisted runs this before the imports. It has to, because sequence.ts calls getPlatform and
  // getAppType while it loads, and a location set later would come too late for both.
  const query = '?os=android&bundle=com.brenwick.zorvia&version=9.0.0';
  (globalThis as { location?: unknown }).location = { search: query, origin: 'http://127.0.0.1:9' };
  return query;
});

/**
 * Assigned in beforeAll and shared by the whole suite, so versions published by one test are still
 * on the server in the next. The tests therefore read the server's current versions instead of
 * fixed numbers.
 */
let server: FastifyInstance;
let dataDir: string;
/**
 * Each reply of the server with the request it answers, in the order the replies were sent. Tests
 * empty it between two starts to look at one start alone.
 */
const exchanges: {
  path: string;
  body: Record<string, unknown>;
  reply: ReplyEnvelope<Partial<CheckIfUpdateReply & GetBoardsReply>>;
}[] = [];

/**
 * Runs an operator command on the server's own data directory, so the running server offers what
 * it publishes. Output and errors go to one list, and a non-zero exit throws with that text, so a
 * failed command stops the test where it happened.
 */
async function operator(...argv: string[]): Promise<string> {
  const out: string[] = [];
  const code = await runCli(argv, { out: (line) => out.push(line), err: (line) => out.push(line), dataDir });
  if (code !== 0) throw new Error(out.join('\n'));
  return out.join('\n');
}

/**
 * Bodies of the requests to one path, oldest first; an empty list shows that the request was not
 * made.
 */
const sent = (path: string) => exchanges.filter((entry) => entry.path === path).map((entry) => entry.body);
const answered = (path: string) => exchanges.filter((entry) => entry.path === path).map((entry) => entry.reply);

/** One start of the app; notices are closed at once unless told otherwise. */
function start({ closeNotices = true } = {}) {
  // Each call has its own state, counters and sequence and so stands for a new splash screen,
  // while the databases and the server carry over from one start to the next.
  let state: SplashState = INITIAL_SPLASH_STATE;
  const shownBoards: string[] = [];
  let moves = 0;
  let account: AccountRecord | undefined;
  // The executor of a Promise runs at once, so this empty function is replaced before the sequence
  // can call it.
  let resolveMain: () => void = () => undefined;
  const reachedMain = new Promise<void>((resolve) => (resolveMain = resolve));
  const sequence = createStartupSequence({
    state: () => state,
    // The patch is merged before anything else, since the steps read the state back through
    // state(). The board is then taken from the merged state, and a closing patch with
    // openBoardDialog false records nothing.
    apply: (patch) => {
      state = { ...state, ...patch };
      if (patch.openBoardDialog && state.board) {
        shownBoards.push(state.board.title);
        // Closing from a timer lets this apply return first; a direct call would re-enter apply
        // and the gate from inside the step that opened the dialog.
        if (closeNotices) setTimeout(() => sequence.closeNotice(), 5);
      }
    },
    adoptAccount: (adopted) => (account = adopted),
    // Moves are counted as well as awaited, because a promise resolves once and would hide a
    // second move to main.
    replaceWithMain: () => {
      moves += 1;
      resolveMain();
    },
    openJournalOffline: () => undefined,
  });
  sequence.created();
  sequence.shown();
  return {
    reachedMain,
    shownBoards,
    moves: () => moves,
    account: () => account,
    state: () => state,
    closeNotice: () => sequence.closeNotice(),
  };
}

// The page's visibility, as the browser reports it.
const page = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
// In place before the first start, because shown() begins listening for the app's visibility. It
// is an EventTarget so that a test can dispatch visibilitychange itself.
(globalThis as { document?: unknown }).document = page;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'kestrune-startup-'));
  server = await buildServer({ dataDir, staticDir: join(dataDir, 'none') });
  // The hook is added before listen, as Fastify accepts none afterwards. It runs before the reply
  // leaves, so an exchange is on record by the time the app acts on it, and returning the payload
  // leaves the reply as it was.
  server.addHook('onSend', async (request, _reply, payload) => {
    // The app wraps its fields in `payload`; a request without a body is recorded as an empty
    // object.
    const body = (request.body as { payload?: Record<string, unknown> } | undefined)?.payload ?? {};
    exchanges.push({ path: request.url, body, reply: typeof payload === 'string' ? JSON.parse(payload) : {} });
    return payload;
  });
  // Port 0 lets the system pick a free port, so the origin is known only now and the profile is
  // set again with the same query and the real address.
  const origin = await server.listen({ port: 0, host: '127.0.0.1' });
  setDeviceProfile(parseDeviceProfile(PHONE, {}, origin));
});
afterAll(async () => {
  await removeBuiltPackage();
  // The server is closed before its directory is deleted. The optional call covers a beforeAll
  // that failed before the server was built.
  await server?.close();
  rmSync(dataDir, { recursive: true, force: true });
});
beforeEach(() => {
  // Emptied in place, because the server's hook keeps pushing to this same array.
  exchanges.length = 0;
  clearAlerts();
});

describe('start-up sequence', () => {
  it('a first start creates a Korean account, records the day and reaches main; the second finds it', async () => {
    await freshDevice();
    const first = start();
    await first.reachedMain;
    const [login] = sent('/zorvia/login');
    expect(login).toMatchObject({
      platform: 'google',
      appType: 'zorvia',
      locale: 'ko',
      timezone: new Date().getTimezoneOffset(),
    });
    // The "uuid-" prefix shows that no advertising id was used, and the 1 opening the third group
    // marks a time-based UUID.
    expect(login.uuid).toMatch(/^uuid-[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    // The login sends the current time less one day, 86,400,000 ms. The minute of tolerance covers
    // the time between building the request and this check.
    expect(Math.abs(Number(login.localDate) - (Date.now() - 86_400_000))).toBeLessThan(60_000);
    expect(await run(getDatabase(), QUERY_SELECT_ACCOUNT)).toEqual([
      expect.objectContaining({ id: first.account()?.id, uuid: login.uuid, locale: 'ko', email: '' }),
    ]);
    expect(first.account()).toMatchObject({ uuid: login.uuid, locale: 'ko' });
    expect(await run(getDatabase(), 'select login_date from account_login')).toEqual([
      { login_date: localDateText(new Date()) },
    ]);

    // From here the record holds the second start alone, so an empty login list means that the
    // stored account was found.
    exchanges.length = 0;
    const second = start();
    await second.reachedMain;
    expect(sent('/zorvia/login')).toEqual([]);
    expect(second.account()).toMatchObject({ id: first.account()?.id, uuid: login.uuid, locale: 'ko' });
    expect(sent('/zorvia/check_if_update')).toEqual([
      { platform: 'google', appType: 'zorvia', version: '9.0.0', locale: 'ko' },
    ]);
    // Two starts on the same day leave one login row.
    expect(await run(getDatabase(), 'select count(*) as n from account_login')).toEqual([{ n: 1 }]);
    // reachedMain settles on the first move; the pause gives a late second move the time to show
    // up in the count.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(second.moves()).toBe(1);

    // Hidden, the app closes both databases; the next statement opens them again on the same data.
    const [account, contents] = [getDatabase(), getContentsDatabase()];
    page.visibilityState = 'hidden';
    page.dispatchEvent(new Event('visibilitychange'));
    // Dispatching runs the listeners synchronously, so both handles have changed by this line
    // without any wait.
    expect([getDatabase() === account, getContentsDatabase() === contents]).toEqual([false, false]);
    expect(await run(getDatabase(), QUERY_SELECT_ACCOUNT)).toEqual([expect.objectContaining({ uuid: login.uuid })]);
    // The page object is shared, so it is made visible again for the tests that follow.
    page.visibilityState = 'visible';
  });

  it('an account row with id 0 counts as none and is replaced by the new account', async () => {
    await freshDevice();
    // accountFromRow takes ids above 0 only, so this row gives no account and the start logs in.
    await run(getDatabase(), "insert into account(id, email, uuid, locale) values(0, '', 'uuid-stale', 'en')");
    await start().reachedMain;
    expect(sent('/zorvia/login')).toHaveLength(1);
    const rows = await run(getDatabase(), QUERY_SELECT_ACCOUNT);
    expect(rows).toHaveLength(1);
    expect(rows[0].id).toBeGreaterThan(0);
    expect(rows[0].uuid).not.toBe('uuid-stale');
  });

  it('equal data versions send no update; a partly failed update keeps the version for the next start', async () => {
    await freshDevice();
    await start().reachedMain;
    const serverVersion: number = answered('/zorvia/check_if_update')[0].payload!.app!.contentVersion;
    // With the server's own version stored, the test contentVersion > localVersion is false and
    // step F finishes without a request.
    await run(getDatabase(), QUERY_SET_ACCOUNT_SETTING, ['source_version', String(serverVersion)]);

    exchanges.length = 0;
    await start().reachedMain;
    expect(sent('/zorvia/get_updated_etc')).toEqual([]);

    // The failing statement stands between two good ones, to show that what comes after a failure
    // still runs.
    const file = join(dataDir, 'update.sql');
    writeFileSync(
      file,
      [
        "insert or replace into account_setting(id, value) values('probe_first', '1');",
        'insert into no_such_table values (1);',
        "insert or replace into account_setting(id, value) values('probe_third', '3');",
      ].join('\n'),
    );
    // The second statement fails on every device; --force publishes it to show what a device does then.
    await operator('update', 'publish', file, '--db', 'account', '--force');
    // The second round proves that the failed update is asked for again: both starts send
    // serverVersion, though the server has moved on by one.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      exchanges.length = 0;
      await start().reachedMain;
      // Statements of a database are queued in order, so this one comes back after those queued
      // before it.
      await run(getDatabase(), 'select 1');
      expect(sent('/zorvia/get_updated_etc').map((body) => body.version)).toEqual([serverVersion]);
    }
    // Both good statements have taken effect, so a failure does not undo the rest of the update.
    expect(await run(getDatabase(), "select id from account_setting where id like 'probe_%' order by id")).toEqual([
      { id: 'probe_first' },
      { id: 'probe_third' },
    ]);
    expect(await run(getDatabase(), "select value from account_setting where id = 'source_version'")).toEqual([
      { value: String(serverVersion) },
    ]);

    writeFileSync(file, "update account_setting set value = 'fixed' where id = 'probe_third';");
    await operator('update', 'publish', file, '--db', 'account');
    // Setting the version by hand steps over the failing update. The server is now at
    // serverVersion + 2, so the device asks from serverVersion + 1, receives the second update
    // alone and ends at serverVersion + 2.
    await run(getDatabase(), QUERY_SET_ACCOUNT_SETTING, ['source_version', String(serverVersion + 1)]);
    exchanges.length = 0;
    await start().reachedMain;
    await run(getDatabase(), 'select 1');
    expect(sent('/zorvia/get_updated_etc').map((body) => body.version)).toEqual([serverVersion + 1]);
    expect(
      await run(
        getDatabase(),
        "select id, value from account_setting where id in ('probe_third', 'source_version') order by id",
      ),
    ).toEqual([
      { id: 'probe_third', value: 'fixed' },
      { id: 'source_version', value: String(serverVersion + 2) },
    ]);
  });

  it('an account table that cannot be read ends in the error alert with Confirm, before any request', async () => {
    // Both databases are closed so that the next statement has to open them in the environment set
    // below, where the store is empty and the packaged file cannot be read.
    closeDatabase();
    closeContentsDatabase();
    setStorageEnvironment({
      store: createMemoryStore(),
      readPackaged: () => Promise.reject(new Error('package file missing')),
      engine: nodeSqlEngine,
    });
    const app = start();
    // This start does not reach main, so the test polls for the alert instead of awaiting
    // reachedMain.
    await vi.waitFor(() => expect(pendingAlerts()).toHaveLength(1));
    expect(pendingAlerts()[0]).toMatchObject({
      title: localStrings.common.error,
      message: localStrings.common.error_cannot_create_account,
      buttons: [{ text: localStrings.common.confirm }],
    });
    expect(app.state().loading).toBe(false);
    // Time for a wrongly sent request or move to appear. Only paths under /zorvia/ are checked, so
    // other traffic to the server does not matter.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(exchanges.filter((entry) => entry.path.startsWith('/zorvia/'))).toEqual([]);
    expect(app.moves()).toBe(0);
  });

  // The id is above 0, so the account is accepted without a login. The update check carries no
  // account id and succeeds; the refusal comes with the data request.
  it('a refused update changes nothing and the app still reaches main', async () => {
    await freshDevice();
    // An account the server does not know: the update request is refused.
    await run(getDatabase(), "insert into account(id, email, uuid, locale) values(987654, '', 'uuid-unknown', 'ko')");
    await start().reachedMain;
    expect(answered('/zorvia/get_updated_etc')).toEqual([
      expect.objectContaining({ error: true, errorCode: 'NOT_FOUND_ACCOUNT' }),
    ]);
    // No version row was written, so the next start counts from 0 and asks again.
    expect(await run(getDatabase(), "select value from account_setting where id = 'source_version'")).toEqual([]);
  });

  it('asks for notices after the highest stored one of its language, stores all and shows the first until closed', async () => {
    await freshDevice();
    await start().reachedMain;
    const serverNotice: number = answered('/zorvia/check_if_update')[0].payload!.app!.noticeVersion;
    await run(getContentsDatabase(), 'delete from board');
    // The English row is the trap: were its version counted, serverNotice + 3 would not exceed
    // serverNotice + 50 and no notices would be requested. The sequence numbers above 9000 keep
    // both rows out of the final query.
    const local = [
      [9101, 'ko', serverNotice],
      [9102, 'en', serverNotice + 50],
    ] as const;
    for (const [seq, locale, version] of local) {
      await run(getContentsDatabase(), QUERY_SET_BOARD, [seq, 'notice', locale, 'old', '', 0, '', 0, 0, 0, 0, version]);
    }
    // Each added notice raises the server's notice version by one, so the three get serverNotice +
    // 1 to + 3.
    for (const title of ['First news', 'Second news', 'Third news']) {
      await operator('notice', 'add', '--locale', 'ko', '--title', title, '--content', `${title} body`);
    }

    exchanges.length = 0;
    const app = start({ closeNotices: false });
    await vi.waitFor(() => expect(app.state().openBoardDialog).toBe(true), { timeout: 5000 });
    expect(sent('/zorvia/get_boards')).toEqual([
      { platform: 'google', appType: 'zorvia', type: 'notice', version: serverNotice, locale: 'ko' },
    ]);
    const received = answered('/zorvia/get_boards')[0].payload!.boards!;
    expect(received).toHaveLength(3);
    expect(app.shownBoards).toEqual([received[0].title]);
    // The dialog is left open for half a second to show that the gate holds until closeNotice sets
    // updatedNotice.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(app.moves()).toBe(0);
    app.closeNotice();
    await app.reachedMain;
    expect(
      await run(
        getContentsDatabase(),
        "select title, version from board where locale = 'ko' and seq < 9000 order by version",
      ),
    ).toEqual([
      { title: 'First news', version: serverNotice + 1 },
      { title: 'Second news', version: serverNotice + 2 },
      { title: 'Third news', version: serverNotice + 3 },
    ]);
  });
});
