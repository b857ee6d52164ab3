// Helpers for the tests of the access layer: a real sql.js engine in Node over a chosen store.
import { buildPackage } from '../../scripts/buildPackage';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { MessageChannel } from 'node:worker_threads';
import { join } from 'node:path';
import { connectEngine, serveEngine, type EngineClient, type EnginePort } from '@/platform/engineTransport.web';
import type { FileStore } from '@/platform/fileStore.types';
import type { LoadSqlEngine, SqlEngine } from '@/platform/sqlEngine.types';
import { createThreadEngine } from '@/platform/threadEngine.web';
import { createDirectoryPackageReader, createMemoryStore, loadNodeSqlEngine } from '@/platform/nodeStorage';
import { closeContentsDatabase, closeDatabase, execute } from '@/db/database';
import { getStorageEnvironment, setStorageEnvironment } from '@/db/environment';
import { resetStorageHealth } from '@/db/storageHealth';
import type { DatabaseHandle, Row, SqlValue } from '@/db/types';

/** The engine of the access layer in Node: sql.js in the calling thread. */
export const nodeSqlEngine: SqlEngine = createThreadEngine(loadNodeSqlEngine);

let packageDir: Promise<string> | undefined;

/** The packaged databases: the ones the test run built (PACKAGE_DIR), else built once per test file from data/. */
export function builtPackage(): Promise<string> {
  const shared = process.env.PACKAGE_DIR;
  if (shared) return Promise.resolve(shared);
  packageDir ??= (async () => {
    const dir = mkdtempSync(join(tmpdir(), 'kestrune-www-'));
    await buildPackage(dir);
    return dir;
  })();
  return packageDir;
}

/** Removes the package built by this test file; call from afterAll. */
export async function removeBuiltPackage(): Promise<void> {
  if (packageDir) rmSync(await packageDir, { recursive: true, force: true });
  packageDir = undefined;
}

/** Closes both databases and points the layer at a fresh device store over the built package. */
export async function freshDevice<S extends FileStore>(
  store: S = createMemoryStore() as unknown as S,
  engine: SqlEngine = nodeSqlEngine,
): Promise<S> {
  closeDatabase();
  closeContentsDatabase();
  resetStorageHealth();
  const dir = await builtPackage();
  setStorageEnvironment({ store, readPackaged: createDirectoryPackageReader(dir), engine });
  return store;
}

export function run(db: DatabaseHandle, sql: string, params?: readonly (SqlValue | undefined)[]): Promise<Row[]> {
  return new Promise((resolve, reject) => execute(db, sql, params, (_tx, rs) => resolve(rs.rows.raw()), reject));
}

/** The browser's device for the shared access-layer cases: a memory store over the packaged files, whose package can be damaged. */
export function webDevice(engine: SqlEngine = nodeSqlEngine) {
  let store = createMemoryStore();
  let restore = () => undefined as void;
  return {
    async fresh() {
      store = await freshDevice(createMemoryStore(), engine);
    },
    hasFile: (name: string) => store.files.has(name),
    losePackage(name?: string) {
      const env = getStorageEnvironment();
      setStorageEnvironment({
        ...env,
        readPackaged: (file) =>
          name === undefined || file === name
            ? Promise.reject(new Error(`packaged file ${file} is damaged`))
            : env.readPackaged(file),
      });
      restore = () => setStorageEnvironment(env);
    },
    restorePackage: () => restore(),
  };
}

/**
 * The engine as the page has it, across a real message channel to an engine served on the other port
 * (as the engine worker serves it); the ports do not keep the test process alive.
 */
export function channelEngine(load: LoadSqlEngine = loadNodeSqlEngine): EngineClient {
  const { port1, port2 } = new MessageChannel();
  port1.unref();
  port2.unref();
  // Node's ports deliver MessageEvents as a browser's do; only their declared listener type differs.
  serveEngine(port1 as unknown as EnginePort, createThreadEngine(load));
  return connectEngine(port2 as unknown as EnginePort);
}

/** Every way the browser build runs its engine, for suites that must hold for each. */
export const ENGINES: [string, SqlEngine][] = [
  ['in this thread', nodeSqlEngine],
  ['over a message channel', channelEngine().engine],
];
