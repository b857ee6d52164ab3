// Compressed copies beside the files the server sends ("x.db.br", "x.db.gz"), which it serves with
// Content-Encoding to a browser that accepts them. The packaged databases are mostly repeated text:
// the 23 MB account database travels as under 1 MB of brotli.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Worth compressing: the packaged databases, the engine and the bundle (pictures are compressed already). */
export const COMPRESSIBLE = /\.(db|wasm|js|css|html|json|svg|ttf)$/;
/** Below this a compressed copy saves less than its own request overhead. */
const MIN_SIZE = 1024;

export async function precompressFile(path: string): Promise<void> {
  const bytes = readFileSync(path);
  await Promise.all([
    // Quality 9 of 11 is within 10 % of the smallest output at a fiftieth of the time.
    brotli(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    }).then((out) => writeFile(`${path}.br`, out)),
    gzipAsync(bytes, { level: 9 }).then((out) => writeFile(`${path}.gz`, out)),
  ]);
}

/** Compresses every compressible file directly in `dir`. */
export async function precompressDirectory(dir: string): Promise<void> {
  const paths = readdirSync(dir)
    .filter((name) => COMPRESSIBLE.test(name))
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile() && statSync(path).size >= MIN_SIZE);
  await Promise.all(paths.map(precompressFile));
}
