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
import { trustHops } from './proxyHops';
import { createRepo } from './repo';
import { STORABLE_TEXT, storableText } from './schemas';
import { openStore, type StoreOptions } from './store';
import { isStoreUnavailable, RETRY_AFTER_S } from './storeErrors';

export interface ServerOptions extends StoreOptions {
  /** Folder of the built web app (index.html, assets, www/). */
  staticDir?: string;
  logger?: boolean;
  /** Where log lines go when `logger` is on; standard output by default. */
  logStream?: NodeJS.WritableStream;
  /** Requests a minute per client on the writing endpoints; false for none (load tests on loopback). */
  rateLimits?: RateLimits | false;
  /** Behind this many proxies: the client's address is the one the outermost of them saw (proxyHops.ts). */
  trustProxy?: number | false;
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
export const ERROR_CODE_UNAVAILABLE = 'UNAVAILABLE';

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
    // The socket's address is hop 0; each trusted proxy's entry of X-Forwarded-For is one more.
    trustProxy: options.trustProxy ? trustHops(options.trustProxy) : false,
    ajv: {
      customOptions: {
        coerceTypes: false,
        removeAdditional: false,
        allErrors: false,
        formats: { [STORABLE_TEXT]: storableText },
      },
    },
  });
  // Closing (SIGTERM): a reply still in flight is the last of its connection, so that the connection
  // ends with it instead of idling on until the client's keep-alive timeout holds the exit up.
  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
  });
  app.addHook('onSend', (_request, reply, payload, done) => {
    if (closing) void reply.header('connection', 'close');
    done(null, payload);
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
    const clientFault = error.statusCode && error.statusCode >= 400 && error.statusCode < 500;
    // A store that cannot take work now (a full disk, PostgreSQL down) is an outage, not a fault: the
    // client is told when to try again, and nothing it sent was acknowledged.
    if (!clientFault && isStoreUnavailable(error)) {
      request.log.error({ error: `${error.name}: ${error.message}`, code: error.code }, 'store unavailable');
      void reply
        .code(503)
        .header('retry-after', String(RETRY_AFTER_S))
        .send({ error: true, errorCode: ERROR_CODE_UNAVAILABLE, message: 'the store is unavailable, try again later' });
      return;
    }
    const status = clientFault ? error.statusCode! : 500;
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
  const staticDir = resolve(options.staticDir ?? 'build');
  const servesApp = existsSync(join(staticDir, 'index.html'));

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

    // In this scope, so that the app's page it sends carries the pages' headers and fastify-static's
    // sendFile, which is decorated here.
    pages.setNotFoundHandler((request, reply) => {
      // The app names its screens in the address bar (/settings, /library/12): a page asked for at such
      // an address is the app's one page, which opens that screen itself.
      if (servesApp && isAppPageRequest(request.method, request.url)) {
        void reply.header('cache-control', 'no-cache').sendFile('index.html');
        return;
      }
      void reply.code(404).send({
        error: true,
        errorCode: ERROR_CODE_NOT_FOUND,
        message: `no such path: ${request.method} ${request.url.split('?')[0]}`,
      });
    });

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

/** A page of the app: a GET for a path without a file extension, outside the API and the packaged files. */
export function isAppPageRequest(method: string, url: string): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  const [path] = url.split('?');
  if (/^\/(zorvia|www|assets)(\/|$)/.test(path)) return false;
  return !/\.[a-z0-9]+$/i.test(path.slice(path.lastIndexOf('/') + 1));
}
