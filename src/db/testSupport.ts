// Helpers for the tests of the access layer: a real sql.js engine in Node over a chosen store.
import { buildPackage } from '../../scripts/buildPackage';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FileStore } from '@/platform/fileStore.types';
import { createDirectoryPackageReader, createMemoryStore, loadNodeSqlEngine } from '@/platform/nodeStorage';
import { closeContentsDatabase, closeDatabase, execute } from './database';
import { setStorageEnvironment } from './environment';
import { resetStorageHealth } from './storageHealth';
import type { DatabaseHandle, Row, SqlValue } from './types';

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
export async function freshDevice<S extends FileStore>(store: S = createMemoryStore() as unknown as S): Promise<S> {
  closeDatabase();
  closeContentsDatabase();
  resetStorageHealth();
  const dir = await builtPackage();
  setStorageEnvironment({ store, readPackaged: createDirectoryPackageReader(dir), loadEngine: loadNodeSqlEngine });
  return store;
}

export function run(db: DatabaseHandle, sql: string, params?: readonly (SqlValue | undefined)[]): Promise<Row[]> {
  return new Promise((resolve, reject) => execute(db, sql, params, (_tx, rs) => resolve(rs.rows.raw()), reject));
}
