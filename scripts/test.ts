// `npm test`: type check, lint, unit/component/server tests, then the browser journeys.
// Ends with one plain "N passed, N failed" line that CI reads.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { checkGraph, GRAPHS } from './typecheck';

interface Totals {
  passed: number;
  failed: number;
  skipped: number;
}

const REPORT_DIR = 'var/test-reports';

function run(command: string, args: string[]): number {
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  return result.status ?? 1;
}

function readReport(file: string): Totals {
  if (!existsSync(file)) return { passed: 0, failed: 1, skipped: 0 };
  const report = JSON.parse(readFileSync(file, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    numPendingTests: number;
    numTodoTests: number;
    numFailedTestSuites: number;
  };
  return {
    passed: report.numPassedTests,
    // A suite that fails to load has no failed test of its own; count it so it cannot pass silently.
    failed: report.numFailedTests + (report.numFailedTests === 0 ? report.numFailedTestSuites : 0),
    skipped: report.numPendingTests + report.numTodoTests,
  };
}

rmSync(REPORT_DIR, { recursive: true, force: true });
mkdirSync(REPORT_DIR, { recursive: true });

const totals: Totals = { passed: 0, failed: 0, skipped: 0 };
const add = (t: Totals) => {
  totals.passed += t.passed;
  totals.failed += t.failed;
  totals.skipped += t.skipped;
};

// Each half of the app is type-checked on its own, and the lint runs; each counts as one test.
let exitCode = 0;
for (const graph of GRAPHS) {
  if (checkGraph(graph)) totals.passed += 1;
  else {
    totals.failed += 1;
    exitCode = 1;
  }
}
for (const [command, args] of [['npx', ['eslint', '.']]] as const) {
  const code = run(command, [...args]);
  if (code === 0) totals.passed += 1;
  else {
    totals.failed += 1;
    exitCode = code;
  }
}

// A suite whose arguments start with "jest" runs under jest (the journeys on React Native's renderer);
// its JSON report has the field names of vitest's.
const suites: [string, string[]][] = [
  ['unit', []],
  ['native', ['-c', 'vitest.native.config.ts']],
  ['journeys', ['jest', '--ci']],
  ['e2e', ['-c', 'vitest.e2e.config.ts']],
];
for (const [name, extra] of suites) {
  const file = `${REPORT_DIR}/${name}.json`;
  const code = run(
    'npx',
    extra[0] === 'jest'
      ? [...extra, '--json', `--outputFile=${file}`]
      : ['vitest', 'run', ...extra, '--reporter=default', '--reporter=json', `--outputFile.json=${file}`],
  );
  add(readReport(file));
  if (code !== 0) exitCode = code;
}

const skipped = totals.skipped ? `, ${totals.skipped} skipped` : '';
console.log(`\n${totals.passed} passed, ${totals.failed} failed${skipped}`);
process.exit(exitCode !== 0 || totals.failed > 0 ? 1 : 0);
