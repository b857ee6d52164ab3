// A stored file is cut into fixed-size chunks so that rewriting it after a small change puts only
// the chunks that differ. A SQLite write touches a few pages of a file that may hold many megabytes.

/** 256 kB: a write of a few rows touches one or two chunks; a 23 MB file is under a hundred records. */
export const CHUNK_SIZE = 256 * 1024;

export const chunkCount = (size: number, chunkSize: number): number => Math.ceil(size / chunkSize);

function sameRange(a: Uint8Array, b: Uint8Array, start: number, end: number): boolean {
  // Four bytes at a time where both arrays allow it; the comparison runs over the whole file.
  if ((a.byteOffset + start) % 4 === 0 && (b.byteOffset + start) % 4 === 0) {
    const words = Math.floor((end - start) / 4);
    const wa = new Int32Array(a.buffer, a.byteOffset + start, words);
    const wb = new Int32Array(b.buffer, b.byteOffset + start, words);
    for (let i = 0; i < words; i++) if (wa[i] !== wb[i]) return false;
    start += words * 4;
  }
  for (let i = start; i < end; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Indexes of the chunks of `next` that differ from `previous` (every chunk when there is none). */
export function changedChunks(previous: Uint8Array | undefined, next: Uint8Array, chunkSize: number): number[] {
  const changed: number[] = [];
  for (let index = 0; index < chunkCount(next.length, chunkSize); index++) {
    const start = index * chunkSize;
    const end = Math.min(start + chunkSize, next.length);
    // A chunk stored with another length (the old last chunk of a file that grew or shrank) is put again.
    const storedEnd = previous ? Math.min(start + chunkSize, previous.length) : -1;
    if (!previous || storedEnd !== end || !sameRange(previous, next, start, end)) {
      changed.push(index);
    }
  }
  return changed;
}

/** A chunk as its own array: a view would store the whole file's buffer with it. */
export const chunkAt = (bytes: Uint8Array, index: number, chunkSize: number): Uint8Array =>
  bytes.slice(index * chunkSize, (index + 1) * chunkSize);

/**
 * The file from its whole copy and the chunks written over it since (`patched` lists their indexes in
 * ascending order, as `chunks` holds them), or undefined when they do not add up to `size` (a damaged
 * record). The whole copy is patched in place when it is long enough.
 */
export function patchFile(
  base: Uint8Array,
  size: number,
  chunkSize: number,
  patched: readonly number[],
  chunks: readonly Uint8Array[],
): Uint8Array | undefined {
  if (chunks.length !== patched.length) return undefined;
  let bytes = base;
  if (base.length < size) {
    bytes = new Uint8Array(size);
    bytes.set(base);
  }
  let covered = base.length;
  for (const [i, index] of patched.entries()) {
    const start = index * chunkSize;
    if (chunks[i].length !== Math.min(chunkSize, size - start)) return undefined;
    bytes.set(chunks[i], start);
    // Chunks past the whole copy must follow on without a gap.
    if (start <= covered) covered = Math.max(covered, start + chunks[i].length);
  }
  if (covered < size) return undefined;
  return bytes.length === size ? bytes : bytes.subarray(0, size);
}
