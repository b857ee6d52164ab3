// Makes the built page an installable web app: the default flavour's head tags and the flavour
// script go into index.html, and beside it one manifest per flavour, robots.txt and favicon.ico.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEFAULT_BUNDLE_ID } from '../../src/platform/deviceProfile.web';
import { icoFromPng } from '../pictures/icons';
import {
  faviconPath,
  flavourOf,
  launchScript,
  headTags,
  manifestPath,
  ROBOTS_TXT,
  WEB_FLAVOURS,
  webManifest,
} from './flavours';

export const LAUNCH_SCRIPT = 'launch.js';
const HEAD_MARK = '<!-- web-app-head -->';

const buildFlavour = (bundleId: string | undefined) =>
  flavourOf(bundleId, flavourOf(DEFAULT_BUNDLE_ID, WEB_FLAVOURS[0]));

/** The page of the built app with the head of `bundleId`'s flavour (the build's default bundle). */
export function shellPage(html: string, bundleId: string | undefined): string {
  const flavour = buildFlavour(bundleId);
  if (!html.includes(HEAD_MARK)) throw new Error(`index.html has no ${HEAD_MARK} to put the head tags at`);
  // The app's module script is started by the launch script, once the launch screen is drawn.
  const entry = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
  if (!entry) throw new Error('index.html has no module script to start the app with');
  const tags = `${headTags(flavour)}\n    <script src="/${LAUNCH_SCRIPT}" data-entry="${entry[1]}" defer></script>`;
  return html
    .replace(entry[0], '')
    .replace(/<html lang="[^"]*">/, `<html lang="${flavour.lang}">`)
    .replace(HEAD_MARK, tags);
}

/** Runs after the pictures are drawn: favicon.ico is made from the default flavour's drawn favicon. */
export function writeWebAppShell(buildDir: string, bundleId = process.env.VITE_BUNDLE_ID): void {
  const page = join(buildDir, 'index.html');
  writeFileSync(page, shellPage(readFileSync(page, 'utf8'), bundleId));
  for (const flavour of WEB_FLAVOURS)
    writeFileSync(join(buildDir, manifestPath(flavour)), JSON.stringify(webManifest(flavour), null, 2));
  writeFileSync(join(buildDir, LAUNCH_SCRIPT), launchScript());
  writeFileSync(join(buildDir, 'robots.txt'), ROBOTS_TXT);
  const flavour = buildFlavour(bundleId);
  writeFileSync(join(buildDir, 'favicon.ico'), icoFromPng(readFileSync(join(buildDir, faviconPath(flavour))), 32));
}
