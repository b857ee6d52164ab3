// Journeys on the main screen with the packaged starter catalogue, in Chromium on the real server.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { closeTips, launchBrowser, openApp, reachMain, waitOnScreen, type PhoneOptions } from './browser';

// A version above the server's minimum, so that the start-up sequence goes on to main.
const ANDROID: PhoneOptions = {
  width: 360,
  height: 640,
  query: 'os=android&bundle=com.brenwick.quendalite&version=9.0.0',
};
const IOS: PhoneOptions = { width: 390, height: 844, query: 'os=ios&bundle=com.brenwick.zorvia&version=9.0.0' };

/**
 * Shared by all tests here; each test opens its own context and closes it at the end, so stored
 * choices such as the tips tick don't carry over.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Opens the app on a fresh phone and goes through Splash to the main screen. */
async function openMain(options: PhoneOptions = ANDROID) {
  const opened = await openApp(browser, inject('baseUrl'), options);
  // Tips may still be open when this returns. Most callers close them first, while the test of the
  // tips themselves relies on finding them there.
  await reachMain(opened.page);
  return opened;
}

/** The content ids of the list, in order. */
const listedContents = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="main-content-"]')]
      .map((node) => node.getAttribute('data-testid') ?? '')
      .filter((id) => !id.startsWith('main-content-dot-'))
      .map((id) => id.replace('main-content-', '')),
  );

/**
 * A panel without a box gives NaN. Every comparison with NaN is false, so a missing panel counts
 * neither as in view nor as out of view, and the checks on it fail instead of passing by accident.
 */
const panelTop = async (page: Page) => (await page.getByTestId('main-confirm-panel').boundingBox())?.y ?? NaN;

/**
 * Polls for up to 3 seconds because the panel slides. A top of 0.4 counts as in view, and a top of
 * exactly 640 is not yet out. The out-of-view limit is fixed at 640, so that direction only fits
 * the 360 x 640 phone.
 */
async function waitPanel(page: Page, inView: boolean) {
  // In view means resting at the top; out of view means fully below the 640-high screen.
  const settled = async () => (inView ? Math.abs(await panelTop(page)) < 1 : (await panelTop(page)) > 640);
  await expect.poll(settled, { timeout: 3000 }).toBe(true);
}

/**
 * The category comes first because its click decides which contents the list holds. Returning only
 * once the panel rests at the top lets callers press its buttons or measure it straight away.
 */
async function chooseContent(page: Page, categoryId: string, contentId: string) {
  await page.getByTestId(`main-category-${categoryId}`).click();
  await page.getByTestId(`main-content-${contentId}`).click();
  await waitPanel(page, true);
}

/**
 * Takes the first run of digits, so "12 readings" gives 12. A missing text or one without digits,
 * such as "More Content", gives NaN.
 */
const countOf = (text: string | null) => Number(/\d+/.exec(text ?? '')?.[0] ?? NaN);

describe('main screen', () => {
  it('lists the categories of each section with the same count on the card, the line and the list', async () => {
    const { context, page } = await openMain();
    await closeTips(page);
    await page.getByTestId('main-categories').waitFor();
    for (const [section, ids] of [
      ['category', ['tarot', 'keyword', 'multi', 'yes_no', 'fortune', 'web_more_apps']],
      ['theme', ['theme_love', 'theme_new_year', 'theme_daily', 'theme_decision', 'theme_self', 'web_more_apps']],
    ] as const) {
      await page.getByTestId(`main-section-${section}`).click();
      // The count labels share the "main-category-" prefix, so they are excluded; otherwise
      // "count-tarot" would be read as a category id.
      const cards = await page
        .locator('[data-testid^="main-category-"]:not([data-testid^="main-category-count-"])')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!.replace('main-category-', '')));
      // Categories whose list is empty today (a seasonal one) are left out; the order is the catalogue's.
      expect(ids.filter((id) => cards.includes(id))).toEqual(cards);
      // The order check above also accepts a list with categories missing, even an empty one.
      // These two lines set the floor: the section's first category and the web entry must be
      // there.
      expect(cards).toContain(ids[0]);
      expect(cards).toContain('web_more_apps');
      // The web entry shows a label where the others show a number, which is why the loop below
      // leaves it out.
      await expect.poll(() => page.getByTestId(`main-category-count-web_more_apps`).textContent()).toBe('More Content');

      // The section opens on its first category; every listed category's counts agree.
      for (const id of cards.filter((card) => card !== 'web_more_apps')) {
        await page.getByTestId(`main-category-${id}`).click();
        const onCard = countOf(await page.getByTestId(`main-category-count-${id}`).textContent());
        const onLine = countOf(await page.getByTestId('main-selected-count').textContent());
        // This check must stay ahead of the equality: toBe treats NaN as equal to NaN, so two
        // unreadable counts would otherwise agree. For the list, a count of 23 then expects 10
        // mounted entries and a count of 4 expects 4.
        expect(onCard).toBeGreaterThan(0);
        expect(onLine).toBe(onCard);
        // The list mounts its first 10 entries and the rest in batches as it scrolls.
        await expect.poll(async () => (await listedContents(page)).length).toBe(Math.min(onCard, 10));
      }
    }
    // The loop ends on the theme section, so the section has to be switched back before the tarot
    // category can be clicked.
    await page.getByTestId('main-section-category').click();
    await page.getByTestId('main-category-tarot').click();
    const tarot = await listedContents(page);
    expect(tarot.slice(0, 3)).toEqual(['general_celtic_cross', 'general_three_cards', 'general_x_lover']);
    await context.close();
  });

  it('opens the confirm panel for a content and starts "shuffle" once on a double tap', async () => {
    const { context, page } = await openMain();
    await closeTips(page);
    // The panel starts near or below the bottom edge, so its later rest at the top is a real move
    // and not its starting place.
    expect(await panelTop(page)).toBeGreaterThan(600);
    await chooseContent(page, 'tarot', 'general_three_cards');
    await expect.poll(() => page.getByTestId('main-panel-title').textContent()).toBe('Past, Present and Future');
    await page.getByTestId('main-question').fill('Will I travel?');
    await page.getByTestId('main-view-result').dblclick();
    await page.getByTestId('screen-shuffle').waitFor({ state: 'visible' });
    // The first screen is already visible here. The pause gives a second one, opened by the second
    // tap, time to mount before the count is taken.
    await page.waitForTimeout(800);
    expect(await page.locator('[data-testid="screen-shuffle"]').count()).toBe(1);
    await context.close();
  });

  it('cancel slides the panel out and keeps the selection', async () => {
    const { context, page } = await openMain();
    await closeTips(page);
    await chooseContent(page, 'tarot', 'general_celtic_cross');
    await page.getByTestId('main-cancel').click();
    await waitPanel(page, false);
    expect(await panelTop(page)).toBeGreaterThan(640);
    // The title is read from the panel while it is off screen: sliding out must not clear the
    // chosen content.
    await expect.poll(() => page.getByTestId('main-panel-title').textContent()).toBe('The Celtic Cross');
    await context.close();
  });

  it('draws a deck with too few cards empty, and a start there asks for a deck', async () => {
    const { context, page } = await openMain();
    await closeTips(page);
    await chooseContent(page, 'tarot', 'general_celtic_cross');
    await page.getByTestId('main-group-deck').click();
    const carousel = page.getByTestId('main-deck-carousel');
    await page.getByTestId('main-deck-carousel-slot-0').getByTestId('main-deck-deck1').waitFor();
    // The slot width is measured and not assumed, so scrolling by it moves the strip exactly one
    // deck on.
    const slotWidth = (await page.getByTestId('main-deck-carousel-slot-0').boundingBox())!.width;
    await carousel.evaluate((node, left) => node.scrollBy({ left }), slotWidth);
    await page.getByTestId('main-deck-carousel-slot-1').getByTestId('main-deck-empty-deck2').waitFor();
    // Once at rest the strip holds the second deck in the middle, and no deck is chosen.
    await expect
      .poll(async () => {
        // The middle of the 360-wide screen is 180. A slot at x 110 with a width of 140 has its
        // middle at 110 + 70 = 180, and rounding absorbs fractions of a pixel.
        const box = (await page.getByTestId('main-deck-carousel-slot-1').boundingBox())!;
        return Math.round(box.x + box.width / 2);
      })
      .toBe(180);
    // The middle can be reached a moment before the scroll has settled, and the choice of deck is
    // looked at only after that.
    await page.waitForTimeout(400);
    await page.getByTestId('main-group-deck').click();
    expect(await page.getByTestId('main-group-deck').textContent()).not.toContain('Classic Deck');
    await page.getByTestId('main-view-result').click();
    const alert = page.getByTestId('alert');
    await alert.waitFor({ state: 'visible' });
    expect(await alert.textContent()).toContain('Please select a card deck');
    await alert.getByRole('button', { name: 'Confirm' }).click();
    await alert.waitFor({ state: 'detached' });
    // Checked after the alert has gone, so that a start which was merely waiting behind the alert
    // would show up too.
    expect(await page.locator('[data-testid="screen-shuffle"]').count()).toBe(0);
    await context.close();
  });

  it.each([['birth_stone'], ['biorhythm']])('a %s reading starts on the user input screen', async (id) => {
    const { context, page } = await openMain();
    await closeTips(page);
    await chooseContent(page, 'fortune', id);
    await page.getByTestId('main-view-result').click();
    await page.getByTestId('screen-userInput').waitFor({ state: 'visible' });
    // The count covers mounted screens as well as visible ones, so a shuffle screen lying under
    // the input screen would fail this.
    expect(await page.locator('[data-testid="screen-shuffle"]').count()).toBe(0);
    await context.close();
  });

  it.each([['today_zodiac'], ['fortune_dream']])(
    'a %s reading, which has no cards, shows its interstitial on the shuffle screen first',
    async (id) => {
      // The advertisement settings are appended to the Android query, so the phone and app version
      // stay those of the other tests.
      const { context, page } = await openMain({ ...ANDROID, query: `${ANDROID.query}&adCountdown=1&adDelay=100` });
      await closeTips(page);
      await chooseContent(page, 'fortune', id);
      await page.getByTestId('main-view-result').click();
      await page.getByTestId('screen-shuffle').waitFor({ state: 'visible' });
      // Nothing to shuffle or pick: no start buttons, no guide, no places; one button leads on.
      await waitOnScreen(page, 'shuffle-reading');
      expect(await page.getByTestId('shuffle-reading').innerText()).toBe('View Result');
      for (const hidden of ['shuffle-start', 'panel-pick-guide']) {
        const box = await page.getByTestId(hidden).boundingBox();
        // Hidden may mean no box at all, fully above the screen or fully below it. A box at y 640
        // passes, one at y 600 fails even if only its top edge shows. The id is passed as the
        // message so that a failure names the element.
        expect(box === null || box.y + box.height <= 0 || box.y >= 640, hidden).toBe(true);
      }
      expect(await page.locator('[data-testid$="-outline"]').count()).toBe(0);
      await page.getByTestId('shuffle-reading').click();
      await page.getByTestId('test-ad-interstitial').waitFor({ state: 'visible' });
      // The result is awaited only after the advertisement is closed, which fixes the order:
      // button, advertisement, result.
      await page.getByTestId('test-ad-close').click();
      await page.getByTestId('screen-result').waitFor({ state: 'visible' });
      await page.getByTestId('header-back').click();
      await page.getByTestId('screen-main').waitFor({ state: 'visible' });
      await context.close();
    },
  );

  it('a "web" category offers its download in the question form of the notice dialog', async () => {
    const { context, page } = await openMain();
    await closeTips(page);
    await page.getByTestId('main-category-web_more_apps').click();
    const dialog = page.getByTestId('notice-dialog');
    await dialog.waitFor({ state: 'visible' });
    expect(await dialog.textContent()).toContain("Would you like to download Brenwick's saju app?");
    // Declining comes first: the dialog must go away and still be offered again on the next tap of
    // the same category.
    await page.getByTestId('notice-dialog-no').click();
    await dialog.waitFor({ state: 'detached' });

    // The store is outside this machine's reach; the opened tab only has to ask for the right page.
    await context.route('https://play.google.com/**', (route) => route.fulfill({ status: 200, body: 'store' }));
    await page.getByTestId('main-category-web_more_apps').click();
    // The wait starts before the click that opens the tab, since an event fired earlier would be
    // missed. The route above is set on the context because a rule on this page alone wouldn't
    // cover a new tab.
    const popup = context.waitForEvent('page');
    await page.getByTestId('notice-dialog-yes').click();
    expect((await popup).url()).toContain('play.google.com/store/apps/details?id=com.brenwick.zorvia.saju');
    await dialog.waitFor({ state: 'detached' });
    await context.close();
  });

  it('fits the welcome notice and the tips to their short texts on a 390 x 844 phone', async () => {
    // Uses openApp directly because openMain returns only once main is reached, and the welcome
    // notice measured here appears before that.
    const { context, page } = await openApp(browser, inject('baseUrl'), IOS);
    const notice = page.getByTestId('notice-dialog');
    await notice.waitFor({ state: 'visible', timeout: 30_000 });
    const noticeBox = (await notice.boundingBox())!;
    // The range catches both a box collapsed around its text and one stretched far beyond it.
    expect(noticeBox.height).toBeGreaterThan(120);
    expect(noticeBox.height).toBeLessThan(300);
    await page.getByTestId('notice-dialog-close').click();
    await page.getByTestId('tips-dialog').waitFor({ state: 'visible' });
    const [text, dot, strip] = await Promise.all(
      ['tips-pager', 'tips-dot-0', 'tips-apps'].map(async (id) => (await page.getByTestId(id).boundingBox())!),
    );
    // The dots follow the text of the tallest tip, and the strip the dots, within the 350-high box.
    expect(dot.y - (text.y + text.height)).toBeLessThan(20);
    // Measured from the top of the text to the bottom of the strip. With the text at y 200 and a
    // 60-high strip at y 480, that is 540 - 200 = 340, which fits.
    expect(strip.y + strip.height - text.y).toBeLessThanOrEqual(350);
    expect(text.height).toBeLessThan(200);
    await context.close();
  });

  it('shows the tips on every start until "Never see again" is ticked', async () => {
    const { context, page } = await openMain();
    await page.getByTestId('tips-dialog').waitFor({ state: 'visible' });
    // Reloading without a tick must bring the tips back. The context stays the same across
    // reloads, so whatever the app stores is still there.
    await page.reload();
    await reachMain(page);
    await page.getByTestId('tips-dialog').waitFor({ state: 'visible' });
    const tick = page.getByTestId('tips-never-again');
    expect(await tick.getAttribute('aria-checked')).toBe('false');
    await tick.click();
    await expect.poll(() => tick.getAttribute('aria-checked')).toBe('true');
    // The write is stored before the page goes; give the store its moment.
    await page.waitForTimeout(500);
    await page.getByTestId('tips-close').click();
    await page.reload();
    await reachMain(page);
    await page.getByTestId('main-categories').waitFor();
    // An absent dialog proves little right after the start, so main gets a second in which the
    // tips could still open.
    await page.waitForTimeout(1000);
    expect(await page.getByTestId('tips-dialog').count()).toBe(0);
    await context.close();
  });

  it('turns the Korean app strip to the next sibling app every 3 seconds and wraps around', async () => {
    // The strip is tested in Korean, and openMain has no way to pass a context with another
    // locale, so the context is made here and handed to openApp.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ko-KR' });
    const { page } = await openApp(browser, inject('baseUrl'), IOS, context);
    await reachMain(page);
    const strip = page.getByTestId('tips-apps');
    await strip.waitFor({ state: 'visible' });
    // Each slot is as wide as the strip, so the scroll offset divided by this width gives the
    // slot: 700 / 350 is slot 2. Rounding assigns a strip in mid-slide to the nearer slot.
    const width = (await strip.boundingBox())!.width;
    // Slot 2 is the first app itself; two copies of each end lie beyond the other.
    const slot = async () => Math.round((await strip.evaluate((node) => node.scrollLeft)) / width);
    expect(await slot()).toBe(2);
    // The 4.5 seconds leave room for one turn of 3 seconds and its slide, but not for a second
    // turn.
    await expect.poll(slot, { timeout: 4500, interval: 200 }).toBe(3);
    // The turn after the last app lands on a copy of the first and moves to the first itself.
    await expect.poll(async () => (await slot()) !== 3, { timeout: 4500, interval: 100 }).toBe(true);
    // From slot 3 the strip goes on to the copy and then jumps back to slot 2. The limit of 2
    // seconds is shorter than a turn, so the jump has to follow the slide and can't be the result
    // of a later turn.
    await expect.poll(slot, { timeout: 2000, interval: 100 }).toBe(2);
    await context.close();
  });

  it.each([
    ['Android at 360x640', ANDROID],
    ['iOS at 390x844', IOS],
  ])('on %s the panel keeps its buttons and the deck on screen', async (_name, options) => {
    const { context, page } = await openMain(options);
    await closeTips(page);
    // Width and height are optional in PhoneOptions, and both phones listed above set them.
    const { width, height } = { width: options.width!, height: options.height! };
    await chooseContent(page, 'tarot', 'general_three_cards');
    for (const id of ['main-view-result', 'main-cancel']) {
      // Boxes are measured from the viewport's corner, so they can be compared directly with the
      // phone's size. Cancel is checked along with the start button because either could be pushed
      // off the shorter screen.
      const box = (await page.getByTestId(id).boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(height);
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
    }
    // Without a card-meaning choice the deck group is the one open.
    const deck = (await page.getByTestId('main-deck-carousel-slot-0').boundingBox())!;
    // The first deck has to sit in the middle, at 180 on the 360-wide phone and 195 on the
    // 390-wide one, give or take less than 2 pixels.
    expect(Math.abs(deck.x + deck.width / 2 - width / 2)).toBeLessThan(2);
    await context.close();
  });
});
