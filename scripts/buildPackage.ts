// TEMPORARY: the packaged databases and pictures are built here once their sources land in data/.
import { mkdirSync } from 'node:fs';

export async function buildPackage(outDir: string): Promise<void> {
  mkdirSync(outDir, { recursive: true });
}
