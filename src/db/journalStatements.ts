// The statements of the reading journal, a table of the account database that the app creates itself
// (the packaged file predates it, and devices keep their file across updates).

/** The journal's tables present in the file; both are needed before a statement of the journal runs. */
export const QUERY_SELECT_READING_JOURNAL_TABLES =
  "select name from sqlite_schema where type = 'table' and name in ('reading_journal', 'reading_journal_note')";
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
 * Entries whose search text, with their note's, holds every word of a JSON list. instr matches
 * literally, so a word with "%", "_" or quotes finds exactly those characters.
 */
export const QUERY_SEARCH_READING_JOURNAL =
  "select j.* from reading_journal as j left join reading_journal_note as n on n.entry_id = j.entry_id where not exists (select 1 from json_each(?) as w where instr(j.search_text || char(10) || ifnull(n.search_text, ''), w.value) = 0) order by j.created desc, j.entry_id desc";
export const QUERY_SELECT_READING_JOURNAL_ENTRY = 'select * from reading_journal where entry_id = ?';
export const QUERY_DELETE_READING_JOURNAL_ENTRY = 'delete from reading_journal where entry_id = ?';
export const QUERY_DELETE_READING_JOURNAL = 'delete from reading_journal';

// A reading's note lives in a table of its own: the entry's row is written again whole when its result
// grows (insert or replace), which would wipe a column of it, and a note can be kept for an entry
// that still waits for its own write.
export const QUERY_CREATE_READING_JOURNAL_NOTE =
  'create table if not exists reading_journal_note (entry_id text primary key, note text not null, search_text text not null, updated integer not null)';
export const QUERY_SELECT_READING_JOURNAL_NOTE = 'select * from reading_journal_note where entry_id = ?';
export const QUERY_SELECT_READING_JOURNAL_NOTES = 'select entry_id, note from reading_journal_note';
export const QUERY_SET_READING_JOURNAL_NOTE =
  'insert or replace into reading_journal_note(entry_id, note, search_text, updated) values(?, ?, ?, ?)';
export const QUERY_DELETE_READING_JOURNAL_NOTE = 'delete from reading_journal_note where entry_id = ?';
export const QUERY_DELETE_READING_JOURNAL_NOTES = 'delete from reading_journal_note';

/**
 * The journal is the user's own record: a statement of the server's data update that names its table
 * (or unlocks the schema table, through which any table can be removed) is refused.
 */
export const touchesReadingJournal = (sql: string): boolean => /reading_journal|writable_schema/i.test(sql);
