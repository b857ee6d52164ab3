// The browser keeps the device's files in IndexedDB, one record per file name.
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
      const value: unknown = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(name));
      return value instanceof Uint8Array ? value : undefined;
    },
    async write(name, bytes) {
      const db = await connection();
      const tx = db.transaction(STORE, 'readwrite');
      tx.objectStore(STORE).put(bytes, name);
      // The write counts only once the transaction has committed, not when the put was queued.
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onabort = tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      });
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

export const deviceFileStore: FileStore = createIndexedDbStore();
