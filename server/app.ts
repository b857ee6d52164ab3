// The stand-in for the maker's server: the six endpoints, the built app and its pictures.
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

export interface ServerOptions {
  /** Folder of the built web app (index.html, assets, www/). */
  staticDir?: string;
  logger?: boolean;
  /** Folder of the server's own SQLite file; default var/server. */
  dataDir?: string;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 256 * 1024 });
  const staticDir = resolve(options.staticDir ?? 'build');
  if (existsSync(staticDir)) {
    await app.register(fastifyStatic, { root: staticDir, index: ['index.html'] });
  }
  return app;
}
