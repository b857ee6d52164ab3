// Global setup of the unit and server tests: the packaged databases that the operator's dry run copies,
// built once for the run instead of once in every test worker that publishes an update.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildPackage } from '../../scripts/buildPackage';

export default async function setup(): Promise<() => void> {
  if (process.env.PACKAGE_DIR) return () => undefined;
  const dir = mkdtempSync(join(tmpdir(), 'kestrune-package-'));
  await buildPackage(dir, { precompress: false });
  // Test workers start after this and inherit it.
  process.env.PACKAGE_DIR = dir;
  return () => {
    delete process.env.PACKAGE_DIR;
    rmSync(dir, { recursive: true, force: true });
  };
}
