// `npm test`: type check, lint, unit/component/server tests, then the browser journeys; `npm test -- NAME…`
// runs only the named groups. It first says which system packages are missing and how to install them,
// runs every group it can, and ends with one plain "N passed, N failed" line that CI reads, in which a
// group that ran no test, or could not run here, counts as failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findSystemPackage, missingLine, type SystemPackageName } from './systemPackages';
import { closingLines, reportTotals, sumTotals, type GroupOutcome } from './testTotals';
import { checkGraph, GRAPHS } from './typecheck';

const REPORT_DIR = 'var/test-reports';

interface Group {
  name: string;
  /** System packages without which the group cannot run. */
  needs?: SystemPackageName[];
  /** A check that passes or fails as one test. */
  check?: () => boolean;
  /** The command of a test runner that writes a jest-format JSON report to `report`. */
  tests?: (report: string) => string[];
}

const run = (argv: string[]): number =>
  spawnSync(argv[0], argv.slice(1), { stdio: 'inherit', env: process.env }).status ?? 1;

const command =
  (...argv: string[]) =>
  () =>
    run(argv) === 0;

const vitest =
  (...extra: string[]) =>
  (report: string) => [
    'npx',
    'vitest',
    'run',
    ...extra,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
  ];

// One row per group, in the order they run.
const GROUPS: Group[] = [
  ...GRAPHS.map((graph) => ({ name: `types-${graph.name.replaceAll(' ', '-')}`, check: () => checkGraph(graph) })),
  { name: 'eslint', check: command('npx', 'eslint', '.') },
  { name: 'prettier', check: command('npx', 'prettier', '--check', '.') },
  { name: 'unit', tests: vitest('--project', 'unit') },
  { name: 'server-postgres', needs: ['postgresql'], tests: vitest('--project', 'server-postgres') },
  { name: 'native', tests: vitest('-c', 'vitest.native.config.ts') },
  { name: 'journeys', tests: (report) => ['npx', 'jest', '--ci', '--json', `--outputFile=${report}`] },
  { name: 'e2e', needs: ['chromium'], tests: vitest('-c', 'vitest.e2e.config.ts') },
];

const chosen = process.argv.slice(2);
const unknown = chosen.filter((name) => !GROUPS.some((group) => group.name === name));
if (unknown.length > 0) {
  console.error(`unknown test group: ${unknown.join(', ')} (groups: ${GROUPS.map((g) => g.name).join(', ')})`);
  process.exit(2);
}
const groups = chosen.length > 0 ? GROUPS.filter((group) => chosen.includes(group.name)) : GROUPS;

const missing = [...new Set(groups.flatMap((group) => group.needs ?? []))].filter(
  (name) => findSystemPackage(name) === undefined,
);
for (const name of missing) console.error(missingLine(name));
const held = groups.filter((group) => group.needs?.some((name) => missing.includes(name))).map((group) => group.name);
if (held.length > 0) console.error(`running the rest; not run here: ${held.join(', ')}`);

rmSync(REPORT_DIR, { recursive: true, force: true });
mkdirSync(REPORT_DIR, { recursive: true });

const outcomes: GroupOutcome[] = [];
for (const group of groups) {
  const lacking = (group.needs ?? []).filter((name) => missing.includes(name));
  if (lacking.length > 0) {
    outcomes.push({ name: group.name, kind: 'not run', missing: lacking });
  } else if (group.check) {
    outcomes.push({ name: group.name, kind: 'check', ok: group.check() });
  } else if (group.tests) {
    const report = `${REPORT_DIR}/${group.name}.json`;
    const code = run(group.tests(report));
    const totals = reportTotals(existsSync(report) ? readFileSync(report, 'utf8') : undefined);
    // A runner that failed without a failing test in its report (a crash after the tests) still fails.
    if (code !== 0 && totals.failed === 0) totals.failed = 1;
    outcomes.push({ name: group.name, kind: 'tests', totals });
  }
}

console.log(`\n${closingLines(outcomes).join('\n')}`);
process.exit(sumTotals(outcomes).failed > 0 ? 1 : 0);
