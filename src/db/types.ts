// The shape of the access layer, as the phone's SQLite plugins give it.
export type SqlValue = string | number | null | Uint8Array;
export type Row = Record<string, SqlValue>;

export interface ResultSet {
  rows: { length: number; item(index: number): Row; raw(): Row[] };
  rowsAffected: number;
  insertId?: number;
}

/** The transaction a statement ran in; callers only pass it through. */
export interface Transaction {
  readonly database: DatabaseHandle;
}

export interface DatabaseHandle {
  readonly name: string;
}

export type SuccessFn = (tx: Transaction, result: ResultSet) => void;
export type FailureFn = (error: Error) => void;

export const ACCOUNT_DB_NAME = 'tarot_v2_3.db';
/** The account database's result texts, in a file beside it that opens when a statement names them. */
export const ACCOUNT_RESULTS_DB_NAME = 'tarot_v2_3_results.db';
export const ACCOUNT_RESULTS_TABLES = ['contents_result'] as const;
export const CONTENTS_DB_NAME = 'contents_v4.db';

/** A second file that a database keeps beside its own and opens when a statement names one of its tables. */
export interface AttachedFileSpec {
  /** The file's name in the package and on the device. */
  file: string;
  /** The name the main connection knows it by. */
  schema: string;
  /** Its tables; a statement naming one of them opens the file first. */
  tables: readonly string[];
}
