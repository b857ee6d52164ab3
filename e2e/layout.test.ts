// Layout journeys on a 360 × 640 phone: the custom questions of a multi-question reading, each readable
// and long enough to type its default back, in the build's languages.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { closeTips, launchBrowser, openApp, reachMain, waitOnScreen } from './browser';
import { shot } from './shots';
import { passInterstitial, shuffleAndPick } from './readingSteps';

/**
 * One object serves twice: its width and height size the browser context, and the whole of it goes
 * to openApp, which also gets the query.
 */
const PHONE = { width: 360, height: 640, query: 'os=android&bundle=com.brenwick.quendalite&version=9.0.0' };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function openMainIn(locale: string, size = PHONE) {
  // The locale can only be set when a context is created, so the context is made here and handed
  // to openApp. The caller gets it back and must close it.
  const context = await browser.newContext({ viewport: { width: size.width, height: size.height }, locale });
  const { page } = await openApp(browser, inject('baseUrl'), size, context);
  await reachMain(page);
  await closeTips(page);
  return { context, page };
}

async function openPanel(page: Page, category: string, content: string) {
  await page.getByTestId(`main-category-${category}`).click();
  await page.getByTestId(`main-content-${content}`).click();
  // The wait for the "View Result" button means that callers can measure the panel as soon as this
  // returns.
  await waitOnScreen(page, 'main-view-result');
}

describe('the custom questions of "Ten Deep Questions" at 360 × 640', () => {
  // Each row pairs a locale with one of its default questions, which must match the app's text to
  // the letter because it is looked up by equality.
  it.each([
    ['en-US', 'What do I hope for, and what do I fear?'],
    ['fr-FR', "Qu'est-ce que j'espère, et qu'est-ce que je crains ?"],
    ['es-ES', '¿Cómo actuarán las personas a mi alrededor?'],
  ])('%s: each input is as wide as the panel, and a cleared default types back whole', async (locale, longest) => {
    const { context, page } = await openMainIn(locale);
    await openPanel(page, 'multi', 'free_multi1');
    // The anchor at the start keeps out the counters, whose ids are the same with "left-" in
    // front; without it the count would not be 10.
    const inputs = page.getByTestId(/^main-custom-question-\d+$/);
    await expect.poll(() => inputs.count()).toBe(10);
    for (let position = 0; position < 10; position += 1) {
      // Boxes are measured in CSS pixels from the viewport's corner, so 0 and 360 are the screen's
      // edges. A width above 280 leaves less than 80 pixels for the margins of both sides
      // together.
      const box = (await page.getByTestId(`main-custom-question-${position}`).boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(360);
      expect(box.width).toBeGreaterThan(280);
      expect(box.height).toBeGreaterThanOrEqual(40);
    }
    await shot(page, `questions-${locale}`);
    // Find the input whose default is the longest text of the language, clear it and type it back.
    const defaults = await inputs.evaluateAll((nodes) => nodes.map((node) => (node as HTMLInputElement).placeholder));
    // The defaults are placeholders, not values. indexOf gives -1 when none equals the expected
    // text, and the next check stops there instead of waiting for an input that does not exist.
    const position = defaults.indexOf(longest);
    expect(position).toBeGreaterThanOrEqual(0);
    const input = page.getByTestId(`main-custom-question-${position}`);
    await input.fill('');
    // Reads the first number in the counter's label. A label without digits gives NaN, which fails
    // both comparisons below instead of passing as 0.
    const left = async () =>
      Number(/\d+/.exec(await page.getByTestId(`left-main-custom-question-${position}`).innerText())?.[0]);
    // Empty, the input offers at least the room its default takes.
    const room = await left();
    expect(room).toBeGreaterThanOrEqual(longest.length);
    // The text goes in key by key, as a person would type it, so a limit on the input's length
    // would cut its end and show in the value.
    await input.pressSequentially(longest);
    expect(await input.inputValue()).toBe(longest);
    // The counter must fall by one for each character. The English question has 39, so a room of
    // 50 would have to end at 11. It is polled because the label may change a moment after the
    // last key.
    await expect.poll(left).toBe(room - longest.length);
    await shot(page, `questions-${locale}-typed`);
    await context.close();
  });
});

type Box = { x: number; y: number; width: number; height: number };
/**
 * boundingBox gives null for an element that is not visible; the assertion only quiets the type
 * checker, so such an element fails when its fields are read.
 */
const boxOf = async (page: Page, testId: string): Promise<Box> =>
  (await page.getByTestId(testId).first().boundingBox())!;
/**
 * Each side may stick out by one pixel, which absorbs fractional layout. In a screen 180 wide, a
 * box at -0.5 with width 181 ends at 180.5 and passes, while the same box at 2 ends at 183, over
 * the 181 allowed, and fails.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 1 &&
  inner.y >= outer.y - 1 &&
  inner.x + inner.width <= outer.x + outer.width + 1 &&
  inner.y + inner.height <= outer.y + outer.height + 1;

/** Texts under the element that the page cuts (an ellipsis or a clamp): their content overflows their box. */
const cutTexts = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .evaluate((root) =>
      [root, ...root.querySelectorAll('*')]
        .filter((node) => node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1)
        .map((node) => node.textContent),
    );

/** Waits until the panel's scrolling part has stopped moving. */
async function scrollSettled(page: Page) {
  // The carousel moves with the scrolled content, so its top edge stands in for the scroll
  // position. A panel without a carousel cannot use this helper.
  const top = async () => (await boxOf(page, 'main-deck-carousel')).y;
  // Two readings 200 ms apart must agree. With 420 and then 380 the panel is still moving and the
  // poll goes on; with 300 twice it has settled. After 5 seconds without agreement the test fails.
  await expect
    .poll(async () => (await top()) === (await page.waitForTimeout(200).then(top)), { timeout: 5000 })
    .toBe(true);
}

describe('the deck carousel of the confirm panel at 360 × 640', () => {
  it('opened under a question and the card pack, it comes whole into view: the deck, its name and the decks beside it', async () => {
    const { context, page } = await openMainIn('en-US');
    await openPanel(page, 'tarot', 'general_celtic_cross');
    await page.getByTestId('main-group-deck').click();
    await page.getByTestId('main-deck-carousel-slot-0').waitFor();
    // The boxes below are measured one after the other, so a panel still scrolling would give
    // positions that do not belong together.
    await scrollSettled(page);
    const view = await boxOf(page, 'main-panel-scroll');
    const chosen = await boxOf(page, 'main-deck-carousel-slot-0');
    // The slot is compared with the panel's scrolling part, not with the screen: a deck hidden
    // under the panel's other parts would still be inside the screen.
    expect(inside(chosen, view)).toBe(true);
    expect(await page.getByTestId('main-deck-carousel-slot-0').innerText()).toContain('Classic Deck');
    await shot(page, 'deck-carousel');
    await context.close();
  });

  it('shows part of the deck beside the chosen one', async () => {
    const { context, page } = await openMainIn('en-US');
    // Here the carousel is measured without a click on the deck group, unlike in the test above.
    await openPanel(page, 'fortune', 'pet_oracle1');
    const beside = await boxOf(page, 'main-deck-carousel-slot-1');
    // The part of the neighbour that lies between the screen's edges. At x 310 with width 200 it
    // is 360 - 310 = 50, which passes; at x 380 it is 360 - 380 = -20, so a deck wholly off screen
    // fails too.
    const visible = Math.min(beside.x + beside.width, 360) - Math.max(beside.x, 0);
    expect(visible).toBeGreaterThan(30);
    expect(await page.getByTestId('main-deck-carousel-slot-1').innerText()).toContain('Major Arcana Deck');
    await context.close();
  });
});

// Twice the text size on a 360 × 640 phone lays the app out on 180 × 320 points.
describe('a 360 × 640 phone at 200 % zoom', () => {
  // The later keys win over those spread from PHONE, so only the size and the query differ from
  // the other tests.
  const ZOOMED = { ...PHONE, width: 180, height: 320, query: `${PHONE.query}&adCountdown=0&adDelay=50` };

  it('keeps every control on screen and every label whole, from main to a result', async () => {
    // The scale factor of 2 turns 180 × 320 CSS pixels into 360 × 640 device pixels. Every box
    // measured below is in the smaller unit.
    const context = await browser.newContext({
      viewport: { width: 180, height: 320 },
      deviceScaleFactor: 2,
      locale: 'en-US',
    });
    const { page } = await openApp(browser, inject('baseUrl'), ZOOMED, context);
    context.setDefaultTimeout(20_000);
    await reachMain(page);
    await closeTips(page);
    // Only the sides are tested here: the range from -10,000 to 10,000 lets a shortcut lie
    // anywhere up or down the page.
    const screen = { x: 0, y: -10_000, width: 180, height: 20_000 };
    for (const route of ['dayCard', 'journal', 'library']) {
      expect(inside(await boxOf(page, `main-shortcut-${route}`), screen)).toBe(true);
      // cutTexts gives back the texts themselves, so a failure names the label that was cut.
      expect(await cutTexts(page, `main-shortcut-${route}`)).toEqual([]);
    }
    await shot(page, 'zoom-main');

    await page.getByTestId('main-category-tarot').click();
    await page.getByTestId('main-content-general_three_cards').click();
    // The 320 is the height of the zoomed layout, which the panel's button has to fit.
    await waitOnScreen(page, 'main-view-result', 320);
    const button = await boxOf(page, 'main-view-result');
    const label = (await page.getByTestId('main-view-result').getByText('View Result').boundingBox())!;
    // The label can be whole and still spill out of its button, so its box is compared with the
    // button's, and the button's with the screen.
    expect(inside(label, button)).toBe(true);
    expect(inside(button, { x: 0, y: 0, width: 180, height: 320 })).toBe(true);
    // A reading with a question opens with its deck group expanded: the carousel is scrolled to.
    const slot = page.getByTestId('main-deck-carousel-slot-0');
    // count() answers at once, so this sees the panel as it stands and clicks the group only when
    // the carousel is not there.
    if ((await slot.count()) === 0) await page.getByTestId('main-group-deck').click();
    await slot.scrollIntoViewIfNeeded();
    await scrollSettled(page);
    const chosen = await boxOf(page, 'main-deck-carousel-slot-0');
    // A deck squeezed almost flat would pass the check for lying inside the panel, so its height
    // is tested as well.
    expect(chosen.height).toBeGreaterThan(90);
    expect(inside(chosen, await boxOf(page, 'main-panel-scroll'))).toBe(true);
    await shot(page, 'zoom-panel');

    await page.getByTestId('main-view-result').click();
    await page.getByTestId('shuffle-start').waitFor();
    await waitOnScreen(page, 'shuffle-start', 320);
    expect(inside(await boxOf(page, 'shuffle-start'), { x: 0, y: 0, width: 180, height: 320 })).toBe(true);
    await shot(page, 'zoom-shuffle');
    // The reading takes three cards, and the button that leads to the result is used after the
    // third pick. The advertisement comes between that button and the result.
    await shuffleAndPick(page, 3);
    await page.getByTestId('shuffle-reading').click();
    await passInterstitial(page);
    await page.getByTestId('screen-result').waitFor();
    // Ids count from 0, so this is the last of the three cards; once it is there, the first one is
    // measured.
    await page.getByTestId('card-picture-2').waitFor();
    const card = await boxOf(page, 'card-picture-0');
    expect(card.x).toBeGreaterThanOrEqual(0);
    expect(card.x + card.width).toBeLessThanOrEqual(180);
    await shot(page, 'zoom-result');
    await context.close();
  });
});

describe('texts at 360 × 640', () => {
  it.each(['fr-FR', 'es-ES', 'en-US'])('%s: the shortcuts under the title show their labels whole', async (locale) => {
    const { context, page } = await openMainIn(locale);
    // The route is passed as the message of the check, so a failure tells which of the three
    // shortcuts was cut.
    for (const route of ['dayCard', 'journal', 'library'])
      expect(await cutTexts(page, `main-shortcut-${route}`), route).toEqual([]);
    if (locale === 'fr-FR') await shot(page, 'shortcuts-fr');
    await context.close();
  });

  it('offline, "Read More About This Card" says that the description could not be had, and can be tried again', async () => {
    const { context, page } = await openMainIn('en-US');
    await page.getByTestId('main-shortcut-library').click();
    await page.getByTestId('library-card-0').click();
    // The card is opened and its button is there before the connection goes, so the failure shown
    // belongs to the description alone.
    await page.getByTestId('card-server-description-button').waitFor();
    await context.setOffline(true);
    await page.getByTestId('card-server-description-button').click();
    await page.getByTestId('card-server-description-failed').waitFor();
    expect(await page.getByTestId('card-server-description-failed').innerText()).toContain('could not be loaded');
    await shot(page, 'library-offline');
    await context.setOffline(false);
    // The same button starts the second try, so it has to stay on screen after a failure.
    await page.getByTestId('card-server-description-button').click();
    await page.getByTestId('card-server-description').waitFor();
    // A successful try must also take the failure message away; the two are not to stand side by
    // side.
    expect(await page.getByTestId('card-server-description-failed').count()).toBe(0);
    await context.close();
  });

  it('in the Korean-only build, a dialog that names no button shows the button in Korean', async () => {
    const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: 'en-US' });
    // The account cannot be made: its alert is one of those that leave the button to the platform.
    await context.route('**/zorvia/login', (route) => route.abort('connectionrefused'));
    // The login route is blocked before the app opens, since the alert under test comes from the
    // start itself. The query replaces PHONE's and names another bundle.
    const { page } = await openApp(
      browser,
      inject('baseUrl'),
      { ...PHONE, query: 'os=android&bundle=com.brenwick.zorvia&version=9.0.0' },
      context,
    );
    const alert = page.getByTestId('alert');
    await alert.waitFor();
    // The browser's locale is en-US, so the Korean word has to come from the build. Comparing the
    // whole list also proves that the alert has just this one button.
    expect(await alert.getByRole('button').allInnerTexts()).toEqual(['확인']);
    await context.close();
  });
});
