/*
 * Checks the settings grid's calculations against tables of inputs and expected results: which
 * menu entries show, where the buttons sit, what their corner labels say and which languages a
 * store offers. The functions under test work from their arguments and constants, so the cases
 * need no set-up or order. Some menu cases run on the real text tables, so a change to a table's
 * settings section can fail them too.
 */
import { describe, expect, it } from 'vitest';
import { TABLES } from '@/strings/tables';
import type { SettingEntry, SettingId } from '@/strings/tables/types';
import {
  gridCells,
  gridHeight,
  gridSideMargin,
  languagesFor,
  reminderOnFrom,
  stateLabel,
  visibleEntries,
} from './settingEntries';

/**
 * Compares ids alone, so a new title or icon in a table does not break the cases.
 */
const ids = (entries: readonly SettingEntry[]) => visibleEntries(entries).map((entry) => entry.id);

describe('menu entries', () => {
  const entry = (id: SettingId): SettingEntry => ({
    id,
    title: id,
    subtitle: '',
    icon: { name: id, type: 'material' },
  });
  const ALL: SettingId[] = ['alarm', 'language', 'review', 'share', 'tip', 'feedback'];

  it('skips a record without id and keeps the order of the rest', () => {
    expect(ids([entry('alarm'), {}, entry('review'), entry('share'), entry('tip'), entry('feedback')])).toEqual([
      'alarm',
      'review',
      'share',
      'tip',
      'feedback',
    ]);
  });

  it.each([
    ['en', 'ios', ALL],
    ['en', 'android', ALL],
    ['es', 'android', ALL],
    ['fr', 'ios', ALL],
    ['ko', 'ios', ALL],
    ['ko', 'android', ['alarm', 'review', 'share', 'tip', 'feedback']],
  ] as const)('the %s table on %s shows %j', (code, os, shown) => {
    expect(ids(TABLES[code](os).setting.settingSection)).toEqual(shown);
  });
});

describe('grid geometry', () => {
  it('centres three 102-wide buttons with 10 between them', () => {
    // Three buttons take 306 and two gaps 20, so a window of 360 leaves 34, or 17 a side.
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

  // Five buttons need two rows, 2 * 112 plus one gap of 10, the same 234 as six; none give 0, not
  // the -10 of the bare formula.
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
  // An undefined locale stands for an account not loaded yet, so the language button has no label.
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
