// What the browser benchmarks run against: the production build of the app and the benchmark page,
// both served by the real server from a folder of their own, with one headless Chromium.
import type { FastifyInstance } from 'fastify';
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { launchBrowser } from '../e2e/browser';
import { buildServer } from '../server/app';
import { buildAll } from '../scripts/build';

export interface Site {
  base: string;
  browser: Browser;
  dir: string;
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
  const base = await server.listen({ port: 0, host: '127.0.0.1' });
  const browser = await launchBrowser();
  return {
    base,
    browser,
    dir: site,
    async close() {
      await browser.close();
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
