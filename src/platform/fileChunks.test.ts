import { describe, expect, it } from 'vitest';
import { changedChunks, chunkAt, patchFile } from './fileChunks';

const bytes = (length: number, seed = 1) => Uint8Array.from({ length }, (_, i) => (i * 31 + seed) & 0xff);
const changedAt = (source: Uint8Array, ...offsets: number[]) => {
  const copy = source.slice();
  for (const offset of offsets) copy[offset] ^= 0xff;
  return copy;
};

describe('file chunks', () => {
  const file = bytes(10 * 16 + 5);

  it.each([
    ['no previous file: every chunk', undefined, file, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['the same bytes: none', file.slice(), file, []],
    ['one byte in the first and one in the last word of a chunk', file, changedAt(file, 16, 47), [1, 2]],
    ['a byte in the short last chunk', file, changedAt(file, 162), [10]],
    ['a grown file: the old last chunk and the new ones', file.subarray(0, 40), file, [2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['a shrunk file: its new last chunk when it is short', file, file.subarray(0, 40), [2]],
    ['a file shrunk to whole chunks: none', file, file.subarray(0, 48), []],
  ])('%s', (_case, previous, next, expected) => {
    expect(changedChunks(previous, next, 16)).toEqual(expected);
  });

  it('compares arrays that do not start on a word boundary', () => {
    const shifted = new Uint8Array(file.length + 1);
    shifted.set(file, 1);
    expect(changedChunks(shifted.subarray(1), file, 16)).toEqual([]);
    expect(changedChunks(shifted.subarray(1), changedAt(file, 33), 16)).toEqual([2]);
  });

  it('cuts chunks that hold no more than their own bytes', () => {
    const chunk = chunkAt(file, 3, 16);
    expect(chunk.buffer.byteLength).toBe(16);
    expect(chunk).toEqual(file.subarray(48, 64));
  });

  const patches = (next: Uint8Array, indexes: number[]) => indexes.map((i) => chunkAt(next, i, 16));

  it.each([
    ['no chunks over the same size', file, file, []],
    ['changed chunks over the old copy', file, changedAt(file, 20, 100), [1, 6]],
    ['a grown file: the old last chunk and the new ones', file.subarray(0, 40), file, [2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['a shrunk file: its short new last chunk', file, file.subarray(0, 40), [2]],
  ])('patches %s into the file', (_case, base, next, indexes) => {
    expect(patchFile(base.slice(), next.length, 16, indexes, patches(next, indexes))).toEqual(next);
  });

  it.each([
    ['a chunk is missing', [1, 6], (c: Uint8Array[]) => c.slice(1)],
    ['a chunk is short', [1, 6], (c: Uint8Array[]) => [c[0].subarray(1), c[1]]],
    ['a grown file lacks a chunk past the copy', [2, 4], (c: Uint8Array[]) => c],
  ])('refuses the file when %s', (_case, indexes, damage) => {
    const grown = Uint8Array.from({ length: 80 }, (_, i) => i);
    expect(patchFile(grown.slice(0, 40), 80, 16, indexes, damage(patches(grown, indexes)))).toBeUndefined();
  });
});
