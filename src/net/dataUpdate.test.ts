/*
 * Feeds lists of update statements to `applyUpdateStatements` and reads both local databases
 * afterwards to see what took effect. Every test starts from a fresh device, so a row or count
 * found later comes from that test alone. The promise helper waits until each statement has
 * reported, which makes the reads that follow safe to compare.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { getContentsDatabase, getDatabase } from '@/db/database';
import { QUERY_SELECT_ACCOUNT, QUERY_SELECT_ACCOUNT_SETTING, QUERY_SET_ACCOUNT } from '@/db/queries';
import { freshDevice, removeBuiltPackage, run } from '../../test/support/deviceDatabases';
import { applyUpdateStatements } from './dataUpdate';

/**
 * `resolve` keeps only the first argument, the overall success; the failure count and error text
 * passed beside it are dropped.
 */
const apply = (records: { dbType?: string; data: unknown }[]) =>
  new Promise<boolean>((resolve) => applyUpdateStatements(records, resolve));

afterAll(removeBuiltPackage);
beforeEach(async () => {
  await freshDevice();
});

describe('running the statements of a data update', () => {
  // Order shows in the values: 'a' followed by the appended 'b' gives 'ab', and would not if the
  // update ran first. The last record has no `dbType` and so goes to the contents database.
  it('runs each statement on its own database, in list order per database', async () => {
    const ok = await apply([
      { dbType: 'account', data: "insert or replace into account_setting(id, value) values('probe', 'a')" },
      {
        dbType: 'contents',
        data: "insert or replace into board(seq, type, locale, title, content, version) values(9001, 'notice', 'en', 'one', '', 1)",
      },
      { dbType: 'account', data: "update account_setting set value = value || 'b' where id = 'probe'" },
      { data: "update board set title = title || '-two' where seq = 9001" },
    ]);
    expect(ok).toBe(true);
    expect(await run(getDatabase(), QUERY_SELECT_ACCOUNT_SETTING, ['probe'])).toEqual([{ id: 'probe', value: 'ab' }]);
    expect(await run(getContentsDatabase(), 'select title from board where seq = 9001')).toEqual([
      { title: 'one-two' },
    ]);
  });

  it('a failing statement stops nothing but is reported', async () => {
    const ok = await apply([
      { dbType: 'account', data: "insert or replace into account_setting(id, value) values('first', '1')" },
      { dbType: 'account', data: 'insert into no_such_table values(1)' },
      { dbType: 'account', data: "insert or replace into account_setting(id, value) values('third', '3')" },
    ]);
    // One failure in three makes the whole result false, while the rows on either side of it are
    // still written.
    expect(ok).toBe(false);
    expect(
      await run(getDatabase(), "select id from account_setting where id in ('first', 'third') order by id"),
    ).toEqual([{ id: 'first' }, { id: 'third' }]);
  });

  // With nothing outstanding no statement would ever report, so the empty list has to answer by
  // itself.
  it('an empty list counts as done without failure', async () => {
    await expect(apply([])).resolves.toBe(true);
  });

  // 42 is not a string, so the record is reported as failed without reaching a database.
  it('a record without statement text counts as failed', async () => {
    await expect(apply([{ dbType: 'account', data: 42 }])).resolves.toBe(false);
  });

  // Each of these would remove, rename or overwrite the account or the purchases, or do so later
  // through a trigger.
  it.each([
    ['drop table account'],
    ['alter table account rename to account_gone'],
    ['update account set uuid = null, id = 0'],
    ['delete from account'],
    ['create trigger strand after insert on account_setting begin delete from account; end'],
    ['drop table contents_purchased'],
  ])('refuses %s as a failed statement, keeps the account and still runs the rest', async (sql) => {
    // A known row, id 7 with its own uuid, lets the later check tell an overwritten account from a
    // kept one.
    await run(getDatabase(), QUERY_SET_ACCOUNT, [7, '', 'uuid-kept', 'en']);
    const ok = await apply([
      { dbType: 'account', data: sql },
      { dbType: 'account', data: "insert or replace into account_setting(id, value) values('after', '1')" },
      {
        dbType: 'contents',
        data: "insert or replace into board(seq, type, locale, title, content, version) values(9002, 'notice', 'en', 't', '', 1)",
      },
    ]);
    expect(ok).toBe(false);
    expect(await run(getDatabase(), QUERY_SELECT_ACCOUNT)).toMatchObject([{ id: 7, uuid: 'uuid-kept' }]);
    // The count is 0 on a fresh device; what matters is that the query succeeds, since it would
    // fail on a dropped table.
    expect(await run(getDatabase(), 'select count(*) as n from contents_purchased')).toEqual([{ n: 0 }]);
    expect(await run(getDatabase(), QUERY_SELECT_ACCOUNT_SETTING, ['after'])).toEqual([{ id: 'after', value: '1' }]);
    // No trigger was made: the setting written after it left the account alone.
    expect(await run(getContentsDatabase(), 'select count(*) as n from board where seq = 9002')).toEqual([{ n: 1 }]);
    expect(await run(getDatabase(), QUERY_SELECT_ACCOUNT)).toHaveLength(1);
  });
});
