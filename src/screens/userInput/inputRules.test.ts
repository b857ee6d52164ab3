/*
 * Runs the input screen's rules as plain functions, without rendering, storage or ads. Partial
 * contents go in as table rows, and the section, starting answers, alert decision or next step
 * comes out. The present time is passed in as an argument, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { parseContentRow } from '@/db/catalogue';
import {
  birthDataFrom,
  initialUser,
  inputSectionOf,
  MONTH_ROWS,
  nextStep,
  parseSpreadExtra,
  questionMissing,
  selectedInRow,
  type InputContent,
} from './inputRules';

/**
 * A valid extra with three placeholders. It is also given to a content that asks one question, to
 * show that `require_question` and not the extra decides the section.
 */
const THREE = JSON.stringify({ placeholderMessage: 'Ask three', defaultPlaceholders: ['Love', 'Work', 'Money'] });

// With text that is not JSON the parse gives undefined, so a count of 2 fails the first case and
// falls through to `required > 0`: one question field and no prefilled answers.
describe('input section and set-up by content', () => {
  it.each<[string, InputContent, string, unknown]>([
    [
      'several questions',
      { type: 'keyword_tarot', require_question: 2, spread_extra: THREE },
      'questions',
      { questions: ['Love', 'Work', 'Money'] },
    ],
    [
      'several questions, extra not JSON',
      { type: 'keyword_tarot', require_question: 2, spread_extra: 'three' },
      'question',
      undefined,
    ],
    ['one question', { type: 'tarot', require_question: 1, spread_extra: THREE }, 'question', undefined],
    ['birth stone', { type: 'birth_stone', require_question: 0 }, 'birth_stone', { birthMonth: 0 }],
    ['blood harmony', { type: 'blood_harmony' }, 'blood_harmony', { maleBloodType: 0, femaleBloodType: 0 }],
    ['biorhythm waits for the account', { type: 'biorhythm' }, 'biorhythm', undefined],
    ['saju waits for the account', parseContentRow({ type: 'saju', require_question: '0' }), 'saju', undefined],
    ['a plain card reading', { type: 'tarot', require_question: 0 }, 'none', undefined],
  ])('%s', (_name, item, section, user) => {
    expect(inputSectionOf(item)).toBe(section);
    expect(initialUser(item)).toEqual(user);
  });

  it('prefills a copy of the placeholders, not the list itself', () => {
    const extra = parseSpreadExtra(THREE)!;
    const user = initialUser({ type: 'keyword_tarot', require_question: 2, spread_extra: THREE })!;
    user.questions![0] = '';
    expect(extra.defaultPlaceholders![0]).toBe('Love');
  });

  // The empty text returns before parsing. The array and `null` parse well but are turned down,
  // because `typeof` calls both of them objects; `{bad` throws and is caught.
  it.each([
    ['', undefined],
    ['[1,2]', undefined],
    ['null', undefined],
    ['{"a":1}', { a: 1 }],
    ['{bad', undefined],
  ])('spread_extra %j parses to %j', (text, parsed) => {
    expect(parseSpreadExtra(text)).toEqual(parsed);
  });
});

describe('birth data from the account row', () => {
  const NOW = 1_700_000_000_000;
  // Month index 2 is March.
  const MARCH_15_1990_0730 = new Date(1990, 2, 15, 7, 30).getTime();
  // In the last row 0 and -5 both fail the `value > 0` test, so each takes NOW; a null gender is
  // not 1, so it becomes 0.
  it.each([
    [
      'stored values',
      { dob: MARCH_15_1990_0730, tob: MARCH_15_1990_0730, gender: 1 },
      { dob: MARCH_15_1990_0730, tob: MARCH_15_1990_0730, gender: 1 },
    ],
    ['no row', undefined, { dob: NOW, tob: NOW, gender: 0 }],
    ['unset columns', { dob: 0, tob: -5, gender: null }, { dob: NOW, tob: NOW, gender: 0 }],
  ])('%s', (_name, row, data) => {
    expect(birthDataFrom(row, NOW)).toEqual(data);
  });
});

describe('"Next"', () => {
  // A count of 2 looks at the list alone: one blank entry is enough for the alert, while a missing
  // list raises none, even with an empty single question.
  it.each<[string, InputContent, boolean]>([
    ['one question, none typed', { require_question: 1 }, true],
    ['one question, only spaces', { require_question: 1, user: { question: '   ' } }, true],
    ['one question typed', { require_question: 1, user: { question: ' Will I?' } }, false],
    ['three prefilled questions', { require_question: 2, user: { questions: ['Love', 'Work', 'Money'] } }, false],
    ['one of three cleared', { require_question: 2, user: { questions: ['Love', ' ', 'Money'] } }, true],
    ['several questions without a list', { require_question: 2, user: { question: '' } }, false],
    ['no question asked', { require_question: 0 }, false],
  ])('%s: alert %s', (_name, item, alert) => {
    expect(questionMissing(item)).toBe(alert);
  });

  // The order of the checks shows here: card readings go to the shuffle whatever their payment
  // type, then an opened ad or the type "ad" gives the result. A missing payment type counts as
  // not "ad".
  it.each<[InputContent, boolean, string]>([
    [{ type: 'tarot', payment_type: 'free' }, false, 'shuffle'],
    [{ type: 'tarot', payment_type: 'ad' }, false, 'shuffle'],
    [{ type: 'biorhythm', payment_type: 'free' }, false, 'interstitial'],
    [{ type: 'biorhythm', payment_type: 'ad' }, false, 'result'],
    [{ type: 'saju', payment_type: 'free' }, true, 'result'],
    [{ type: 'birth_stone' }, false, 'interstitial'],
    [{ type: 'blood_harmony', payment_type: 'ad' }, false, 'result'],
  ])('%j with adOpened %s goes to %s', (item, adOpened, step) => {
    expect(nextStep(item, adOpened)).toBe(step);
  });
});

describe('month rows', () => {
  // For month 11 the row is floor(11 / 4) = 2 and the column 11 % 4 = 3. The other rows must give
  // -1, or two segments would light up at once.
  it('December is the last month of the third row and no other row highlights', () => {
    expect(MONTH_ROWS[2][3]).toBe(11);
    expect([0, 1, 2].map((row) => selectedInRow(row, 11))).toEqual([-1, -1, 3]);
    expect([0, 1, 2].map((row) => selectedInRow(row, 0))).toEqual([0, -1, -1]);
  });
});
