// A real server on a loopback port with its own temporary data folder.
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer, type ServerOptions } from '../../server/app';

export interface Harness {
  app: FastifyInstance;
  base: string;
  dataDir: string;
  /** POSTs `{payload}` (or a raw text body) and returns status and parsed reply. */
  post: (path: string, payload: unknown, init?: { raw?: string; contentType?: string }) => Promise<{ status: number; body: any; text: string }>;
  close: () => Promise<void>;
}

export async function startServer(
  options: Omit<ServerOptions, 'dataDir'> = {},
  extend?: (app: FastifyInstance) => void,
): Promise<Harness> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kestrune-server-'));
  const app = await buildServer({ ...options, dataDir });
  extend?.(app);
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  const post: Harness['post'] = async (path, payload, init = {}) => {
    const response = await fetch(base + path, {
      method: 'POST',
      headers: { 'Content-Type': init.contentType ?? 'application/json', Accept: 'application/json' },
      body: init.raw ?? JSON.stringify({ payload }),
    });
    const text = await response.text();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      body = undefined;
    }
    return { status: response.status, body, text };
  };
  return {
    app,
    base,
    dataDir,
    post,
    close: async () => {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export const DEVICE = { platform: 'google', appType: 'quenda_lite' } as const;

/** Logs a new account in and returns its id and uuid. */
export async function newAccount(h: Harness, uuid = `uuid-${crypto.randomUUID()}`, locale = 'en') {
  const { body } = await h.post('/zorvia/login', { ...DEVICE, uuid, locale, timezone: -540, localDate: Date.now() - 86_400_000 });
  return { accountId: body.payload.account.id as number, uuid };
}
