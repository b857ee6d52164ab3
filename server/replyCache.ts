// Replies that depend only on the request's own fields and on rows that change by the operator's hand
// (app versions, update messages, notices): "check_if_update" and "get_boards", which every start asks.
// Each is built once per change of those rows and kept as its JSON text, with its compressed forms made
// once, so a start is answered from memory instead of the store.
//
// A kept reply is used only while the store's change stamp (server/db/changes.ts) is the one read before
// it was built: a reply built from rows read before a change is never kept past it. Without a stamp (the
// PostgreSQL listener is down) every reply is built anew. A reply also lives at most REPLY_MAX_AGE_MS, so
// a change made behind the server's back, by hand in the database, shows within that time too.
import type { StoreChanges } from './db/changes';
import { encodedReply, type UpdateReply } from './builtReply';

/** At most this many replies are kept; the oldest goes first. Requests name at most a few hundred. */
export const REPLY_CACHE_ENTRIES = 4096;
export const REPLY_MAX_AGE_MS = 5_000;

export interface KeptOptions {
  entries?: number;
  maxAgeMs?: number;
  now?: () => number;
}

export interface KeptValues<T> {
  /** The value kept under `key`, or the one that `build` makes now, kept until the rows change. */
  value(key: readonly (string | number)[], build: () => Promise<T>): Promise<T>;
}

export interface ReplyCache {
  /** The reply kept under `key`, or the one that `build` makes now, kept until the rows change. */
  reply(key: readonly (string | number)[], build: () => Promise<object>): Promise<UpdateReply>;
}

interface Kept<T> {
  stamp: string;
  built: number;
  value: Promise<T>;
}

/** Values read from the rows that changes announce, each kept while the store's change stamp holds. */
export function createKeptValues<T>(changes: StoreChanges, options: KeptOptions = {}): KeptValues<T> {
  const { entries = REPLY_CACHE_ENTRIES, maxAgeMs = REPLY_MAX_AGE_MS, now = Date.now } = options;
  const kept = new Map<string, Kept<T>>();
  return {
    value(key, build) {
      const stamp = changes.stamp();
      if (stamp === undefined) return build();
      // JSON keeps the fields apart whatever text they hold.
      const name = JSON.stringify(key);
      const time = now();
      const found = kept.get(name);
      if (found && found.stamp === stamp && time - found.built < maxAgeMs) return found.value;
      const entry: Kept<T> = { stamp, built: time, value: build() };
      kept.delete(name);
      kept.set(name, entry);
      if (kept.size > entries) kept.delete(kept.keys().next().value!);
      // A failed build is not kept: the next request tries again.
      entry.value.catch(() => {
        if (kept.get(name) === entry) kept.delete(name);
      });
      return entry.value;
    },
  };
}

export function createReplyCache(changes: StoreChanges, options: KeptOptions = {}): ReplyCache {
  const kept = createKeptValues<UpdateReply>(changes, options);
  return {
    reply: (key, build) => kept.value(key, () => build().then((value) => encodedReply(JSON.stringify(value)))),
  };
}
