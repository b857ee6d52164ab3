/*
 * Compares the tables a build loads in chunks with the static `TABLES`, which serve as the
 * reference. The first two tests check keys and contents. The last one fills a table record by
 * hand, to control when each language arrives.
 */
import { describe, expect, it } from 'vitest';
import type { LanguageCode } from '@/config/constants';
import { createLocalStrings } from './localStrings';
import { TABLES } from './tables';
import type { TableFor } from './tables/builders';
import { TABLE_KEYS } from './tables/keys';
import { BUILD_LANGUAGES, BUILD_TABLES, loadBuildTables } from './tables/loaded';

describe('tables loaded in chunks', () => {
  it.each(['en', 'ko', 'es', 'fr'] as const)('the known top-level keys are exactly those of the %s table', (code) => {
    // Both sides are sorted, so a missing or extra key fails but a different order does not.
    expect([...TABLE_KEYS].sort()).toEqual(Object.keys(TABLES[code]('android')).sort());
  });

  it("loads exactly the build's languages, each the same table as the static one", async () => {
    await loadBuildTables();
    expect(Object.keys(BUILD_TABLES).sort()).toEqual([...BUILD_LANGUAGES].sort());
    for (const code of BUILD_LANGUAGES) expect(BUILD_TABLES[code]!('ios')).toEqual(TABLES[code]('ios'));
  });

  it('reads through to a table that arrives after the string object is made, and says so before', () => {
    // The string object keeps reading this same record, so a table added later shows up without
    // making the object again.
    const filling: Partial<Record<LanguageCode, TableFor>> = {};
    const strings = createLocalStrings(['ko', 'en'], 'ko', 'android', filling);
    expect(strings.getLanguage()).toBe('ko');
    // Reading the text is what throws, hence the wrapping function.
    expect(() => strings.common.showResult).toThrow('the "ko" string table is not loaded yet');
    filling.ko = TABLES.ko;
    expect(strings.common.showResult).toBe(TABLES.ko('android').common.showResult);
    filling.en = TABLES.en;
    strings.setLanguage('en');
    expect(strings.common.showResult).toBe('View Result');
  });
});
