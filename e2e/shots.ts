// Screenshots for whoever checks the screens by eye, taken only when SHOTS_DIR names a folder (made on
// first use); a plain test run takes none.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

/** The folder screenshots go to, or undefined when none are wanted. */
export function shotsDir(): string | undefined {
  const dir = process.env.SHOTS_DIR;
  if (dir) mkdirSync(dir, { recursive: true });
  return dir || undefined;
}

/** The page as `<name>.png`, when screenshots are wanted. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = shotsDir();
  if (dir) await page.screenshot({ path: join(dir, `${name}.png`) });
}
