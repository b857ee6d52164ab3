// Tells a process when the rows that its kept replies were built from may have changed: app versions,
// update messages, notices and published data updates. The writers of those rows (the repository's
// operator calls) announce each change once it has committed; a watcher reads a stamp that differs after
// every change it could have missed.
//
// - In this process: a counter per store (its file or its address), raised by `announce`. Another
//   connection of the same process (the operator command run by a test) raises the same counter.
// - SQLite, other processes: `pragma data_version` of the server's own connection changes whenever any
//   other connection commits to the file, the operator command's included, so nothing needs announcing;
//   it is read every DATA_VERSION_EVERY_MS at most.
// - PostgreSQL, other processes: `announce` sends a notification, and the watcher listens on a connection
//   of its own. While that connection is down the stamp is undefined (nothing may be kept), and after it
//   comes back the stamp moves on, since notifications sent meanwhile are lost.
import type Database from 'better-sqlite3';
import pg from 'pg';

export interface StoreChanges {
  /** Starts watching (PostgreSQL: opens the listening connection); resolves once it watches, or has
   * failed to and tries again in the background. The operator command, which keeps nothing, never asks. */
  watch(): Promise<void>;
  /** Differs after each change this process can have missed; undefined while changes may go unseen. */
  stamp(): string | undefined;
  /** Called by a writer once its change of the watched rows has committed. */
  announce(): Promise<void>;
  close(): Promise<void>;
}

export const CHANGES_CHANNEL = 'kestrune_store_changes';

/** A lost listening connection is opened again after this long, doubling up to the maximum. */
export const RELISTEN_MS = { first: 200, max: 10_000 } as const;

const counters = new Map<string, number>();
const counterOf = (store: string) => counters.get(store) ?? 0;
const raise = (store: string) => counters.set(store, counterOf(store) + 1);

/** SQLite's count of other connections' commits is read at most this often: a question of the file
 * costs as much as the kept reply saves, and another process's change may show this much later. */
export const DATA_VERSION_EVERY_MS = 20;

export function sqliteChanges(db: Database.Database, file: string, now = Date.now): StoreChanges {
  const dataVersion = db.prepare('pragma data_version').pluck();
  let read = -Infinity;
  let seen = 0;
  return {
    watch: async () => undefined,
    stamp() {
      if (!db.open) return undefined;
      const time = now();
      if (time - read >= DATA_VERSION_EVERY_MS) {
        seen = Number(dataVersion.get());
        read = time;
      }
      return `${seen}:${counterOf(file)}`;
    },
    async announce() {
      raise(file);
    },
    async close() {},
  };
}

export function postgresChanges(connectionString: string, pool: pg.Pool): StoreChanges {
  let listener: pg.Client | undefined;
  let listening = false;
  let closed = false;
  // Raised by every notification and every new listening connection.
  let heard = 0;
  let delay: number = RELISTEN_MS.first;
  let retry: NodeJS.Timeout | undefined;
  let started: Promise<void> | undefined;

  const lost = (client: pg.Client) => {
    if (listener !== client) return;
    listening = false;
    listener = undefined;
    client.removeAllListeners('notification');
    void client.end().catch(() => undefined);
    if (closed) return;
    retry = setTimeout(() => void listen(), delay);
    retry.unref();
    delay = Math.min(delay * 2, RELISTEN_MS.max);
  };

  function listen(): Promise<void> {
    retry = undefined;
    if (closed || listener) return Promise.resolve();
    const client = new pg.Client({ connectionString, connectionTimeoutMillis: 10_000 });
    listener = client;
    client.on('notification', () => (heard += 1));
    client.on('error', () => lost(client));
    client.on('end', () => lost(client));
    return client
      .connect()
      .then(() => client.query(`listen ${CHANGES_CHANNEL}`))
      .then(() => {
        if (listener !== client) return;
        heard += 1;
        listening = true;
        delay = RELISTEN_MS.first;
      })
      .catch(() => lost(client));
  }

  return {
    watch() {
      started ??= listen();
      return started;
    },
    stamp: () => (listening ? `${heard}:${counterOf(connectionString)}` : undefined),
    async announce() {
      raise(connectionString);
      try {
        await pool.query('select pg_notify($1, $2)', [CHANGES_CHANNEL, '']);
      } catch (error) {
        // The change itself is stored; the other processes' kept replies run out on their own.
        console.error(`could not tell other server processes of a change: ${(error as Error).message}`);
      }
    },
    async close() {
      closed = true;
      if (retry) clearTimeout(retry);
      const client = listener;
      listener = undefined;
      listening = false;
      await client?.end().catch(() => undefined);
    },
  };
}
