// Replies of "get_updated_etc", built once per (data version asked from, state of the published updates)
// and kept with their compressed forms: a device far behind receives every statement since, which after
// a few thousand statements is megabytes of JSON that must not be built, or compressed, per request.
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { GetUpdatedEtcReply } from '../src/net/wire';
import type { Repo } from './repo';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

export type UpdateEncoding = 'br' | 'gzip' | 'identity';

export interface UpdateReply {
  json: string;
  /** The reply in `encoding`; compressed off the main thread, once. */
  body(encoding: UpdateEncoding): Promise<Buffer | string>;
}

/** At most this many replies are kept; the oldest asked for goes first. */
export const UPDATE_CACHE_ENTRIES = 32;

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

export function createUpdateReplies(repo: Repo, entries = UPDATE_CACHE_ENTRIES) {
  const cache = new Map<string, Promise<UpdateReply>>();

  async function build(from: number): Promise<UpdateReply> {
    const [rows, version] = await Promise.all([repo.statementsAfter(from), repo.contentVersion()]);
    const payload: GetUpdatedEtcReply = {
      data: rows.map((row) => ({ dbType: row.db_type, data: row.statement, version: row.version })),
      version,
    };
    return encodedReply(JSON.stringify({ payload }));
  }

  return {
    /** The reply for a device at data version `from`, from the cache when the updates have not changed since. */
    async reply(from: number): Promise<UpdateReply> {
      // The revision is read from the store each time, so a publish or revoke by any process is seen at once.
      const revision = await repo.updatesRevision();
      const latest = Number(revision.split('/')[0]);
      // Every version past the latest asks for the same empty list; keep it one entry.
      const key = `${revision}:${Math.min(from, latest)}`;
      let found = cache.get(key);
      if (found) {
        cache.delete(key);
      } else {
        found = build(from);
        found.catch(() => cache.delete(key));
      }
      cache.set(key, found);
      while (cache.size > entries) cache.delete(cache.keys().next().value!);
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
