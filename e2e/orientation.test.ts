// Reversed cards and named places in Chromium: the "Reversed cards" switch on the settings screen, a
// reading drawn with it on whose reversed card lies turned and reads its reversed meaning, the
// journal's copy of that reading, and the places of a three-card reading in the four languages.
// The reversed reading's draw is fixed: a content that keeps its result for the month draws from the
// seed of the account, so the test picks an account whose draw it knows.
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { drawRandomOf, getSelectedTarotCards, type ResultAccount } from '../src/reading/retrieval';
import { readingWith } from '../test/support/readings';
import { TABLES } from '../src/strings/tables';
import { closeTips, launchBrowser, openApp, reachMain } from './browser';
import { shotsDir, shot } from './shots';
import { chooseContent, readThroughShuffle, startOnMain } from './reading';
import { buildResultHarness, RESULT_HARNESS_PATH } from './resultHarness/buildHarness';

const QUERY = 'os=android&bundle=com.brenwick.quendalite&version=9.0.0&adCountdown=1&adDelay=100';

let browser: Browser;
beforeAll(async () => {
  // The harness page is built before any test runs, since two of the suites below open it by its
  // path.
  await buildResultHarness();
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Whether the card picture `testId` has been drawn: it holds a loaded image. */
const pictureShown = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .locator('img')
    .evaluateAll((images) => images.some((image) => (image as HTMLImageElement).naturalWidth > 0));

/** A screenshot with `testId` in view, once the card picture `picture` has faded in. */
const shoot = async (page: Page, name: string, testId?: string, picture?: string) => {
  // Without a folder for shots nothing below runs, so ordinary runs skip the waiting, and no test
  // may rely on this helper to check a picture.
  if (!shotsDir()) return;
  if (picture) {
    // A loaded image may still be fading in, so the load is awaited first and the fade is given
    // 800 ms more.
    await expect.poll(() => pictureShown(page, picture)).toBe(true);
    await page.waitForTimeout(800);
  }
  if (testId) await page.getByTestId(testId).first().scrollIntoViewIfNeeded();
  await shot(page, name);
};

/** Whether the element is drawn turned half a turn: its computed matrix flips both axes. */
const turned = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((node) => {
      // Half a turn gives a matrix with a and d both at -1, and an upright card has both at 1. A
      // mirrored card has only one of them negative and does not count. The limit of -0.99 leaves
      // room for rounding. Only the element's own transform is read, so a turn applied to a parent
      // would go unseen.
      const matrix = new DOMMatrixReadOnly(getComputedStyle(node).transform);
      return matrix.a < -0.99 && matrix.d < -0.99;
    });

const text = (page: Page, testId: string) => page.getByTestId(testId).first().innerText();

/**
 * The path is relative to the directory the tests run from. The place in the returned list is the
 * card's number, which is how the test below looks meanings up.
 */
const meanings = (locale: string) =>
  (JSON.parse(readFileSync(`data/tarot/cards.${locale}.json`, 'utf8')) as { cards: { reversed: string }[] }).cards;

describe('reversed cards', () => {
  // The draw is worked out from this object here and by the app for the same id, so the fields
  // that shape the draw have to agree with the app's own content.
  const monthly = readingWith({
    id: 'free_monthly_tarot1',
    type: 'keyword_tarot',
    restriction: 'monthly_limit',
    total_cards: 78,
    pickup_cards: 5,
  });
  // The draw depends on the current date, which is why a fitting account is searched for in each
  // run instead of being written down.
  const drawFor = (who: ResultAccount) => getSelectedTarotCards(monthly, drawRandomOf(monthly, who, new Date()));
  // An account of this month whose first card lies reversed and whose second lies upright.
  const who = Array.from({ length: 200 }, (_, n): ResultAccount => ({ id: 5000 + n, uuid: `uuid-o-${n}` })).find(
    (candidate) => {
      // Direction 0 is reversed and 1 is upright. A candidate whose first two cards give 0 and 1
      // is taken; 0 and 0, or 1 and 1, is passed over. One card of each kind lets a single reading
      // show both cases.
      const [first, second] = drawFor(candidate);
      return first.direction === 0 && second.direction === 1;
    },
  )!;

  it('turned on in the settings, a reversed card lies turned with its reversed meaning, and the journal keeps it so', async () => {
    const { context, page } = await openApp(browser, inject('baseUrl'), { query: QUERY });
    context.setDefaultTimeout(20_000);
    await reachMain(page);
    await closeTips(page);
    await page.getByTestId('main-menu').click();
    // The locator is looked up again at each use, so it still works after the reload below.
    const value = page.getByTestId('setting-reversed-cards-value');
    // The switch has to start off, or the click below would turn it off and the reading would be
    // drawn without reversed cards.
    await expect(value.textContent()).resolves.toBe('OFF');
    await page.getByTestId('setting-reversed-cards').click();
    await expect.poll(() => value.textContent()).toBe('ON');
    await shoot(page, 'settings-reversed-cards-on');
    // The choice is stored: a reload opens the settings again with the switch on.
    await page.reload();
    await page.getByTestId('screen-setting').waitFor({ state: 'visible' });
    await expect.poll(() => value.textContent()).toBe('ON');

    // The same account in the same month gives the same draw, so these are the cards that the page
    // is about to show.
    const [reversed, upright] = drawFor(who);
    // The account's id and uuid go along in the address, so that the app draws for the very
    // account the test has worked out.
    const search = new URLSearchParams({ content: monthly.id, account: String(who.id), uuid: who.uuid!, locale: 'en' });
    // The harness is opened in the same context and under the same base address, so it shares the
    // browser storage in which the settings screen left the switch on.
    await page.goto(`${inject('baseUrl')}${RESULT_HARNESS_PATH}?${search}`);
    await page.getByTestId('open-result').click();
    await page.getByTestId('result-card-4').waitFor({ state: 'visible' });
    // The card's number picks its entry in the English data, and the text shown must equal that
    // entry's reversed meaning in full.
    await expect.poll(() => text(page, 'card-text-0')).toBe(meanings('en')[reversed.number].reversed);
    expect(await turned(page, 'card-picture-0')).toBe(true);
    expect(await text(page, 'result-card-0')).toContain('Reversed');
    expect(await turned(page, 'card-picture-1')).toBe(false);
    // The second card guards against turning everything: with the switch on, an upright card must
    // keep its picture upright and must not take the reversed meaning.
    expect(await text(page, 'card-text-1')).not.toBe(meanings('en')[upright.number].reversed);
    expect(await text(page, 'result-card-1')).not.toContain('Reversed');
    // Both texts are taken before the page moves on, because the journal's copy is compared with
    // them.
    const shownTexts = [await text(page, 'card-text-0'), await text(page, 'card-text-1')];
    await shoot(page, 'result-reversed-card', 'card-picture-0', 'card-picture-0');
    await shoot(page, 'result-reversed-card-text', 'card-text-0');

    // This is a full page load, so the journal can only show what was stored when the result was
    // opened.
    await page.goto(`${inject('baseUrl')}/journal?${QUERY}`);
    await page.getByTestId('screen-journal').waitFor({ state: 'visible' });
    await page.locator('[data-testid^="journal-entry-"]').first().click();
    await page.getByTestId('kept-reading-view').waitFor({ state: 'visible' });
    // The copy has to remember each card's direction as well as its text, so both the turned and
    // the upright picture are checked again.
    expect(await turned(page, 'card-picture-0')).toBe(true);
    expect(await turned(page, 'card-picture-1')).toBe(false);
    expect([await text(page, 'kept-card-text-0'), await text(page, 'kept-card-text-1')]).toEqual(shownTexts);
    await shoot(page, 'kept-reading-reversed-card', 'card-picture-0', 'card-picture-0');
    await context.close();
  });
});

describe('the switch in Korean', () => {
  it('is named and explained in Korean on the Korean flavour, and off until turned on', async () => {
    const { context, page } = await openApp(browser, inject('baseUrl'), {
      query: 'os=android&bundle=com.brenwick.zorvia&version=9.0.0',
    });
    context.setDefaultTimeout(20_000);
    await reachMain(page);
    await closeTips(page);
    await page.getByTestId('main-menu').click();
    const row = page.getByTestId('setting-reversed-cards');
    await row.waitFor({ state: 'visible' });
    // The expected words come from the app's own table, so a new wording there does not break the
    // test; what it checks is that the row shows the Korean ones.
    const ko = TABLES.ko('android').reversed_cards;
    expect(await row.innerText()).toContain(ko.title);
    expect(await row.innerText()).toContain(ko.desc);
    await expect(page.getByTestId('setting-reversed-cards-value').textContent()).resolves.toBe('OFF');
    await shoot(page, 'settings-reversed-cards-ko', 'setting-reversed-cards');
    await context.close();
  });
});

describe('named places', () => {
  it('heads the cards of a three-card reading "01 · Past", "02 · Present", "03 · Future"', async () => {
    const { context, page, errors } = await startOnMain(browser, inject('baseUrl'), QUERY);
    await chooseContent(page, 'general_three_cards');
    await readThroughShuffle(page, 3);
    await page.getByTestId('result-card-2').waitFor({ state: 'visible' });
    // Titles count from 01 while the ids count from 0, so "card-title-0" carries "01". The middle
    // dot is part of the expected text.
    expect([
      await text(page, 'card-title-0'),
      await text(page, 'card-title-1'),
      await text(page, 'card-title-2'),
    ]).toEqual(['01 · Past', '02 · Present', '03 · Future']);
    await shoot(page, 'result-three-cards-places', 'card-title-0', 'card-picture-0');
    expect(errors).toEqual([]);
    await context.close();
  });

  // Korean runs under its own bundle, while Spanish and French share the bundle used by the other
  // tests.
  it.each([
    ['ko', 'os=ios&bundle=com.brenwick.zorvia'],
    ['es', QUERY],
    ['fr', QUERY],
  ] as const)('names the places in %s', async (locale, query) => {
    // The browser stays in English for all three rows, so the language of the places has to come
    // from the locale in the harness address.
    const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: 'en-US' });
    const page = await context.newPage();
    await page.goto(`${inject('baseUrl')}${RESULT_HARNESS_PATH}?${query}&content=general_three_cards&locale=${locale}`);
    // The page is opened directly, without openApp or reachMain, so this first click also waits
    // for the page to load and gets 20 seconds for it.
    await page.getByTestId('open-result').click({ timeout: 20_000 });
    await page.getByTestId('result-card-2').waitFor({ state: 'visible' });
    const places = TABLES[locale]('android').places;
    // The first and last places are compared with the table of the row's language, and the number
    // in front has the same form in each language.
    expect([await text(page, 'card-title-0'), await text(page, 'card-title-2')]).toEqual([
      `01 · ${places.past}`,
      `03 · ${places.future}`,
    ]);
    await shoot(page, `result-three-cards-places-${locale}`, 'card-title-0', 'card-picture-0');
    await context.close();
  });
});
