import { describe, expect, it } from 'vitest';
import { TABLES } from '@/strings/tables';
import type { SettingEntry } from '@/strings/tables/en';
import { gridCells, gridHeight, gridSideMargin, languagesFor, reminderOnFrom, stateLabel, visibleEntries } from './settingEntries';

const ids = (entries: readonly SettingEntry[]) => visibleEntries(entries).map((entry) => entry.id);

describe('menu entries', () => {
  it.each([
    ['all six', [{ id: 'alarm' }, { id: 'language' }, { id: 'review' }, { id: 'share' }, { id: 'tip' }, { id: 'feedback' }], 6],
    ['an empty language slot is skipped', [{ id: 'alarm' }, {}, { id: 'review' }, { id: 'share' }, { id: 'tip' }, { id: 'feedback' }], 5],
    ['an empty id is skipped too', [{ id: '' }, { id: 'tip', title: 'Tips' }], 1],
  ])('%s', (_name, entries: SettingEntry[], count) => {
    expect(visibleEntries(entries)).toHaveLength(count);
  });

  it.each(['en', 'es', 'fr'] as const)('the %s table shows all six entries on both OSes', (code) => {
    for (const os of ['ios', 'android'] as const) {
      expect(ids(TABLES[code](os).setting.settingSection)).toEqual(['alarm', 'language', 'review', 'share', 'tip', 'feedback']);
    }
  });
});

describe('grid geometry', () => {
  it('centres three 102-wide buttons with 10 between them', () => {
    expect(gridSideMargin(360)).toBe(17);
    expect(gridCells(6, 360)).toEqual([
      { left: 17, top: 0 },
      { left: 129, top: 0 },
      { left: 241, top: 0 },
      { left: 17, top: 122 },
      { left: 129, top: 122 },
      { left: 241, top: 122 },
    ]);
  });

  it.each([
    [0, 0],
    [3, 112],
    [5, 234],
    [6, 234],
  ])('%i buttons stand %i high', (count, height) => {
    expect(gridHeight(count)).toBe(height);
  });
});

describe('state labels', () => {
  it.each([
    ['alarm', true, undefined, { text: 'ON', tone: 'on' }],
    ['alarm', false, 'en', { text: 'OFF', tone: 'off' }],
    ['language', true, undefined, undefined],
    ['language', true, 'ko', { text: '한국어', tone: 'plain' }],
    ['language', true, 'es', { text: 'Español', tone: 'plain' }],
    ['review', true, 'en', undefined],
  ])('%s with reminder %s and locale %s', (id, on, locale, label) => {
    expect(stateLabel(id, on, locale)).toEqual(label);
  });

  it.each([
    [undefined, false, true],
    ['1', true, true],
    ['0', true, false],
    ['yes', true, false],
  ])('stored %s (row %s) reads on = %s', (value, hasRow, on) => {
    expect(reminderOnFrom(value, hasRow)).toBe(on);
  });
});

describe('language list by store', () => {
  it.each([
    ['google', ['en', 'es', 'fr']],
    ['apple', ['en', 'ko', 'es', 'fr']],
    ['one_store', ['en', 'ko', 'es', 'fr']],
    ['amazon', ['en', 'ko', 'es', 'fr']],
  ])('%s lists %j', (platform, codes) => {
    expect(languagesFor(platform).map((entry) => entry.code)).toEqual(codes);
  });
});
