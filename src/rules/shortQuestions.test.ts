import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { customQuestionCapOf } from '@/screens/main/selection';
import type { Reading } from '@/screens/main/types';
import { charactersLeft, shortQuestionCap, shortQuestionColumns } from './shortQuestions';

describe('the cap of a short question', () => {
  it.each<[string, (string[] | undefined)[], number]>([
    ['no defaults', [], 20],
    ['short defaults', [['Who?', 'Why?']], 20],
    ['the longest of several lists', [['a'.repeat(25)], undefined, ['b'.repeat(39), 'c']], 39],
  ])('%s: %i', (_name, lists, cap) => {
    expect(shortQuestionCap(lists)).toBe(cap);
  });

  it.each([
    ['', 39, 39],
    ['What is standing in my way?', 39, 12],
    ['x'.repeat(45), 39, 0],
  ])('%j with a cap of %i leaves %i', (text, cap, left) => {
    expect(charactersLeft(text, cap)).toBe(left);
  });

  it.each([
    [360, 1],
    [390, 1],
    [559, 1],
    [768, 2],
  ])('a window %i wide lays %i per row', (width, columns) => {
    expect(shortQuestionColumns(width)).toBe(columns);
  });
});

// The catalogue as it ships: in each language, every default question of every multi-question reading
// can be typed back after it was cleared.
describe('the shipped multi-question readings', () => {
  const entries = JSON.parse(readFileSync('data/catalogue/contents.json', 'utf8')) as {
    id: string;
    require_question: number;
    spread_extra?: Record<string, { defaultPlaceholders?: string[] }>;
  }[];
  const multi = entries.filter((entry) => entry.require_question === 2 && entry.spread_extra);
  it.each(['ko', 'en', 'es', 'fr'])('%s: the cap holds the longest default', (locale) => {
    const records = multi.map(
      (entry) =>
        ({
          id: entry.id,
          require_question: 2,
          spread_extra: JSON.stringify(entry.spread_extra![locale]),
        }) as Reading,
    );
    const cap = customQuestionCapOf([records.slice(0, 3), records.slice(3)]);
    const defaults = multi.flatMap((entry) => entry.spread_extra![locale].defaultPlaceholders ?? []);
    expect(defaults.length).toBeGreaterThan(40);
    expect(cap).toBe(Math.max(20, ...defaults.map((text) => text.length)));
    expect(defaults.filter((text) => text.length > 20).length).toBeGreaterThan(locale === 'ko' ? 0 : 10);
  });
});
