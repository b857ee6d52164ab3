// The browser keeps the device's files in IndexedDB, each as a whole copy and the chunks written
// over it since (chunkedFile.web.ts).
import { readFile, writeFile, type KnownFile } from './chunkedFile.web';
import type { FileStore, PackageReader } from './fileStore.types';

export type { FileStore, PackageReader } from './fileStore.types';

const STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openIdb(dbName: string): Promise<IDBDatabase> {
  const req = indexedDB.open(dbName, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

export function createIndexedDbStore(dbName = 'kestrune-files'): FileStore {
  /** Per file, what this page last read or wrote, to compare the next write with. */
  const stored = new Map<string, KnownFile>();
  let idb: Promise<IDBDatabase> | undefined;
  const connection = (): Promise<IDBDatabase> => {
    idb ??= openIdb(dbName).catch((error: unknown) => {
      idb = undefined;
      throw error;
    });
    return idb;
  };
  return {
    async read(name) {
      const db = await connection();
      const { bytes, known } = await readFile(db.transaction(STORE, 'readonly').objectStore(STORE), name);
      if (known) stored.set(name, known);
      return bytes;
    },
    async write(name, bytes) {
      const db = await connection();
      const tx = db.transaction(STORE, 'readwrite');
      const next = writeFile(tx.objectStore(STORE), name, bytes, stored.get(name));
      // The write counts only once the transaction has committed, not when the put was queued.
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onabort = tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      });
      stored.set(name, next);
    },
  };
}

/** Packaged files are served under `baseUrl` by the server that served the app. */
export function createHttpPackageReader(baseUrl: () => string): PackageReader {
  return async (name) => {
    const response = await fetch(baseUrl() + name);
    if (!response.ok) throw new Error(`packaged file ${name}: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  };
}

export const deviceFileStore = createIndexedDbStore() satisfies FileStore;
