/*
 * Feeds the same English texts to every language, so only the count rule differs: 0 is singular in
 * French and plural in English.
 */
import { describe, expect, it } from 'vitest';
import { countText } from './countText';

describe('a count in words', () => {
  it.each([
    [0, 'en', '0 days'],
    [1, 'en', '1 day'],
    [2, 'en', '2 days'],
    [0, 'fr', '0 day'],
    [1, 'fr', '1 day'],
    [2, 'fr', '2 days'],
    [1, 'es', '1 day'],
    [11, 'es', '11 days'],
  ])('%i in %s reads "%s"', (count, language, expected) => {
    expect(countText(count, '{0} day', '{0} days', language)).toBe(expected);
  });
});
