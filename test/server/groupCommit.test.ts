// Writes outside a transaction are committed in groups: each is answered only once its group is on
// disk, a refused write leaves the rest of its group, and a transaction's own writes stay in it.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openSqlite } from '../../server/db/sqlite';
import type { Sql } from '../../server/db/sql';
import { STORE_KIND } from '../support/testStore';

describe.runIf(STORE_KIND === 'sqlite')('grouped commits of the embedded store', () => {
  let dir: string;
  let file: string;
  let sql: Sql;
  let reader: Database.Database;
  beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), 'group-commit-'));
    file = join(dir, 'store.db');
    sql = openSqlite(file);
    // The length check gives a single insert a rule to break: 'far too long a note' has 19
    // characters, while bodies such as 'n39' pass.
    await sql.run('create table notes (id integer primary key, body text not null check (length(body) < 10))');
    // A second connection sees only committed rows, so what it reads shows whether a write's group
    // has been committed. Being read-only, it cannot create the file, so it opens after the table
    // exists.
    reader = new Database(file, { readonly: true });
  });
  afterEach(async () => {
    reader.close();
    await sql.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const insert = (body: string) => sql.get<{ id: number }>('insert into notes (body) values (?) returning id', [body]);
  const committed = () =>
    (reader.prepare('select body from notes order by id').all() as { body: string }[]).map((r) => r.body);

  it('answers each write of a burst only once another connection can read it', async () => {
    const seen: string[][] = [];
    const writes = Array.from({ length: 40 }, (_, i) =>
      insert(`n${i}`).then((row) => {
        // The read is synchronous and runs as soon as this insert is answered, so it catches the
        // state at that moment, not after the whole burst.
        seen.push(committed());
        return row!.id;
      }),
    );
    const ids = await Promise.all(writes);
    expect(new Set(ids).size).toBe(40);
    // Answer i, counted from 0, must already find at least i + 1 rows: the first sees 1 or more,
    // the fortieth all 40.
    seen.forEach((rows, i) => expect(rows.length).toBeGreaterThan(i));
    expect(committed()).toHaveLength(40);
  });

  it('refuses the one write of a group that breaks a rule and keeps the others', async () => {
    const outcomes = await Promise.allSettled(['a', 'b', 'far too long a note', 'c'].map(insert));
    expect(outcomes.map((o) => o.status)).toEqual(['fulfilled', 'fulfilled', 'rejected', 'fulfilled']);
    expect(committed()).toEqual(['a', 'b', 'c']);
    // The connection takes work again after a refusal.
    await insert('d');
    expect(committed()).toEqual(['a', 'b', 'c', 'd']);
  });

  it("keeps a transaction's writes in the transaction, rolled back with it", async () => {
    const failed = sql.transaction(async (tx) => {
      await tx.run('insert into notes (body) values (?)', ['inside']);
      throw new Error('changed its mind');
    });
    // Sent without waiting for the transaction to fail. Had this insert joined it, the rollback
    // would take 'outside' away too.
    const outside = insert('outside');
    await expect(failed).rejects.toThrow('changed its mind');
    await outside;
    expect(committed()).toEqual(['outside']);
  });

  it('counts the changes of a grouped run', async () => {
    await Promise.all(['a', 'b', 'c'].map(insert));
    // Both statements go out together, yet each must get its own count: the update touches 'a' and
    // 'b', the delete matches nothing.
    const [changed, none] = await Promise.all([
      sql.run("update notes set body = body || '!' where body in ('a', 'b')"),
      sql.run("delete from notes where body = 'zz'"),
    ]);
    expect([changed, none]).toEqual([2, 0]);
  });
});
