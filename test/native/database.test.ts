// The access layer on the phone's SQLite library, run against the same cases as the browser's engine.
import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll } from 'vitest';
import { accessLayerCases } from '../support/accessLayerCases';
import { closeContentsDatabase, closeDatabase } from '@/db/database';
import { buildPackage } from '../../scripts/buildPackage';
import { usePhoneDisk } from './standins/sqliteNative';

const root = mkdtempSync(join(tmpdir(), 'kestrune-phone-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

const assetsDir = join(root, 'assets');
const packaged = buildPackage(join(assetsDir, 'www'), { precompress: false });
let installs = 0;
let databasesDir = '';

accessLayerCases({
  async fresh() {
    closeDatabase();
    closeContentsDatabase();
    await packaged;
    databasesDir = join(root, `install-${++installs}`, 'databases');
    usePhoneDisk({ assetsDir, databasesDir });
  },
  hasFile: (name) => existsSync(join(databasesDir, name)),
  losePackage(name) {
    // An app package without the file (or without any): the copy on first open finds nothing.
    usePhoneDisk({ assetsDir: name ? join(root, 'partial-assets', name) : join(root, 'no-assets'), databasesDir });
    if (name) partial(name);
  },
  restorePackage: () => usePhoneDisk({ assetsDir, databasesDir }),
});

/** Assets holding every packaged file but one. */
function partial(missing: string): void {
  const dir = join(root, 'partial-assets', missing);
  cpSync(assetsDir, dir, { recursive: true });
  rmSync(join(dir, 'www', missing));
}
