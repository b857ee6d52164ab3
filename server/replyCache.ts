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
import { encodedReply, type UpdateReply } from './updateReplies';

/** At most this many replies are kept; the oldest goes first. Requests name at most a few hundred. */
export const REPLY_CACHE_ENTRIES = 4096;
export const REPLY_MAX_AGE_MS = 5_000;

export interface ReplyCache {
  /** The reply kept under `key`, or the one that `build` makes now, kept until the rows change. */
  reply(key: readonly (string | number)[], build: () => Promise<object>): Promise<UpdateReply>;
}

interface Kept {
  stamp: string;
  built: number;
  reply: Promise<UpdateReply>;
}

export function createReplyCache(
  changes: StoreChanges,
  options: { entries?: number; maxAgeMs?: number; now?: () => number } = {},
): ReplyCache {
  const { entries = REPLY_CACHE_ENTRIES, maxAgeMs = REPLY_MAX_AGE_MS, now = Date.now } = options;
  const kept = new Map<string, Kept>();
  const make = (build: () => Promise<object>) => build().then((value) => encodedReply(JSON.stringify(value)));

  return {
    reply(key, build) {
      const stamp = changes.stamp();
      if (stamp === undefined) return make(build);
      // JSON keeps the fields apart whatever text they hold.
      const name = JSON.stringify(key);
      const time = now();
      const found = kept.get(name);
      if (found && found.stamp === stamp && time - found.built < maxAgeMs) return found.reply;
      const entry: Kept = { stamp, built: time, reply: make(build) };
      kept.delete(name);
      kept.set(name, entry);
      if (kept.size > entries) kept.delete(kept.keys().next().value!);
      // A failed build is not kept: the next request tries again.
      entry.reply.catch(() => {
        if (kept.get(name) === entry) kept.delete(name);
      });
      return entry.reply;
    },
  };
}
