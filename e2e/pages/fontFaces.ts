// Test-only page: the letters of every text of one language's string table, drawn once in each face
// that leads a text role's stack in that language, with nothing after the face but the system's
// default. A phone draws a role with that one face, so a letter the face lacks is a letter the phone
// takes from elsewhere. Letters, digits and plain punctuation only: which typographic marks a face
// holds is for the journeys that draw the real screens to tell.
import { FONT_ROLES, fontStackFor } from '@/config/fonts';
import type { LanguageCode } from '@/config/constants';
import { TABLES } from '@/strings/tables';
import '@/platform/fontFacesAll.web';

// Fields of the table's records that name things rather than being shown.
const NOT_SHOWN = new Set(['id', 'name', 'type']);

function shownTexts(node: unknown, key = ''): string[] {
  if (typeof node === 'string') return NOT_SHOWN.has(key) || node.trim() === '' ? [] : [node];
  if (Array.isArray(node)) return node.flatMap((item) => shownTexts(item));
  if (node && typeof node === 'object') return Object.entries(node).flatMap(([k, v]) => shownTexts(v, k));
  return [];
}

const language = (new URLSearchParams(location.search).get('language') ?? 'en') as LanguageCode;
const lettersOf = (text: string) => text.replace(/[^\p{L}\p{N}\s\x21-\x7E]/gu, '');
const texts = [
  ...new Set([...shownTexts(TABLES[language]('ios')), ...shownTexts(TABLES[language]('android'))].map(lettersOf)),
];
const leadingFaces = [...new Set(FONT_ROLES.map((role) => fontStackFor(language, role).faces[0]))];

for (const face of leadingFaces) {
  for (const text of texts) {
    const line = document.createElement('div');
    line.textContent = text;
    // No generic family: a missing letter falls to the system's default face, which the check sees.
    line.style.fontFamily = `'${face}'`;
    line.dataset.face = face;
    document.body.appendChild(line);
  }
}
document.title = `${leadingFaces.length} faces × ${texts.length} texts`;
