// An offline start: the closing alert keeps its text and button and offers "My Readings" beside it;
// from there the kept readings, the card library and the card of the day work without the server, the
// server's longer card description is not offered, and back from the journal the start tries again.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { closeTips, launchBrowser, openApp, reachMain, serviceWorkerActive } from './browser';

const alert = (page: Page) => page.getByRole('alertdialog');

/** Whether a card picture inside `testId` has been drawn (its frame holds a loaded image). */
const pictureShown = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .locator('[role="img"] img')
    .evaluateAll((images) => images.some((image) => (image as HTMLImageElement).naturalWidth > 0));

describe('the journal at an offline start', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    {
      os: 'android',
      bundle: 'com.brenwick.quendalite',
      locale: 'en-US',
      journal: 'My Readings',
      button: 'Confirm',
      day: "Today's Card",
    },
    {
      os: 'android',
      bundle: 'com.brenwick.quendalite.amazon',
      locale: 'es-ES',
      journal: 'Mis lecturas',
      button: 'Aceptar',
      day: 'Carta de hoy',
    },
    {
      os: 'ios',
      bundle: 'com.brenwick.zorvia',
      locale: 'ko-KR',
      journal: '나의 리딩',
      button: '다시 시도',
      day: '오늘의 카드',
    },
  ])('$os $bundle: from the alert to a kept reading, the library and the card of the day', async (c) => {
    const phone = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: c.locale });
    const query = `os=${c.os}&bundle=${c.bundle}`;
    const { context, page } = await openApp(browser, inject('baseUrl'), { query }, phone);
    const api: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/zorvia/')) api.push(path);
    });
    await reachMain(page);
    await closeTips(page);
    // A later start, on a page that the service worker serves and whose pictures it keeps.
    expect(await serviceWorkerActive(page)).toBe('activated');
    await page.reload();
    await reachMain(page);
    await closeTips(page);
    // Online, the card of the day is seen once, which keeps it in the journal.
    await page.getByTestId('main-shortcut-dayCard').click();
    await page.getByTestId('screen-day-card').waitFor({ state: 'visible' });
    const dayCard = page.getByTestId(/^card-meaning-\d+$/);
    await dayCard.waitFor({ state: 'visible' });
    const cardId = await dayCard.getAttribute('data-testid');
    // The card's name is the first line of its meaning.
    const cardName = (await dayCard.locator('div[dir="auto"]').first().textContent()) ?? '';
    expect(cardName).not.toBe('');
    await expect.poll(() => pictureShown(page, 'screen-day-card'), { timeout: 10_000 }).toBe(true);

    await context.setOffline(true);
    await page.goto(new URL(`/?os=${c.os}&bundle=${c.bundle}`, inject('baseUrl')).href);
    await alert(page).waitFor();
    const buttons = await alert(page).getByRole('button').allTextContents();
    expect(buttons).toEqual([c.button, c.journal]);
    const calledOnline = api.length;
    await alert(page).getByRole('button', { name: c.journal }).click();

    await page.getByTestId('screen-journal').waitFor({ state: 'visible' });
    await page.getByTestId('journal-offline').waitFor({ state: 'visible' });
    await page
      .getByTestId(/^journal-entry-day-/)
      .first()
      .click();
    await page.getByTestId('screen-kept-reading').waitFor({ state: 'visible' });
    await expect.poll(() => page.getByTestId('screen-kept-reading').textContent()).toContain(cardName);
    // The card's picture was seen online, so the device holds it: it shows without the server.
    await expect.poll(() => pictureShown(page, 'kept-card-0'), { timeout: 10_000 }).toBe(true);
    await page.goBack();

    await page.getByTestId('journal-offline-library').click();
    await page.getByTestId('library-card-0').click();
    await page.getByTestId('screen-library-card').waitFor({ state: 'visible' });
    expect(await page.getByTestId('card-server-description-button').count()).toBe(0);
    await page.goBack();
    await page.goBack();

    await expect.poll(() => page.getByTestId('journal-offline-dayCard').textContent()).toContain(c.day);
    await page.getByTestId('journal-offline-dayCard').click();
    await page.getByTestId('screen-day-card').waitFor({ state: 'visible' });
    await page.getByTestId(cardId!).waitFor({ state: 'visible' });
    await page.goBack();
    expect(api.length).toBe(calledOnline);

    // Back from the journal the start tries again: still offline, the alert comes back; online, main.
    await page.getByTestId('screen-journal').getByTestId('header-back').click();
    await alert(page).waitFor();
    await context.setOffline(false);
    if (c.os === 'ios') {
      await alert(page).getByRole('button', { name: c.button }).click();
      await reachMain(page);
    } else {
      expect(await alert(page).getByRole('button').allTextContents()).toEqual([c.button, c.journal]);
    }
    await context.close();
  });
});
