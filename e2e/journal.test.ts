// The reading journal through the real app: a reading is kept, found in "My Readings" after a
// reload, and opens offline with the very texts it was shown with; the card of the day is kept too,
// and the card library finds a card by name.
import type { Browser, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { closeTips, launchBrowser, reachMain } from './browser';
import { chooseContent, readThroughShuffle, startOnMain } from './reading';

/**
 * Both tests share one browser, and each closes the context that startOnMain gives it, so the
 * browser is the only thing left to close at the end.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call matters when launchBrowser fails: browser is then still undefined, and a
  // plain call would add a second error on top of the real one.
  await browser?.close();
});

const QUERY = 'os=android&bundle=com.brenwick.quendalite&version=9.0.0&adCountdown=1&adDelay=100';

describe('my readings', () => {
  it('keeps a reading across a reload and shows it again offline, as it was read', async () => {
    const { context, page, errors } = await startOnMain(browser, inject('baseUrl'), QUERY);

    await chooseContent(page, 'free_desire1');
    await readThroughShuffle(page, 4);
    await page.getByTestId('result-card-3').waitFor({ state: 'visible' });
    // The texts are read while the result is on screen, because the kept copy is compared with
    // them later, position by position.
    const shown: string[] = [];
    for (let card = 0; card < 4; card++) shown.push(await page.getByTestId(`card-text-${card}`).innerText());
    // Without this check, four empty texts here and four empty texts in the journal would count as
    // a match.
    expect(shown.every((text) => text.length > 40)).toBe(true);
    const title = await page.getByTestId('result-title').innerText();
    await page.getByTestId('header-back').click();
    await page.getByTestId('screen-main').waitFor({ state: 'visible' });

    // The reload drops all that the page holds in memory, so the entry found afterwards must come
    // from storage.
    await page.reload();
    await reachMain(page);
    await closeTips(page);
    await page.getByTestId('main-shortcut-journal').click();
    await page.getByTestId('screen-journal').waitFor({ state: 'visible' });
    // A locator is looked up anew at each use, so this one serves for the counts after the search,
    // the deletion and the last reload. The prefix also matches the "journal-entry-day-" ids.
    const entries = page.locator('[data-testid^="journal-entry-"]');
    // count() does not wait, so the first entry has to be visible before the entries are counted.
    await entries.first().waitFor({ state: 'visible' });
    expect(await entries.count()).toBe(1);
    expect(await entries.first().innerText()).toContain(title);

    // The connection is cut before the entry is opened, so its texts cannot come from a request
    // made at the click.
    await context.setOffline(true);
    const asked: string[] = [];
    const onRequest = (request: Request) => asked.push(request.url());
    page.on('request', onRequest);
    await entries.first().click();
    await page.getByTestId('kept-reading-view').waitFor({ state: 'visible' });
    expect(await page.getByTestId('result-title').innerText()).toBe(title);
    for (let card = 0; card < 4; card++)
      expect(await page.getByTestId(`kept-card-text-${card}`).innerText()).toBe(shown[card]);
    // Only addresses with /zorvia/ in them are held against the test; other requests of the page
    // are let through.
    expect(asked.filter((url) => url.includes('/zorvia/'))).toEqual([]);
    expect(await page.getByTestId('test-ad-interstitial').count()).toBe(0);
    page.off('request', onRequest);
    await context.setOffline(false);

    // The click needs exactly one match, so the back button is looked up inside the kept reading's
    // own screen.
    await page.getByTestId('screen-kept-reading').getByTestId('header-back').click();
    await page.getByTestId('journal-search').fill('no such words here');
    await page.getByTestId('journal-empty').waitFor({ state: 'visible' });
    expect(await entries.count()).toBe(0);
    // Clearing the search has to bring the entry back, which shows that the search had only hidden
    // it.
    await page.getByTestId('journal-search-clear').click();
    await entries.first().waitFor({ state: 'visible' });
    await page.locator('[data-testid^="journal-delete-"]').first().click();
    // The entry's delete button only opens the alert; this click confirms it. The exact match
    // keeps longer texts that contain the word from matching too.
    await page.getByTestId('alert').getByText('Delete', { exact: true }).click();
    await page.getByTestId('journal-empty').waitFor({ state: 'visible' });
    // A reload returns to the journal, which has stayed empty.
    await page.reload();
    await page.getByTestId('screen-journal').waitFor({ state: 'visible' });
    await page.getByTestId('journal-empty').waitFor({ state: 'visible' });
    expect(await entries.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the card of the day once seen and finds a card of the library by name', async () => {
    const { context, page } = await startOnMain(browser, inject('baseUrl'), QUERY);

    await page.getByTestId('main-shortcut-dayCard').click();
    await page.getByTestId('card-orientation').waitFor({ state: 'visible' });
    // The id carries the card's number and is read while the card's screen is open; its form is
    // checked further down.
    const name = await page
      .getByTestId('screen-day-card')
      .locator('[data-testid^="card-meaning-"]')
      .first()
      .getAttribute('data-testid');
    await page.getByTestId('screen-day-card').getByTestId('header-back').click();
    await page.getByTestId('main-shortcut-journal').click();
    // Seeing the card is enough to keep it. The locator has no first(), so a second entry for the
    // day would fail the wait.
    await page.locator('[data-testid^="journal-entry-day-"]').waitFor({ state: 'visible' });
    expect(name).toMatch(/^card-meaning-\d+$/);
    // "Delete All" asks first; Cancel keeps everything, Delete empties the journal.
    await page.getByTestId('journal-delete-all').click();
    await page.getByTestId('alert').getByText('Cancel', { exact: true }).click();
    await page.locator('[data-testid^="journal-entry-day-"]').waitFor({ state: 'visible' });
    await page.getByTestId('journal-delete-all').click();
    await page.getByTestId('alert').getByText('Delete', { exact: true }).click();
    await page.getByTestId('journal-empty').waitFor({ state: 'visible' });
    await page.getByTestId('screen-journal').getByTestId('header-back').click();

    await page.getByTestId('main-shortcut-library').click();
    await page.getByTestId('library-card-0').waitFor({ state: 'visible' });
    await page.getByTestId('library-search').fill('star');
    await page.getByTestId('library-card-17').waitFor({ state: 'visible' });
    // Ids count from 0 and the query is in lower case: "star" has to leave card 17 and no other.
    expect(await page.locator('[data-testid^="library-card-"]').count()).toBe(1);
    await page.getByTestId('library-card-17').click();
    await page.getByTestId('card-meaning-reversed').waitFor({ state: 'visible' });
    expect((await page.getByTestId('card-meaning-upright').innerText()).length).toBeGreaterThan(40);
    // The longer description is asked for by this button, apart from the upright and reversed
    // meanings that the screen shows at once.
    await page.getByTestId('card-server-description-button').click();
    expect((await page.getByTestId('card-server-description').innerText()).length).toBeGreaterThan(40);
    await context.close();
  });
});
