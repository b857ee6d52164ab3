// A throwaway PostgreSQL for the tests and the load benchmark: the system's server programs (found as
// `npm test` finds them; never installed from here), a cluster in a temporary folder that listens only on
// a socket in that folder, gone afterwards. initdb refuses to run as root, so as root the cluster belongs
// to the postgres user.
import { execFileSync, spawnSync } from 'node:child_process';
import { chmodSync, chownSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir, userInfo } from 'node:os';
import { join } from 'node:path';
import { findPostgresBin, missingLine } from '../../scripts/systemPackages';

export interface Cluster {
  /** Address of the cluster's "postgres" database. */
  adminUrl: string;
  /** Address of database `name` in this cluster. */
  urlOf(name: string): string;
  /** Stops the database server and keeps its data, as an outage does; `resume` starts it again. */
  pause(): void;
  resume(): void;
  stop(): void;
}

function serverPrograms(): string {
  const bin = findPostgresBin();
  if (!bin) throw new Error(missingLine('postgresql'));
  return bin;
}

/** A cluster in a new folder under `parent` (default the system's temporary folder). */
export function startCluster(parent = tmpdir()): Cluster {
  const bin = serverPrograms();
  const dir = mkdtempSync(join(parent, 'kestrune-pg-'));
  const data = join(dir, 'data');
  const asRoot = userInfo().uid === 0;
  if (asRoot) chownSync(dir, uidOf('postgres'), gidOf('postgres'));
  chmodSync(dir, 0o700);
  const tryAs = (command: string, args: string[]) =>
    spawnSync(join(bin, command), args, {
      encoding: 'utf8',
      ...(asRoot ? { uid: uidOf('postgres'), gid: gidOf('postgres') } : {}),
    });
  const as = (command: string, args: string[]) => {
    const result = tryAs(command, args);
    if (result.status !== 0) throw new Error(`${command} failed: ${result.stderr || result.stdout}`);
  };
  as('initdb', ['-D', data, '-U', 'postgres', '-A', 'trust', '-E', 'UTF8', '--no-sync']);
  // A test cluster: durability against a crash of the machine is not what the tests try.
  const options = `-k ${dir} -c listen_addresses='' -c max_connections=400 -c fsync=off -c full_page_writes=off -c synchronous_commit=off`;
  // The server may also have stopped by itself (a full disk); pg_ctl tells whether it runs.
  const running = () => tryAs('pg_ctl', ['-D', data, 'status']).status === 0;
  const start = () => {
    if (!running()) as('pg_ctl', ['-D', data, '-o', options, '-l', join(dir, 'log'), '-w', 'start']);
  };
  start();
  const urlOf = (name: string) => `postgres://postgres@localhost/${name}?host=${encodeURIComponent(dir)}`;
  return {
    adminUrl: urlOf('postgres'),
    urlOf,
    pause: () => as('pg_ctl', ['-D', data, '-m', 'fast', '-w', 'stop']),
    resume: start,
    stop() {
      try {
        if (running()) as('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
  };
}

function idOf(flag: '-u' | '-g', name: string): number {
  return Number(execFileSync('id', [flag, name], { encoding: 'utf8' }).trim());
}
const uidOf = (name: string) => idOf('-u', name);
const gidOf = (name: string) => idOf('-g', name);
