import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Writes an SQL file for the operator command and returns its path. */
export function repoFile(sql: string): string {
  const path = join(mkdtempSync(join(tmpdir(), 'kestrune-sql-')), 'update.sql');
  writeFileSync(path, sql);
  return path;
}
