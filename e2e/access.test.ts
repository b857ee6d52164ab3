// Keyboard and screen-reader access along a reading: what is read and reached on the pile of a reading
// without picks and while an ad shows, names of pictures and buttons, dialogs that keep focus and close
// with Escape, and the Card Library, the journal, a kept reading with its note and the insights as axe sees them.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { seriousViolations } from './axe';
import { launchBrowser, openApp, reachMain, waitOnScreen } from './browser';
import { startOnMain } from './reading';
import { openContent, passInterstitial, pickGridCards } from './readingSteps';

/**
 * The tests share this one process, and each runs in a context of its own that it closes as its
 * last step. A test that fails earlier leaves its context open until the browser itself is closed.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch threw, `browser` is still undefined; the `?.` keeps a second error from being
  // added to the first.
  await browser?.close();
});

/**
 * It has no leading `?` because `openApp` adds that, so a test can append more parameters with
 * `&`.
 */
const LITE = 'os=android&bundle=com.brenwick.quendalite&version=9.0.0&adDelay=50';

/**
 * Focus may sit on an element without a test id, so the nearest ancestor that has one is reported.
 * The result is null when neither the element nor anything around it carries an id.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

/** Presses Tab until `testId` has focus; returns how many presses it took, or undefined after `most`. */
async function tabsTo(page: Page, testId: string, most: number): Promise<number | undefined> {
  // Focus is read after each press, so a control that had focus beforehand does not count as
  // reached. With `most` at 4, the result is 1 to 4, or undefined once the fourth press has
  // missed.
  for (let presses = 1; presses <= most; presses += 1) {
    await page.keyboard.press('Tab');
    if ((await focusedTestId(page)) === testId) return presses;
  }
  return undefined;
}

describe('a reading without picks', () => {
  it.each(['today_zodiac', 'fortune_dream'])(
    '%s reads its "View Result" and nothing off screen, and Tab reaches it at once',
    async (content) => {
      const { context, page } = await startOnMain(browser, inject('baseUrl'), `${LITE}&adCountdown=0`);
      await openContent(page, 'fortune', content);
      await page.getByTestId('screen-shuffle').waitFor({ state: 'visible' });
      // Playwright calls an element visible even when it lies outside the viewport, so this also
      // waits until the sliding button's box fits within the 640 px height.
      await waitOnScreen(page, 'shuffle-reading');
      // The snapshot is the accessibility tree as text. Content that is merely moved off screen
      // would still be in it unless the app hides it from assistive technology.
      const heard = await page.getByTestId('screen-shuffle').ariaSnapshot();
      expect(heard).toContain('View Result');
      for (const offScreen of ['Start Shuffling', 'Select Card', 'Card 1']) {
        // The text is paired with the outcome so that a failure names which of the three was
        // heard.
        expect([offScreen, heard.includes(offScreen)]).toEqual([offScreen, false]);
      }
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      expect(await tabsTo(page, 'shuffle-reading', 4)).toBeDefined();
      await context.close();
    },
  );
});

describe('the ad layer', () => {
  it('keeps Tab and Enter inside the ad, and axe finds nothing serious in it', async () => {
    const { context, page } = await startOnMain(browser, inject('baseUrl'), `${LITE}&adCountdown=3`);
    await openContent(page, 'keyword', 'free_desire1');
    await page.getByTestId('screen-shuffle').waitFor({ state: 'visible' });
    await page.getByTestId('shuffle-select').click();
    await pickGridCards(page, 4);
    await page.getByTestId('shuffle-reading').click();
    const ad = page.getByTestId('test-ad-interstitial');
    await ad.waitFor({ state: 'visible' });
    for (let press = 0; press < 4; press += 1) {
      await page.keyboard.press('Tab');
      // `closest` starts at the focused element and climbs, so focus that fell back to the body
      // gives false, just like focus on a control behind the ad.
      expect(await page.evaluate(() => !!document.activeElement?.closest('[data-testid="test-ad-interstitial"]'))).toBe(
        true,
      );
    }
    await page.keyboard.press('Enter');
    // Nothing is supposed to happen here, so there is no event to wait for. The pause gives a
    // wrong reaction to Enter time to show before the checks, which do not wait.
    await page.waitForTimeout(300);
    // The shuffle screen counts as visible although the ad covers it, so this pair means that the
    // ad is open and the app has not moved on beneath it.
    expect([await ad.isVisible(), await page.getByTestId('screen-shuffle').isVisible()]).toEqual([true, true]);
    expect(await page.getByTestId('screen-main').isVisible()).toBe(false);
    // The scan covers the whole document, including the screen behind the ad, and has to come
    // before the Enter below that closes the ad.
    expect(await seriousViolations(page)).toEqual([]);
    // Once the countdown has run, the close button has focus and Enter closes the ad to the result.
    await expect.poll(() => focusedTestId(page), { timeout: 10_000 }).toBe('test-ad-close');
    await page.keyboard.press('Enter');
    await page.getByTestId('screen-result').waitFor({ state: 'visible' });
    await context.close();
  });
});

/** Private-use characters: an icon font's glyphs, which mean nothing read aloud. */
const GLYPHS = /[\uE000-\uF8FF]/;

describe('names', () => {
  it('pictures are named by what they show, never "Loading", and no name holds an icon glyph', async () => {
    const { context, page } = await startOnMain(browser, inject('baseUrl'), LITE);
    const read: Record<string, string> = { main: await page.locator('body').ariaSnapshot() };
    await page.getByTestId('main-shortcut-library').click();
    await page.getByTestId('screen-library').waitFor({ state: 'visible' });
    read.library = await page.getByTestId('screen-library').ariaSnapshot();
    await page.getByTestId('library-card-12').click();
    const card = page.getByTestId('screen-library-card');
    await card.waitFor({ state: 'visible' });
    // The picture's name can arrive later than the screen, so the snapshot is polled until it is
    // there; recording the card sooner could catch a passing name. Counting from 0 with The Fool,
    // card 12 is The Hanged Man.
    await expect.poll(() => card.ariaSnapshot(), { timeout: 10_000 }).toContain('img "The Hanged Man"');
    read.card = await card.ariaSnapshot();
    // The back button is looked up inside its own screen because screens may be stacked in the
    // page, and Playwright refuses to click a locator that matches more than one element.
    await card.getByTestId('header-back').click();
    await page.getByTestId('screen-library').getByTestId('header-back').click();
    await page.getByTestId('main-menu').click();
    await page.getByTestId('screen-setting').waitFor({ state: 'visible' });
    read.settings = await page.getByTestId('screen-setting').ariaSnapshot();
    for (const [screen, text] of Object.entries(read)) {
      // Neither pattern has the `g` flag, so `test` keeps no position between calls and searches
      // each text from its start.
      expect([screen, GLYPHS.test(text), /Loading/.test(text)]).toEqual([screen, false, false]);
    }
    await context.close();
  });
});

describe('dialogs by keyboard', () => {
  const insidePanel = (page: Page) =>
    page.evaluate(() => !!document.activeElement?.closest('[data-testid="main-confirm-panel"]'));

  it('the confirm panel keeps Tab and Shift+Tab inside it, and Escape closes it and the other dialogs', async () => {
    const { context, page } = await openApp(browser, inject('baseUrl'), { query: LITE });
    context.setDefaultTimeout(20_000);
    // `reachMain` closes the start-up notices but leaves the tips dialog open, which the next
    // steps rely on.
    await reachMain(page);
    await page.getByTestId('tips-dialog').waitFor({ state: 'visible' });
    await expect.poll(() => focusedTestId(page)).toBe('tips-close');
    await page.keyboard.press('Escape');
    await page.getByTestId('tips-dialog').waitFor({ state: 'detached' });

    await page.getByTestId('main-category-keyword').click();
    await page.getByTestId('main-content-free_desire1').click();
    await waitOnScreen(page, 'main-view-result');
    await expect.poll(() => focusedTestId(page)).toBe('main-view-result');
    // Counted from the focused button, four steps back and six forward run from four stops before
    // it to two after it. With four stops or fewer in the panel, the backward steps must pass its
    // first stop, so focus has to wrap there.
    for (const key of ['Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab']) {
      await page.keyboard.press(key);
      expect([key, await insidePanel(page)]).toEqual([key, true]);
    }
    await page.keyboard.press('Escape');
    // The closed panel is slid out below the 640 px viewport rather than removed, so its position
    // is polled, not its visibility. A missing box counts as 0 and keeps the poll going.
    await expect
      .poll(async () => (await page.getByTestId('main-view-result').boundingBox())?.y ?? 0)
      .toBeGreaterThan(640);
    // The list behind is in reach again.
    await page.getByTestId('main-content-free_desire1').focus();
    // Calling `focus()` on an element that cannot take focus fails silently, so the result is read
    // back.
    expect(await focusedTestId(page)).toBe('main-content-free_desire1');

    await page.getByTestId('main-menu').click();
    await page.getByTestId('setting-feedback').click();
    await page.getByTestId('feedback-dialog').waitFor({ state: 'visible' });
    // Escape is pressed from within the text field, so the dialog must close even while the user
    // is typing.
    await page.getByTestId('feedback-input').focus();
    await page.keyboard.press('Escape');
    await page.getByTestId('feedback-dialog').waitFor({ state: 'detached' });
    await context.close();
  });
});

describe('axe', () => {
  it('finds nothing serious on the pile stage, the Card Library, the journal, a kept reading and the insights', async () => {
    const { context, page } = await startOnMain(browser, inject('baseUrl'), `${LITE}&adCountdown=0`);
    // Findings are gathered by screen and compared only at the end, so one run reports the
    // violations of every scanned screen.
    const found: Record<string, string[]> = {};
    const scan = async (name: string) => {
      // axe judges colours as they are at that moment, so a screen still fading or sliding gets
      // time to settle.
      await page.waitForTimeout(400);
      found[name] = await seriousViolations(page);
    };
    // This reading has to be finished first: the journal steps further down wait for an entry and
    // open it.
    await openContent(page, 'fortune', 'today_zodiac');
    await page.getByTestId('screen-shuffle').waitFor({ state: 'visible' });
    await waitOnScreen(page, 'shuffle-reading');
    await scan('pile stage');
    await page.getByTestId('shuffle-reading').click();
    await passInterstitial(page);
    await page.getByTestId('screen-result').waitFor({ state: 'visible' });
    await page.getByTestId('header-back').click();
    await page.getByTestId('screen-main').waitFor({ state: 'visible' });

    await page.getByTestId('main-shortcut-library').click();
    await page.getByTestId('screen-library').waitFor({ state: 'visible' });
    await scan('card library');
    await page.getByTestId('library-card-0').click();
    await page.getByTestId('screen-library-card').waitFor({ state: 'visible' });
    await scan('library card');
    await page.getByTestId('screen-library-card').getByTestId('header-back').click();
    await page.getByTestId('screen-library').getByTestId('header-back').click();

    await page.getByTestId('main-shortcut-journal').click();
    await page.locator('[data-testid^="journal-entry-"]').first().waitFor({ state: 'visible' });
    await scan('journal');
    await page.locator('[data-testid^="journal-entry-"]').first().click();
    await page.getByTestId('kept-reading-note').fill('A note to be read aloud.');
    await scan('kept reading with its note');
    await page.getByTestId('screen-kept-reading').getByTestId('header-back').click();
    await page.getByTestId('journal-insights').click();
    await page.getByTestId('insights-view').waitFor({ state: 'visible' });
    await scan('insights');
    // The expected value takes its keys from `found`, each with an empty list, such as `{ journal:
    // [] }`. A mismatch therefore shows the screen's name beside its violations.
    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((name) => [name, []])));
    await context.close();
  });
});

describe('with less motion asked for', () => {
  it('skips the waits of the motion: Stop leads to pickable cards before any turn could end', async () => {
    // Reduced motion is set when a context is created, so the test makes its own. `openApp`
    // ignores its width and height when handed a context, hence the viewport here.
    const context = await browser.newContext({
      viewport: { width: 360, height: 640 },
      locale: 'en-US',
      reducedMotion: 'reduce',
    });
    context.setDefaultTimeout(20_000);
    const { page } = await openApp(browser, inject('baseUrl'), { query: LITE }, context);
    await reachMain(page);
    await page.getByTestId('tips-close').click();
    await openContent(page, 'keyword', 'free_desire1');
    await page.getByTestId('screen-shuffle').waitFor({ state: 'visible' });
    await page.getByTestId('shuffle-start').click();
    await page.getByRole('button', { name: 'Stop Shuffling' }).waitFor({ state: 'visible' });
    // Let every card be well into a turn: the shortest takes a second.
    await page.waitForTimeout(1200);
    // The clock starts before the click, so the measured time includes the click itself. As a turn
    // lasts at least a second, staying under 1000 ms shows that Stop did not wait for a whole one.
    const stopped = Date.now();
    await page.getByTestId('shuffle-stop').click();
    await page.getByTestId('deck-selectable').waitFor({ state: 'visible' });
    expect(Date.now() - stopped).toBeLessThan(1000);
    await context.close();
  });
});

describe('on a desktop', () => {
  it('a mouse drags the category row sideways without selecting its text or choosing a card', async () => {
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, locale: 'en-US' });
    context.setDefaultTimeout(20_000);
    const { page } = await openApp(browser, inject('baseUrl'), { query: LITE }, context);
    await reachMain(page);
    await page.getByTestId('tips-close').click();
    const row = page.getByTestId('main-categories');
    const scrolled = () => row.evaluate((node) => node.scrollLeft);
    const selectedLine = () => page.getByTestId('main-selected-category').innerText();
    const before = await selectedLine();
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    // The drag starts 600 px into the row, or 20 px before its right edge if the row is narrower:
    // a 500 px row gives 480.
    await page.mouse.move(box.x + Math.min(box.width - 20, 600), y);
    await page.mouse.down();
    // Ten moves of 30 px pull the row 300 px to the left, in small steps as a hand would, which
    // scrolls it towards its end.
    for (let step = 1; step <= 10; step += 1)
      await page.mouse.move(box.x + Math.min(box.width - 20, 600) - step * 30, y);
    await page.mouse.up();
    expect(await scrolled()).toBeGreaterThan(100);
    expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
    // Releasing the button over a card could count as a click on it, so the chosen category must
    // read the same as before the drag.
    expect(await selectedLine()).toBe(before);
    // A plain click still chooses a card.
    await page.getByTestId('main-category-keyword').click();
    // Whatever holds back the click after a drag must not swallow this later one.
    await expect.poll(selectedLine).not.toBe(before);
    await context.close();
  });
});
