// A reply built once and kept as its JSON text, with each compressed form made once when a client first
// accepts it, and the choice of form for a request.
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

export type UpdateEncoding = 'br' | 'gzip' | 'identity';

export interface UpdateReply {
  json: string;
  /** The reply in `encoding`; compressed off the main thread, once. */
  body(encoding: UpdateEncoding): Promise<Buffer | string>;
}

/** Smaller replies are sent as they are: compressing them costs more than it saves. */
const COMPRESS_FROM = 1024;

/** A reply kept as its JSON text, with each compressed form made once when first asked for. */
export function encodedReply(json: string): UpdateReply {
  const encoded = new Map<UpdateEncoding, Promise<Buffer>>();
  return {
    json,
    body(encoding) {
      if (encoding === 'identity' || json.length < COMPRESS_FROM) return Promise.resolve(json);
      let found = encoded.get(encoding);
      if (!found) {
        found =
          encoding === 'br'
            ? brotli(json, {
                params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: json.length },
              })
            : gzipAsync(json, { level: 6 });
        encoded.set(encoding, found);
      }
      return found;
    },
  };
}

/** The best encoding the request accepts of those kept. */
export function pickEncoding(acceptEncoding: string | undefined): UpdateEncoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    if (name) accepted.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}
