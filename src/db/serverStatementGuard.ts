// Which statements of the server's data update the device refuses to run. The update is the server's
// way to change the catalogue and the packaged texts; the tables that belong to the user of this device
// are not its to take away: without its account row (id and uuid) the device can reach the server no
// more, and every later start fails. A refused statement counts as a failed one, so the data version is
// not raised past it; everything else runs as sent.
//
// The rules read the statement's words, not its effect (the engines run a statement in one call), so
// they are kept to forms that name the table plainly; a statement that only names a protected table in
// a string or a column is left alone. The reading journal, which the app creates itself, is stricter:
// no statement may name it at all (journalStatements.ts).
import { touchesReadingJournal } from './journalStatements';

/** Tables of the account database that hold what is the user's. */
export const USER_TABLES = ['account', 'account_setting', 'account_login', 'contents_purchased'] as const;
const USER = new Set<string>(USER_TABLES);
const ACCOUNT = 'account';
/** What the server knows the device by. */
const IDENTITY = new Set(['id', 'uuid']);

interface Token {
  /** Lower-cased word or name; a quoted name without its quotes; a punctuation character. */
  text: string;
  kind: 'word' | 'string' | 'punct';
  depth: number;
}

function tokens(sql: string): Token[] {
  const out: Token[] = [];
  let depth = 0;
  let i = 0;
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
      const close = c === '[' ? ']' : c;
      let j = i + 1;
      let text = '';
      // A doubled quote stands for one inside the string or name.
      while (j < sql.length) {
        if (sql[j] === close && (close === ']' || sql[j + 1] !== close)) break;
        text += sql[j];
        j += sql[j] === close ? 2 : 1;
      }
      out.push({ text: c === "'" ? text : text.toLowerCase(), kind: c === "'" ? 'string' : 'word', depth });
      i = j + 1;
    } else if (/\s/.test(c)) {
      i += 1;
    } else {
      const word = /^[a-z0-9_$]+/i.exec(sql.slice(i, i + 256));
      if (word) {
        out.push({ text: word[0].toLowerCase(), kind: 'word', depth });
        i += word[0].length;
      } else {
        if (c === ')') depth -= 1;
        out.push({ text: c, kind: 'punct', depth });
        if (c === '(') depth += 1;
        i += 1;
      }
    }
  }
  return out;
}

const isWord = (token: Token | undefined, ...words: string[]) =>
  token?.kind === 'word' && (words.length === 0 || words.includes(token.text));

/** The table named at `at` ("name" or "schema.name"): its name and the index after it. */
function tableAt(list: Token[], at: number): [string | undefined, number] {
  if (!isWord(list[at])) return [undefined, at];
  if (list[at + 1]?.text === '.' && isWord(list[at + 2])) return [list[at + 2].text, at + 3];
  return [list[at].text, at + 1];
}

const VERBS = ['select', 'insert', 'replace', 'update', 'delete', 'values'];

/** The statement's verb: its first word, or after a "with" clause the first verb outside brackets. */
function verbAt(list: Token[]): number {
  if (!isWord(list[0], 'with')) return 0;
  const found = list.findIndex((t, i) => i > 0 && t.depth === 0 && isWord(t, ...VERBS));
  return found < 0 ? 0 : found;
}

function skip(list: Token[], at: number, ...words: string[]): number {
  let i = at;
  while (isWord(list[i], ...words)) i += 1;
  return i;
}

function refusalOfUserTables(sql: string): string | undefined {
  const list = tokens(sql);
  const v = verbAt(list);
  const verb = list[v]?.kind === 'word' ? list[v].text : '';
  const named = (name: string | undefined) => (name !== undefined && USER.has(name) ? name : undefined);
  switch (verb) {
    case 'drop': {
      if (!isWord(list[v + 1], 'table', 'view')) return undefined;
      const [name] = tableAt(list, skip(list, v + 2, 'if', 'exists'));
      return named(name) && `drops the user's table ${name}`;
    }
    case 'alter': {
      if (!isWord(list[v + 1], 'table')) return undefined;
      const [name, after] = tableAt(list, v + 2);
      if (!named(name) || isWord(list[after], 'add')) return undefined;
      return `renames the user's table ${name} or one of its columns, or drops a column`;
    }
    case 'create': {
      const kind = skip(list, v + 1, 'temp', 'temporary');
      if (!isWord(list[kind], 'trigger')) return undefined;
      const name = list.find((t) => t.kind === 'word' && USER.has(t.text))?.text;
      return name && `creates a trigger that names the user's table ${name}`;
    }
    case 'delete': {
      const [name] = tableAt(list, skip(list, v + 1, 'from'));
      return named(name) && `deletes rows of the user's table ${name}`;
    }
    case 'insert':
    case 'replace': {
      const into = list.findIndex((t, i) => i > v && isWord(t, 'into'));
      const [name] = into < 0 ? [undefined] : tableAt(list, into + 1);
      return name === ACCOUNT ? 'writes a row of the account, which only the device creates' : undefined;
    }
    case 'update': {
      const [name, after] = tableAt(list, skip(list, v + 1, 'or', 'rollback', 'abort', 'replace', 'fail', 'ignore'));
      if (name !== ACCOUNT) return undefined;
      const end = list.findIndex((t, i) => i > after && t.depth === 0 && isWord(t, 'where', 'from', 'returning'));
      const set = list.slice(after, end < 0 ? undefined : end);
      return set.some((t) => t.kind === 'word' && IDENTITY.has(t.text))
        ? "changes the account's id or uuid"
        : undefined;
    }
    default:
      return undefined;
  }
}

/** Why the device will not run a statement of the server's data update, or undefined when it runs it. */
export function refusalOfServerStatement(sql: string): string | undefined {
  if (touchesReadingJournal(sql)) return "names the reading journal, which is not the server's to change";
  return refusalOfUserTables(sql);
}
