// Node stand-ins for the phone's storage and SQLite engine: used by tests and the build scripts.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import initSqlJs from 'sql.js';
import type { FileStore, PackageReader } from './fileStore.types';
import type { LoadSqlEngine } from './sqlEngine.types';

export function createMemoryStore(): FileStore & { files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    read: async (name) => files.get(name),
    write: async (name, bytes) => {
      files.set(name, bytes.slice());
    },
  };
}

export const createDirectoryPackageReader =
  (dir: string): PackageReader =>
  async (name) =>
    new Uint8Array(await readFile(join(dir, name)));

// The package exports only its entry point; the wasm lies beside it.
const wasmPath = join(dirname(createRequire(import.meta.url).resolve('sql.js')), 'sql-wasm.wasm');

export const loadNodeSqlEngine: LoadSqlEngine = () => initSqlJs({ locateFile: () => wasmPath });
