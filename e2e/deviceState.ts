// What the app left in the browser's device storage: the stored database files, read out of IndexedDB
// and opened with the same SQLite engine in Node, so a journey can check what was kept and that no
// file is damaged.
import type { BrowserContext, Page } from 'playwright-core';
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

let engine: Promise<SqlJsStatic> | undefined;

/** Base64 text of every stored file, by name; runs in the page. */
async function dumpFiles(): Promise<Record<string, string>> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open('kestrune-files', 1);
    req.onupgradeneeded = () => req.result.createObjectStore('files');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const store = db.transaction('files', 'readonly').objectStore('files');
  const [keys, values] = await Promise.all(
    [store.getAllKeys(), store.getAll()].map(
      (req) =>
        new Promise<unknown[]>(
          (resolve, reject) => (
            (req.onsuccess = () => resolve(req.result as unknown[])),
            (req.onerror = () => reject(req.error))
          ),
        ),
    ),
  );
  db.close();
  // A file is its whole copy under its name, the chunks written over it since under [name, index],
  // and their manifest under [name, "manifest"] (or only the whole copy, as stored before chunks).
  const records = new Map<string, unknown>(keys.map((key, i) => [JSON.stringify(key), values[i]]));
  const files = new Map<string, Uint8Array>();
  for (const key of keys) {
    if (typeof key !== 'string') continue;
    const base = records.get(JSON.stringify(key)) as Uint8Array;
    const manifest = records.get(JSON.stringify([key, 'manifest'])) as
      { size: number; chunkSize: number; patched: number[] } | undefined;
    if (!manifest) {
      files.set(key, base);
      continue;
    }
    const bytes = new Uint8Array(manifest.size);
    bytes.set(base.subarray(0, Math.min(base.length, manifest.size)));
    for (const index of manifest.patched)
      bytes.set(records.get(JSON.stringify([key, index])) as Uint8Array, index * manifest.chunkSize);
    files.set(key, bytes);
  }
  const out: Record<string, string> = {};
  files.forEach((bytes, key) => {
    let text = '';
    for (let at = 0; at < bytes.length; at += 0x8000) text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
    out[key] = btoa(text);
  });
  return out;
}

export interface DeviceDatabases {
  /** The account database, with its result texts attached when they were stored, as the app has them. */
  account?: Database;
  contents?: Database;
  rows(db: Database | undefined, sql: string, params?: (string | number)[]): Record<string, unknown>[];
  /** SQLite's verdict ("ok") on each stored database file, by name. */
  integrity(): Record<string, string>;
  close(): void;
}

/** Opens a same-origin blank page in `context` and reads the stored files there. */
export async function readDeviceDatabases(context: BrowserContext, origin: string): Promise<DeviceDatabases> {
  const page: Page = await context.newPage();
  // Any document of the app's origin reaches its IndexedDB; the app itself is not started. The path
  // lies under the package folder, whose addresses the service worker never answers with the app.
  const path = `${origin}/www/__device_state`;
  await page.route(path, (route) =>
    route.fulfill({ body: '<!doctype html><title>state</title>', contentType: 'text/html' }),
  );
  await page.goto(path);
  const files = await page.evaluate(dumpFiles);
  await page.close();
  engine ??= initSqlJs();
  const SQL = await engine;
  const open = (name: string) => (files[name] ? new SQL.Database(Buffer.from(files[name], 'base64')) : undefined);
  const account = open('tarot_v2_3.db');
  const contents = open('contents_v4.db');
  const results = open('tarot_v2_3_results.db');
  // Both connections see one file on the engine's in-memory file system.
  if (account && results)
    account.run('attach database ? as results', [(results as unknown as { filename: string }).filename]);
  const opened = { 'tarot_v2_3.db': account, 'contents_v4.db': contents, 'tarot_v2_3_results.db': results };
  return {
    account,
    contents,
    rows(db, sql, params = []) {
      if (!db) return [];
      const statement = db.prepare(sql);
      statement.bind(params);
      const out: Record<string, unknown>[] = [];
      while (statement.step()) out.push(statement.getAsObject());
      statement.free();
      return out;
    },
    integrity() {
      return Object.fromEntries(
        Object.entries(opened)
          .filter((entry): entry is [string, Database] => !!entry[1])
          .map(([name, db]) => [name, String(db.exec('pragma main.integrity_check')[0].values[0][0])]),
      );
    },
    close() {
      account?.close();
      contents?.close();
      results?.close();
    },
  };
}

/** The stored data version ("source_version"), or undefined when none is stored. */
export function sourceVersion(state: DeviceDatabases): string | undefined {
  const row = state.rows(state.account, "select value from account_setting where id = 'source_version'")[0];
  return row ? String(row.value) : undefined;
}

export function accountIds(state: DeviceDatabases): number[] {
  return state.rows(state.account, 'select id from account').map((row) => Number(row.id));
}

export function noticeCount(state: DeviceDatabases, locale: string): number {
  return Number(
    state.rows(state.contents, "select count(*) as n from board where type = 'notice' and locale = ?", [locale])[0]
      ?.n ?? 0,
  );
}
