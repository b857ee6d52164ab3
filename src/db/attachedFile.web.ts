// A second file that a database keeps beside its own and opens only when a statement names one of its
// tables. The account database's packaged result texts are most of its size; reading and copying
// them on every start would cost far more than the rest of the start-up. SQLite finds a table of an
// attached file by its plain name, so statements read the same whether the table is in the main file
// or beside it; a table of the same name in the main file (a file stored by an older build) wins.
//
// The engine keeps every file in memory and is handed whole files, so the attached file is made by a
// second engine connection (the holder), which also tells whether the main connection changed the
// file (SQLite's data version moves for changes made by another connection) and exports it.
import type { Database, SqlJsStatic } from 'sql.js';
import type { StorageEnvironment } from './environment';
import { StoredFile } from './storedFile';
import { checkSchemaName, namesAnyTable } from './tableNames';
import type { AttachedFileSpec } from './types';

export type { AttachedFileSpec } from './types';

export class AttachedFile {
  readonly stored: StoredFile;
  private readonly naming: (sql: string) => boolean;
  private holder: Database | undefined;
  private version = 0;

  constructor(
    readonly spec: AttachedFileSpec,
    env: StorageEnvironment,
  ) {
    checkSchemaName(spec.schema);
    this.stored = new StoredFile(spec.file, env);
    this.naming = namesAnyTable(spec.tables);
  }

  get isAttached(): boolean {
    return this.holder !== undefined;
  }

  /** Naming a table is enough, even as a column or in a string: opening the file once too often costs time, not data. */
  isNamedBy(sql: string): boolean {
    return this.naming(sql);
  }

  async attach(engine: SqlJsStatic, db: Database): Promise<void> {
    const bytes = await this.stored.load();
    const holder = new engine.Database(bytes);
    try {
      // The holder's file lies on the engine's in-memory file system, where the main connection finds it.
      db.run(`attach database ? as ${this.spec.schema}`, [(holder as unknown as { filename: string }).filename]);
      db.run(`pragma ${this.spec.schema}.journal_mode = memory`);
    } catch (error) {
      holder.close();
      throw error;
    }
    this.holder = holder;
    this.version = this.dataVersion(holder);
  }

  /** Whether the file changed since it was opened or last exported; an export resets it. */
  changed(): boolean {
    return this.holder !== undefined && this.dataVersion(this.holder) !== this.version;
  }

  export(): Uint8Array {
    const holder = this.holder as Database;
    const bytes = holder.export();
    this.version = this.dataVersion(holder);
    return bytes;
  }

  /** Lets go of the file, once the main connection that attached it is closed or replaced. */
  release(): void {
    if (!this.holder) return;
    this.holder.close();
    this.holder = undefined;
  }

  private dataVersion(holder: Database): number {
    return Number(holder.exec('pragma data_version')[0].values[0][0]);
  }
}
