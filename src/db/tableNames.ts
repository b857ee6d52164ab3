// Which statements name a table of an attached file: both engines need to know before a statement runs.

/** A schema name goes into the attach statement as it is, so it must be a plain name. */
export function checkSchemaName(schema: string): void {
  if (!/^[a-z_][a-z0-9_]*$/i.test(schema)) throw new Error(`not a schema name: ${schema}`);
}

const escapeForPattern = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Whether a statement names one of the tables as a whole word: "contents_result" is named by neither
 * "contents_result_dream" nor "my_contents_result". Naming it as a column or in a string counts too:
 * opening a file once too often costs time, not data.
 */
export function namesAnyTable(tables: readonly string[]): (sql: string) => boolean {
  const naming = new RegExp(`(^|[^a-z0-9_$])(${tables.map(escapeForPattern).join('|')})($|[^a-z0-9_$])`, 'i');
  return (sql) => naming.test(sql);
}
