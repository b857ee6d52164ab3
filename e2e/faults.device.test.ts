// Faults of the device and of time: a reply held back ten seconds, the page closed in the middle of a
// large data update, and device storage that is full or refused.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readDeviceDatabases, sourceVersion } from './deviceState';
import { alertBox, eventually, mainScreen, reachMain, startFaultRig, type FaultRig } from './faultSupport';

/**
 * The proxy compares this with the request path after cutting off the query string, so it has to
 * be the bare path, prefix included.
 */
const CHECK = '/zorvia/check_if_update';
const UPDATE = '/zorvia/get_updated_etc';

/**
 * One server, proxy and browser serve all tests here. The fault and the recorded calls live on the
 * proxy and outlast a test, so a test sets, clears or empties them itself.
 */
let rig: FaultRig;
beforeAll(async () => {
  rig = await startFaultRig();
});
afterAll(async () => {
  // The optional call covers a set-up that failed before the rig was assigned.
  await rig?.close();
});

/** Publishes `count` repeatable statements for one database as a new data version. */
async function publishBulk(db: 'account' | 'contents', count: number): Promise<void> {
  const lines: string[] = [];
  // The row keys come from the loop counter alone, so running the same statements twice replaces
  // rows instead of adding them. For contents, 10,000 statements give seq 100000 to 109999.
  for (let i = 0; i < count; i += 1) {
    lines.push(
      db === 'account'
        ? `insert or replace into contents_result (type, locale, id, data) values ('bulk_update', 'en', ${i}, 'entry ${i} of the bulk update');`
        : `insert or replace into board (seq, type, locale, title, content, hits, writer, comments, likes, is_read, created, version) values (${100_000 + i}, 'archive', 'en', 'Archived ${i}', 'Kept for the record.', 0, '', 0, 0, 0, 0, 0);`,
    );
  }
  // The file lies in the rig's data directory, which closing the rig deletes. The database name in
  // it keeps the two publishes apart.
  const file = join(rig.dataDir, `bulk-${db}.sql`);
  writeFileSync(file, lines.join('\n'));
  await rig.operator('update', 'publish', file, '--db', db);
}

describe('time and device faults', () => {
  it('an update check that answers after ten seconds still leads to a complete start', async () => {
    const context = await rig.newContext();
    // Set before the app opens, because the proxy looks up the fault when a request arrives.
    rig.proxy.fault = { path: CHECK, kind: 'slow', delayMs: 10_000 };
    const page = await rig.open(context);
    const started = Date.now();
    await page.waitForTimeout(9000);
    expect(await page.getByTestId('splash-message').textContent()).toBe('Checking For Updates.');
    expect(await page.getByTestId('splash-loading').count()).toBe(1);
    expect(await reachMain(page)).toBe(1);
    expect(Date.now() - started).toBeGreaterThanOrEqual(9000);
    // The polling helper returns its last reading even when time runs out, so the assertion after
    // it is what fails if version 1 never gets stored.
    const state = await eventually(
      () => readDeviceDatabases(context, rig.proxy.base),
      (s) => sourceVersion(s) === '1',
    );
    expect(sourceVersion(state)).toBe('1');
    state.close();
    rig.proxy.fault = undefined;
    await context.close();
  }, 30_000);

  it('a page closed in the middle of a large data update asks again from the same version, no file damaged', async () => {
    const context = await rig.newContext();
    // A first, undisturbed start gives the device a stored version to be interrupted from. Closing
    // the pages afterwards keeps the context and with it the device's storage.
    await reachMain(await rig.open(context));
    const settled = await eventually(
      () => readDeviceDatabases(context, rig.proxy.base),
      (s) => sourceVersion(s) !== undefined,
    );
    const startVersion = sourceVersion(settled);
    settled.close();
    for (const page of context.pages()) await page.close();

    const STATEMENTS = 10_000;
    await publishBulk('contents', STATEMENTS);
    await publishBulk('account', STATEMENTS);
    rig.proxy.calls = [];
    // Subscribed before the page opens: the proxy's event is not kept for late listeners, so
    // waiting only afterwards could miss the reply and hang.
    const replied = rig.proxy.replied(UPDATE);
    const page = await rig.open(context);
    await replied;
    // Twenty thousand statements take about two seconds to run before either file is stored (about 90 µs
    // each, see bench/README.md): a second after the reply the page is in the middle of them.
    await page.waitForTimeout(1000);
    await page.close();

    const interrupted = await readDeviceDatabases(context, rig.proxy.base);
    // The result texts are there only if their first copy was stored before the page went.
    expect(interrupted.integrity()).toMatchObject({ 'tarot_v2_3.db': 'ok', 'contents_v4.db': 'ok' });
    expect(Object.values(interrupted.integrity()).every((verdict) => verdict === 'ok')).toBe(true);
    // The version must not move before the update is complete, since the next start sends it to
    // say where to continue.
    expect(sourceVersion(interrupted)).toBe(startVersion);
    // How much was stored depends on timing, so these counts are only logged, never asserted. The
    // account count is queried only when the results file exists.
    const partly = {
      account: interrupted.integrity()['tarot_v2_3_results.db']
        ? interrupted.rows(
            interrupted.account,
            "select count(*) as n from contents_result where type = 'bulk_update'",
          )[0].n
        : 0,
      contents: interrupted.rows(interrupted.contents, "select count(*) as n from board where type = 'archive'")[0].n,
    };
    interrupted.close();

    rig.proxy.calls = [];
    const again = await rig.open(context);
    await mainScreen(again).waitFor();
    // Comparing the whole list checks two things at once: exactly one update request was made, and
    // it carried the old version.
    expect(rig.proxy.calls.filter((call) => call.path === UPDATE).map((call) => String(call.payload.version))).toEqual([
      startVersion,
    ]);
    const done = await eventually(
      () => readDeviceDatabases(context, rig.proxy.base),
      (s) => sourceVersion(s) !== startVersion,
      15_000,
    );
    // Unlike the check after the interruption, this one demands exactly three files, the result
    // texts included.
    expect(done.integrity()).toEqual({ 'tarot_v2_3.db': 'ok', 'contents_v4.db': 'ok', 'tarot_v2_3_results.db': 'ok' });
    // Each publish makes one version, so a device that was at 1 ends at 3.
    expect(Number(sourceVersion(done))).toBe(Number(startVersion) + 2);
    // The exact count also shows that statements run a second time over rows already stored leave
    // no duplicates.
    expect(done.rows(done.account, "select count(*) as n from contents_result where type = 'bulk_update'")[0].n).toBe(
      STATEMENTS,
    );
    expect(done.rows(done.contents, "select count(*) as n from board where type = 'archive'")[0].n).toBe(STATEMENTS);
    done.close();
    console.log(`closed mid-update with ${partly.account} account and ${partly.contents} contents rows stored`);
    await context.close();
  }, 60_000);

  // The two scripts fail at different points: "refused" when the database is opened, "full" only
  // when a record is put into a store that opened normally.
  it.each([
    [
      'refused',
      "indexedDB.open = () => { throw new DOMException('The user denied permission to access the database.', 'SecurityError'); };",
    ],
    [
      'full',
      "IDBObjectStore.prototype.put = function () { throw new DOMException('The quota has been exceeded.', 'QuotaExceededError'); };",
    ],
  ])('device storage %s: a clear message, and the app still starts', async (_kind, breakStorage) => {
    const context = await rig.newContext();
    // Init scripts run before the page's own scripts, so this has to be registered before the app
    // is opened.
    await context.addInitScript({ content: breakStorage });
    rig.proxy.calls = [];
    const page = await rig.open(context);
    await alertBox(page).waitFor();
    expect(await alertBox(page).getAttribute('aria-label')).toBe('Error');
    await page.getByText(/^Your device's storage is full or unavailable/).waitFor();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await reachMain(page);
    // The start went on through login, check and update in spite of the failed storage. Order and
    // further calls do not matter here.
    expect(rig.proxy.calls.map((call) => call.path)).toEqual(expect.arrayContaining(['/zorvia/login', CHECK, UPDATE]));
    expect(await alertBox(page).count()).toBe(0);
    await context.close();
  });
});
