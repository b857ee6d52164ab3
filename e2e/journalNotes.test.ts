// A note on a kept reading through the real app: typed under the reading (offline: it needs no server),
// kept over a reload that comes right after the typing, found by the journal's search, and refused past
// its limit with a word on why while the note kept before stays.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser } from './browser';
import { shotsDir, shot } from './shots';
import { chooseContent, readThroughShuffle, startOnMain } from './reading';

const QUERY = 'os=android&bundle=com.brenwick.quendalite&version=9.0.0&adCountdown=1&adDelay=100';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('a note on a kept reading', () => {
  it('is kept over a reload right after typing and found by the search', async () => {
    const { context, page, errors } = await startOnMain(browser, inject('baseUrl'), QUERY);
    await chooseContent(page, 'free_desire1');
    await readThroughShuffle(page, 4);
    await page.getByTestId('result-card-3').waitFor({ state: 'visible' });
    await page.getByTestId('header-back').click();
    await page.getByTestId('main-shortcut-journal').click();
    await page.locator('[data-testid^="journal-entry-"]').first().click();

    const note = page.getByTestId('kept-reading-note');
    await note.waitFor({ state: 'visible' });
    expect(await note.inputValue()).toBe('');
    // A note is kept on the phone alone: writing it asks nothing of the server, and works offline.
    await context.setOffline(true);
    const asked: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/zorvia/')) asked.push(request.url());
    });
    await note.fill('He wrote back on Friday. I felt light, like the Zephyrine morning.');
    await expect.poll(() => page.getByTestId('kept-reading-note-status').innerText()).toBe('Saved on this phone');
    expect(asked).toEqual([]);
    await context.setOffline(false);
    // The last words are typed and the page reloads at once, before the pause that writes them.
    await note.press('End');
    await note.pressSequentially(' Then rain.');
    await page.reload();

    await page.getByTestId('screen-kept-reading').waitFor({ state: 'visible' });
    await expect
      .poll(() => page.getByTestId('kept-reading-note').inputValue())
      .toBe('He wrote back on Friday. I felt light, like the Zephyrine morning. Then rain.');
    if (shotsDir()) {
      await page.getByTestId('kept-reading-note-box').scrollIntoViewIfNeeded();
      await shot(page, 'kept-reading-note');
    }

    await page.getByTestId('screen-kept-reading').getByTestId('header-back').click();
    await page.getByTestId('screen-main').waitFor({ state: 'visible' });
    await page.getByTestId('main-shortcut-journal').click();
    const entries = page.locator('[data-testid^="journal-entry-"]');
    for (const [query, found] of [
      ['zephyrine RAIN', 1],
      ['zephyrine snow', 0],
    ] as const) {
      await page.getByTestId('journal-search').fill(query);
      if (found) await entries.first().waitFor({ state: 'visible' });
      else await page.getByTestId('journal-empty').waitFor({ state: 'visible' });
      expect(await entries.count()).toBe(found);
    }
    // The list shows the note's first words under the reading it belongs to.
    await page.getByTestId('journal-search').fill('zephyrine');
    await expect
      .poll(() => page.locator('[data-testid^="journal-note-"]').innerText())
      .toContain('He wrote back on Friday.');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('refuses a note past its limit with a clear word, and keeps the note saved before', async () => {
    const { context, page } = await startOnMain(browser, inject('baseUrl'), QUERY);
    await page.getByTestId('main-shortcut-dayCard').click();
    await page.getByTestId('card-orientation').waitFor({ state: 'visible' });
    await page.getByTestId('screen-day-card').getByTestId('header-back').click();
    await page.getByTestId('main-shortcut-journal').click();
    await page.locator('[data-testid^="journal-entry-day-"]').click();
    const note = page.getByTestId('kept-reading-note');
    await note.fill('A quiet day.');
    await expect.poll(() => page.getByTestId('kept-reading-note-status').innerText()).toBe('Saved on this phone');
    await note.fill('x'.repeat(2005));
    const status = await page.getByTestId('kept-reading-note-status').innerText();
    expect(status).toContain('up to 2000 characters');
    expect(status).toContain('Remove 5');
    expect(await page.getByTestId('kept-reading-note-length').innerText()).toBe('2005/2000');
    await page.reload();
    await page.getByTestId('screen-kept-reading').waitFor({ state: 'visible' });
    await expect.poll(() => page.getByTestId('kept-reading-note').inputValue()).toBe('A quiet day.');
    await context.close();
  });
});
