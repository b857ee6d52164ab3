// Splits an operator's SQL file into single statements: the app runs each update statement on its own.
// Semicolons inside quotes, identifiers, comments and trigger bodies do not end a statement.

const TRIGGER_START = /^\s*create\s+(temp\s+|temporary\s+)?trigger\b/i;
const TRIGGER_END = /\bend\s*$/i;

export function splitSqlStatements(sql: string): string[] {
  const statements: string[] = [];
  let current = '';
  let i = 0;
  const flush = () => {
    const text = stripComments(current).trim();
    if (text) statements.push(text);
    current = '';
  };
  while (i < sql.length) {
    const c = sql[i];
    const next = sql[i + 1];
    if (c === "'" || c === '"' || c === '`' || c === '[') {
      const close = c === '[' ? ']' : c;
      let j = i + 1;
      while (j < sql.length) {
        if (sql[j] === close) {
          if (close !== ']' && sql[j + 1] === close) j += 2;
          else break;
        } else j += 1;
      }
      current += sql.slice(i, j + 1);
      i = j + 1;
    } else if (c === '-' && next === '-') {
      const end = sql.indexOf('\n', i);
      const j = end === -1 ? sql.length : end;
      current += sql.slice(i, j);
      i = j;
    } else if (c === '/' && next === '*') {
      const end = sql.indexOf('*/', i + 2);
      const j = end === -1 ? sql.length : end + 2;
      current += sql.slice(i, j);
      i = j;
    } else if (c === ';') {
      const body = stripComments(current);
      if (TRIGGER_START.test(body) && !TRIGGER_END.test(body.trim())) current += c;
      else flush();
      i += 1;
    } else {
      current += c;
      i += 1;
    }
  }
  flush();
  return statements;
}

/** Removes comments outside quotes; the app runs the text unchanged, so only the splitter cares. */
function stripComments(text: string): string {
  let out = '';
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (c === "'" || c === '"' || c === '`' || c === '[') {
      const close = c === '[' ? ']' : c;
      let j = i + 1;
      while (j < text.length) {
        if (text[j] === close) {
          if (close !== ']' && text[j + 1] === close) j += 2;
          else break;
        } else j += 1;
      }
      out += text.slice(i, j + 1);
      i = j + 1;
    } else if (c === '-' && text[i + 1] === '-') {
      const end = text.indexOf('\n', i);
      i = end === -1 ? text.length : end;
    } else if (c === '/' && text[i + 1] === '*') {
      const end = text.indexOf('*/', i + 2);
      i = end === -1 ? text.length : end + 2;
      out += ' ';
    } else {
      out += c;
      i += 1;
    }
  }
  return out;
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
