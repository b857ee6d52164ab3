// One file in IndexedDB as a whole copy under its name and the chunks written over it since under
// [name, index], described by a manifest under [name, 'manifest']. A write puts only the chunks that
// differ from what this page last read or wrote, in one transaction with the manifest, so a file is
// never half replaced; once the chunks grow past a quarter of the file, the whole copy is rewritten.
// Reading is then one large record and a few small ones, and needs no copy of the whole file.
import { CHUNK_SIZE, changedChunks, chunkAt, chunkCount, patchFile } from './fileChunks';

interface Manifest {
  size: number;
  chunkSize: number;
  /** Indexes of the chunks written over the whole copy, ascending. */
  patched: number[];
  /** New on every write: another page that wrote the file since makes this page's copy stale. */
  version: string;
}

/** What a page knows of a file it read or wrote: the bytes as stored, to compare the next write with. */
export interface KnownFile {
  bytes: Uint8Array;
  version: string;
  patched: number[];
}

const PATCHED_SHARE = 1 / 4;

const isManifest = (value: unknown): value is Manifest =>
  typeof value === 'object' &&
  value !== null &&
  Array.isArray((value as Manifest).patched) &&
  typeof (value as Manifest).size === 'number';

const manifestKey = (name: string): IDBValidKey => [name, 'manifest'];
const chunkKeys = (name: string, from = 0): IDBKeyRange => IDBKeyRange.bound([name, from], [name, Infinity]);
const newVersion = (): string => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** The stored file (undefined when there is none) and, when it is kept in chunks, what to compare with. */
export async function readFile(
  files: IDBObjectStore,
  name: string,
): Promise<{ bytes?: Uint8Array; known?: KnownFile }> {
  const [base, manifest, chunks] = await Promise.all([
    request<unknown>(files.get(name)),
    request<unknown>(files.get(manifestKey(name))),
    request<unknown[]>(files.getAll(chunkKeys(name))),
  ]);
  if (!(base instanceof Uint8Array)) return {};
  // A file stored whole, before files were kept in chunks; its next write adds the manifest.
  if (!isManifest(manifest)) return { bytes: base };
  const bytes = patchFile(base, manifest.size, manifest.chunkSize, manifest.patched, chunks as Uint8Array[]);
  if (!bytes) throw new Error(`stored file ${name} is incomplete`);
  const known =
    manifest.chunkSize === CHUNK_SIZE ? { bytes, version: manifest.version, patched: manifest.patched } : undefined;
  return { bytes, known };
}

/** Queues the write of `bytes` in the transaction of `files`; `known` is this page's last knowledge. */
export function writeFile(
  files: IDBObjectStore,
  name: string,
  bytes: Uint8Array,
  known: KnownFile | undefined,
): KnownFile {
  const next: KnownFile = { bytes, version: newVersion(), patched: [] };
  // Read and replace in one transaction: only when the file is still as this page left it are the
  // unchanged chunks kept; otherwise the chunks of two pages could mix into one file.
  const current = files.get(manifestKey(name));
  current.onsuccess = () => {
    const manifest: unknown = current.result;
    const same =
      known && isManifest(manifest) && manifest.version === known.version && manifest.chunkSize === CHUNK_SIZE;
    const changed = same ? changedChunks(known.bytes, bytes, CHUNK_SIZE) : [];
    const patched = same
      ? [...new Set([...known.patched, ...changed])].filter((i) => i < chunkCount(bytes.length, CHUNK_SIZE))
      : [];
    if (same && patched.length * CHUNK_SIZE <= bytes.length * PATCHED_SHARE) {
      for (const index of changed) files.put(chunkAt(bytes, index, CHUNK_SIZE), [name, index]);
      files.delete(chunkKeys(name, chunkCount(bytes.length, CHUNK_SIZE)));
      next.patched = patched.sort((a, b) => a - b);
    } else {
      files.put(bytes, name);
      files.delete(chunkKeys(name));
    }
    files.put(
      { size: bytes.length, chunkSize: CHUNK_SIZE, patched: next.patched, version: next.version } satisfies Manifest,
      manifestKey(name),
    );
  };
  return next;
}
