// The browser keeps the device's files in IndexedDB: per file name a manifest record, and the file's
// chunks under [name, index]. A write puts only the chunks that differ from what this store last
// read or wrote, with the manifest, in one transaction, so a file is never half replaced.
import { CHUNK_SIZE, changedChunks, chunkAt, chunkCount, joinChunks } from './fileChunks';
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

interface Manifest {
  size: number;
  chunkSize: number;
  /** New on every write: another page that wrote the file since makes this page's copy stale. */
  version: string;
}

const isManifest = (value: unknown): value is Manifest =>
  typeof value === 'object' && value !== null && typeof (value as Manifest).size === 'number' && typeof (value as Manifest).chunkSize === 'number';


const chunkKeys = (name: string, from = 0): IDBKeyRange => IDBKeyRange.bound([name, from], [name, Infinity]);

export function createIndexedDbStore(dbName = 'kestrune-files'): FileStore {
  /** Per file, the bytes as they are stored in chunks of CHUNK_SIZE, to compare the next write with. */
  const stored = new Map<string, { bytes: Uint8Array; version: string }>();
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
      const files = db.transaction(STORE, 'readonly').objectStore(STORE);
      const [value, chunks] = await Promise.all([request<unknown>(files.get(name)), request<unknown[]>(files.getAll(chunkKeys(name)))]);
      // A file stored whole, before files were kept in chunks; the next write stores it in chunks.
      if (value instanceof Uint8Array) return value;
      if (!isManifest(value)) return undefined;
      const bytes = joinChunks(chunks as Uint8Array[], value.size, value.chunkSize);
      if (!bytes) throw new Error(`stored file ${name} is incomplete`);
      if (value.chunkSize === CHUNK_SIZE) stored.set(name, { bytes, version: value.version });
      return bytes;
    },
    async write(name, bytes) {
      const db = await connection();
      const known = stored.get(name);
      const manifest: Manifest = { size: bytes.length, chunkSize: CHUNK_SIZE, version: `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}` };
      const tx = db.transaction(STORE, 'readwrite');
      const files = tx.objectStore(STORE);
      // Read and replace in one transaction: only when the file is still as this page left it are
      // the unchanged chunks kept, otherwise the chunks of two pages could mix into one file.
      const current = files.get(name);
      current.onsuccess = () => {
        const value: unknown = current.result;
        const same = known && isManifest(value) && value.version === known.version && value.chunkSize === CHUNK_SIZE;
        for (const index of changedChunks(same ? known.bytes : undefined, bytes, CHUNK_SIZE)) {
          files.put(chunkAt(bytes, index, CHUNK_SIZE), [name, index]);
        }
        files.delete(chunkKeys(name, chunkCount(bytes.length, CHUNK_SIZE)));
        files.put(manifest, name);
      };
      // The write counts only once the transaction has committed, not when the put was queued.
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onabort = tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      });
      stored.set(name, { bytes, version: manifest.version });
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
