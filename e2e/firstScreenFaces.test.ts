// A build that shows Korean draws its first screens before the full sets of Hangul faces are registered:
// the faces registered by the time the main screen's list appears must hold every Hangul letter the
// page shows, in each face of the stacks, or a text is first drawn in a stand-in face and moves when the
// full sets arrive. Checked on a later start, the moment the list's first entry is in the page.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { codePointsOf, parseUnicodeRange } from '../src/platform/unicodeRanges';
import { launchBrowser, reachMain } from './browser';

interface Snapshot {
  text: string;
  faces: { family: string; unicodeRange: string }[];
}

// Taken in the page by a mutation observer, before the driver could see the entry.
const SNAPSHOT_AT_FIRST_ENTRY = `(() => {
  const observer = new MutationObserver(() => {
    if (window.__firstScreen || !document.querySelector('[data-testid^="main-content-"]')) return;
    const faces = [];
    document.fonts.forEach((face) => faces.push({ family: face.family.replace(/["']/g, ''), unicodeRange: face.unicodeRange }));
    window.__firstScreen = { text: document.getElementById('root').innerText, faces };
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

/** The Hangul faces of the sans-serif stacks the main screen draws with; each holds every common syllable. */
const FAMILIES = ['Jua', 'Gowun Dodum', 'Nanum Gothic'];
/** Fewer than the full sets' Hangul subsets of these faces alone (86 + 92 + 91). */
const FULL_SETS_AT_LEAST = 269;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the first screen of a build that shows Korean', () => {
  it.each([
    { profile: 'Android zorvia', locale: 'en-US', query: 'os=android&bundle=com.brenwick.zorvia' },
    { profile: 'Apple zorvia on a Korean phone', locale: 'ko-KR', query: 'os=ios&bundle=com.brenwick.zorvia' },
  ])(
    '$profile: the faces registered by its first list entry hold every Hangul letter shown, without the full sets',
    async ({ locale, query }) => {
      const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale });
      const url = `${inject('baseUrl')}/?${query}&version=9.0.0`;
      const first = await context.newPage();
      await first.goto(url);
      await reachMain(first);
      await first.close();

      const page = await context.newPage();
      await page.addInitScript({ content: SNAPSHOT_AT_FIRST_ENTRY });
      await page.goto(url);
      await page.waitForFunction(() => '__firstScreen' in window, undefined, { timeout: 30_000 });
      const { text, faces } = (await page.evaluate('window.__firstScreen')) as Snapshot;
      await context.close();

      const hangul = codePointsOf(text, 0xac00).filter((point) => point <= 0xd7a3);
      expect(hangul.length).toBeGreaterThan(20);
      const missing = FAMILIES.flatMap((family) => {
        const ranges = faces
          .filter((face) => face.family === family)
          .flatMap((face) => parseUnicodeRange(face.unicodeRange));
        return hangul
          .filter((point) => !ranges.some(([start, end]) => point >= start && point <= end))
          .map((point) => `${family}: ${String.fromCodePoint(point)}`);
      });
      expect(missing).toEqual([]);
      const hangulFaces = faces.filter(
        (face) => FAMILIES.includes(face.family) && !/U\+0-FF\b|U\+0000-00FF/i.test(face.unicodeRange),
      );
      expect(hangulFaces.length).toBeLessThan(FULL_SETS_AT_LEAST);
    },
    120_000,
  );
});
