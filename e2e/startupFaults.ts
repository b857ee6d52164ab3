// The start-up requests under every fault: each journey starts a fresh device with one request broken,
// checks what the user sees and what was kept, then starts again with the server healthy and checks that
// nothing was lost: the account is created, the data update is asked for again from the same version,
// the notice comes again, and both stored databases are sound.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountIds, noticeCount, readDeviceDatabases, sourceVersion, type DeviceDatabases } from './deviceState';
import { FAULT_KINDS, type ApiCall, type FaultKind } from './faultProxy';
import { alertBox, eventually, mainScreen, reachMain, startFaultRig, type FaultRig } from './faultSupport';

export const LOGIN = '/zorvia/login';
export const CHECK = '/zorvia/check_if_update';
export const UPDATE = '/zorvia/get_updated_etc';
export const BOARDS = '/zorvia/get_boards';

/** A held-back reply in these journeys; the ten-second case runs once on its own. */
const SHORT_DELAY_MS = 1500;

/** What the splash says while each request is outstanding. */
const WAITING_MESSAGE: Record<string, string> = {
  [LOGIN]: 'Connecting to Server.',
  [CHECK]: 'Checking For Updates.',
  [UPDATE]: 'Checking For Updates.',
  [BOARDS]: 'Checking For Updates.',
};

const callsTo = (calls: ApiCall[], path: string) => calls.filter((call) => call.path === path);

async function stateOf(rig: FaultRig, page: Page): Promise<DeviceDatabases> {
  return readDeviceDatabases(page.context(), rig.proxy.base);
}

/** The device holds everything a healthy first start leaves: account, data version 1, the notice. */
async function expectFullyStarted(rig: FaultRig, page: Page): Promise<void> {
  const state = await eventually(
    () => stateOf(rig, page),
    (s) => sourceVersion(s) === '1',
  );
  expect(accountIds(state).filter((id) => id > 0)).toHaveLength(1);
  expect(sourceVersion(state)).toBe('1');
  expect(noticeCount(state, 'en')).toBe(1);
  // The result texts are not opened on the way to the main screen.
  expect(state.integrity()).toEqual({ 'tarot_v2_3.db': 'ok', 'contents_v4.db': 'ok' });
  state.close();
}

/** After the fault: what the user saw and what the device kept. */
async function checkFaultedStart(rig: FaultRig, page: Page, path: string, calls: ApiCall[]): Promise<void> {
  if (path === LOGIN) {
    await alertBox(page).waitFor();
    expect(await alertBox(page).getAttribute('aria-label')).toBe('Error');
    await page.getByText(/^Failed to initialise the app/).waitFor();
    expect(await page.getByTestId('splash-loading').count()).toBe(0);
    expect(await mainScreen(page).isVisible()).toBe(false);
    expect(callsTo(calls, CHECK)).toHaveLength(0);
  } else {
    const noticesShown = await reachMain(page);
    if (path === CHECK) expect([...callsTo(calls, UPDATE), ...callsTo(calls, BOARDS)]).toHaveLength(0);
    if (path === BOARDS) expect(noticesShown).toBe(0);
  }
  // Give a late write its chance before looking: nothing of the broken step may appear.
  await page.waitForTimeout(200);
  const state = await stateOf(rig, page);
  expect(Object.values(state.integrity()).every((result) => result === 'ok')).toBe(true);
  if (path === LOGIN) expect(accountIds(state).filter((id) => id > 0)).toEqual([]);
  if (path === CHECK || path === UPDATE) expect(sourceVersion(state)).toBeUndefined();
  if (path === CHECK || path === BOARDS) expect(noticeCount(state, 'en')).toBe(0);
  state.close();
}

/** The next start with a healthy server picks up exactly what the fault left undone. */
async function checkRecovery(
  rig: FaultRig,
  page: Page,
  path: string,
  before: ApiCall[],
  after: ApiCall[],
): Promise<void> {
  const noticesShown = await reachMain(page);
  expect(callsTo(after, LOGIN)).toHaveLength(path === LOGIN ? 1 : 0);
  if (path === UPDATE || path === CHECK) {
    // Asked again from the version the device held before, which is still the first one.
    expect(callsTo(after, UPDATE).map((call) => call.payload.version)).toEqual([0]);
    // A dropped connection may be retried by the browser's network stack itself, never with another version.
    if (path === UPDATE) expect([...new Set(callsTo(before, UPDATE).map((call) => call.payload.version))]).toEqual([0]);
  }
  if (path === BOARDS || path === CHECK || path === LOGIN) {
    expect(callsTo(after, BOARDS).map((call) => call.payload.version)).toEqual([0]);
    expect(noticesShown).toBe(1);
  }
  await expectFullyStarted(rig, page);
}

export function defineStartupFaultJourneys(paths: string[]): void {
  let rig: FaultRig;
  beforeAll(async () => {
    rig = await startFaultRig();
  });
  afterAll(async () => {
    await rig?.close();
  });

  describe.each(paths)('start-up with %s broken', (path) => {
    const kinds = FAULT_KINDS.filter((kind) => kind !== 'slow');
    it.each(kinds)('%s: the app answers and the next start loses nothing', async (kind: FaultKind) => {
      const context = await rig.newContext();
      rig.proxy.calls = [];
      rig.proxy.fault = { path, kind };
      const page = await rig.open(context);
      await checkFaultedStart(rig, page, path, rig.proxy.calls);
      const before = rig.proxy.calls;
      await page.close();

      rig.proxy.fault = undefined;
      rig.proxy.calls = [];
      const again = await rig.open(context);
      await checkRecovery(rig, again, path, before, rig.proxy.calls);
      await context.close();
    });

    it('slow: the splash waits for the reply and then goes on as usual', async () => {
      const context = await rig.newContext();
      rig.proxy.calls = [];
      rig.proxy.fault = { path, kind: 'slow', delayMs: SHORT_DELAY_MS };
      const page = await rig.open(context);
      // While the reply is held back (the request has reached the server, its reply has not come).
      await expect
        .poll(() => rig.proxy.calls.some((call) => call.path === path), { timeout: SHORT_DELAY_MS * 4 })
        .toBe(true);
      await page.waitForTimeout(SHORT_DELAY_MS / 4);
      expect(await page.getByTestId('splash-message').textContent()).toBe(WAITING_MESSAGE[path]);
      expect(await mainScreen(page).isVisible()).toBe(false);
      expect(await reachMain(page)).toBe(1);
      await expectFullyStarted(rig, page);
      rig.proxy.fault = undefined;
      await context.close();
    });
  });
}
