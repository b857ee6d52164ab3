// What the browser benchmarks run against: the production build of the app and the benchmark page,
// both served by the real server from a folder of their own, with one headless Chromium.
import type { FastifyInstance } from 'fastify';
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath, launchBrowser } from '../e2e/browser';
import { buildServer } from '../server/app';
import { buildAll } from '../scripts/build';

export interface Site {
  base: string;
  browser: Browser;
  dir: string;
  /**
   * Opens `path` in a Chromium of its own that no test driver is attached to, and resolves with what
   * the page posts to /bench/report/<id> (the id given to it as `report` in its query).
   */
  runUndriven<T>(path: string, query: Record<string, string>, timeoutMs?: number): Promise<T>;
  close(): Promise<void>;
}

let built: Promise<void> | undefined;

/** The production build, made once per benchmark run. */
export function ensureBuilt(): Promise<void> {
  built ??= buildAll();
  return built;
}

/** Serves `build/` (the app), the benchmark page beside it, and whatever `extraFiles` adds. */
export async function startSite(extraFiles: Record<string, string> = {}): Promise<Site> {
  await ensureBuilt();
  const dir = mkdtempSync(join(tmpdir(), 'kestrune-bench-site-'));
  const site = join(dir, 'site');
  cpSync(resolve('build'), site, { recursive: true });
  await build({
    configFile: 'vite.config.ts',
    mode: 'production',
    logLevel: 'warn',
    root: resolve('bench/pages'),
    build: {
      outDir: join(site, 'bench'),
      emptyOutDir: true,
      rollupOptions: { input: resolve('bench/pages/work.html') },
    },
    base: '/bench/',
  });
  for (const [name, text] of Object.entries(extraFiles)) writeFileSync(join(site, name), text);
  const server: FastifyInstance = await buildServer({ staticDir: site, dataDir: join(dir, 'data') });
  const reports = new Map<string, (body: unknown) => void>();
  server.post<{ Params: { id: string } }>('/bench/report/:id', async (request) => {
    reports.get(request.params.id)?.(request.body);
    return { ok: true };
  });
  const base = await server.listen({ port: 0, host: '127.0.0.1' });
  const browser = await launchBrowser();
  return {
    base,
    browser,
    dir: site,
    async runUndriven<T>(path: string, query: Record<string, string>, timeoutMs = 300_000): Promise<T> {
      const id = `${Date.now()}-${reports.size}`;
      const profile = mkdtempSync(join(dir, 'profile-'));
      const url = `${base}${path}?${new URLSearchParams({ ...query, report: id })}`;
      // A debugging session attached to the page's workers (as any test driver's is) makes some of their
      // work many times dearer, so this browser is started bare and reports over HTTP.
      const chromium = spawn(
        chromiumPath(),
        ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', `--user-data-dir=${profile}`, url],
        { stdio: 'ignore' },
      );
      try {
        return await new Promise<T>((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error(`${path}: no report within ${timeoutMs} ms`)), timeoutMs);
          chromium.once('exit', (code) => reject(new Error(`${path}: Chromium exited (${code}) before reporting`)));
          reports.set(id, (body) => {
            clearTimeout(timer);
            resolve(body as T);
          });
        });
      } finally {
        reports.delete(id);
        await new Promise<void>((resolve) => {
          if (chromium.exitCode !== null) return resolve();
          chromium.once('exit', () => resolve());
          chromium.kill();
        });
      }
    },
    async close() {
      await browser.close();
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
