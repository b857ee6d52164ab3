/*
 * Gives SQL text to `refusalOfServerStatement` and looks at its answer alone; no database is
 * opened and nothing is run. The answer is a text with the reason when a statement is refused and
 * undefined when it may run. The two tables belong together: a rule made stricter for the first
 * can wrongly refuse a statement of the second.
 */
import { describe, expect, it } from 'vitest';
import { refusalOfServerStatement } from './serverStatementGuard';

describe("the device's guard over the server's statements", () => {
  // The same table appears bare, in quotes, brackets and backticks, after "main.", in other letter
  // case, and behind a comment or a `with` clause, so the check can't rest on one spelling or on
  // the first word.
  it.each([
    ['drop table account', /drops the user's table account/],
    ['DROP TABLE IF EXISTS main."Account"', /drops the user's table account/],
    ['drop table [contents_purchased]', /drops the user's table contents_purchased/],
    ['/* tidy */ drop table `account_login`', /drops the user's table account_login/],
    ['alter table account rename to account_old', /renames the user's table account/],
    ['alter table account_setting rename column value to v', /renames the user's table account_setting/],
    ['alter table main.account drop column uuid', /or drops a column/],
    ['delete from account', /deletes rows of the user's table account/],
    ["delete from account_setting where id = 'tooltip_on'", /deletes rows of the user's table account_setting/],
    ['with old as (select 1) delete from contents_purchased', /deletes rows of the user's table contents_purchased/],
    ['update account set uuid = null, id = 0', /changes the account's id or uuid/],
    ['UPDATE OR REPLACE "account" SET "ID" = -1 WHERE 1', /changes the account's id or uuid/],
    ['update account set (locale, uuid) = (?, ?)', /changes the account's id or uuid/],
    ["insert into account(id, uuid) values(0, '')", /writes a row of the account/],
    ["replace into account(id, uuid) values(7, 'uuid-other')", /writes a row of the account/],
    ['create trigger t after insert on board begin delete from account; end', /trigger that names .* account/],
    ['create temp trigger t before update on account_setting begin select 1; end', /trigger that names/],
    ['drop table reading_journal', /reading journal/],
    ['pragma writable_schema = 1', /reading journal/],
  ])('refuses %s', (sql, why) => {
    expect(refusalOfServerStatement(sql)).toMatch(why);
  });

  // Near misses of the refused forms. A table's name inside a text value doesn't count, as in the
  // notice titled 'drop table account'; `account` may have its locale updated though not its id or
  // uuid, and naming id in the `where` is no change to it. Adding a column is accepted, while
  // renaming or dropping one is not.
  it.each([
    "insert or replace into account_setting (id, value) select 'tooltip_on', '1' where not exists (select 1 from account_setting where id = 'tooltip_on')",
    "update account_setting set value = '0' where id = 'tooltip_on'",
    "insert or replace into account_login(login_date, created) values('20260101', 1)",
    "update account set locale = 'en' where id > 0",
    'alter table account add column nickname text',
    'alter table account_setting add note text',
    'create index if not exists account_login_created on account_login (created)',
    "insert into board(seq, title, content) values(9, 'drop table account', 'delete from account')",
    'delete from board where seq < 3',
    'drop table if exists contents_category_old',
    'update contents set rank = rank + 1',
    "create trigger t after insert on board begin update board set title = 'account'; end",
    'select * from account',
  ])('runs %s as sent', (sql) => {
    expect(refusalOfServerStatement(sql)).toBeUndefined();
  });
});
