// The stand-in for the maker's server: the six endpoints, the built app and its pictures.
import fastifyCompress from '@fastify/compress';
import fastifyHelmet from '@fastify/helmet';
import fastifyRateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { LogController, type FastifyError, type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { join, resolve, sep } from 'node:path';
import { ERROR_CODE_BAD_REQUEST, ERROR_CODE_NOT_FOUND, ERROR_CODE_SERVER_ERROR } from '../src/net/wire';
import { CONTENT_SECURITY_POLICY } from './contentSecurity';
import type { Sql } from './db/sql';
import { registerEndpoints } from './endpoints';
import { jsonDepth, MAX_JSON_DEPTH } from './jsonBody';
import { DEFAULT_RATE_LIMITS, type RateLimits } from './rateLimits';
import { createRepo } from './repo';
import { openStore, type StoreOptions } from './store';

export interface ServerOptions extends StoreOptions {
  /** Folder of the built web app (index.html, assets, www/). */
  staticDir?: string;
  logger?: boolean;
  /** Where log lines go when `logger` is on; standard output by default. */
  logStream?: NodeJS.WritableStream;
  /** Requests a minute per client on the writing endpoints; false for none (load tests on loopback). */
  rateLimits?: RateLimits | false;
  /** Behind a load balancer: take the client's address from X-Forwarded-For. */
  trustProxy?: boolean;
  /** Limits on a slow client; the defaults below. */
  timeouts?: { headersMs: number; requestMs: number };
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The server's store, for the operator's tools and the tests. */
    store: Sql;
  }
}

export const BODY_LIMIT = 256 * 1024;
export const ERROR_CODE_TOO_MANY_REQUESTS = 'TOO_MANY_REQUESTS';

// A client has this long to send its request headers, and this long for the whole request; a slow
// sender then holds a connection for seconds, not for good.
export const HEADERS_TIMEOUT_MS = 10_000;
export const REQUEST_TIMEOUT_MS = 30_000;

// Types the send module may not know, or guesses as text.
const FIXED_TYPES: Record<string, string> = { '.wasm': 'application/wasm', '.db': 'application/octet-stream' };

function clientError(message: string, statusCode = 400, code = ERROR_CODE_BAD_REQUEST): FastifyError {
  return Object.assign(new Error(message), { statusCode, code, name: 'ClientError' }) as FastifyError;
}

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const { headersMs, requestMs } = options.timeouts ?? { headersMs: HEADERS_TIMEOUT_MS, requestMs: REQUEST_TIMEOUT_MS };
  const app = Fastify({
    // Node checks the timeouts of open connections on an interval (30 s unless told); a tenth of the
    // headers timeout keeps a slow client from holding on much longer than it.
    serverFactory: (handler) =>
      createHttpServer(
        {
          headersTimeout: headersMs,
          requestTimeout: requestMs,
          connectionsCheckingInterval: Math.max(100, headersMs / 10),
        },
        handler,
      ),
    logger: options.logger ? (options.logStream ? { stream: options.logStream } : true) : false,
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: BODY_LIMIT,
    requestTimeout: requestMs,
    // On close, idle kept-alive connections end at once and requests in flight are answered first.
    forceCloseConnections: 'idle',
    trustProxy: options.trustProxy ?? false,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
  });
  const store = await openStore(options);
  app.decorate('store', store);
  app.addHook('onClose', async () => {
    await store.close();
  });

  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body as string;
    if (jsonDepth(text) > MAX_JSON_DEPTH) {
      done(clientError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`), undefined);
      return;
    }
    parseJson(request, text, done);
  });

  // One line per request; no body and no query (the browser build's page address carries the
  // advertising id), so no uuid, advertising id, birth data or feedback text. Without a log the hook
  // is not there at all: a hook costs every request a turn of its own.
  if (options.logger) {
    app.addHook('onResponse', async (request, reply) => {
      request.log.info(
        {
          method: request.method,
          url: request.url.split('?')[0],
          status: reply.statusCode,
          ms: Math.round(reply.elapsedTime),
        },
        'request',
      );
    });
  }

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    // One line that names the request (its id is on every line of the request) and the error, no stack:
    // under load a failing store would otherwise write a screenful per request.
    if (status === 500)
      request.log.error({ error: `${error.name}: ${error.message}`, code: error.code }, 'request failed');
    const errorCode =
      status === 500 ? ERROR_CODE_SERVER_ERROR : status === 429 ? ERROR_CODE_TOO_MANY_REQUESTS : ERROR_CODE_BAD_REQUEST;
    void reply
      .code(status)
      .send({ error: true, errorCode, message: status === 500 ? 'internal error' : error.message });
  });
  app.setNotFoundHandler((request, reply) => {
    void reply.code(404).send({
      error: true,
      errorCode: ERROR_CODE_NOT_FOUND,
      message: `no such path: ${request.method} ${request.url.split('?')[0]}`,
    });
  });

  // API replies above 1 kB are compressed for a client that accepts it, on the routes whose replies can
  // be that long (the kept replies come compressed already); the large built files lie compressed beside
  // themselves, and the page is small. Request bodies are never inflated: the app sends none compressed,
  // and a small compressed body could inflate past any limit.
  await app.register(fastifyCompress, { global: false, threshold: 1024, encodings: ['br', 'gzip'] });
  const limits = options.rateLimits ?? DEFAULT_RATE_LIMITS;
  await app.register(fastifyRateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) =>
      clientError(
        `too many requests: at most ${context.max} a minute, try again in ${context.after}`,
        429,
        ERROR_CODE_TOO_MANY_REQUESTS,
      ),
  });

  // The kept replies of the endpoints follow the store's changes from the first request on.
  await store.changes.watch();
  registerEndpoints(app, await createRepo(store), limits);

  // The security headers are for pages: the API's JSON replies, outside this scope, need only to be never
  // read as anything else (endpoints.ts), and skip the hooks that would set the rest on every request.
  await app.register(async (pages) => {
    await pages.register(fastifyHelmet, {
      contentSecurityPolicy: { useDefaults: false, directives: CONTENT_SECURITY_POLICY },
      // The app's pictures and fonts are its own; nothing is embedded across origins.
      crossOriginEmbedderPolicy: false,
    });

    // For a load balancer: 200 while the store answers, 503 when it does not.
    pages.get('/healthz', async (_request, reply) => {
      try {
        await store.get('select 1 as ok');
        return { ok: true };
      } catch {
        return reply.code(503).send({ ok: false });
      }
    });

    const staticDir = resolve(options.staticDir ?? 'build');
    if (existsSync(staticDir)) {
      const assetsDir = join(staticDir, 'assets') + sep;
      await pages.register(fastifyStatic, {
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
  });
  return app;
}
