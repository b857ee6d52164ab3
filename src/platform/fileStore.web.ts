// The browser keeps the device's files in IndexedDB, each as a whole copy and the chunks written
// over it since (chunkedFile.web.ts). Only the tab that holds the databases (tabLock.web.ts) reads or
// writes them. Storage that never answers (a browser that hangs opening IndexedDB) fails after a few
// seconds like storage that refuses, so the app goes on in memory and tells the user.
import { readFile, writeFile, type KnownFile } from './chunkedFile.web';
import type { FileStore, PackageReader } from './fileStore.types';
import { tabLock } from './tabLock.web';
import type { TabLock } from './tabLock.types';

export type { FileStore, PackageReader } from './fileStore.types';

const STORE = 'files';
/** How long opening the device's storage may take before it counts as unavailable. */
export const STORAGE_OPEN_TIMEOUT_MS = 4000;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

class StorageTimeout extends Error {}

/** Opens the files' database; one that has not answered after `timeoutMs` is given up for good. */
function openIdb(dbName: string, timeoutMs: number): Promise<IDBDatabase> {
  const req = indexedDB.open(dbName, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new StorageTimeout(`device storage did not answer within ${timeoutMs} ms`));
      // Should it answer after all, the page stays on its copies in memory.
      req.onsuccess = () => req.result.close();
    }, timeoutMs);
    request(req).then(
      (db) => {
        clearTimeout(timer);
        resolve(db);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export function createIndexedDbStore(dbName = 'kestrune-files', timeoutMs = STORAGE_OPEN_TIMEOUT_MS): FileStore {
  /** Per file, what this page last read or wrote, to compare the next write with. */
  const stored = new Map<string, KnownFile>();
  let idb: Promise<IDBDatabase> | undefined;
  /** Storage that never answered is not asked again: every later call would wait as long. */
  let unanswered: Error | undefined;
  const connection = (): Promise<IDBDatabase> => {
    if (unanswered) return Promise.reject(unanswered);
    idb ??= openIdb(dbName, timeoutMs).catch((error: unknown) => {
      idb = undefined;
      if (error instanceof StorageTimeout) unanswered = error;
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

/** The store as this tab may use it: only while it holds the databases. */
export function heldByThisTab(store: FileStore, lock: TabLock): FileStore {
  return {
    read: (name) => lock.asHolder(() => store.read(name)),
    write: (name, bytes) => lock.asHolder(() => store.write(name, bytes)),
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

export const deviceFileStore = heldByThisTab(createIndexedDbStore(), tabLock) satisfies FileStore;
