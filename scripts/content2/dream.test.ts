/*
 * Checks the dream entries of each locale twice: first their number, shape and uniqueness, then
 * whether given words occur among their keywords. Both passes take the keywords out of the
 * bracketed summary with the same helper, and the second lowercases them, so the expected words
 * have to be written in lower case.
 */
import { describe, expect, it } from 'vitest';
import { dreamEntries, LOCALES } from './sources';

/**
 * The whole summary has to be bracket groups set side by side: "[snake][serpent]" passes, while
 * "[snake] [serpent]", "[]" and nested brackets fail.
 */
const BRACKETED = /^(\[[^[\]]+\])+$/;
const keywords = (summary: string) => [...summary.matchAll(/\[([^[\]]+)\]/g)].map((m) => m[1]);

describe('dream dictionary', () => {
  it.each(LOCALES)('%s has at least 300 entries, each found by bracketed keywords, with a real interpretation', (locale) => {
    const entries = dreamEntries(locale);
    expect(entries.length).toBeGreaterThanOrEqual(300);
    for (const { summary, data } of entries) {
      expect(summary, summary).toMatch(BRACKETED);
      for (const word of keywords(summary)) expect(word, summary).toBe(word.trim());
      const sentences = data.split(/[.!?。]\s|[.!?]$/).filter((s) => s.trim() !== '');
      expect(sentences.length, summary).toBeGreaterThanOrEqual(2);
    }
    expect(new Set(entries.map((e) => e.summary)).size).toBe(entries.length);
    expect(new Set(entries.map((e) => e.data)).size).toBe(entries.length);
  });

  it.each([
    ['en', ['snake', 'snakes', 'serpent', 'teeth', 'pig', 'flying', 'piano']],
    ['ko', ['뱀', '돼지', '용', '이빨', '피아노']],
    ['es', ['serpiente', 'culebra', 'dientes', 'raton', 'ratón', 'piano']],
    ['fr', ['serpent', 'dents', 'oeuf', 'œuf', 'piano']],
  ] as const)('%s finds the words a reader would type', (locale, words) => {
    const all = dreamEntries(locale).flatMap((e) => keywords(e.summary).map((w) => w.toLowerCase()));
    for (const word of words) expect(all, word).toContain(word);
  });
});
