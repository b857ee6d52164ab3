// The compiled server runs under plain Node (no tsx, no TypeScript) and imports nothing that an install
// without dev dependencies lacks.
import { execFile, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServerBundle } from './buildServer';

let dir: string;
let imported: string[];

beforeAll(async () => {
  // Inside the project, as dist/ is: the bundle finds its packages in the project's node_modules.
  mkdirSync('var', { recursive: true });
  // The output folder, var/server-bundle-…/server, lies three folders below the project's root,
  // not two as dist/server/ does. The banner works out its path from the output folder, so here it
  // holds "../../../" and the bundled modules still find the root.
  dir = resolve(mkdtempSync(join('var', 'server-bundle-')));
  imported = await buildServerBundle(join(dir, 'server'));
}, 60_000);
afterAll(() => rmSync(dir, { recursive: true, force: true }));

// Only what Node itself finds: no loader of TypeScript may come from the test runner's environment.
const plainEnv = (more: Record<string, string>) => ({ PATH: process.env.PATH ?? '', ...more });

describe('the compiled server', () => {
  it('imports only packages that an install without dev dependencies has', () => {
    const { dependencies } = JSON.parse(readFileSync('package.json', 'utf8')) as {
      dependencies: Record<string, string>;
    };
    // An empty list would pass the next check, so this first shows that real package names were
    // collected from the build.
    expect(imported).toEqual(expect.arrayContaining(['fastify', 'better-sqlite3', 'pg']));
    expect(imported.filter((name) => !(name in dependencies))).toEqual([]);
  });

  it('serves its endpoints under plain node, from the data folder it is given', async () => {
    // Port 0 lets the system pick a free port, so the real one is known only from the log line
    // matched below.
    const child = spawn(process.execPath, [join(dir, 'server', 'main.js')], {
      env: plainEnv({ PORT: '0', DATA_DIR: join(dir, 'data'), LOG: '1' }),
    });
    try {
      const origin = await new Promise<string>((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (chunk: Buffer) => {
          // Output may arrive in pieces, so the pattern is tried on all the text so far and not on
          // the latest chunk alone.
          out += chunk;
          const found = /Server listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
          if (found) resolve(found[1]);
        });
        // Any stderr output before the listening line fails the start. Once the promise has
        // settled, this handler and the exit handler change nothing, so the SIGTERM below causes
        // no late rejection.
        child.stderr.on('data', (chunk: Buffer) => reject(new Error(String(chunk))));
        child.on('exit', (code) => reject(new Error(`exited with ${code}: ${out}`)));
      });
      expect(await (await fetch(`${origin}/healthz`)).json()).toEqual({ ok: true });
      const login = await fetch(`${origin}/zorvia/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          payload: {
            platform: 'google',
            appType: 'quenda_lite',
            uuid: 'uuid-bundle',
            timezone: 0,
            locale: 'en',
            localDate: Date.now(),
          },
        }),
      });
      const reply = (await login.json()) as { payload?: { account: { id: number } } };
      // The data folder is new, so the first login gets account 1. The whole reply serves as the
      // failure message.
      expect(reply, JSON.stringify(reply)).toHaveProperty('payload.account.id', 1);
    } finally {
      child.kill('SIGTERM');
    }
    // Runs the second entry on the folder the server has just filled; a non-zero exit code rejects
    // and fails the test.
    const { stdout } = await promisify(execFile)(process.execPath, [join(dir, 'server', 'cli.js'), 'update', 'list'], {
      env: plainEnv({ DATA_DIR: join(dir, 'data') }),
    });
    expect(stdout).toMatch(/^1\t\d+ statement\(s\)/);
  });
});
