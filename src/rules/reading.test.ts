import { describe, expect, it } from 'vitest';
import { parseContentRow } from '@/db/catalogue';
import { isServerReading, readingKindOf, type ReadingKind } from './reading';

type Row = [
  id: string,
  type: string | undefined,
  birthData: boolean,
  accountBirthData: boolean,
  spread: boolean,
  result: ReadingKind['result'],
  view: ReadingKind['view'],
];

describe('reading registry', () => {
  it.each<Row>([
    ['birth_stone', 'birth_stone', true, false, false, 'local', 'BirthStoneView'],
    ['blood_harmony', 'blood_harmony', true, false, false, 'local', 'BloodHarmonyView'],
    ['biorhythm', 'biorhythm', true, true, false, 'local', 'BiorhythmView'],
    ['saju', 'saju', true, true, false, 'cards', 'SajuView'],
    ['today_zodiac', 'today_zodiac', false, false, true, 'local', 'TodayZodiacView'],
    ['fortune_dream', 'fortune_dream', false, false, true, 'local', 'DreamSearchView'],
    ['fortune_cookie', 'fortune_cookie', false, false, true, 'cards', 'FortuneCookieView'],
    ['free_desire1', 'keyword_tarot', false, false, true, 'cards', 'KeywordTarotView'],
    ['pet_oracle1', 'pet_oracle', false, false, true, 'cards', 'PetOracleView'],
    ['free_yes_or_no1', 'yes_or_no_tarot', false, false, true, 'cards', 'YesOrNoView'],
    ['free_yes_or_no_wheel_of_fortune', 'yes_or_no_tarot', false, false, true, 'cards', 'WheelOfFortuneView'],
    ['general_celtic_cross', 'tarot', false, false, true, 'cards', 'TarotResultView'],
    ['a type this build does not know', 'horoscope_2030', false, false, true, 'cards', 'TarotResultView'],
    ['a record without a type', undefined, false, false, true, 'cards', 'TarotResultView'],
    ['a type named like an object member', 'constructor', false, false, true, 'cards', 'TarotResultView'],
  ])('%s (%s)', (id, type, birthData, accountBirthData, spread, result, view) => {
    expect(readingKindOf({ id, type })).toEqual({ birthData, accountBirthData, spread, result, view });
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [null, false],
    [undefined, false],
  ])('require_server %o is a server reading: %s', (requireServer, expected) => {
    expect(isServerReading(parseContentRow({ require_server: requireServer }))).toBe(expected);
  });
});
