// Copies the fortune cookie messages and saju texts written under data/fortune/ into the stand-in
// server's seed (data/server/readings.json), which the server reads when it creates its store. Only the
// list lines of those three blocks change, so the rest of the hand-formatted file stays as it is.
// Run with `npx tsx scripts/fortuneTexts/serverTexts.ts` after editing those texts.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { DATA_DIR, fortuneCookies, LOCALES, saju, type PerLocale } from './sources';

export const READINGS_FILE = join(DATA_DIR, 'server', 'readings.json');

/** The server's blocks that take our lists: the block's opening line and the lists per language. */
function blocks(): [string, PerLocale<string[]>][] {
  const { overall, months } = saju();
  return [
    ['  "fortuneCookie": {', fortuneCookies()],
    ['    "overall": {', overall],
    ['    "months": {', months],
  ];
}

/** The text of the server's readings file with each language's list line of those blocks replaced. */
export function withFortuneTexts(text: string): string {
  const lines = text.split('\n');
  for (const [opening, lists] of blocks()) {
    const start = lines.indexOf(opening);
    if (start < 0) throw new Error(`readings.json has no block "${opening.trim()}"`);
    const indent = `${opening.match(/^ */)![0]}  `;
    for (let i = start + 1; i < lines.length && !lines[i].trim().startsWith('}'); i++) {
      const locale = LOCALES.find((l) => lines[i].startsWith(`${indent}"${l}": [`));
      if (!locale) throw new Error(`readings.json: unexpected line in "${opening.trim()}": ${lines[i].slice(0, 40)}`);
      const comma = lines[i].trimEnd().endsWith(',') ? ',' : '';
      lines[i] = `${indent}"${locale}": [${lists[locale].map((t) => JSON.stringify(t)).join(', ')}]${comma}`;
    }
  }
  return lines.join('\n');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  writeFileSync(READINGS_FILE, withFortuneTexts(readFileSync(READINGS_FILE, 'utf8')));
  console.log('server readings updated');
}
