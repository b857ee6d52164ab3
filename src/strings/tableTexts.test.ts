/*
 * Checks that tableTexts collects string leaves in key order and drops the rest, first on small
 * literals, then through createLocalStrings, whose getters are enumerable and so visible to
 * Object.values.
 */
import { describe, expect, it } from 'vitest';
import { createLocalStrings } from './localStrings';
import { TABLES } from './tables';
import { tableTexts } from './tableTexts';

describe('tableTexts', () => {
  it.each([
    { what: 'a text', value: 'a', texts: 'a' },
    { what: 'nested sections, lists and records', value: { a: 'x', b: { c: ['y', { d: 'z' }] } }, texts: 'x\ny\nz' },
    { what: 'functions and numbers skipped', value: { f: () => 'no', n: 3, t: 'yes' }, texts: 'yes' },
    { what: 'nothing', value: {}, texts: '' },
  ])('$what', ({ value, texts }) => {
    expect(tableTexts(value)).toBe(texts);
  });

  it("reads the active table's texts through the string object, and follows a change of language", () => {
    const strings = createLocalStrings(['en', 'ko'], 'ko', 'android', TABLES);
    expect(tableTexts(strings)).toContain(strings.common.showResult);
    // The range covers the precomposed Hangul syllables, so one match shows that Korean texts are
    // read before the switch to English.
    expect(tableTexts(strings)).toMatch(/[\uac00-\ud7a3]/);
    strings.setLanguage('en');
    expect(tableTexts(strings)).toContain('View Result');
    expect(tableTexts(strings)).not.toContain('결과 보기');
  });
});
