/*
 * Checks the arithmetic that ends a test run, in two tables. The first feeds report texts to
 * reportTotals and compares the counts it returns; the second feeds group outcomes to closingLines
 * and compares the lines it returns. One row of the second table passes a reportTotals result on,
 * so it covers both steps joined.
 */
import { describe, expect, it } from 'vitest';
import { closingLines, reportTotals, type GroupOutcome } from './testTotals';

/**
 * Counts start at zero and `fields` overrides them, so report({}) is a readable report of a run
 * without tests, unlike the undefined and cut-short texts below.
 */
const report = (fields: Record<string, number>) =>
  JSON.stringify({
    numPassedTests: 0,
    numFailedTests: 0,
    numPendingTests: 0,
    numTodoTests: 0,
    numFailedTestSuites: 0,
    ...fields,
  });

describe('totals of a runner report', () => {
  // Failed suites count only when no single test failed: 2 failed tests in 1 failed suite stay 2,
  // while 5 passes beside 1 unloadable suite give 1 failure. With no test counted at all, 3 failed
  // suites still come to [0, 1, 0].
  it.each([
    { case: 'a clean run', text: report({ numPassedTests: 40, numPendingTests: 2 }), totals: [40, 0, 2], none: false },
    {
      case: 'failing tests',
      text: report({ numPassedTests: 3, numFailedTests: 2, numFailedTestSuites: 1 }),
      totals: [3, 2, 0],
      none: false,
    },
    {
      case: 'a file that failed to load beside passing ones',
      text: report({ numPassedTests: 5, numFailedTestSuites: 1 }),
      totals: [5, 1, 0],
      none: false,
    },
    { case: '"No test files found"', text: report({}), totals: [0, 1, 0], none: true },
    {
      case: 'a set-up that threw before any test',
      text: report({ numFailedTestSuites: 3 }),
      totals: [0, 1, 0],
      none: true,
    },
    { case: 'no report written', text: undefined, totals: [0, 1, 0], none: true },
    { case: 'a report cut short', text: '{"numPassedTests": 12', totals: [0, 1, 0], none: true },
  ])('$case', ({ text, totals: [passed, failed, skipped], none }) => {
    const totals = reportTotals(text);
    expect(totals).toMatchObject({ passed, failed, skipped });
    // ranNone is left out, not false, when tests ran, hence the comparison with true.
    expect(totals.ranNone === true).toBe(none);
  });
});

describe('closing lines', () => {
  // These two add 2 to the passed count of each row that spreads them: 2100 + 2 = 2102.
  const checks: GroupOutcome[] = [
    { name: 'types-web', kind: 'check', ok: true },
    { name: 'eslint', kind: 'check', ok: true },
  ];

  it.each([
    {
      case: 'everything ran',
      outcomes: [...checks, { name: 'unit', kind: 'tests', totals: { passed: 2100, failed: 0, skipped: 3 } }],
      last: '2102 passed, 0 failed, 3 skipped',
      notes: [],
    },
    {
      case: 'a group not run for want of PostgreSQL counts as failed and says how to install it',
      outcomes: [
        ...checks,
        { name: 'unit', kind: 'tests', totals: { passed: 2100, failed: 0, skipped: 0 } },
        { name: 'server-postgres', kind: 'not run', missing: ['postgresql'] },
      ],
      last: '2102 passed, 1 failed',
      notes: [
        /^not run: server-postgres, for want of PostgreSQL .*counted as failed/,
        /^missing: PostgreSQL.*apt-get install postgresql/,
      ],
    },
    {
      case: 'a runner that found no tests counts as failed',
      outcomes: [...checks, { name: 'unit', kind: 'tests', totals: reportTotals(report({})) }],
      last: '2 passed, 1 failed',
      notes: [/^ran no test: unit/],
    },
    {
      case: 'two groups lacking one package name it once',
      outcomes: [
        { name: 'e2e', kind: 'not run', missing: ['chromium'] },
        { name: 'lighthouse', kind: 'not run', missing: ['chromium'] },
        { name: 'eslint', kind: 'check', ok: false },
      ],
      last: '0 passed, 3 failed',
      notes: [/^not run: e2e/, /^not run: lighthouse/, /^missing: Chromium/],
    },
  ] as { case: string; outcomes: GroupOutcome[]; last: string; notes: RegExp[] }[])(
    '$case',
    ({ outcomes, last, notes }) => {
      const lines = closingLines(outcomes);
      expect(lines[lines.length - 1]).toBe(last);
      // Pins the exact number of notes, so a second "missing" line for Chromium would fail here.
      expect(lines.length - 1).toBe(notes.length);
      notes.forEach((note, i) => expect(lines[i]).toMatch(note));
    },
  );
});
