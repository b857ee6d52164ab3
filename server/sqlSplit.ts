// Splits an operator's SQL file into single statements, by SQLite's own rule for where a statement ends
// (the app's, so a device reads each statement as the server does): the app runs each update statement
// on its own.
import { splitStatements } from '../src/db/statementEnds';

export function splitSqlStatements(sql: string): string[] {
  return splitStatements(sql);
}

/** Statements that fail or duplicate rows when run a second time, as the app does after a partial failure. */
export function looksUnsafeToRepeat(statement: string): boolean {
  const s = statement.replace(/\s+/g, ' ').trim().toLowerCase();
  if (/^insert into\b/.test(s) && !/\bwhere not exists\b|\bon conflict\b/.test(s)) return true;
  if (
    /^create (table|index|unique index|view|trigger|temp table|temporary table)\b/.test(s) &&
    !/\bif not exists\b/.test(s)
  )
    return true;
  if (/^drop (table|index|view|trigger)\b/.test(s) && !/\bif exists\b/.test(s)) return true;
  if (/^alter table\b.*\badd\b/.test(s)) return true;
  return false;
}
