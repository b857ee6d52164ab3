// A phone draws each text role with one bundled face and no fall-through between the app's faces, so
// the face that leads a role's stack must hold every letter of the language's texts by itself.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { textsWithoutAppFont } from './fontCoverage';
import { serveTestPage, type ServedTestPage } from './testPage';

let site: ServedTestPage | undefined;
beforeAll(async () => {
  site = await serveTestPage('fontFaces.html');
});
afterAll(async () => {
  await site?.close();
});

describe('the leading face of each role holds every letter of its language', () => {
  it.each(['ko', 'en', 'es', 'fr'])(
    'in %s',
    async (language) => {
      const context = await site!.browser.newContext({ viewport: { width: 360, height: 640 } });
      const page = await context.newPage();
      await page.goto(`${site!.baseUrl}/fontFaces.html?language=${language}`);
      await page.waitForFunction(() => document.title.includes('faces'));
      const stray = await textsWithoutAppFont(page, { tries: 3 });
      expect(stray.map(({ text, faces }) => `${text} ← ${faces.map((face) => face.family).join(', ')}`)).toEqual([]);
      await context.close();
    },
    120_000,
  );
});
