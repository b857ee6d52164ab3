// A second file that a database keeps beside its own and opens only when a statement names one of its
// tables. The account database's packaged result texts are most of its size; reading and copying
// them on every start would cost far more than the rest of the start-up. SQLite finds a table of an
// attached file by its plain name, so statements read the same whether the table is in the main file
// or beside it; a table of the same name in the main file (a file stored by an older build) wins.
//
// The engine holds the attached file and tells whether the main connection changed it since it was
// last exported (threadEngine.ts); this side knows where it is stored and which statements name it.
import type { EngineDatabase } from '@/platform/sqlEngine.types';
import type { StorageEnvironment } from './environment';
import { StoredFile } from './storedFile';
import { checkSchemaName, namesAnyTable } from './tableNames';
import type { AttachedFileSpec } from './types';

export type { AttachedFileSpec } from './types';

export class AttachedFile {
  readonly stored: StoredFile;
  private readonly naming: (sql: string) => boolean;
  private attached = false;

  constructor(
    readonly spec: AttachedFileSpec,
    env: StorageEnvironment,
  ) {
    checkSchemaName(spec.schema);
    this.stored = new StoredFile(spec.file, env);
    this.naming = namesAnyTable(spec.tables);
  }

  get isAttached(): boolean {
    return this.attached;
  }

  /** Naming a table is enough, even as a column or in a string: opening the file once too often costs time, not data. */
  isNamedBy(sql: string): boolean {
    return this.naming(sql);
  }

  async attach(db: EngineDatabase): Promise<void> {
    await db.attach(this.spec.schema, await this.stored.load());
    this.attached = true;
  }

  /** The file's bytes; with `onlyChanged`, none when it is as it was opened or last exported. */
  export(db: EngineDatabase, onlyChanged: boolean): Promise<Uint8Array | undefined> {
    return db.exportAttached(this.spec.schema, onlyChanged);
  }

  /** Forgets the file, once the main connection that attached it is closed or replaced (which closes it). */
  release(): void {
    this.attached = false;
  }
}
