// The result screen's requests under every fault, and a reload right after a reading: the reading's
// record is kept, the screen answers with its retry box, and a healthy server then gives the reading.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readDeviceDatabases } from './deviceState';
import { FAULT_KINDS } from './faultProxy';
import { alertBox, buildResultPage, RESULT_PAGE_PATH, startFaultRig, type FaultRig } from './faultSupport';

const PURCHASE = '/zorvia/purchase_content';
const READING = 'general_celtic_cross';
/**
 * Shorter than the 10 seconds the proxy holds a "slow" reply by default, yet long enough to look
 * at the page halfway through.
 */
const SHORT_DELAY_MS = 1500;

let rig: FaultRig;
/**
 * One account serves the whole file, while device storage belongs to each context, so record
 * counts start at zero in every new context.
 */
let account: { id: number; uuid: string };

beforeAll(async () => {
  // The page is built into a folder under "build", which the rig's server serves, so it has to
  // exist before a test opens it.
  await buildResultPage();
  rig = await startFaultRig();
  // No fault is set yet, so the proxy passes this login on to the real server. The time in the
  // uuid gives each run a new one.
  const reply = await fetch(`${rig.proxy.base}/zorvia/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      payload: {
        platform: 'google',
        appType: 'quenda_lite',
        uuid: `uuid-faults-${Date.now()}`,
        locale: 'en',
        timezone: 0,
      },
    }),
  });
  account = ((await reply.json()) as { payload: { account: { id: number; uuid: string } } }).payload.account;
});
afterAll(async () => {
  await rig?.close();
});

/**
 * Keyed by the context object, so a journey that opens several readings in one context logs in
 * once, and closed contexts are not held in memory.
 */
const loggedIn = new WeakSet<BrowserContext>();

/** Opens the result screen of a reading, as the shuffle screen hands it over. */
async function openReading(context: BrowserContext, content = READING, payment = 'free'): Promise<Page> {
  // Each context is a device of its own with no reading records yet; a real one logs in first, and the
  // server counts the daily free quota from that login.
  if (!loggedIn.has(context)) {
    loggedIn.add(context);
    // Tests may set their fault before calling this. The proxy matches the exact path, so a fault
    // on the purchase request leaves this login alone.
    await fetch(`${rig.proxy.base}/zorvia/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        payload: { platform: 'google', appType: 'quenda_lite', uuid: account.uuid, locale: 'en', timezone: 0 },
      }),
    });
  }
  const page = await context.newPage();
  const search = new URLSearchParams({ account: String(account.id), uuid: account.uuid, content, payment });
  await page.goto(`${rig.proxy.base}${RESULT_PAGE_PATH}?${search}`);
  await page.getByTestId('open-result').click({ timeout: 20_000 });
  // Waits for the screen only, not for its cards: under a fault the cards do not come, and the
  // caller decides what to wait for next.
  await page.getByTestId('screen-result').waitFor();
  return page;
}

/**
 * Reads through a second page of the same context, so it works while the result page is still open
 * as well as after it has closed.
 */
async function purchaseRecords(context: BrowserContext, content = READING) {
  const state = await readDeviceDatabases(context, rig.proxy.base);
  const rows = state.rows(
    state.account,
    'select contents_result, payment_type, purchased_date, created from contents_purchased where contents_id = ?',
    [content],
  );
  const checked = state.integrity();
  // The main files are always there; the result texts only once a reading opened them.
  const integrity = {
    sound: Object.values(checked).every((verdict) => verdict === 'ok'),
    files: Object.keys(checked).length,
  };
  state.close();
  return { rows, integrity };
}

describe('the result of a reading under faults', () => {
  // "slow" is left out because its reply does arrive whole, so no retry box is due. That leaves
  // five kinds.
  const failures = FAULT_KINDS.filter((kind) => kind !== 'slow');

  it.each(failures)('%s: the retry box shows, the record is kept, and Retry gives the reading', async (kind) => {
    const context = await rig.newContext();
    // Set before the page opens, so that the reading's first request already meets it.
    rig.proxy.fault = { path: PURCHASE, kind };
    const page = await openReading(context);
    await page.getByTestId('result-error-box').waitFor();
    expect(await page.getByTestId('result-error-box').innerText()).toContain(
      'Failed to get data from server at this moment.',
    );
    expect(await alertBox(page).count()).toBe(0);
    const kept = await purchaseRecords(context);
    // The record exists although the request failed, with "{}" in place of a result.
    expect(kept.rows).toHaveLength(1);
    expect(kept.rows[0]).toMatchObject({ contents_result: '{}', payment_type: 'free' });
    expect(kept.integrity).toEqual({ sound: true, files: expect.any(Number) });
    expect(kept.integrity.files).toBeGreaterThanOrEqual(2);

    // Cleared before the click, or the retry would meet the same fault again.
    rig.proxy.fault = undefined;
    await page.getByTestId('retry-button').click();
    // Card indexes start at 0, so this is the tenth card; seeing it means the spread is laid out
    // to that point.
    await page.getByTestId('result-card-9').waitFor();
    // A retry records nothing more.
    expect((await purchaseRecords(context)).rows).toHaveLength(1);
    await context.close();
  });

  it('slow: the loading indicator shows until the reading arrives', async () => {
    const context = await rig.newContext();
    rig.proxy.fault = { path: PURCHASE, kind: 'slow', delayMs: SHORT_DELAY_MS };
    const page = await openReading(context);
    // Looks 750 ms into a 1500 ms delay, when the reply is still held back.
    await page.waitForTimeout(SHORT_DELAY_MS / 2);
    expect(await page.getByTestId('result-loading').count()).toBe(1);
    await page.getByTestId('result-card-9').waitFor();
    rig.proxy.fault = undefined;
    await context.close();
  });
});

describe('a card description under faults', () => {
  it.each(FAULT_KINDS)('%s: nothing breaks, and the button asks again', async (kind) => {
    const context = await rig.newContext();
    const page = await openReading(context);
    // The description uses the same path as the reading. The reading must be complete before the
    // fault is set, or the fault would hit the reading instead.
    await page.getByTestId('result-card-9').waitFor();
    rig.proxy.fault = { path: PURCHASE, kind, delayMs: SHORT_DELAY_MS };
    await page.getByTestId('card-desc-button-0').click();
    if (kind === 'slow') {
      await page.getByTestId('card-desc-0').waitFor();
    } else {
      // Something that should not appear cannot be waited for, so the failed reply gets half a
      // second to show any effect.
      await page.waitForTimeout(500);
      expect(await page.getByTestId('card-desc-0').count()).toBe(0);
      expect(await alertBox(page).count()).toBe(0);
      rig.proxy.fault = undefined;
      // The same button is pressed on the same page, without a reload, so a failed request must
      // leave it usable.
      await page.getByTestId('card-desc-button-0').click();
      await page.getByTestId('card-desc-0').waitFor();
    }
    expect(await page.getByTestId('card-desc-0').innerText()).toContain('Keyword');
    // The reading itself is still on the screen after the failed and the repeated request.
    expect(await page.getByTestId('result-card-9').count()).toBe(1);
    rig.proxy.fault = undefined;
    await context.close();
  });
});

describe('a reload right after a reading', () => {
  it('finds the record of every reading that was shown, the first of a device and the later ones', async () => {
    // One context for the three rounds: its storage carries over, so the count grows by one each
    // time, and the second round must find two records.
    const context = await rig.newContext();
    for (let reading = 1; reading <= 3; reading += 1) {
      // The reading has two free readings a day; the main screen would make the third an "ad" one.
      const page = await openReading(context, READING, reading <= 2 ? 'free' : 'ad');
      await page.getByTestId('result-card-9').waitFor();
      // Reloads as soon as the card shows, leaving no pause for a late write; a record not yet
      // stored by then would be missing below.
      await page.reload();
      await page.close();
      const kept = await purchaseRecords(context);
      expect(kept.rows).toHaveLength(reading);
      // Checks the earlier records again too, so the first one must still be under a minute old in
      // the third round.
      expect(kept.rows.every((row) => row.contents_result === '{}' && Number(row.created) > Date.now() - 60_000)).toBe(
        true,
      );
      expect(kept.integrity).toEqual({ sound: true, files: expect.any(Number) });
      expect(kept.integrity.files).toBeGreaterThanOrEqual(2);
    }
    await context.close();
  });
});

describe('bad input in the dream search', () => {
  it.each([
    ['a quote', "'"],
    ['a closing bracket', ']'],
    ['an underscore', '_'],
    ['a percent sign', '%'],
    ['markup', '<b>snake</b>'],
    // Many words, one of which no entry holds (a word of the dictionary alone, repeated, finds its entry).
    ['very long text', `${'snake '.repeat(2000)}snakeskin`],
  ])('%s is searched as text and answered', async (_name, text) => {
    const context = await rig.newContext();
    const page = await openReading(context, 'fortune_dream');
    // Collects uncaught page errors from here on, so the list covers the search and not the
    // opening of the screen.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.getByTestId('dream-input').fill(text);
    await page.getByTestId('dream-search').click();
    await expect.poll(() => page.getByTestId('dream-entry').count()).toBeGreaterThan(0);
    const first = await page.getByTestId('dream-entry').first().innerText();
    // "%" must bring more entries than are shown at once, hence the button for more. "_" only has
    // to give some entry, and the other texts must show the search result heading.
    if (text === '%') expect(await page.getByTestId('dream-more').count()).toBe(1);
    else if (text !== '_') expect(first).toContain('Search Result');
    // Markup stays text: no element of it reaches the page.
    expect(await page.locator('b').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
