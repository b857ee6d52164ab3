// Which fonts Chromium really drew each text of a page with, asked through the DevTools protocol
// (CSS.getPlatformFontsForNode reports, per element, every face that drew one of its own text nodes'
// letters, and whether that face came from the page or from the system). A letter that none of the
// app's faces holds falls through to a system face, or to an empty box, and shows up here as such.
import type { CDPSession, Page } from 'playwright-core';
import { FONT_FACES } from '../src/config/fonts';

// The icon font draws the icons' private-use letters; it is the app's own file too.
const ICON_FACES = ['Material Icons'];

const compact = (name: string) => name.replace(/\s+/g, '').toLowerCase();
const APP_FACES = [...Object.values(FONT_FACES), ...ICON_FACES].map(compact);
// A font file names itself with its style after the family ("Fredoka Light SemiBold", "NanumGothic").
const isAppFace = (fileFamily: string) => APP_FACES.some((face) => compact(fileFamily).startsWith(face));

/** A drawn text with the faces that drew it, named as the font files name themselves. */
export interface DrawnText {
  text: string;
  faces: { family: string; fromPage: boolean; glyphs: number }[];
}

const MARK = 'data-font-probe';

/**
 * Marks every element that draws text of its own and has a box; an input or text area gets a
 * stand-in beside it, a span with the field's computed font holding its value or placeholder
 * (the placeholder lives in the browser's own shadow tree, out of the protocol's reach).
 */
function markDrawnTexts(mark: string): number {
  let count = 0;
  const tag = (element: Element) => element.setAttribute(mark, String(count++));
  for (const element of document.querySelectorAll('body *')) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || getComputedStyle(element).visibility === 'hidden') continue;
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
      const text = element.value || element.placeholder;
      if (!text) continue;
      const standIn = document.createElement('span');
      standIn.textContent = text;
      standIn.style.font = getComputedStyle(element).font;
      standIn.style.position = 'fixed';
      standIn.style.left = '-10000px';
      standIn.setAttribute(`${mark}-stand-in`, '');
      document.body.appendChild(standIn);
      tag(standIn);
      continue;
    }
    const ownText = [...element.childNodes].some(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
    );
    if (ownText) tag(element);
  }
  return count;
}

function unmarkDrawnTexts(mark: string): void {
  for (const standIn of document.querySelectorAll(`[${mark}-stand-in]`)) standIn.remove();
  for (const element of document.querySelectorAll(`[${mark}]`)) element.removeAttribute(mark);
}

async function drawnTexts(page: Page, session: CDPSession): Promise<DrawnText[]> {
  await page.evaluate(markDrawnTexts, MARK);
  try {
    const { root } = await session.send('DOM.getDocument', { depth: -1 });
    const { nodeIds } = await session.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: `[${MARK}]` });
    const texts: DrawnText[] = [];
    for (const nodeId of nodeIds) {
      const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
      const { outerHTML } = await session.send('DOM.getOuterHTML', { nodeId });
      const text = outerHTML.replace(/<[^>]*>/g, '').trim();
      texts.push({
        text,
        faces: fonts.map((font) => ({ family: font.familyName, fromPage: font.isCustomFont, glyphs: font.glyphCount })),
      });
    }
    return texts;
  } finally {
    await page.evaluate(unmarkDrawnTexts, MARK);
  }
}

export interface CoverageRule {
  /** Each text in one face: a word that changes face at an accent looks broken even in the app's faces. */
  oneFacePerText?: boolean;
}

/** The drawn texts of which some letter came from a face that is not one of the app's, or that break the rule. */
const strayTexts = (texts: readonly DrawnText[], { oneFacePerText = false }: CoverageRule = {}): DrawnText[] =>
  texts.filter(
    ({ faces }) =>
      faces.length === 0 ||
      (oneFacePerText && faces.length > 1) ||
      faces.some((face) => !face.fromPage || !isAppFace(face.family)),
  );

const settle = (page: Page) =>
  page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });

/**
 * The texts on the page that still draw some letter with a face not the app's, once the fonts
 * the page asked for have had their time to arrive (a face still loading draws with a stand-in).
 */
export async function textsWithoutAppFont(
  page: Page,
  { tries = 6, pauseMs = 500, ...rule }: CoverageRule & { tries?: number; pauseMs?: number } = {},
): Promise<DrawnText[]> {
  const session = await page.context().newCDPSession(page);
  await session.send('DOM.enable');
  await session.send('CSS.enable');
  try {
    let stray: DrawnText[] = [];
    for (let attempt = 0; attempt < tries; attempt++) {
      await settle(page);
      const texts = await drawnTexts(page, session);
      if (texts.length === 0) throw new Error('no drawn text found on the page');
      stray = strayTexts(texts, rule);
      if (stray.length === 0) return [];
      await page.waitForTimeout(pauseMs);
    }
    return stray;
  } finally {
    await session.detach();
  }
}
