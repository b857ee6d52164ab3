// Redraws the pictures only when their drawing code changed since the last drawing into that folder.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawPictures } from './index';

const here = dirname(fileURLToPath(import.meta.url));

function sourceHash(): string {
  const hash = createHash('sha256');
  // Sorting fixes the order, so unchanged sources give the same hash whatever order the folder is
  // listed in. Names count as well, so a rename also triggers a redraw.
  for (const name of readdirSync(here).sort()) hash.update(name).update(readFileSync(join(here, name)));
  return hash.digest('hex');
}

export async function drawPicturesIfChanged(outDir: string): Promise<void> {
  const stamp = join(outDir, 'images', '.drawn');
  const hash = sourceHash();
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === hash) return;
  await drawPictures(outDir);
  // Written last, so a drawing that throws leaves no fresh stamp and is tried again next time.
  writeFileSync(stamp, hash);
}
