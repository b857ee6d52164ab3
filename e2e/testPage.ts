// Builds a test-only page with the app's own Vite config, as a production build like the app's.
import type { FastifyInstance } from 'fastify';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { buildServer } from '../server/app';
import { withProductionEnv } from '../scripts/build';
import { launchBrowser } from './browser';

export interface TestPage {
  /** Folder holding the page's index.html (or the `input` page). */
  root: string;
  outDir: string;
  /** Path the server serves the page under, when not its root. */
  base?: string;
  /** One HTML file of `root` to build instead of its index.html. */
  input?: string;
}

export async function buildTestPage({ root, outDir, base, input }: TestPage): Promise<void> {
  await withProductionEnv(() =>
    build({
      configFile: 'vite.config.ts',
      mode: 'production',
      logLevel: 'warn',
      root,
      base,
      build: { outDir, emptyOutDir: true, ...(input ? { rollupOptions: { input } } : {}) },
    }),
  );
}

export interface ServedTestPage {
  baseUrl: string;
  browser: Browser;
  close(): Promise<void>;
}

/**
 * One page of e2e/pages, built into a folder of its own and served by the real server with a fresh
 * data folder, and a Chromium to open it; `withPackage` copies the built package folder beside it.
 */
export async function serveTestPage(html: string, { withPackage = false } = {}): Promise<ServedTestPage> {
  const dir = mkdtempSync(join(tmpdir(), 'kestrune-page-'));
  let server: FastifyInstance | undefined;
  let browser: Browser | undefined;
  const close = async () => {
    await browser?.close();
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    await buildTestPage({ root: resolve('e2e/pages'), outDir: join(dir, 'site'), input: resolve('e2e/pages', html) });
    // The packaged databases, as the global setup built them for the app.
    if (withPackage) cpSync(resolve('build/www'), join(dir, 'site', 'www'), { recursive: true });
    server = await buildServer({ staticDir: join(dir, 'site'), dataDir: join(dir, 'data') });
    const baseUrl = await server.listen({ port: 0, host: '127.0.0.1' });
    browser = await launchBrowser();
    return { baseUrl, browser, close };
  } catch (error) {
    await close();
    throw error;
  }
}
