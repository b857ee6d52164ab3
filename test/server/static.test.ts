import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { precompressFile } from '../../scripts/package/precompress';
import { startServer, type Harness } from './harness';

/**
 * Highly repetitive on purpose: 16 bytes of header and 4000 times 35 bytes make 140016 bytes,
 * which compress to far less than a tenth.
 */
const ACCOUNT_FILE = Buffer.from('SQLite format 3\0' + 'The Tower, upright: sudden change. '.repeat(4000));

/** The response as sent, without the decoding that fetch would do. */
function rawGet(
  url: string,
  acceptEncoding: string,
): Promise<{ encoding?: string; type?: string; vary?: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // Node's client sends the accept-encoding it is given and leaves the body encoded, so the
    // caller can decode it with a chosen function.
    get(url, { headers: { 'accept-encoding': acceptEncoding } }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () =>
        resolve({
          encoding: res.headers['content-encoding'],
          type: res.headers['content-type'],
          vary: String(res.headers.vary),
          body: Buffer.concat(parts),
        }),
      );
    }).on('error', reject);
  });
}

let h: Harness;
let staticDir: string;

beforeAll(async () => {
  staticDir = mkdtempSync(join(tmpdir(), 'kestrune-static-'));
  mkdirSync(join(staticDir, 'www'));
  mkdirSync(join(staticDir, 'assets'));
  writeFileSync(join(staticDir, 'assets', 'index-3f9a1c.js'), 'console.log("the app");'.repeat(200));
  await precompressFile(join(staticDir, 'assets', 'index-3f9a1c.js'));
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(staticDir, 'www', 'sql-wasm.wasm'), Buffer.from([0, 97, 115, 109]));
  writeFileSync(join(staticDir, 'www', 'contents_v4.db'), Buffer.from('SQLite format 3\0'));
  writeFileSync(join(staticDir, 'www', 'tarot_v2_3.db'), ACCOUNT_FILE);
  await precompressFile(join(staticDir, 'www', 'tarot_v2_3.db'));
  // Started last, so that the folder and the compressed variants are complete before the server
  // sees them.
  h = await startServer({ staticDir });
});
afterAll(async () => {
  await h.close();
  // The folder goes only after the server has closed, so no file is removed while it could still
  // be served.
  rmSync(staticDir, { recursive: true, force: true });
});

it.each([
  ['/', 'text/html'],
  ['/www/sql-wasm.wasm', 'application/wasm'],
  ['/www/contents_v4.db', 'application/octet-stream'],
])('%s is served as %s', async (path, type) => {
  const response = await fetch(h.base + path);
  expect(response.status).toBe(200);
  // Anchored at the start only, which lets a charset follow the type.
  expect(response.headers.get('content-type')).toMatch(new RegExp(`^${type}`));
});

// Only the file with a hash in its name may be kept for a year (31536000 seconds) without asking
// again. The page and the database keep their names when their content changes, so they get a
// lifetime of zero. The rule is the same for compressed and plain replies.
it.each([
  ['/assets/index-3f9a1c.js', 'br', 'public, max-age=31536000, immutable'],
  ['/assets/index-3f9a1c.js', 'identity', 'public, max-age=31536000, immutable'],
  ['/', 'br', 'public, max-age=0'],
  ['/www/tarot_v2_3.db', 'br', 'public, max-age=0'],
])('%s (accepting %s) is kept by the browser as "%s"', async (path, accept, cacheControl) => {
  const response = await new Promise<string | undefined>((resolve, reject) => {
    get(h.base + path, { headers: { 'accept-encoding': accept } }, (res) => {
      // Only the header is of interest, but an unread body would hold the connection open.
      res.resume();
      resolve(res.headers['cache-control']);
    }).on('error', reject);
  });
  expect(response).toBe(cacheControl);
});

it('a database file arrives byte for byte', async () => {
  // Decoding as latin1 below turns each byte into one character, so comparing the strings compares
  // the bytes, including the final zero byte.
  const bytes = new Uint8Array(await (await fetch(h.base + '/www/contents_v4.db')).arrayBuffer());
  expect(Buffer.from(bytes).toString('latin1')).toBe('SQLite format 3\0');
});

it('a missing file gets a 404', async () => {
  expect((await fetch(h.base + '/www/none.png')).status).toBe(404);
});

// The app names its screens in the address bar; a reload at one of them must get the app again.
it.each([
  ['/settings?os=ios', 200, 'text/html'],
  ['/library/12', 200, 'text/html'],
  ['/journal/abc-1', 200, 'text/html'],
  ['/assets/missing-1a2b.js', 404, 'application/json'],
  ['/www/none', 404, 'application/json'],
  ['/zorvia/login', 404, 'application/json'],
  ['/favicon.ico', 404, 'application/json'],
])('GET %s answers %i with %s', async (path, status, type) => {
  const response = await fetch(h.base + path);
  expect([response.status, response.headers.get('content-type')?.split(';')[0]]).toEqual([status, type]);
  if (status === 200) expect(await response.text()).toBe('<!doctype html><title>app</title>');
});

// Brotli wins when both encodings are accepted, gzip is used when brotli is not offered, and
// identity gets the plain file with no encoding header.
it.each([
  ['br, gzip', 'br', brotliDecompressSync],
  ['gzip, deflate', 'gzip', gunzipSync],
  ['identity', undefined, (body: Buffer) => body],
])(
  'a precompressed database asked for with "%s" is sent as %s and decodes to the same bytes',
  async (accept, encoding, decode) => {
    const response = await rawGet(h.base + '/www/tarot_v2_3.db', accept);
    expect(response.encoding).toBe(encoding);
    expect(response.type).toMatch(/^application\/octet-stream/);
    // Required on the plain reply too. Without it a shared cache could hand a compressed copy to a
    // client that cannot decode it.
    expect(response.vary).toMatch(/accept-encoding/i);
    // The limit is 14001.6 bytes, which a file sent uncompressed under a compressed label would
    // exceed.
    if (encoding) expect(response.body.length).toBeLessThan(ACCOUNT_FILE.length / 10);
    expect(decode(response.body).equals(ACCOUNT_FILE)).toBe(true);
  },
);
