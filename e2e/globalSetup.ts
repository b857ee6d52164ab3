// Builds the app once, starts the real server on a free loopback port with its own data folder,
// and hands the address to the journeys.
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildServer } from '../server/app';
import { buildAll } from '../scripts/build';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** The server's data folder, where journeys read what the server stored. */
    serverDataDir: string;
  }
}

let server: FastifyInstance | undefined;
let dataDir: string | undefined;

export async function setup(project: TestProject): Promise<void> {
  if (process.env.E2E_SKIP_BUILD !== '1') await buildAll();
  dataDir = mkdtempSync(join(tmpdir(), 'kestrune-e2e-'));
  server = await buildServer({ staticDir: 'build', dataDir });
  const address = await server.listen({ port: 0, host: '127.0.0.1' });
  project.provide('baseUrl', address);
  project.provide('serverDataDir', dataDir);
}

export async function teardown(): Promise<void> {
  await server?.close();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
}
