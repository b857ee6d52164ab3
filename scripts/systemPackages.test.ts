/*
 * Runs the searches for Chromium and PostgreSQL against a temporary folder tree, so the results
 * don't depend on what the machine has installed. The tree is filled once before the cases and
 * deleted after them, and the cases only read it. Each case turns its relative paths into a PATH
 * value and fixed places, hands them to a search as its whole world, and compares the path that
 * comes back. The last group needs no tree: it checks the wording of the line for a missing
 * package.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium, findPostgresBin, missingLine, type Places } from './systemPackages';

// A small machine in a folder: bin folders for PATH, a Debian-like PostgreSQL tree, fixed Chromium files.
const root = mkdtempSync(join(tmpdir(), 'kestrune-syspkg-'));
const at = (...parts: string[]) => join(root, ...parts);

/**
 * Creates the parent folders first, so callers can name any depth. The mode is set by a separate
 * chmod because the umask can't narrow it there, as it could a mode given at creation. The content
 * is a stub: the searches look at the file's kind and permission and don't run it.
 */
function file(path: string, executable: boolean): void {
  mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(path, '#!/bin/sh\n');
  chmodSync(path, executable ? 0o755 : 0o644);
}

beforeAll(() => {
  file(at('usr/bin/chromium-browser'), true);
  file(at('plain/chromium'), false);
  file(at('custom/my-chromium'), true);
  file(at('debian/chromium'), true);
  file(at('fedora/bin/initdb'), true);
  file(at('fedora/bin/pg_ctl'), true);
  // Holds initdb without pg_ctl, so a search that accepted either program alone would stop here.
  file(at('half/bin/initdb'), true);
  // The versions differ in digit count on purpose: sorted as text, "9" would come out newest,
  // while sorted as numbers 15 leads.
  for (const version of ['9', '13', '15']) {
    file(at('lib/postgresql', version, 'bin/initdb'), true);
    file(at('lib/postgresql', version, 'bin/pg_ctl'), true);
  }
  // A version folder without its server programs (only the client was installed).
  mkdirSync(at('lib/postgresql/17/bin'), { recursive: true });
  // A folder normally has the execute bit too, so the permission check alone would accept this
  // one; only the check for a regular file turns it down.
  mkdirSync(at('folder/chromium'), { recursive: true });
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Both lists start empty, so a case that names no fixed places can't find a real installation
 * under /usr. What a case passes in `more` replaces them.
 */
const places = (env: Places['env'], more: Partial<Places> = {}): Places => ({
  env,
  postgresRoots: [],
  chromiumFiles: [],
  ...more,
});
const path = (...dirs: string[]) => dirs.map((dir) => at(dir)).join(delimiter);

describe('finding Chromium', () => {
  it.each([
    {
      case: 'on PATH under another name',
      env: { PATH: path('usr/bin') },
      files: [],
      found: 'usr/bin/chromium-browser',
    },
    {
      case: 'a file without the execute bit or a folder is passed over',
      env: { PATH: path('plain', 'folder', 'usr/bin') },
      files: [],
      found: 'usr/bin/chromium-browser',
    },
    {
      case: "Debian's place when PATH has none",
      env: { PATH: path('plain') },
      files: ['debian/chromium'],
      found: 'debian/chromium',
    },
    {
      case: 'CHROMIUM_PATH wins over PATH',
      env: { PATH: path('usr/bin'), CHROMIUM_PATH: at('custom/my-chromium') },
      files: [],
      found: 'custom/my-chromium',
    },
    {
      case: 'a CHROMIUM_PATH that is not there is not quietly replaced',
      env: { PATH: path('usr/bin'), CHROMIUM_PATH: at('custom/gone') },
      files: ['debian/chromium'],
      found: undefined,
    },
    { case: 'nowhere', env: { PATH: path('plain') }, files: ['debian/missing'], found: undefined },
  ])('$case', ({ env, files, found }) => {
    const chromiumFiles = files.map((f) => at(f));
    // The `&&` keeps an expected undefined as it is; `at(undefined)` would throw inside join
    // instead of stating that nothing is found.
    expect(findChromium(places(env, { chromiumFiles }))).toBe(found && at(found));
  });
});

describe('finding PostgreSQL', () => {
  it.each([
    {
      case: 'on PATH, as Fedora installs it',
      env: { PATH: path('half/bin', 'fedora/bin') },
      roots: ['lib/postgresql'],
      found: 'fedora/bin',
    },
    {
      case: "Debian's newest version with both programs",
      env: { PATH: path('half/bin') },
      roots: ['lib/postgresql'],
      found: 'lib/postgresql/15/bin',
    },
    { case: 'initdb alone on PATH is not enough', env: { PATH: path('half/bin') }, roots: [], found: undefined },
    { case: 'hidden: neither on PATH nor in the roots', env: { PATH: '' }, roots: ['no/such/root'], found: undefined },
  ])('$case', ({ env, roots, found }) => {
    const postgresRoots = roots.map((r) => at(r));
    // In the hidden case the empty PATH splits into one empty entry, which is skipped, and the
    // root that doesn't exist is passed over before it is read, so the answer is undefined and not
    // an error.
    expect(findPostgresBin(places(env, { postgresRoots }))).toBe(found && at(found));
  });
});

describe('the line for a missing package', () => {
  it.each([
    ['chromium', 'apt-get install chromium', 'dnf install chromium'],
    ['postgresql', 'apt-get install postgresql', 'dnf install postgresql-server'],
  ] as const)('%s names what needs it and how to install it on two systems', (name, debian, fedora) => {
    const line = missingLine(name);
    expect(line).not.toContain('\n');
    expect(line).toMatch(/^missing: .+, for the .+\. Debian\/Ubuntu: .+; Fedora: .+$/);
    expect(line).toContain(debian);
    expect(line).toContain(fedora);
  });
});
