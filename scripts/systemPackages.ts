// The system packages that some tests need and npm does not install: Chromium for the browser journeys,
// PostgreSQL for the server tests on the store for many machines. Each is looked for where the tests look
// (an explicit setting, then PATH, then Debian's own places), so `npm test` can say before it starts what
// is missing and how to install it. Installing is left to the machine's owner (CI: `.ci/run`).
import { accessSync, constants, existsSync, readdirSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export type SystemPackageName = 'chromium' | 'postgresql';

export interface SystemPackage {
  name: SystemPackageName;
  title: string;
  /** Which tests need it. */
  neededBy: string;
  /** How to install it, per system. */
  install: { debian: string; fedora: string };
}

export const SYSTEM_PACKAGES: Record<SystemPackageName, SystemPackage> = {
  chromium: {
    name: 'chromium',
    title: 'Chromium (or CHROMIUM_PATH)',
    neededBy: 'the browser journeys',
    install: { debian: 'apt-get install chromium', fedora: 'dnf install chromium' },
  },
  postgresql: {
    name: 'postgresql',
    title: 'PostgreSQL (initdb and pg_ctl)',
    neededBy: 'the server tests on PostgreSQL',
    install: { debian: 'apt-get install postgresql', fedora: 'dnf install postgresql-server' },
  },
};

/** Where to look: the process's own settings unless a caller (a test) names others. */
export interface Places {
  env: Record<string, string | undefined>;
  /** Debian's versioned PostgreSQL folders (`<root>/<version>/bin`). */
  postgresRoots: string[];
  /** Chromium's fixed places beyond PATH. */
  chromiumFiles: string[];
}

export const SYSTEM_PLACES: Places = {
  env: process.env,
  postgresRoots: ['/usr/lib/postgresql'],
  chromiumFiles: ['/usr/bin/chromium', '/usr/lib/chromium/chromium'],
};

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The first folder on PATH holding every one of `names` as an executable file. */
export function onPath(names: string[], env: Places['env']): string | undefined {
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    if (dir && names.every((name) => isExecutable(join(dir, name)))) return dir;
  }
  return undefined;
}

/** Chromium's executable: CHROMIUM_PATH when set (and only it), else PATH, else Debian's places. */
export function findChromium(places: Places = SYSTEM_PLACES): string | undefined {
  const named = places.env.CHROMIUM_PATH;
  if (named) return isExecutable(named) ? named : undefined;
  for (const name of CHROMIUM_NAMES) {
    const dir = onPath([name], places.env);
    if (dir) return join(dir, name);
  }
  return places.chromiumFiles.find(isExecutable);
}

/** The folder of PostgreSQL's server programs: on PATH (Fedora, Homebrew), else Debian's newest version. */
export function findPostgresBin(places: Places = SYSTEM_PLACES): string | undefined {
  const server = ['initdb', 'pg_ctl'];
  const fromPath = onPath(server, places.env);
  if (fromPath) return fromPath;
  for (const root of places.postgresRoots) {
    if (!existsSync(root)) continue;
    const newest = readdirSync(root)
      .filter((version) => server.every((name) => isExecutable(join(root, version, 'bin', name))))
      .sort((a, b) => Number(b) - Number(a))[0];
    if (newest) return join(root, newest, 'bin');
  }
  return undefined;
}

export function findSystemPackage(name: SystemPackageName, places: Places = SYSTEM_PLACES): string | undefined {
  return name === 'chromium' ? findChromium(places) : findPostgresBin(places);
}

/** One line for a missing package: what it is, what needs it, how to install it. */
export function missingLine(name: SystemPackageName): string {
  const p = SYSTEM_PACKAGES[name];
  return `missing: ${p.title}, for ${p.neededBy}. Debian/Ubuntu: ${p.install.debian}; Fedora: ${p.install.fedora}`;
}
