// The Korean table's faces are given to the Hangul faces module for later, to be registered in short
// idle steps: none is registered in the turn that asked, all of them are once the page has been idle,
// over several tasks, and a screen that asks for its own faces gets every face still waiting first,
// so nothing it draws waits for a step that has not come.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { serveTestPage, type ServedTestPage } from './testPage';

let site: ServedTestPage | undefined;
beforeAll(async () => {
  site = await serveTestPage('hangulQueue.html');
});
afterAll(async () => {
  await site?.close();
});

const SCREEN = '타로';

/** The page, with its CPU slowed as a mid-range phone's is. */
async function open(): Promise<Page> {
  const context = await site!.browser.newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${site!.baseUrl}/hangulQueue.html`);
  await page.waitForFunction(() => document.title === 'ready');
  return page;
}

describe('Hangul faces asked for when idle', () => {
  it('are registered over several idle steps, none in the turn that asked', async () => {
    const page = await open();
    const { now, steps, after } = await page.evaluate(async () => {
      const w = window as unknown as {
        koreanTable(): string;
        registered(): string[];
        rises(): Promise<number>;
        registerHangulFacesWhenIdle(text: string): void;
      };
      w.registerHangulFacesWhenIdle(w.koreanTable());
      const now = w.registered().length;
      const steps = await w.rises();
      return { now, steps, after: w.registered().length };
    });
    expect(now).toBe(0);
    expect(after).toBeGreaterThan(80);
    // In several tasks: not all in one that the page's next answer would wait behind.
    expect(steps).toBeGreaterThan(2);
    await page.context().close();
  });

  it('are all registered before a screen’s own faces when it asks for them', async () => {
    const page = await open();
    const { now, all, screenOnly } = await page.evaluate((screen) => {
      const w = window as unknown as {
        koreanTable(): string;
        registered(): string[];
        registerHangulFacesFor(text: string): number;
        registerHangulFacesWhenIdle(text: string): void;
      };
      w.registerHangulFacesWhenIdle(w.koreanTable());
      const screenOnly = w.registerHangulFacesFor(screen);
      return { now: w.registered().length, all: w.registered(), screenOnly };
    }, SCREEN);
    // Everything the table needs is there in the same turn; the screen's letters were among them.
    expect(now).toBeGreaterThan(80);
    expect(screenOnly).toBe(0);
    expect(new Set(all).size).toBe(all.length);
    await page.context().close();
  });
});
