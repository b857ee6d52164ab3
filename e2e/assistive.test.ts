// What a screen reader hears and a zoomed page shows: controls that are off screen are not read,
// the confirm panel is a dialog, the page's language and title follow the app, every dialog can be
// closed at 200 % zoom, and the lite build names itself.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { seriousViolations } from './axe';
import { closeTips, launchBrowser, openApp, reachMain, waitOnScreen } from './browser';
import { openContent, pickGridCards } from './readingSteps';

/**
 * One browser serves all the tests; each opens a context of its own, so storage and language do
 * not leak from one to the next.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // Still undefined when the launch failed; the guard keeps that first error from being joined by
  // a second one.
  await browser?.close();
});

const LITE = 'os=android&bundle=com.brenwick.quendalite&version=9.0.0&adCountdown=0&adDelay=50';
const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);
/** What the accessibility tree of the shuffle screen reads, as one text. */
const heard = (page: Page) => page.getByTestId('screen-shuffle').ariaSnapshot();

describe('what a screen reader hears', () => {
  // Walks one reading from the main screen to its result and compares what is exposed at each
  // stop. `heard` reads the accessibility tree, so a control that is merely moved out of view but
  // still exposed fails the test.
  it('reads only the shuffle controls in view, the confirm panel as a dialog, and titles in English', async () => {
    const { context, page } = await openApp(browser, inject('baseUrl'), { query: LITE });
    context.setDefaultTimeout(20_000);
    await reachMain(page);
    expect(await pageLanguage(page)).toBe('en');
    // Polled because the title is set by the app while it runs, possibly a moment after the screen
    // shows.
    await expect.poll(() => page.title()).toBe('Quenda Lite');
    // The lite build's first tip welcomes the user to the lite app.
    await expect.poll(() => page.getByTestId('tips-pager').innerText()).toContain('Welcome to Quenda Lite');
    await closeTips(page);

    // Checked before a reading is chosen: the confirm panel must not count as a dialog while it is
    // closed.
    expect(await page.getByRole('dialog').count()).toBe(0);
    await page.getByTestId('main-category-keyword').click();
    await page.getByTestId('main-content-free_desire1').click();
    // The panel's own heading is the expected name of the dialog, and returns below as part of the
    // page titles.
    const title = await page.getByTestId('main-panel-title').innerText();
    await page.getByRole('dialog', { name: title }).waitFor({ state: 'visible' });
    // Playwright's "visible" also holds for an element outside the window, so the panel's arrival
    // has to be awaited separately.
    await waitOnScreen(page, 'main-view-result');
    await page.getByTestId('main-view-result').click();
    await page.getByTestId('screen-shuffle').waitFor({ state: 'visible' });
    await expect.poll(() => page.title()).toBe(`${title} · Quenda Lite`);

    // At rest only the start buttons are in view; the panels and the other buttons wait off screen.
    const atRest = await heard(page);
    // A check that the snapshot has content at all; without it the absences below would also pass
    // on an empty screen.
    expect(atRest).toContain('Start Shuffling');
    for (const offScreen of [
      'Stop Shuffling',
      'Tarot Reading',
      'Focus on the questions',
      "You'll see an ad",
      'choose your cards',
    ]) {
      // Comparing a pair puts the offending text into the failure message, where a bare true or
      // false would not say which one it was.
      expect([offScreen, atRest.includes(offScreen)]).toEqual([offScreen, false]);
    }
    // A role query skips elements hidden from assistive technology, so zero means hidden, not
    // necessarily removed from the page.
    expect(await page.getByRole('button', { name: 'Stop Shuffling' }).count()).toBe(0);

    await page.getByTestId('shuffle-start').click();
    await page.getByRole('button', { name: 'Stop Shuffling' }).waitFor({ state: 'visible' });
    // The start button may take a moment to leave, hence a poll and not a single look.
    await expect.poll(() => heard(page), { timeout: 5000 }).not.toContain('Start Shuffling');
    await page.getByTestId('shuffle-stop').click();
    await expect.poll(() => heard(page), { timeout: 10_000 }).toContain('choose your cards');
    expect(await heard(page)).not.toContain('Stop Shuffling');

    for (let pick = 0; pick < 4; pick++) {
      // Picks the cards 0, 3, 6 and 9, four different ones.
      await page.locator(`[data-testid="deck-selectable"] [data-testid="deck-card-${pick * 3}"]`).click();
      // After the first pick the guide asks for "2/4", after the third for "4/4". The fourth pick
      // has no successor, so nothing is awaited for it.
      if (pick < 3) await expect.poll(() => heard(page), { timeout: 5000 }).toContain(`Select the ${pick + 2}/4 card`);
    }
    // After the last pick the guide has gone up, and the reading button has come in.
    await page.getByRole('button', { name: 'Tarot Reading' }).waitFor({ state: 'visible' });
    expect(await heard(page)).not.toContain('Select the');
    expect(await heard(page)).not.toContain("You'll see an ad");

    await page.getByTestId('shuffle-reading').click();
    await page.getByTestId('test-ad-close').click();
    await page.getByTestId('screen-result').waitFor({ state: 'visible' });
    // The result's title puts its own name before that of the reading.
    await expect.poll(() => page.title()).toBe(`Result · ${title} · Quenda Lite`);
    await context.close();
  });

  // The two cases cross the build with the device language: the title has to take its words from
  // the locale and the app's name from the bundle.
  it.each([
    { query: 'os=ios&bundle=com.brenwick.zorvia&version=9.0.0', locale: 'ko-KR', lang: 'ko', setting: '설정 · Zorvia' },
    { query: LITE, locale: 'fr-FR', lang: 'fr', setting: 'Réglages · Quenda Lite' },
  ])('a device in $locale reads the pages in its own voice', async ({ query, locale, lang, setting }) => {
    // Built by hand because the locale belongs to the context and has to be set before the app
    // opens.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale });
    const { page } = await openApp(browser, inject('baseUrl'), { query }, context);
    await reachMain(page);
    expect(await pageLanguage(page)).toBe(lang);
    await closeTips(page);
    await page.getByTestId('main-menu').click();
    await page.getByTestId('screen-setting').waitFor({ state: 'visible' });
    await expect.poll(() => page.title()).toBe(setting);
    await context.close();
  });
});

describe('by keyboard', () => {
  // Falls back to the tag name for an element without a test id, so a lost focus shows up as BODY
  // in the failure.
  const focused = (page: Page) =>
    page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName);
  // Reads the outline as computed by the browser, whichever style rule it comes from.
  const ring = (page: Page) =>
    page.evaluate(() => {
      const style = getComputedStyle(document.activeElement!);
      return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
    });

  // Uses no pointer at all: each step is a key press or a check of where the focus is, so a dialog
  // that fails to take the focus stops the test.
  it('moves into each dialog, shows where it is, and reads a reading with Enter and Space', async () => {
    const { context, page } = await openApp(browser, inject('baseUrl'), { query: LITE });
    context.setDefaultTimeout(20_000);
    await page.getByTestId('notice-dialog').waitFor({ state: 'visible' });
    await expect.poll(() => focused(page)).toBe('notice-dialog-close');
    await page.keyboard.press('Tab');
    // Tab leaves the focus on the same button: it must not escape to the page behind the dialog.
    expect(await focused(page)).toBe('notice-dialog-close');
    expect(await ring(page)).toBe('solid 3px rgb(255, 255, 255)');
    await page.keyboard.press('Enter');
    await page.getByTestId('tips-dialog').waitFor({ state: 'visible' });
    // The tips are built a frame after the dialog opens; focus lands on their close button then.
    await expect.poll(() => focused(page)).toBe('tips-close');
    await page.keyboard.press('Tab');
    // Which control comes next does not matter, only that it is still inside the dialog; Shift+Tab
    // then has to lead back to the close button.
    expect(await page.evaluate(() => !!document.activeElement?.closest('[data-testid="tips-dialog"]'))).toBe(true);
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe('tips-close');
    await page.keyboard.press('Enter');
    // The dialog has to be gone before the next click, or it could still cover the main screen.
    await page.getByTestId('tips-dialog').waitFor({ state: 'detached' });

    await page.getByTestId('main-category-keyword').click();
    await page.getByTestId('main-content-free_desire1').click();
    // Choosing a reading moves the focus to the panel's button without another Tab, so Enter alone
    // can confirm it.
    await expect.poll(() => focused(page)).toBe('main-view-result');
    await waitOnScreen(page, 'main-view-result');
    await page.keyboard.press('Enter');
    await page.getByTestId('screen-shuffle').waitFor({ state: 'visible' });
    // Focused directly, as the number of Tab presses to get here is not what this test checks. The
    // Space key is tried here, after Enter was used above.
    await page.getByTestId('shuffle-start').focus();
    await page.keyboard.press(' ');
    await page.getByRole('button', { name: 'Stop Shuffling' }).waitFor({ state: 'visible' });
    await context.close();
  });

  // A browser scrolls a clipping box to show a control that takes focus outside it, and nothing
  // scrolls it back: the whole screen would stay shifted, with off-screen buttons in view.
  it('shifts no screen when a control takes focus outside its box', async () => {
    const { context, page } = await openApp(browser, inject('baseUrl'), { query: LITE });
    context.setDefaultTimeout(20_000);
    // Registers a recorder that runs before the app's own scripts, but only in documents loaded
    // from now on. That is why the page is reloaded below.
    await page.addInitScript(() => {
      const shifted: string[] = [];
      (window as unknown as { shifted: string[] }).shifted = shifted;
      // Scroll events of elements do not bubble. Listening in the capture phase lets one listener
      // on the document see them all.
      document.addEventListener(
        'scroll',
        ({ target }) => {
          // Boxes that are meant to scroll are exempt; what remains are those that clip, where any
          // movement is a shift. The document itself is no HTMLElement and is passed over too.
          if (!(target instanceof HTMLElement) || /auto|scroll/.test(getComputedStyle(target).overflow)) return;
          shifted.push(`${target.dataset.testid ?? target.className} to ${target.scrollLeft},${target.scrollTop}`);
        },
        true,
      );
    });
    await page.reload();
    const shifted = () => page.evaluate(() => (window as unknown as { shifted: string[] }).shifted);
    await reachMain(page);
    await closeTips(page);
    // The confirm panel takes focus for its "View Result" as it starts sliding in from below.
    await openContent(page, 'keyword', 'free_desire1');
    await page.getByTestId('screen-shuffle').waitFor({ state: 'visible' });
    // This button still waits below the screen, so focusing it invites the browser to scroll it
    // into view.
    await page.getByTestId('shuffle-reading').focus();
    // Scrolling is reported asynchronously; checking at once could miss it.
    await page.waitForTimeout(300);
    expect(await shifted()).toEqual([]);
    // The second half of the proof: the button itself has not moved up into the window, whose
    // lower edge is expected at 640.
    expect((await page.getByTestId('shuffle-reading').boundingBox())!.y).toBeGreaterThanOrEqual(640);
    await context.close();
  });
});

describe('axe on every screen and dialog of the app', () => {
  // One long walk that collects the findings under a name per stop and judges them only at the
  // end.
  it('finds nothing serious from the first start through a reading, the input screens and the settings', async () => {
    // Ads fail to load here, so the input screen's "Next" raises the error alert.
    const { context, page } = await openApp(browser, inject('baseUrl'), { query: `${LITE}&adFail=1` });
    context.setDefaultTimeout(20_000);
    const found: Record<string, string[]> = {};
    // The pause lets opening transitions finish, since half-faded text could be measured with a
    // contrast it does not keep.
    const scan = async (name: string) => {
      await page.waitForTimeout(400);
      found[name] = await seriousViolations(page);
    };
    await page.getByTestId('notice-dialog').waitFor({ state: 'visible' });
    await scan('notice dialog');
    await page.getByTestId('notice-dialog-close').click();
    await page.getByTestId('tips-dialog').waitFor({ state: 'visible' });
    await scan('tips dialog');
    await closeTips(page);
    await scan('main screen');
    // This entry asks a question instead of opening a list, and reuses the notice dialog's test
    // id; answering "no" stays in the app.
    await page.getByTestId('main-category-web_more_apps').click();
    await page.getByTestId('notice-dialog').waitFor({ state: 'visible' });
    await scan('download question');
    await page.getByTestId('notice-dialog-no').click();

    await page.getByTestId('main-category-keyword').click();
    await page.getByTestId('main-content-free_desire1').click();
    await waitOnScreen(page, 'main-view-result');
    await scan('confirm panel');
    await page.getByTestId('main-view-result').click();
    await page.getByTestId('screen-shuffle').waitFor({ state: 'visible' });
    await scan('shuffle at rest');
    await page.getByTestId('shuffle-start').click();
    await page.getByTestId('shuffle-stop').click();
    await page.getByTestId('deck-selectable').waitFor({ state: 'visible' });
    await scan('shuffle picking');
    // Leaves the reading unfinished to get back to the main screen, with its panel closed again.
    await page.getByTestId('header-back').click();
    await page.getByTestId('screen-main').waitFor({ state: 'visible' });
    // The confirm panel now lies off screen: nothing of it may be read or reached.
    await scan('main screen under the hidden panel');

    // Each of the three opens its input screen; the first also brings up the alert and the last
    // the date picker, so both are scanned along the way.
    for (const content of ['birth_stone', 'blood_harmony', 'saju']) {
      await openContent(page, 'fortune', content);
      await page.getByTestId('screen-userInput').waitFor({ state: 'visible' });
      await scan(`${content} input`);
      if (content === 'birth_stone') {
        await page.getByTestId('user-input-next').click();
        await page.getByTestId('alert').waitFor({ state: 'visible' });
        await scan('alert');
        // The alert has to be closed before the header's back button can be used.
        await page.getByTestId('alert').getByRole('button').click();
      }
      if (content === 'saju') {
        await page.getByTestId('dob-row').click();
        await scan('date picker');
      }
      await page.getByTestId('header-back').click();
      await page.getByTestId('screen-main').waitFor({ state: 'visible' });
    }

    await page.getByTestId('main-menu').click();
    await page.getByTestId('screen-setting').waitFor({ state: 'visible' });
    await scan('settings');
    // Each row names the settings entry, the dialog it opens and the button that closes it.
    for (const [entry, dialog, close] of [
      ['setting-tip', 'tips-dialog', 'tips-close'],
      ['setting-feedback', 'feedback-dialog', 'feedback-cancel'],
    ]) {
      await page.getByTestId(entry).click();
      await page.getByTestId(dialog).waitFor({ state: 'visible' });
      await scan(dialog);
      await page.getByTestId(close).click();
      // Waits until the dialog is removed, so it cannot cover the next entry or turn up in the
      // next scan.
      await page.getByTestId(dialog).waitFor({ state: 'detached' });
    }
    // Hides the browser's native sharing, so that the app shows its own dialog, the one to be
    // scanned.
    await page.evaluate(() =>
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true }),
    );
    await page.getByTestId('setting-share').click();
    await page.getByTestId('share-dialog').waitFor({ state: 'visible' });
    await scan('share dialog');
    await page.getByTestId('share-close').click();

    // Expects an empty list for each name scanned. Comparing everything at once makes a failure
    // show the findings of all the screens, not just the first.
    expect(found).toEqual(Object.fromEntries(Object.keys(found).map((name) => [name, []])));
    await context.close();
  });

  // Uses the iOS build, whose settings are opened here for their language entry.
  it('reads the language dialog of an iOS build without a serious finding', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    const { page } = await openApp(
      browser,
      inject('baseUrl'),
      { query: 'os=ios&bundle=com.brenwick.zorvia&version=9.0.0' },
      context,
    );
    await reachMain(page);
    await closeTips(page);
    await page.getByTestId('main-menu').click();
    await page.getByTestId('setting-language').click();
    await page.getByTestId('language-dialog').waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  });
});

describe('with less motion asked for', () => {
  // Checks both halves of the promise: the cards do not move, and the steps that normally follow
  // the animations still come.
  it('keeps the cards still while shuffling, and the reading still goes from picks to its result', async () => {
    // `reducedMotion` makes the page's prefers-reduced-motion query answer "reduce" from the first
    // load.
    const context = await browser.newContext({
      viewport: { width: 360, height: 640 },
      locale: 'en-US',
      reducedMotion: 'reduce',
    });
    const { page } = await openApp(browser, inject('baseUrl'), { query: LITE }, context);
    context.setDefaultTimeout(20_000);
    await reachMain(page);
    await closeTips(page);
    await openContent(page, 'keyword', 'free_desire1');
    await page.getByTestId('screen-shuffle').waitFor({ state: 'visible' });
    await page.getByTestId('shuffle-start').click();
    // The stop button shows that shuffling has begun; otherwise resting cards would prove nothing.
    await page.getByRole('button', { name: 'Stop Shuffling' }).waitFor({ state: 'visible' });
    const where = () => page.getByTestId('deck-card-0').boundingBox();
    // Two positions 400 ms apart must be identical; a card in orbit would have moved by then.
    const before = await where();
    await page.waitForTimeout(400);
    expect(await where()).toEqual(before);
    // The pile stays put: no card has left the middle of the screen.
    expect(Math.abs(before!.x + before!.width / 2 - 180)).toBeLessThan(40);
    // The steps from here are the usual ones: stop, spread, four picks, the reading button.
    await page.getByTestId('shuffle-stop').click();
    await pickGridCards(page, 4);
    await page.getByTestId('shuffle-reading').click();
    await page.getByTestId('test-ad-close').click();
    // Cards are numbered from 0, so this is the fourth and last of the picks.
    await page.getByTestId('result-card-3').waitFor({ state: 'visible' });
    await context.close();
  });
});

describe('at 200 % zoom', () => {
  // A 360 × 640 phone zoomed to 200 % lays the page out in 180 × 320 CSS pixels.
  const ZOOMED = { viewport: { width: 180, height: 320 }, deviceScaleFactor: 2, locale: 'en-US' };

  /** A control the user can reach: scrolled into the window, it lies fully inside it and takes the tap. */
  async function reach(page: Page, testId: string): Promise<void> {
    const control = page.getByTestId(testId);
    // Scrolls only where scrolling is possible. A control cut off in a box that cannot scroll
    // stays outside, and the check below catches it.
    await control.scrollIntoViewIfNeeded();
    const box = (await control.boundingBox())!;
    // All four edges count: a button at y 290 with a height of 40 ends at 330, past 320, and
    // fails. The test id is included so the message names the control.
    expect([testId, box.y >= 0 && box.y + box.height <= 320 && box.x >= 0 && box.x + box.width <= 180]).toEqual([
      testId,
      true,
    ]);
    // The click also fails when something else covers the control, which the position alone would
    // not show.
    await control.click();
  }

  it('the notice, the tips and the settings dialogs can each be read and closed', async () => {
    const context = await browser.newContext(ZOOMED);
    const { page } = await openApp(browser, inject('baseUrl'), { query: LITE }, context);
    context.setDefaultTimeout(20_000);
    const notice = page.getByTestId('notice-dialog');
    await notice.waitFor({ state: 'visible' });
    // The message scrolls inside its box: a turn of the wheel over it brings its last line into view.
    const text = page.getByTestId('notice-dialog-text');
    // How far the last text reaches below the lower edge of its box, in CSS pixels: positive while
    // it is cut off, zero or less once it is in view.
    const messageEnd = () =>
      text.evaluate((area) => {
        const texts = area.querySelectorAll('[dir="auto"]');
        return texts[texts.length - 1].getBoundingClientRect().bottom - area.getBoundingClientRect().bottom;
      });
    // The message must overflow to begin with, or the scrolling below would prove nothing.
    expect(await messageEnd()).toBeGreaterThan(0);
    // A wheel turn goes to whatever lies under the pointer, so the pointer has to be over the text
    // first.
    await text.hover();
    await page.mouse.wheel(0, 1000);
    // Allows one pixel, as scroll positions and layout boxes may be rounded differently.
    await expect.poll(messageEnd).toBeLessThanOrEqual(1);
    await reach(page, 'notice-dialog-close');
    await notice.waitFor({ state: 'detached' });

    await page.getByTestId('tips-dialog').waitFor({ state: 'visible' });
    // Both controls of the dialog have to be reachable, not just the one that closes it.
    await reach(page, 'tips-never-again');
    await reach(page, 'tips-close');
    await page.getByTestId('tips-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('screen-main').waitFor({ state: 'visible' });

    await reach(page, 'main-menu');
    await page.getByTestId('screen-setting').waitFor({ state: 'visible' });
    for (const [entry, dialog, close] of [
      ['setting-tip', 'tips-dialog', 'tips-close'],
      ['setting-feedback', 'feedback-dialog', 'feedback-cancel'],
    ]) {
      // The entry itself may lie below the short window, so it is held to the same standard as the
      // dialog's close button.
      await reach(page, entry);
      await page.getByTestId(dialog).waitFor({ state: 'visible' });
      await reach(page, close);
      await page.getByTestId(dialog).waitFor({ state: 'detached' });
    }
    await context.close();
  });
});
