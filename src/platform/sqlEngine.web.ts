// The page's SQLite engine runs in a worker of its own (sqlWorker.web.ts). A browser without workers,
// or one that refuses to start this one, runs it on the page. A worker that fails to start or crashes
// fails the calls waiting on it; the next open starts a new one.
import { connectEngine, type EngineClient } from './engineTransport.web';
import { DB_ERROR, log } from './log';
import type { GetSqlEngine, SqlEngine } from './sqlEngine.types';
import { createThreadEngine } from './threadEngine.web';

export type { GetSqlEngine, SqlEngine } from './sqlEngine.types';

let client: EngineClient | undefined;

function startWorker(): EngineClient {
  const worker = new Worker(new URL('./sqlWorker.web.ts', import.meta.url), { type: 'module', name: 'sqlite' });
  const started = connectEngine(worker);
  const stop = (error: Error) => {
    started.stop(error);
    worker.terminate();
  };
  worker.addEventListener('error', (event) =>
    stop(new Error(`database engine stopped: ${event.message || 'no reason given'}`)),
  );
  worker.addEventListener('messageerror', () => stop(new Error('database engine sent an unreadable message')));
  return started;
}

const workerEngine = (): SqlEngine => {
  if (!client || client.stopped) client = startWorker();
  return client.engine;
};

let inPage: SqlEngine | undefined;
const pageEngine = (): SqlEngine =>
  (inPage ??= createThreadEngine(() => import('./sqlJs.web').then((module) => module.loadSqlEngine())));

let workerRefused = typeof Worker === 'undefined';

function current(): SqlEngine {
  if (workerRefused) return pageEngine();
  try {
    return workerEngine();
  } catch (error) {
    log.error(DB_ERROR, error);
    workerRefused = true;
    return pageEngine();
  }
}

/** Databases opened before a worker stopped stay with it; what is opened afterwards goes to a new one. */
const engine: SqlEngine = {
  ready: () => current().ready(),
  open: (bytes) => current().open(bytes),
};

export const getSqlEngine = (() => engine) satisfies GetSqlEngine;
