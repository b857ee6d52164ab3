// The native half of op-sqlite (its C++ host object and its platform module) over better-sqlite3, so
// that the library's own JavaScript runs in Node on a real SQLite. What it copies from the phone's
// implementation: `open` creates the file in the databases folder unless given a location; `execute`
// runs on another thread (it answers in a later turn), runs every statement of its text in turn with
// the same parameters bound from the first placeholder on, leaves missing ones unbound (NULL), and
// returns rows for any statement that yields columns; `attach` attaches a file of the databases folder
// by name; `moveAssetsDatabase` copies assets/<path>/<file> there unless it exists, and resolves false
// when it cannot.
import Database from 'better-sqlite3';
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

export interface PhoneDisk {
  /** The app package's assets. */
  assetsDir: string;
  /** The app's databases folder. */
  databasesDir: string;
}

let disk: PhoneDisk | undefined;

export function usePhoneDisk(next: PhoneDisk): void {
  mkdirSync(next.databasesDir, { recursive: true });
  disk = next;
}

const currentDisk = (): PhoneDisk => {
  if (!disk) throw new Error('no phone disk: call usePhoneDisk first');
  return disk;
};

type Value = string | number | bigint | boolean | null | Uint8Array | ArrayBuffer;

interface NativeResult {
  rowsAffected: number;
  insertId?: number;
  rows: Record<string, unknown>[];
}

function bindable(value: Value): unknown {
  if (value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value instanceof ArrayBuffer) return Buffer.from(value);
  if (value instanceof Uint8Array) return Buffer.from(value.buffer, value.byteOffset, value.byteLength);
  return value;
}

/** better-sqlite3 insists on every placeholder; SQLite itself reads an unbound one as NULL. */
function withUnboundAsNull<T>(params: unknown[], run: (args: unknown[]) => T): T {
  const args = [...params];
  for (;;) {
    try {
      return run(args);
    } catch (error) {
      if (error instanceof RangeError && /Too few parameter/.test(error.message) && args.length < 999) args.push(null);
      else throw error;
    }
  }
}

// The library copies the host object's functions onto its own object, so none of them may rely on `this`,
// as none does on the phone.
function bindAll<T extends object>(target: T): T {
  for (const key of Object.getOwnPropertyNames(Object.getPrototypeOf(target)) as (keyof T)[]) {
    const value = target[key];
    if (typeof value === 'function' && key !== 'constructor') target[key] = value.bind(target);
  }
  return target;
}

class NativeDatabase {
  private db: Database.Database | undefined;

  constructor(readonly path: string) {
    this.db = new Database(path);
    bindAll(this);
  }

  private open(): Database.Database {
    if (!this.db) throw new Error('[op-sqlite] Database is closed');
    return this.db;
  }

  executeSync(query: string, params: Value[] = []): NativeResult {
    const db = this.open();
    const args = params.map(bindable);
    let statement: Database.Statement;
    try {
      statement = db.prepare(query);
    } catch (error) {
      // A text of several statements: the phone runs them one after another.
      if (error instanceof RangeError && /more than one statement/.test(error.message) && args.length === 0) {
        const before = db.prepare('select total_changes() as n').get() as { n: number };
        db.exec(query);
        const after = db.prepare('select total_changes() as n').get() as { n: number };
        return { rowsAffected: after.n - before.n, rows: [] };
      }
      throw error;
    }
    if (statement.reader) {
      const rows = withUnboundAsNull(args, (a) => statement.all(...a)) as Record<string, unknown>[];
      return { rowsAffected: 0, rows };
    }
    const info = withUnboundAsNull(args, (a) => statement.run(...a));
    return { rowsAffected: info.changes, insertId: Number(info.lastInsertRowid), rows: [] };
  }

  execute(query: string, params?: Value[]): Promise<NativeResult> {
    return new Promise((resolve, reject) =>
      setImmediate(() => {
        try {
          resolve(this.executeSync(query, params));
        } catch (error) {
          reject(error);
        }
      }),
    );
  }

  inTransaction(): boolean {
    return this.open().inTransaction;
  }

  attach({
    secondaryDbFileName,
    alias,
    location,
  }: {
    secondaryDbFileName: string;
    alias: string;
    location?: string;
  }): void {
    this.open()
      .prepare('attach database ? as ' + alias)
      .run(join(location ?? currentDisk().databasesDir, secondaryDbFileName));
  }

  detach(alias: string): void {
    this.open().exec(`detach database ${alias}`);
  }

  async flushPendingReactiveQueries(): Promise<void> {}

  close(): void {
    this.open().close();
    this.db = undefined;
  }
}

/** The host object that `install()` puts on the global object. */
export const sqliteProxy = {
  open({ name, location }: { name: string; location?: string }): NativeDatabase {
    return new NativeDatabase(join(location ?? currentDisk().databasesDir, name));
  },
  isSQLCipher: () => false,
  isLibsql: () => false,
  isTurso: () => false,
  isIOSEmbedded: () => false,
};

/** The platform module (NativeModules.OPSQLite), as Android implements it. */
export const sqliteModule = {
  install(): boolean {
    (globalThis as { __OPSQLiteProxy?: object }).__OPSQLiteProxy = sqliteProxy;
    return true;
  },
  getConstants: () => ({
    ANDROID_DATABASE_PATH: currentDiskOrEmpty().databasesDir,
    IOS_LIBRARY_PATH: '',
    IOS_DOCUMENT_PATH: '',
  }),
  async moveAssetsDatabase({
    filename,
    path = 'custom',
    overwrite = false,
  }: {
    filename: string;
    path?: string;
    overwrite?: boolean;
  }): Promise<boolean> {
    const { assetsDir, databasesDir } = currentDisk();
    const target = join(databasesDir, filename);
    if (existsSync(target) && !overwrite) return true;
    try {
      copyFileSync(join(assetsDir, path, filename), target);
      return true;
    } catch {
      return false;
    }
  },
};

const currentDiskOrEmpty = (): PhoneDisk => disk ?? { assetsDir: '', databasesDir: '' };
