// The result screen in Chromium on the real local server, opened through a test-only page that
// stands in for the screen that hands a reading over (the main, shuffle and user input screens).
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { buildServer } from '../server/app';
import { STORE_FILE } from '../server/store';
import { seriousViolations } from './axe';
import { launchBrowser } from './browser';
import { buildResultHarness, RESULT_HARNESS_PATH } from './resultHarness/buildHarness';

/**
 * The part of the login reply that the harness page needs in its address.
 */
interface Account {
  id: number;
  uuid: string;
}

/**
 * Logs in on the server given and returns the account it answers with. An account belongs to that
 * server's own store, so tests on the separate server further down must make their own. The clock
 * in the uuid keeps accounts of successive calls apart.
 */
async function createAccount(baseUrl: string): Promise<Account> {
  const reply = await fetch(`${baseUrl}/zorvia/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({
      payload: {
        platform: 'google',
        appType: 'quenda_lite',
        uuid: `uuid-e2e-${Date.now()}`,
        timezone: 0,
        locale: 'en',
        localDate: Date.now(),
      },
    }),
  });
  const body = (await reply.json()) as { payload: { account: Account } };
  return body.payload.account;
}

let browser: Browser;
let account: Account;

// The harness is built before any test loads its path, and the account is made once on the shared
// server, where `openResult` uses it by default.
beforeAll(async () => {
  await buildResultHarness();
  browser = await launchBrowser();
  account = await createAccount(inject('baseUrl'));
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Opens the harness in a fresh context and goes on to the result screen. `requests` keeps filling
 * while the page lives, so a test can count what was asked up to any moment. The caller closes the
 * context.
 */
async function openResult(baseUrl: string, query: Record<string, string>, who: Account = account) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: 'en-US' });
  const page = await context.newPage();
  const requests: Record<string, unknown>[] = [];
  // Listening starts before the page loads, so the first result request is counted too. Only the
  // `payload` of each body is kept.
  page.on('request', (request) => {
    if (request.url().endsWith('/zorvia/purchase_content'))
      requests.push(JSON.parse(request.postData() ?? '{}').payload);
  });
  // The test's own keys come last and would replace `account` or `uuid`. The encoding also lets
  // `user` travel as JSON text.
  const search = new URLSearchParams({ account: String(who.id), uuid: who.uuid, ...query });
  await page.goto(`${baseUrl}${RESULT_HARNESS_PATH}?${search}`);
  await page.getByTestId('open-result').click({ timeout: 20_000 });
  await page.getByTestId('screen-result').waitFor();
  return { context, page, requests };
}

/**
 * `innerText` gives the text as rendered, and `first` keeps a test id that occurs more than once
 * from failing the lookup.
 */
const visibleText = (page: Page, testId: string) => page.getByTestId(testId).first().innerText();

/** Waits for the alert host to show an alert with this text. */
const alertShown = (page: Page, text: string) =>
  page.getByText(text, { exact: false }).first().waitFor({ timeout: 15_000 });

describe('result screen', () => {
  it('shows a server reading and a card meaning that a second tap hides without asking again', async () => {
    const { context, page, requests } = await openResult(inject('baseUrl'), { content: 'general_celtic_cross' });
    await page.getByTestId('result-card-9').waitFor();
    // Test ids count from 0 and the printed numbers from 1 with two digits, so card 0 shows 01 and
    // card 9 shows 10.
    expect(await page.getByTestId('result-card-0').innerText()).toContain('01');
    expect(await page.getByTestId('result-card-9').innerText()).toContain('10');
    const button = page.getByTestId('card-desc-button-0');
    await button.click();
    await page.getByTestId('card-desc-0').waitFor();
    expect(await visibleText(page, 'card-desc-0')).toContain('Keyword');
    await page.getByTestId('card-desc-button-0').click();
    await page.getByTestId('card-desc-0').waitFor({ state: 'detached' });
    // One request for the reading and one for the first tap's meaning; the second tap, which hid
    // it, added none.
    expect(requests).toHaveLength(2);
    expect(requests[0]).toMatchObject({
      id: 'general_celtic_cross',
      accountId: account.id,
      type: 'free',
      totalCards: 78,
    });
    expect(requests[1]).toMatchObject({ id: 'tarot_card', type: 'free' });
    // The meaning is asked for with an invoice id, while its value is left open here.
    expect(requests[1].invoiceId).toBeDefined();
    await page.getByTestId('header-back').click();
    await page.getByTestId('screen-main').waitFor();
    await context.close();
  });

  it('draws a local reading on the device and fills it from the local texts', async () => {
    const { context, page, requests } = await openResult(inject('baseUrl'), {
      content: 'general_three_cards',
      payment: 'none',
    });
    await page.getByTestId('result-card-2').waitFor();
    // The card can be there before its text, so the text is polled rather than read once.
    await expect.poll(() => visibleText(page, 'card-text-0')).not.toBe('');
    // Three cards have the indexes 0 to 2, so an index 3 would mean one too many.
    expect(await page.getByTestId('result-card-3').count()).toBe(0);
    expect(requests).toHaveLength(0);
    await context.close();
  });

  it('answers "When Will It Happen?" with a season and a week in every reading', async () => {
    const { context, page } = await openResult(inject('baseUrl'), { content: 'free_timing1', payment: 'none' });
    // Each reading draws anew; with texts for only a third of a 78-card deck, a dozen readings would
    // all but surely show an empty season.
    for (let reading = 0; reading < 12; reading += 1) {
      // `openResult` has already opened the first reading; each later one goes back and opens the
      // content again.
      if (reading > 0) {
        await page.getByTestId('header-back').click();
        await page.getByTestId('open-result').click();
      }
      await page.getByTestId('result-card-1').waitFor();
      // The week is polled until it is there; the season is then read once, with the reading's
      // number in the message to tell which draw failed.
      await expect.poll(() => visibleText(page, 'card-text-1')).toMatch(/Week$/);
      expect(await visibleText(page, 'card-text-0'), `reading ${reading + 1}`).toMatch(
        /^(Spring|Summer|Autumn|Winter)\(/,
      );
    }
    // Result texts wrap at spaces only, so a Korean word is never split across two lines.
    expect(await page.getByTestId('card-text-0').evaluate((node) => getComputedStyle(node).wordBreak)).toBe('keep-all');
    // The title band keeps its left margin and ends at the right edge, not past it.
    const band = (await page.getByTestId('result-title').boundingBox())!;
    // The viewport is 360 wide, so a left edge at 20 leaves a band of 340.
    expect([band.x, band.x + band.width]).toEqual([20, 360]);
    await context.close();
  });

  it('turns a card, then the wheel card, which shows the answer of its place', async () => {
    const { context, page } = await openResult(inject('baseUrl'), { content: 'free_yes_or_no_wheel_of_fortune' });
    await page.getByTestId('wheel-place-0').waitFor();
    const places = page.locator('[data-testid^="wheel-place-"]');
    expect(await places.count()).toBe(8);
    // Every place, the bottom row too (it reaches half a card below the card area), takes a tap
    // anywhere on its card: the point hit there lies inside the place.
    const uncovered = await page.evaluate(() =>
      Array.from({ length: 8 }, (_, index) => {
        // Tests three points at half the card's width: 2 pixels inside the top edge, the middle,
        // and 2 pixels inside the bottom edge. `elementFromPoint` returns the topmost element, so
        // anything lying over the place makes `contains` false. A point outside the viewport gives
        // null, which also counts as covered.
        const place = document.querySelector(`[data-testid="wheel-place-${index}"]`)!;
        const box = place.getBoundingClientRect();
        const points = [
          [box.left + box.width / 2, box.top + 2],
          [box.left + box.width / 2, box.top + box.height / 2],
          [box.left + box.width / 2, box.bottom - 2],
        ];
        return points.every(([x, y]) => place.contains(document.elementFromPoint(x, y)));
      }),
    );
    expect(uncovered).toEqual(Array(8).fill(true));
    // The cards lie in a drawn order, so the wheel's place is found by the picture it holds, not
    // by a fixed index.
    const wheelPlace = page.locator('[data-testid^="wheel-place-"]:has([data-testid="wheel-picture-11"])');
    // The id `wheel-place-6` splits into three parts, the last giving 6. The same index picks the
    // expected word at the end: 6 % 4 is 2, which is Delay.
    const wheelIndex = Number((await wheelPlace.getAttribute('data-testid'))!.split('-')[2]);
    // Another card of the bottom row first, wherever the wheel lies: it turns, and the hint stays.
    const other = [2, 3, 6, 7].find((index) => index !== wheelIndex)!;
    // With the wheel at 2 the card tapped here is 3; with the wheel anywhere else it is 2.
    await page.getByTestId(`wheel-place-${other}`).click({ timeout: 5000 });
    // A fixed wait, because the next line checks that something has not appeared: without it the
    // check could pass before a wrong answer had time to show.
    await page.waitForTimeout(1500);
    expect(await page.getByTestId('wheel-answer').count()).toBe(0);
    expect(await page.getByTestId('wheel-hint').innerText()).toContain('Touch each card to see the result.');
    // A screen reader hears the hint, never the answer that still lies under a face-down card.
    const view = page.getByTestId('wheel-of-fortune-view');
    // Takes the last line of the hidden element as the answer's sentence. The length check makes
    // sure that the snapshot checks below compare a real sentence and not a scrap that could match
    // by chance.
    const answerText = (await page.getByTestId('wheel-answer-hidden').innerText()).split('\n').pop()!.trim();
    expect(answerText.length).toBeGreaterThan(10);
    expect(await view.ariaSnapshot()).toContain('Touch each card to see the result.');
    expect(await view.ariaSnapshot()).not.toContain(answerText);
    await wheelPlace.click({ timeout: 5000 });
    await page.getByTestId('wheel-answer').waitFor({ timeout: 5000 });
    // The answer element can be there before the change is complete, so the snapshots are taken a
    // little later. By then hint and answer must have changed places.
    await page.waitForTimeout(700);
    expect(await view.ariaSnapshot()).toContain(answerText);
    expect(await view.ariaSnapshot()).not.toContain('Touch each card to see the result.');
    // Places 1 to 4 and 5 to 8 read YES, SOON, DELAY, NO: the answer is the word of the wheel's place.
    expect((await visibleText(page, 'wheel-answer')).split('\n')[0]).toBe(
      ['Yes', 'Soon', 'Delay', 'No'][wheelIndex % 4],
    );
    await context.close();
  });

  it('tells the biorhythm of a user born on a given day', async () => {
    // Months count from 0, so this is 7 March 1990, at midnight in the test process's time zone.
    const dob = new Date(1990, 2, 7).getTime();
    const { context, page } = await openResult(inject('baseUrl'), {
      content: 'biorhythm',
      user: JSON.stringify({ dob, tob: dob, gender: 0 }),
    });
    const text = () => visibleText(page, 'biorhythm-text');
    await expect.poll(text).toMatch(/You have been living for \d+ days\./);
    // The sentence about the days may come while the rest still loads, so the lines are counted
    // only after the loading text is gone.
    await expect.poll(text).not.toContain('Loading Result.');
    // Counts the lines of the form "name : number%"; exactly three are expected.
    expect((await text()).split('\n').filter((line) => / : .*%$/.test(line))).toHaveLength(3);
    await context.close();
  });

  it('searches the dream dictionary ten entries at a time', async () => {
    const { context, page } = await openResult(inject('baseUrl'), { content: 'fortune_dream' });
    // Searching with an empty field brings an alert. It must be closed and gone before the field
    // is filled, or it would lie over the controls used next.
    await page.getByTestId('dream-search').click();
    await alertShown(page, 'Please enter the word you want to find.');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Please enter the word you want to find.').waitFor({ state: 'detached' });
    await page.getByTestId('dream-input').fill('no such object in any dream');
    await page.getByTestId('dream-search').click();
    // A search without a hit still draws one entry, which says so, rather than an empty list.
    await expect.poll(() => page.getByTestId('dream-entry').count()).toBe(1);
    expect(await visibleText(page, 'dream-entry')).toContain('Search Result');
    // "%" matches any run of characters inside the brackets: every entry of the dictionary.
    await page.getByTestId('dream-input').fill('%');
    // Starts this search with the Enter key, where the earlier ones used the button, so both ways
    // are covered.
    await page.getByTestId('dream-input').press('Enter');
    await expect.poll(() => page.getByTestId('dream-entry').count()).toBe(10);
    await page.getByTestId('dream-more').click();
    // The next entries are added below the first ten, so the count grows past 10 instead of
    // staying there.
    await expect.poll(() => page.getByTestId('dream-entry').count()).toBeGreaterThan(10);
    await context.close();
  });
});

// One reading of each result view, read by axe once its texts are in: a dialog, button, image or
// progress indicator without a name, a text too faint to read, are failures.
describe('every result view, for assistive technology', () => {
  // Birth day and birth time are the same moment, 15 March 1990 at 7:30, handed over as
  // milliseconds inside JSON.
  const birth = JSON.stringify({
    dob: new Date(1990, 2, 15, 7, 30).getTime(),
    tob: new Date(1990, 2, 15, 7, 30).getTime(),
    gender: 1,
  });
  // Each row becomes a test of its own. Rows with `user` are readings that get personal data
  // through the page's address; the others open with the content id alone.
  it.each([
    { content: 'general_three_cards' },
    { content: 'free_desire1' },
    { content: 'free_multi1' },
    { content: 'pet_oracle1' },
    { content: 'free_yes_or_no1' },
    { content: 'free_yes_or_no_wheel_of_fortune' },
    { content: 'today_zodiac' },
    { content: 'fortune_cookie' },
    { content: 'fortune_dream' },
    { content: 'birth_stone', user: JSON.stringify({ birthMonth: 11 }) },
    { content: 'blood_harmony', user: JSON.stringify({ maleBloodType: 0, femaleBloodType: 3 }) },
    { content: 'biorhythm', user: birth },
    { content: 'saju', user: birth },
  ])('$content has no serious violation', async ({ content, user }) => {
    // `user` is left out when a row has none, because URLSearchParams would turn undefined into
    // the text "undefined".
    const { context, page } = await openResult(inject('baseUrl'), user ? { content, user } : { content });
    // The scan must see the finished texts, so it waits for the loading text to go and then a
    // moment longer.
    await expect
      .poll(() => page.getByTestId('screen-result').innerText(), { timeout: 15_000 })
      .not.toContain('Loading Result.');
    await page.waitForTimeout(300);
    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  });
});

// Runs a server of its own on a temporary data folder, so that failing answers and a changed store
// do not reach the tests on the shared server. The tests open the page by hand, since `openResult`
// would use the shared server's account unless given another.
describe('result screen without its server', () => {
  let server: FastifyInstance;
  let dataDir: string;
  let port: number;
  // While set, the result endpoint answers with a gateway error page: the server is reachable, its results are not.
  let failPurchases = false;

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'kestrune-result-'));
    server = await buildServer({ staticDir: 'build', dataDir });
    // Added before `listen`, because Fastify takes no hooks once it is listening. The flag is read
    // at each request, so a test can switch the failure on and off while the server runs. Sending
    // the reply here ends the request before its route handler runs.
    server.addHook('onRequest', async (request, reply) => {
      if (failPurchases && request.url === '/zorvia/purchase_content')
        await reply.code(502).type('text/html').send('<html>Bad gateway</html>');
    });
    const address = await server.listen({ port: 0, host: '127.0.0.1' });
    port = Number(new URL(address).port);
  });
  afterAll(async () => {
    // The server is closed first, because its store file lies in the folder removed next. The
    // optional call covers a server that was never built.
    await server?.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('shows the retry box when the result cannot be had and the reading after Retry', async () => {
    const baseUrl = `http://127.0.0.1:${port}`;
    const own = await createAccount(baseUrl);
    const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: 'en-US' });
    const page = await context.newPage();
    const search = new URLSearchParams({ account: String(own.id), uuid: own.uuid, content: 'general_celtic_cross' });
    await page.goto(`${baseUrl}${RESULT_HARNESS_PATH}?${search}`);
    // Set once the page has loaded and before the result is asked for, so the first request
    // already meets the 502.
    failPurchases = true;
    await page.getByTestId('open-result').click({ timeout: 20_000 });
    await page.getByTestId('result-error-box').waitFor();
    expect(await visibleText(page, 'result-error-box')).toContain('Failed to get data from server at this moment.');
    await page.getByTestId('retry-button').click();
    await page.getByTestId('result-error-box').waitFor();
    // From here the endpoint answers normally again, both for the next Retry and for the tests
    // that follow on this server.
    failPurchases = false;
    await page.getByTestId('retry-button').click();
    await page.getByTestId('result-card-9').waitFor();
    await context.close();
  });

  it('answers an unknown account with its alert and the retry box', async () => {
    const baseUrl = `http://127.0.0.1:${port}`;
    const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: 'en-US' });
    const page = await context.newPage();
    // This id was not created on this server, so the refusal comes from the result endpoint itself
    // and not from the simulated 502.
    const search = new URLSearchParams({ account: '987654', uuid: 'uuid-nobody', content: 'pet_oracle1' });
    await page.goto(`${baseUrl}${RESULT_HARNESS_PATH}?${search}`);
    await page.getByTestId('open-result').click({ timeout: 20_000 });
    await alertShown(page, 'App initialization seems to have failed.');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('result-error-box').waitFor();
    // Retry sends the same unknown account again. The first alert was closed above, so the one
    // awaited next is a new answer.
    await page.getByTestId('retry-button').click();
    await alertShown(page, 'App initialization seems to have failed.');
    await page.getByTestId('result-error-box').waitFor();
    await context.close();
  });

  it('asks for a video ad when a free reading of an ad content is refused', async () => {
    // Opens the running server's store file through a second connection and marks the content as
    // needing an ad. The connection is closed before the page asks, and the change is seen by the
    // server without a restart. It stays in this temporary store, so a test added after this one
    // would find the content marked.
    const store = new Database(join(dataDir, STORE_FILE));
    store.prepare("update contents set require_ad = 1 where id = 'fortune_cookie'").run();
    store.close();
    const baseUrl = `http://127.0.0.1:${port}`;
    const own = await createAccount(baseUrl);
    const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: 'en-US' });
    const page = await context.newPage();
    await page.goto(
      `${baseUrl}${RESULT_HARNESS_PATH}?${new URLSearchParams({ account: String(own.id), uuid: own.uuid, content: 'fortune_cookie' })}`,
    );
    await page.getByTestId('open-result').click({ timeout: 20_000 });
    // The refusal shows both its alert and the retry box, so both are awaited.
    await alertShown(page, 'Premium contents can only be viewed after a video ad.');
    await page.getByTestId('result-error-box').waitFor();
    await context.close();
  });
});
