/*
 * Pins how a bundle's size is shared out through its source map: segments decode to numbers, the
 * text between them is counted per source, and sources add up to packages.
 */
import { describe, expect, it } from 'vitest';
import { bytesPerPackage, bytesPerSource, decodeSegment, packageOf } from '../../bench/sourceMapSizes';

describe('source map sizes', () => {
  // A digit carries five bits plus a continue flag, and the lowest bit of the whole is the sign.
  // In gB, g is 32 (flag, no bits) and B adds 1 × 32; halved, that is 16.
  it.each([
    ['A', [0]],
    ['C', [1]],
    ['D', [-1]],
    ['gB', [16]],
    ['AAAA', [0, 0, 0, 0]],
    ['SAAS', [9, 0, 0, 9]],
    ['2HwBA', [123, 24, 0]],
  ])('decodes the segment %s', (text, numbers) => {
    expect(decodeSegment(text)).toEqual(numbers);
  });

  // The first ends while its continue flag is set; the second holds a character outside Base64.
  it.each(['g', 'A*'])('refuses the broken segment %s', (text) => {
    expect(() => decodeSegment(text)).toThrow();
  });

  it('gives each segment the text up to the next one, lines ends included, and the rest to no source', () => {
    // Line 1: "ab" from a.js, then "cd" from b.js; line 2: "xy" unmapped, then "z" from a.js.
    const generated = 'abcd\nxyz';
    // Columns restart on each line but source indexes carry over, so the D steps back from b.js to
    // a.js.
    const map = { sources: ['a.js', 'b.js'], mappings: 'AAAA,ECAA;EDAA' };
    // The line end counts for b.js, and the sum is the full 8 characters.
    expect(Object.fromEntries(bytesPerSource(generated, map))).toEqual({ 'a.js': 3, 'b.js': 3, '': 2 });
  });

  // The innermost node_modules names the package, and a scope stays part of the name.
  it.each([
    ['/w/node_modules/react-native/Libraries/Text/Text.js', 'react-native'],
    ['/w/node_modules/@react-navigation/native/lib/module/index.js', '@react-navigation/native'],
    ['/w/node_modules/expo/node_modules/@expo/x/a.js', '@expo/x'],
    ['/w/src/screens/main/MainScreen.tsx', 'app: src/screens'],
    ['/w/index.js', 'app: index.js'],
    ['', '(bundler glue, unmapped)'],
  ])('files %s under %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });

  it('adds up the sources of one package, largest package first', () => {
    const generated = 'aaaabbc';
    const map = {
      sources: ['/w/node_modules/x/a.js', '/w/node_modules/y/b.js', '/w/node_modules/x/c.js'],
      mappings: 'AAAA,ICAA,ECAA',
    };
    // Segments start at 0, 4 and 6, so x gets 4 + 1 and y gets 2.
    expect(bytesPerPackage(generated, map)).toEqual([
      ['x', 5],
      ['y', 2],
    ]);
  });
});
