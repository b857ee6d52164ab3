// Where one SQL statement ends and the next begins, by SQLite's own rule: the state machine of
// `sqlite3_complete`, with which SQLite's shell decides that a statement typed or read is whole. A ";"
// ends a statement unless it stands in a string, a quoted name or a comment, or inside a trigger's body,
// which only ";END;" closes; so a `CASE … END;` inside a trigger does not end it. The rule needs no
// schema, where preparing a statement would: the server splits an operator's file before any table
// exists, and the phone's engine asks before it runs.

// Token kinds and states as SQLite names them.
const SEMI = 0;
const WS = 1;
const OTHER = 2;
const EXPLAIN = 3;
const CREATE = 4;
const TEMP = 5;
const TRIGGER = 6;
const END = 7;

const START = 1;

// TRANSITIONS[state][token]; states: 0 invalid, 1 start, 2 normal, 3 explain, 4 create, 5 trigger,
// 6 semicolon in a trigger, 7 ";END" in a trigger.
const TRANSITIONS: readonly (readonly number[])[] = [
  /* 0 */ [1, 0, 2, 3, 4, 2, 2, 2],
  /* 1 */ [1, 1, 2, 3, 4, 2, 2, 2],
  /* 2 */ [1, 2, 2, 2, 2, 2, 2, 2],
  /* 3 */ [1, 3, 3, 2, 4, 2, 2, 2],
  /* 4 */ [1, 4, 2, 2, 2, 4, 5, 2],
  /* 5 */ [6, 5, 5, 5, 5, 5, 5, 5],
  /* 6 */ [6, 6, 5, 5, 5, 5, 5, 7],
  /* 7 */ [1, 7, 5, 5, 5, 5, 5, 5],
];

const KEYWORDS: Record<string, number> = {
  create: CREATE,
  trigger: TRIGGER,
  temp: TEMP,
  temporary: TEMP,
  end: END,
  explain: EXPLAIN,
};

// SQLite's identifier characters: letters, digits, "_", "$" and everything past ASCII.
const isIdChar = (c: string) => /[A-Za-z0-9_$]/.test(c) || c.charCodeAt(0) > 0x7f;

interface Token {
  kind: number;
  start: number;
  end: number;
}

/** The next token from `i`; a string, name or comment left open runs to the end of the text. */
function nextToken(sql: string, i: number): Token {
  const c = sql[i];
  const to = (end: number, kind: number): Token => ({ kind, start: i, end });
  if (c === ' ' || c === '\t' || c === '\n' || c === '\f' || c === '\r') return to(i + 1, WS);
  if (c === '/' && sql[i + 1] === '*') {
    const close = sql.indexOf('*/', i + 2);
    return to(close < 0 ? sql.length : close + 2, WS);
  }
  if (c === '-' && sql[i + 1] === '-') {
    const close = sql.indexOf('\n', i);
    return to(close < 0 ? sql.length : close + 1, WS);
  }
  if (c === '[' || c === '`' || c === '"' || c === "'") {
    // A doubled quote closes one string and opens the next, which reads the same.
    const close = sql.indexOf(c === '[' ? ']' : c, i + 1);
    return to(close < 0 ? sql.length : close + 1, OTHER);
  }
  if (c === ';') return to(i + 1, SEMI);
  if (!isIdChar(c)) return to(i + 1, OTHER);
  let end = i + 1;
  while (end < sql.length && isIdChar(sql[end])) end += 1;
  return to(end, KEYWORDS[sql.slice(i, end).toLowerCase()] ?? OTHER);
}

/**
 * The statements of a text, each without its closing ";" and without the blanks and comments around it.
 * Empty statements (";;") are left out; text after the last ";" is a last statement, whole or not.
 */
export function splitStatements(sql: string): string[] {
  const statements: string[] = [];
  let state = 0;
  let start = -1;
  let end = -1;
  for (let i = 0; i < sql.length;) {
    const token = nextToken(sql, i);
    i = token.end;
    state = TRANSITIONS[state][token.kind];
    if (token.kind === SEMI && state === START) {
      if (start >= 0) statements.push(sql.slice(start, end));
      start = -1;
      continue;
    }
    if (token.kind === WS) continue;
    if (start < 0) start = token.start;
    end = token.end;
  }
  if (start >= 0) statements.push(sql.slice(start, end));
  return statements;
}

/** Whether a text holds a second statement after its first (blanks and comments are none). */
export function hasSecondStatement(sql: string): boolean {
  return splitStatements(sql).length > 1;
}
