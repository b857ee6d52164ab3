/*
 * Checks the installed font packages against the one slice table, gowun-dodum's, that picks files
 * for every Korean face: a number with other ranges elsewhere would load the wrong file.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { numberedSlices } from './hangulFaces.web';

/**
 * The path is relative to the working directory, so the tests must start where node_modules lies.
 */
const rangesOf = (pkg: string): Record<string, string> =>
  JSON.parse(readFileSync(`node_modules/@fontsource/${pkg}/unicode.json`, 'utf8')) as Record<string, string>;

describe('the Hangul slices of the Korean faces', () => {
  const shared = new Map(numberedSlices(rangesOf('gowun-dodum')).map((slice) => [slice.number, slice.unicodeRange]));

  it.each(['jua', 'gowun-dodum', 'nanum-gothic', 'nanum-myeongjo'])(
    '%s has only slices of the shared table, each with the same ranges',
    (pkg) => {
      const own = numberedSlices(rangesOf(pkg));
      // Without this floor, a package yielding no slices would pass the next check emptily.
      expect(own.length).toBeGreaterThan(80);
      // A number absent from the shared table gives undefined and fails too; slices the package
      // itself lacks are allowed.
      expect(own.filter(({ number, unicodeRange }) => shared.get(number) !== unicodeRange)).toEqual([]);
    },
  );

  it('leaves out the Latin-script subsets, which the entry registers', () => {
    expect(numberedSlices({ latin: 'U+0000-00FF', '[3]': 'U+d679-d68b', vietnamese: 'U+0102-0103' })).toEqual([
      { number: '3', unicodeRange: 'U+d679-d68b' },
    ]);
  });
});
