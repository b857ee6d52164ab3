// Test-only page: drives the device's file store on the browser's own IndexedDB. Built only by the
// browser tests, never into the app. Files are made here from a size and a seed, so that megabytes
// need not cross into the page.
import { createIndexedDbStore } from '@/platform/fileStore';
import type { FileStore } from '@/platform/fileStore.types';

const DB_NAME = 'kestrune-files';
const stores = new Map<string, FileStore>();
let puts = 0;

const originalPut = IDBObjectStore.prototype.put;
IDBObjectStore.prototype.put = function put(this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
  if (args[0] instanceof Uint8Array) puts += 1;
  return originalPut.apply(this, args);
};

function file(size: number, seed: number, changes: number[] = []): Uint8Array {
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i++) bytes[i] = (i * 7 + seed) & 0xff;
  for (const at of changes) bytes[at] ^= 0xff;
  return bytes;
}

/** One store per name, as one page would hold it; a new name is a second page on the same storage. */
const store = (page: string): FileStore => {
  if (!stores.has(page)) stores.set(page, createIndexedDbStore(DB_NAME));
  return stores.get(page) as FileStore;
};

function raw<T>(work: (files: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore('files');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const req = work(open.result.transaction('files', 'readwrite').objectStore('files'));
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    };
  });
}

const probe = {
  /** Writes a made file and tells how many chunks were put. */
  async write(page: string, name: string, size: number, seed: number, changes: number[] = []) {
    const before = puts;
    await store(page).write(name, file(size, seed, changes));
    return puts - before;
  },
  /** Whether the stored file is exactly the made one: 'same', 'absent' or where it first differs. */
  async read(page: string, name: string, size: number, seed: number, changes: number[] = []) {
    const bytes = await store(page).read(name);
    if (!bytes) return 'absent';
    const expected = file(size, seed, changes);
    if (bytes.length !== expected.length) return `length ${bytes.length}`;
    const at = bytes.findIndex((b, i) => b !== expected[i]);
    return at < 0 ? 'same' : `differs at ${at}`;
  },
  readError: (page: string, name: string) =>
    store(page)
      .read(name)
      .then(
        () => 'read',
        (error: Error) => error.message,
      ),
  /** A file as stores kept it before files were kept in chunks: one record under its name. */
  putWhole: (name: string, size: number, seed: number) => raw((files) => files.put(file(size, seed), name)),
  dropChunk: (name: string, index: number) => raw((files) => files.delete([name, index])),
  countRecords: () => raw((files) => files.count()),
};

(globalThis as { fileStoreProbe?: typeof probe }).fileStoreProbe = probe;
document.title = 'probe ready';
