// The browser keeps the device's files in IndexedDB. A file is stored as fixed-size chunks under a
// manifest record, and a write puts only the chunks that changed since the last write or read: the
// account database is tens of megabytes of mostly read-only result texts, and a reading's record
// changes a few pages of it. The chunks and the manifest of one write commit in one transaction, so a
// page closed during a write leaves the whole earlier file.
import type { FileStore, PackageReader } from './fileStore.types';

export type { FileStore, PackageReader } from './fileStore.types';

const STORE = 'files';
export const CHUNK_BYTES = 256 * 1024;

interface Manifest {
  format: 'chunks';
  length: number;
  chunks: number;
}

const chunkKey = (name: string, index: number) => `${name}#${index}`;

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

const isManifest = (value: unknown): value is Manifest =>
  typeof value === 'object' && value !== null && (value as Manifest).format === 'chunks';

/** Whether chunk `index` of `next` differs from the same range of `previous`. */
function chunkChanged(previous: Uint8Array | undefined, next: Uint8Array, index: number): boolean {
  if (!previous) return true;
  const start = index * CHUNK_BYTES;
  const end = Math.min(start + CHUNK_BYTES, next.length);
  if (end > previous.length) return true;
  // Word-wise where both arrays allow it; exports start at offset 0, so this is the usual path.
  if (start % 4 === 0 && (end - start) % 4 === 0 && previous.byteOffset % 4 === 0 && next.byteOffset % 4 === 0) {
    const a = new Uint32Array(previous.buffer, previous.byteOffset + start, (end - start) / 4);
    const b = new Uint32Array(next.buffer, next.byteOffset + start, (end - start) / 4);
    for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return true;
    return false;
  }
  for (let i = start; i < end; i += 1) if (previous[i] !== next[i]) return true;
  return false;
}

function committed(tx: IDBTransaction): Promise<void> {
  // The write counts only once the transaction has committed, not when its puts were queued.
  return new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
  });
}

export function createIndexedDbStore(dbName = 'kestrune-files'): FileStore {
  let idb: Promise<IDBDatabase> | undefined;
  /** What each file holds in storage, as last written or read; the base of the next write's comparison. */
  const stored = new Map<string, Uint8Array>();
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
      const value: unknown = await request(files.get(name));
      let bytes: Uint8Array | undefined;
      if (value instanceof Uint8Array) bytes = value;
      else if (isManifest(value)) {
        const chunks = await Promise.all(
          Array.from({ length: value.chunks }, (_, i) => request(files.get(chunkKey(name, i))) as Promise<Uint8Array | undefined>),
        );
        bytes = new Uint8Array(value.length);
        chunks.forEach((chunk, i) => {
          if (!(chunk instanceof Uint8Array)) throw new Error(`stored file ${name} lacks chunk ${i}`);
          bytes!.set(chunk, i * CHUNK_BYTES);
        });
      }
      // A file kept as one record (before chunks) has no chunks to keep: its next write puts them all.
      if (bytes && isManifest(value)) stored.set(name, bytes);
      else stored.delete(name);
      return bytes;
    },
    async write(name, bytes) {
      const db = await connection();
      const previous = stored.get(name);
      const previousChunks = previous ? Math.ceil(previous.length / CHUNK_BYTES) : 0;
      const chunks = Math.ceil(bytes.length / CHUNK_BYTES);
      const tx = db.transaction(STORE, 'readwrite');
      const done = committed(tx);
      try {
        const files = tx.objectStore(STORE);
        for (let i = 0; i < chunks; i += 1) {
          if (chunkChanged(previous, bytes, i)) files.put(bytes.slice(i * CHUNK_BYTES, (i + 1) * CHUNK_BYTES), chunkKey(name, i));
        }
        for (let i = chunks; i < previousChunks; i += 1) files.delete(chunkKey(name, i));
        files.put({ format: 'chunks', length: bytes.length, chunks } satisfies Manifest, name);
      } catch (error) {
        // Half of a write must never commit: the chunks already put would mix with the earlier file.
        done.catch(() => undefined);
        tx.abort();
        throw error;
      }
      await done;
      stored.set(name, bytes);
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
