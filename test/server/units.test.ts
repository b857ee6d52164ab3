/*
 * Checks the server's small helpers through tables of input and expected result. No server or
 * store is started: each call gets its whole input as arguments, including the time, the time zone
 * and the number source, so no row depends on another or on the machine's clock. The tables sit
 * close to the borders, where a neighbouring input gives the other answer, so a changed rule shows
 * up as a named row.
 */
import { describe, expect, it } from 'vitest';
import { jsonDepth } from '../../server/jsonBody';
import { parseTrustProxy } from '../../server/proxyHops';
import { isStoreUnavailable } from '../../server/storeErrors';
import { drawNumbers, parseBirthDate, yesOrNoClass } from '../../server/readings';
import { looksUnsafeToRepeat, splitSqlStatements } from '../../server/sqlSplit';
import { isOlderVersion, localDay } from '../../server/versions';

describe('splitSqlStatements', () => {
  // A semicolon splits only outside quotes, brackets, comments and trigger bodies. Pieces come
  // back trimmed and without their closing semicolon, and empty ones are dropped, so ";;  ;" gives
  // an empty list.
  it.each([
    ['a; b;', ['a', 'b']],
    ["insert into t values ('x;y'); select 1", ["insert into t values ('x;y')", 'select 1']],
    ["update t set a = 'it''s; fine'", ["update t set a = 'it''s; fine'"]],
    ['select "a;b" from [c;d]', ['select "a;b" from [c;d]']],
    ['-- note; here\nselect 1; /* x; y */ select 2', ['select 1', 'select 2']],
    [';;  ;\n', []],
    [
      'create trigger t after insert on a begin update b set c = 1; update b set d = 2; end; select 1',
      ['create trigger t after insert on a begin update b set c = 1; update b set d = 2; end', 'select 1'],
    ],
    [
      'create trigger t after insert on a begin update b set c = case when new.x then 1 else 2 end; end; select 1',
      ['create trigger t after insert on a begin update b set c = case when new.x then 1 else 2 end; end', 'select 1'],
    ],
  ])('%j', (sql, statements) => {
    expect(splitSqlStatements(sql)).toEqual(statements);
  });
});

describe('looksUnsafeToRepeat', () => {
  // True marks a statement whose second run would fail or add a row again. "or replace", "not
  // exists" and "if not exists" guard against that, and the update sets the same value twice.
  it.each([
    ['insert into a values (1)', true],
    ['insert or replace into a values (1)', false],
    ['insert into a select 1 where not exists (select 1 from a where id = 1)', false],
    ['create table a (b)', true],
    ['create table if not exists a (b)', false],
    ['alter table a add column b', true],
    ['update a set b = 1', false],
    ['drop table a', true],
  ])('%s → %s', (statement, unsafe) => {
    expect(looksUnsafeToRepeat(statement)).toBe(unsafe);
  });
});

describe('versions and days', () => {
  // Parts compare as numbers, not text: 1.10.0 is newer than 1.9.9 because 10 > 9. A missing last
  // part does not make 1.2 older than 1.2.0.
  it.each([
    ['1.1.9', '1.2.0', true],
    ['1.2', '1.2.0', false],
    ['1.10.0', '1.9.9', false],
    ['0.9', '1', true],
    ['garbage', '0.0.1', true],
    ['2.0.0', '2.0.0', false],
  ])('%s older than %s: %s', (version, minimum, older) => {
    expect(isOlderVersion(version, minimum)).toBe(older);
  });

  // The offset is minutes from local time to UTC, so -540 is nine hours ahead: 14:59 UTC is 23:59
  // the same day, and 15:00 is already January 1. With 300, 03:00 UTC falls back to 22:00 the day
  // before. Months count from 0 in Date.UTC.
  it.each([
    [Date.UTC(2024, 11, 31, 14, 59), -540, '20241231'],
    [Date.UTC(2024, 11, 31, 15, 0), -540, '20250101'],
    [Date.UTC(2025, 0, 1, 3, 0), 300, '20241231'],
  ])('localDay(%i, %i) = %s', (time, timezone, day) => {
    expect(localDay(time, timezone)).toBe(day);
  });
});

describe('reading rules', () => {
  // Not a plain majority: two 0s against one 1 give "yes", but two 1s against one 0 stay
  // "neutral".
  it.each([
    [[0], 'yes'],
    [[1], 'no'],
    [[0, 1], 'neutral'],
    [[1, 1, 0], 'neutral'],
    [[1, 0, 0], 'yes'],
  ])('directions %j answer %s', (directions, answer) => {
    expect(yesOrNoClass(directions.map((direction) => ({ direction })))).toBe(answer);
  });

  it.each([
    ['1990-03-07', 'ko', { y: 1990, m: 3, d: 7 }],
    ['03-07-1990', 'en', { y: 1990, m: 3, d: 7 }],
    ['07-03-1990', 'es', { y: 1990, m: 3, d: 7 }],
    ['29/02/2000', 'fr', { y: 2000, m: 2, d: 29 }],
  ])('birth date %s in %s', (text, locale, value) => {
    expect(parseBirthDate(text, locale)).toEqual(value);
  });

  it.each([
    ['1990-13-01', 'ko'],
    ['02-29-2001', 'en'],
    ['1990-03', 'ko'],
  ])('rejects %s (%s)', (text, locale) => {
    expect(() => parseBirthDate(text, locale)).toThrow();
  });

  it('draws distinct numbers and stops when the deck is used up', () => {
    let n = 0;
    // Repeats itself once the range is used up (0, 1, 2, 0, ...), so asking for five numbers from
    // three must end with three distinct ones.
    const cycling = (min: number, max: number) => min + (n++ % (max - min));
    expect(drawNumbers(5, 3, cycling).sort()).toEqual([0, 1, 2]);
  });

  it.each([
    ['{"a": "[[[[["}', 1],
    ['[[[]]]', 3],
    ['{"a": "\\"{"}', 1],
    ['12', 0],
  ])('jsonDepth(%s) = %i', (text, depth) => {
    expect(jsonDepth(text)).toBe(depth);
  });
});

describe('parseTrustProxy', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['off', false],
    ['0', false],
    ['1', 1],
    [' 2 ', 2],
  ])('%j is %j', (text, hops) => {
    expect(parseTrustProxy(text)).toBe(hops);
  });

  it.each(['true', 'yes', '-1', '10', '1.5', 'loopback'])('%j is refused with the reason', (text) => {
    expect(() => parseTrustProxy(text)).toThrow(/TRUST_PROXY must be off or the number of proxies/);
  });
});

describe('isStoreUnavailable', () => {
  const failure = (code: string | undefined, message = 'x') => Object.assign(new Error(message), { code });
  // The code alone decides here, as the message is just "x". Full disks, failed I/O, locks and
  // lost connections count as unavailable; broken constraints and faulty SQL do not, since the
  // store did answer.
  it.each([
    ['SQLITE_FULL', true],
    ['SQLITE_IOERR_WRITE', true],
    ['SQLITE_BUSY', true],
    ['SQLITE_CONSTRAINT_UNIQUE', false],
    ['SQLITE_ERROR', false],
    ['ECONNREFUSED', true],
    ['57P01', true],
    ['57P03', true],
    ['08006', true],
    ['53100', true],
    ['23505', false],
    ['22P05', false],
    ['42P01', false],
  ])('%s: %s', (code, unavailable) => {
    expect(isStoreUnavailable(failure(code))).toBe(unavailable);
  });

  // Without a code, the message has to tell a lost connection from a faulty statement.
  it.each([
    ['Connection terminated unexpectedly', true],
    ['timeout exceeded when trying to connect', true],
    ['no such table: feedback', false],
  ])('%j: %s', (message, unavailable) => {
    expect(isStoreUnavailable(failure(undefined, message))).toBe(unavailable);
  });
});
