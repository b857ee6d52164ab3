/*
 * Holds the statement splitter to a table of SQL texts, then holds that table to SQLite itself.
 * Both suites read CASES: the first compares the exact pieces, the second lets sql.js prepare the
 * same text and compares number and content. A new case must therefore be SQL that SQLite can
 * prepare against the tables a and b created in beforeAll.
 */
import initSqlJs, { type Database } from 'sql.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { hasSecondStatement, splitStatements } from './statementEnds';

/**
 * The END of the CASE comes before its ";", so the state stays 5 and that ";" leads to 6; "update"
 * goes back to 5. Only the last "; end" reaches 7, where the next ";" closes the trigger.
 */
const TRIGGER_WITH_CASE =
  'create trigger t after insert on a begin update b set c = case when new.x > 0 then 1 else 2 end; update b set d = 2; end';

const CASES: [string, string, string[]][] = [
  [
    'two statements',
    'insert into a values (1); insert into a values (2);',
    ['insert into a values (1)', 'insert into a values (2)'],
  ],
  ['a last one without ";"', 'select 1; select 2', ['select 1', 'select 2']],
  ['";" in a string', "insert into a values ('x;y'); select 1", ["insert into a values ('x;y')", 'select 1']],
  ['a doubled quote', "update b set c = 'it''s; fine'", ["update b set c = 'it''s; fine'"]],
  [
    'quoted names',
    'select 1 as "a;b", 2 as [c;d], 3 as `e;f` from a',
    ['select 1 as "a;b", 2 as [c;d], 3 as `e;f` from a'],
  ],
  ['comments around and between', '-- note; here\nselect 1; /* x; y */ select 2 -- end;', ['select 1', 'select 2']],
  ['a comment inside stays', 'select 1 /* one; */ + 2;', ['select 1 /* one; */ + 2']],
  ['empty statements', ';;  ;\n', []],
  [
    'a trigger with two statements',
    'create trigger t2 after insert on a begin update b set c = 1; update b set d = 2; end; select 1',
    ['create trigger t2 after insert on a begin update b set c = 1; update b set d = 2; end', 'select 1'],
  ],
  ['a trigger holding CASE … END;', `${TRIGGER_WITH_CASE}; select 1;`, [TRIGGER_WITH_CASE, 'select 1']],
  [
    'a temporary trigger ending in CASE … END',
    "create temp trigger t3 before delete on a begin select case when old.x then raise(abort, 'no') end; end;",
    ["create temp trigger t3 before delete on a begin select case when old.x then raise(abort, 'no') end; end"],
  ],
  [
    'CASE … END outside a trigger',
    'select case when 1 then 2 end; select 3',
    ['select case when 1 then 2 end', 'select 3'],
  ],
  ['a column named end', 'create table e ("end", trigger); select 1', ['create table e ("end", trigger)', 'select 1']],
  ['explain', 'explain select 1; select 2', ['explain select 1', 'select 2']],
];

describe('where statements end', () => {
  it.each(CASES)('%s', (_case, sql, statements) => {
    expect(splitStatements(sql)).toEqual(statements);
    expect(hasSecondStatement(sql)).toBe(statements.length > 1);
  });

  // These stay out of CASES because an open string, for one, cannot be prepared. The unfinished
  // trigger keeps its last ";", which never brought the state back to start; the open comment
  // counts as blank and is dropped.
  it.each([
    ['a string left open', "select 'a; b; c", ["select 'a; b; c"]],
    [
      'a trigger without its end',
      'create trigger t after insert on a begin select 1; select 2;',
      ['create trigger t after insert on a begin select 1; select 2;'],
    ],
    ['a comment left open', 'select 1; /* to the end; select 2', ['select 1']],
  ])('%s runs to the end of the text', (_case, sql, statements) => {
    expect(splitStatements(sql)).toEqual(statements);
  });
});

describe('the same ends as SQLite when it prepares them', () => {
  let db: Database;
  beforeAll(async () => {
    db = new (await initSqlJs()).Database();
    db.run('create table a (x); create table b (c, d)');
  });

  it.each(CASES)('%s', (_case, sql, statements) => {
    const prepared: string[] = [];
    // Statements are prepared but never stepped, so no trigger or row is created and the cases
    // cannot affect one another.
    for (const statement of db.iterateStatements(sql)) {
      prepared.push(statement.getSQL());
      statement.free();
    }
    // The count is checked first, since the loop below would pass over surplus statements. The
    // engine's text may also carry the ";" and comments, hence toContain.
    expect(prepared).toHaveLength(statements.length);
    statements.forEach((statement, i) => expect(prepared[i]).toContain(statement));
  });
});
