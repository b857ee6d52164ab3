// The arithmetic of `npm test`'s closing line. A group counts as failed when it ran no test at all: a
// runner that found no files, a set-up that threw before any test, or a group not run because the
// machine lacks what it needs. Only then can "N passed, 0 failed" be believed.
import { missingLine, SYSTEM_PACKAGES, type SystemPackageName } from './systemPackages';

export interface Totals {
  passed: number;
  failed: number;
  skipped: number;
  /** The group ran no test at all (its one failure is that). */
  ranNone?: true;
}

/** How one group of the run ended. */
export type GroupOutcome =
  | { name: string; kind: 'check'; ok: boolean }
  | { name: string; kind: 'tests'; totals: Totals }
  | { name: string; kind: 'not run'; missing: SystemPackageName[] };

/** The totals of a jest-format JSON report (vitest's json reporter, `jest --json`), or of its absence. */
export function reportTotals(text: string | undefined): Totals {
  const none: Totals = { passed: 0, failed: 1, skipped: 0, ranNone: true };
  if (text === undefined) return none;
  let report: {
    numPassedTests?: number;
    numFailedTests?: number;
    numPendingTests?: number;
    numTodoTests?: number;
    numFailedTestSuites?: number;
  };
  try {
    report = JSON.parse(text) as typeof report;
  } catch {
    return none;
  }
  const passed = report.numPassedTests ?? 0;
  const failedTests = report.numFailedTests ?? 0;
  const skipped = (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  // A suite that fails to load has no failed test of its own; count it so it cannot pass silently.
  const failed = failedTests + (failedTests === 0 ? (report.numFailedTestSuites ?? 0) : 0);
  if (passed + failedTests + skipped === 0) return none;
  return { passed, failed, skipped };
}

export function outcomeTotals(outcome: GroupOutcome): Totals {
  switch (outcome.kind) {
    case 'check':
      return { passed: outcome.ok ? 1 : 0, failed: outcome.ok ? 0 : 1, skipped: 0 };
    case 'tests':
      return outcome.totals;
    case 'not run':
      return { passed: 0, failed: 1, skipped: 0 };
  }
}

export function sumTotals(outcomes: GroupOutcome[]): Totals {
  return outcomes
    .map(outcomeTotals)
    .reduce<Totals>(
      (a, b) => ({ passed: a.passed + b.passed, failed: a.failed + b.failed, skipped: a.skipped + b.skipped }),
      { passed: 0, failed: 0, skipped: 0 },
    );
}

/** The lines that end the run; the last is the one CI reads. */
export function closingLines(outcomes: GroupOutcome[]): string[] {
  const lines: string[] = [];
  const missing = new Set<SystemPackageName>();
  for (const outcome of outcomes) {
    if (outcome.kind === 'tests' && outcome.totals.ranNone)
      lines.push(`ran no test: ${outcome.name}, its runner found none or stopped first (counted as failed)`);
    if (outcome.kind !== 'not run') continue;
    const names = outcome.missing.map((name) => SYSTEM_PACKAGES[name].title).join(' and ');
    lines.push(`not run: ${outcome.name}, for want of ${names} (counted as failed)`);
    outcome.missing.forEach((name) => missing.add(name));
  }
  for (const name of missing) lines.push(missingLine(name));
  const sum = sumTotals(outcomes);
  const skipped = sum.skipped ? `, ${sum.skipped} skipped` : '';
  lines.push(`${sum.passed} passed, ${sum.failed} failed${skipped}`);
  return lines;
}
