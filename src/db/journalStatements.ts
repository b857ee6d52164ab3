// The statements of the reading journal, a table of the account database that the app creates itself
// (the packaged file predates it, and devices keep their file across updates).

export const QUERY_SELECT_READING_JOURNAL_TABLE =
  "select name from sqlite_schema where type = 'table' and name = 'reading_journal'";
export const QUERY_CREATE_READING_JOURNAL =
  'create table if not exists reading_journal (entry_id text primary key, kind text not null, contents_id text, contents_type text, title text, locale text, questions text, birth text, shown text, search_text text, created integer)';
export const QUERY_CREATE_READING_JOURNAL_INDEX =
  'create index if not exists reading_journal_created on reading_journal (created)';
/** A retried write of an entry already kept changes nothing. */
export const QUERY_INSERT_READING_JOURNAL =
  'insert or ignore into reading_journal(entry_id, kind, contents_id, contents_type, title, locale, questions, birth, shown, search_text, created) values(?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';
/** An entry written again with what its result shows now (a dream search that went on). */
export const QUERY_REPLACE_READING_JOURNAL =
  'insert or replace into reading_journal(entry_id, kind, contents_id, contents_type, title, locale, questions, birth, shown, search_text, created) values(?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';
export const QUERY_SELECT_READING_JOURNAL = 'select * from reading_journal order by created desc, entry_id desc';
/**
 * Entries whose search text holds every word of a JSON list. instr matches literally, so a word
 * with "%", "_" or quotes finds exactly those characters.
 */
export const QUERY_SEARCH_READING_JOURNAL =
  'select j.* from reading_journal as j where not exists (select 1 from json_each(?) as w where instr(j.search_text, w.value) = 0) order by j.created desc, j.entry_id desc';
export const QUERY_SELECT_READING_JOURNAL_ENTRY = 'select * from reading_journal where entry_id = ?';
export const QUERY_DELETE_READING_JOURNAL_ENTRY = 'delete from reading_journal where entry_id = ?';
export const QUERY_DELETE_READING_JOURNAL = 'delete from reading_journal';

/**
 * The journal is the user's own record: a statement of the server's data update that names its table
 * (or unlocks the schema table, through which any table can be removed) is refused.
 */
export const touchesReadingJournal = (sql: string): boolean => /reading_journal|writable_schema/i.test(sql);
