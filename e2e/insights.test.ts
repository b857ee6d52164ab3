// Insights through the real app, over a known set of readings: a four-card reading and the card of the
// day today, and the cards of the day three and four days ago (the page's clock set back for them).
// The screen counts four readings and seven cards, runs of one day now and two at the longest, and
// each card row opens that card in the library.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { closeTips, launchBrowser, openApp, reachMain } from './browser';
import { shotsDir, shot } from './shots';
import { chooseContent, readThroughShuffle, startOnMain } from './reading';

const QUERY = 'os=android&bundle=com.brenwick.quendalite&version=9.0.0&adCountdown=1&adDelay=100';
const DAY = 86_400_000;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Sees the card of the day from the main screen and goes back; resolves with its number. */
async function seeDayCard(page: Page): Promise<number> {
  await page.getByTestId('main-shortcut-dayCard').click();
  await page.getByTestId('card-orientation').waitFor({ state: 'visible' });
  const id = await page
    .getByTestId('screen-day-card')
    .getByTestId(/^card-meaning-\d+$/)
    .getAttribute('data-testid');
  await page.getByTestId('screen-day-card').getByTestId('header-back').click();
  await page.getByTestId('screen-main').waitFor({ state: 'visible' });
  return Number(id?.replace('card-meaning-', ''));
}

async function restartAt(page: Page, time: number): Promise<void> {
  await page.clock.setSystemTime(time);
  await page.reload();
  await reachMain(page);
  await closeTips(page).catch(() => undefined);
}

describe('insights', () => {
  it('count a known set of readings and open each card in the library', async () => {
    const { context, page, errors } = await startOnMain(browser, inject('baseUrl'), QUERY);
    await chooseContent(page, 'free_desire1');
    await readThroughShuffle(page, 4);
    await page.getByTestId('result-card-3').waitFor({ state: 'visible' });
    await page.getByTestId('header-back').click();
    await page.getByTestId('screen-main').waitFor({ state: 'visible' });
    const now = Date.now();
    const dayCards = [await seeDayCard(page)];
    // Noon of earlier days, so that the day moves back whatever the hour of the run.
    const noon = new Date(now);
    noon.setHours(12, 0, 0, 0);
    for (const back of [3, 4]) {
      await restartAt(page, noon.getTime() - back * DAY);
      dayCards.push(await seeDayCard(page));
    }
    await restartAt(page, now);

    await page.getByTestId('main-shortcut-journal').click();
    await page.getByTestId('journal-insights').click();
    await page.getByTestId('insights-view').waitFor({ state: 'visible' });
    expect(await page.getByTestId('insights-summary').innerText()).toBe(
      'In the last 30 days · 4 readings · 7 cards drawn',
    );
    expect(await page.getByTestId('insights-current-streak').innerText()).toContain('1 day');
    expect(await page.getByTestId('insights-longest-streak').innerText()).toContain('2 days');

    const counts = await page
      .locator('[data-testid^="insights-card-count-"]')
      .evaluateAll((nodes) => nodes.map((node) => Number.parseInt(node.textContent ?? '', 10)));
    expect(counts.reduce((a, b) => a + b, 0)).toBe(7);
    expect([...counts].sort((a, b) => b - a)).toEqual(counts);
    for (const number of dayCards) await page.getByTestId(`insights-card-${number}`).waitFor({ state: 'visible' });
    const balance = await page
      .locator('[data-testid^="insights-balance-count-"]')
      .evaluateAll((nodes) => nodes.map((node) => Number.parseInt(node.textContent ?? '', 10)));
    expect(balance).toHaveLength(5);
    expect(balance.reduce((a, b) => a + b, 0)).toBe(7);
    // Each row shows its card's picture, from the deck the library shows.
    const firstPicture = () =>
      page
        .locator('[data-testid^="insights-card-"][role="button"]')
        .first()
        .locator('img')
        .evaluateAll((images) => images.some((image) => (image as HTMLImageElement).naturalWidth > 0));
    await expect.poll(firstPicture, { timeout: 10_000 }).toBe(true);
    if (shotsDir()) {
      await page.waitForTimeout(600); // the pictures' fade-in
      await shot(page, 'insights');
    }

    const row = page.getByTestId(`insights-card-${dayCards[1]}`);
    const name = (await row.innerText()).split('\n')[0];
    await row.click();
    await page.getByTestId('screen-library-card').waitFor({ state: 'visible' });
    await page.getByTestId(`card-meaning-${dayCards[1]}`).waitFor({ state: 'visible' });
    expect(await page.getByTestId('screen-library-card').getByTestId('header-bar').innerText()).toContain(name);
    await page.getByTestId('screen-library-card').getByTestId('header-back').click();
    await page.getByTestId('insights-view').waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['ko-KR', 'com.brenwick.zorvia', '최근 30일 · 리딩 0회 · 카드 0장', '0일'],
    ['es-ES', 'com.brenwick.quendalite', 'En los últimos 30 días · 0 lecturas · 0 cartas sacadas', '0 días'],
    // French counts nothing in the singular.
    ['fr-FR', 'com.brenwick.quendalite', 'Ces 30 derniers jours · 0 tirage · 0 carte tirée', '0 jour'],
  ])(
    'open at their own address in %s, counting an empty journal in its words',
    async (locale, bundle, summary, days) => {
      const phone = await browser.newContext({ viewport: { width: 360, height: 640 }, locale });
      const { context, page } = await openApp(browser, inject('baseUrl'), { query: `os=ios&bundle=${bundle}` }, phone);
      context.setDefaultTimeout(20_000);
      await reachMain(page);
      await page.goto(new URL(`/insights?os=ios&bundle=${bundle}`, inject('baseUrl')).href);
      await page.getByTestId('insights-view').waitFor({ state: 'visible' });
      expect(await page.getByTestId('insights-summary').innerText()).toBe(summary);
      expect(await page.getByTestId('insights-current-streak').innerText()).toContain(days);
      await page.getByTestId('insights-empty').waitFor({ state: 'visible' });
      await context.close();
    },
  );
});
