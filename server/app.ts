// The stand-in for the maker's server: the six endpoints, the built app and its pictures.
import fastifyStatic from '@fastify/static';
import Fastify, { LogController, type FastifyError, type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { ERROR_CODE_BAD_REQUEST, ERROR_CODE_NOT_FOUND, ERROR_CODE_SERVER_ERROR } from '../src/net/wire';
import { jsonDepth, MAX_JSON_DEPTH } from './jsonBody';
import { registerEndpoints } from './endpoints';
import { createRepo } from './repo';
import { openStore } from './store';

export interface ServerOptions {
  /** Folder of the built web app (index.html, assets, www/). */
  staticDir?: string;
  logger?: boolean;
  /** Where log lines go when `logger` is on; standard output by default. */
  logStream?: NodeJS.WritableStream;
  /** Folder of the server's own SQLite file; default DATA_DIR, else var/server. */
  dataDir?: string;
}

export const BODY_LIMIT = 256 * 1024;

// Types the send module may not know, or guesses as text.
const FIXED_TYPES: Record<string, string> = { '.wasm': 'application/wasm', '.db': 'application/octet-stream' };

function badRequest(message: string, statusCode = 400): FastifyError {
  return Object.assign(new Error(message), { statusCode, code: ERROR_CODE_BAD_REQUEST, name: 'BadRequest' }) as FastifyError;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ? (options.logStream ? { stream: options.logStream } : true) : false,
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: BODY_LIMIT,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
  });
  const store = openStore(options.dataDir);
  app.addHook('onClose', async () => {
    store.close();
  });

  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body as string;
    if (jsonDepth(text) > MAX_JSON_DEPTH) {
      done(badRequest(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`), undefined);
      return;
    }
    parseJson(request, text, done);
  });

  // One line per request; no body and no query (the browser build's page address carries the
  // advertising id), so no uuid, advertising id, birth data or feedback text.
  app.addHook('onResponse', async (request, reply) => {
    request.log.info(
      { method: request.method, url: request.url.split('?')[0], status: reply.statusCode, ms: Math.round(reply.elapsedTime) },
      'request',
    );
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) request.log.error({ err: error }, 'request failed');
    void reply.code(status).send({
      error: true,
      errorCode: status === 500 ? ERROR_CODE_SERVER_ERROR : ERROR_CODE_BAD_REQUEST,
      message: status === 500 ? 'internal error' : error.message,
    });
  });
  app.setNotFoundHandler((request, reply) => {
    void reply.code(404).send({ error: true, errorCode: ERROR_CODE_NOT_FOUND, message: `no such path: ${request.method} ${request.url.split('?')[0]}` });
  });

  registerEndpoints(app, createRepo(store));

  const staticDir = resolve(options.staticDir ?? 'build');
  if (existsSync(staticDir)) {
    const assetsDir = join(staticDir, 'assets') + sep;
    await app.register(fastifyStatic, {
      root: staticDir,
      index: ['index.html'],
      // The build leaves .br and .gz copies beside the large files; each is sent to a browser that accepts it.
      preCompressed: true,
      setHeaders(reply, path) {
        const fixed = Object.entries(FIXED_TYPES).find(([ext]) => path.endsWith(ext));
        if (fixed) void reply.header('content-type', fixed[1]);
        // The build names every file under assets/ by its content, so a browser may keep it for good
        // and need not ask again on the next start; the page and the packaged files are asked each time.
        if (path.startsWith(assetsDir)) void reply.header('cache-control', 'public, max-age=31536000, immutable');
      },
    });
  }
  return app;
}
