// Which statements name a table of an attached file, and whether a text holds more than one statement.
// Both engines need to know before a statement runs.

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

/**
 * Whether a text holds a second statement after its first: a ";" outside strings, quoted names and
 * comments with more than blanks and comments after it. A trigger's body keeps its own ";" up to its "end".
 */
export function hasSecondStatement(sql: string): boolean {
  const isTrigger = /^\s*create\s+(temp\s+|temporary\s+)?trigger\b/i.test(sql);
  let i = 0;
  let ended = false;
  let lastWord = '';
  while (i < sql.length) {
    const c = sql[i];
    const next = sql[i + 1];
    if (c === '-' && next === '-') {
      const end = sql.indexOf('\n', i);
      i = end < 0 ? sql.length : end + 1;
    } else if (c === '/' && next === '*') {
      const end = sql.indexOf('*/', i + 2);
      i = end < 0 ? sql.length : end + 2;
    } else if (c === "'" || c === '"' || c === '`' || c === '[') {
      if (ended) return true;
      const close = c === '[' ? ']' : c;
      let j = i + 1;
      // A doubled quote stands for one inside the string.
      while (j < sql.length && !(sql[j] === close && sql[j + 1] !== close)) j += sql[j] === close ? 2 : 1;
      i = j + 1;
      lastWord = '';
    } else if (c === ';') {
      if (!isTrigger || lastWord === 'end') ended = true;
      i++;
    } else if (/\s/.test(c)) {
      i++;
    } else {
      if (ended) return true;
      const word = /^[a-z_][a-z0-9_$]*/i.exec(sql.slice(i, i + 64));
      lastWord = word ? word[0].toLowerCase() : '';
      i += word ? word[0].length : 1;
    }
  }
  return false;
}
