import { describe, expect, it } from 'vitest';
import { changedChunks, chunkAt, chunkCount, joinChunks } from './fileChunks';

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

  it('cuts into chunks that join to the same bytes', () => {
    const chunks = Array.from({ length: chunkCount(file.length, 16) }, (_, i) => chunkAt(file, i, 16));
    expect(chunks.every((chunk) => chunk.buffer.byteLength === chunk.length)).toBe(true);
    expect(joinChunks(chunks, file.length, 16)).toEqual(file);
  });

  it.each([
    ['a chunk is missing', (c: Uint8Array[]) => c.slice(1)],
    ['a chunk is short', (c: Uint8Array[]) => [c[0].subarray(1), ...c.slice(1)]],
  ])('refuses to join when %s', (_case, damage) => {
    const chunks = Array.from({ length: chunkCount(file.length, 16) }, (_, i) => chunkAt(file, i, 16));
    expect(joinChunks(damage(chunks), file.length, 16)).toBeUndefined();
  });
});
