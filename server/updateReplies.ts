// Replies of "get_updated_etc", built once per (data version asked from, state of the published updates)
// and kept with their compressed forms: a device far behind receives every statement since, which after
// a few thousand statements is megabytes of JSON that must not be built, or compressed, per request.
import type { GetUpdatedEtcReply } from '../src/net/wire';
import { encodedReply, type UpdateReply } from './builtReply';
import { createKeptValues } from './replyCache';
import type { Repo } from './repo';

/** At most this many replies are kept; the oldest asked for goes first. */
export const UPDATE_CACHE_ENTRIES = 32;

export function createUpdateReplies(repo: Repo, entries = UPDATE_CACHE_ENTRIES) {
  const cache = new Map<string, Promise<UpdateReply>>();
  // Publishes and revokes are announced changes: the revision is read again only after one.
  const revisions = createKeptValues<string>(repo.sql.changes, { entries: 1 });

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
      // Read again after every publish or revoke that any process announces (server/db/changes.ts).
      const revision = await revisions.value(['revision'], () => repo.updatesRevision());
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
