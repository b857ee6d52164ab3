// Draws every picture of the app into <outDir>/images/. Each picture is the project's own artwork
// (see data/pictures/SOURCES.md); nothing here is downloaded.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { CARD_W, cardBackSvg, cardFaceSvg, PALETTES } from './cards';
import { answerSvg, BIRTH_STONES, BLOOD_TYPES, bloodPairName, bloodPairSvg, birthStoneSvg, RESULT_W } from './fortune';
import { ICON_KINDS, iconFile, iconSvg, type IconFlavour } from './icons';
import { renderSvg } from './render';
import {
  bannerSvg,
  FLAG_CODES,
  flagSvg,
  menuSvg,
  ornamentSvg,
  patternSvg,
  SPLASH_EMBLEM,
  splashEmblemSvg,
  splashSvg,
} from './ui';

/** Decks and their folders under images/cards/: card n (from 1) is <folder>/<n>.jpg. */
export const DECK_FOLDERS = { deck1: PALETTES.rosewood, deck2: PALETTES.midnight } as const;

/**
 * file is relative to the images folder and width is the pixel width to render at. svg is a
 * function so that listing the jobs draws nothing; the markup is built when a worker takes the
 * job.
 */
interface Job {
  file: string;
  svg: () => string;
  width: number;
}

export function pictureJobs(): Job[] {
  const jobs: Job[] = [];
  for (const [folder, palette] of Object.entries(DECK_FOLDERS)) {
    // Files count from 1 but card faces from 0, hence n - 1.
    for (let n = 1; n <= 78; n++)
      jobs.push({ file: `cards/${folder}/${n}.jpg`, svg: () => cardFaceSvg(n - 1, palette), width: CARD_W * 2 });
    // Index 10 is the same face that 11.jpg shows.
    jobs.push({ file: `cards/${folder}/preview.jpg`, svg: () => cardFaceSvg(10, palette), width: CARD_W * 2 });
  }
  jobs.push({ file: 'card.jpg', svg: () => cardBackSvg(PALETTES.rosewood), width: CARD_W * 2 });
  jobs.push({ file: 'card_yes_or_no.jpg', svg: () => cardBackSvg(PALETTES.rosewood, true), width: CARD_W * 2 });
  for (const { month } of BIRTH_STONES)
    jobs.push({ file: `birthstones/${month}m.jpg`, svg: () => birthStoneSvg(month), width: RESULT_W * 2 });
  for (const male of BLOOD_TYPES)
    for (const female of BLOOD_TYPES)
      jobs.push({
        file: `blood/${bloodPairName(male, female)}.jpg`,
        svg: () => bloodPairSvg(male, female),
        width: RESULT_W * 2,
      });
  // Yes/no readings take both their answer pictures and the faces of their cards (the wheel game's
  // face-down places among them) from one folder.
  for (let n = 1; n <= 78; n++)
    jobs.push({ file: `yesno/${n}.jpg`, svg: () => cardFaceSvg(n - 1, PALETTES.rosewood), width: CARD_W * 2 });
  // Gives 101–105, 201–205 and 301–305. The cards in the same folder stop at 78, so the names
  // cannot collide.
  for (const base of [100, 200, 300])
    for (let r = 1; r <= 5; r++)
      jobs.push({ file: `yesno/${base + r}.jpg`, svg: () => answerSvg(base + r), width: RESULT_W * 2 });
  jobs.push({ file: 'splash.jpg', svg: splashSvg, width: 780 });
  jobs.push({ file: 'splash_emblem.png', svg: splashEmblemSvg, width: SPLASH_EMBLEM.width * 2 });
  jobs.push({ file: 'bg_pattern.png', svg: patternSvg, width: 96 });
  jobs.push({ file: 'ic_menu.png', svg: menuSvg, width: 96 });
  jobs.push({ file: 'result_title_left.png', svg: () => ornamentSvg(false), width: 96 });
  jobs.push({ file: 'result_title_right.png', svg: () => ornamentSvg(true), width: 96 });
  for (const code of FLAG_CODES) jobs.push({ file: `flag_${code}.png`, svg: () => flagSvg(code), width: 132 });
  jobs.push({
    file: 'quenda_banner.jpg',
    svg: () => bannerSvg('Quenda', ['#422275', '#8E3B8C'], '#F7E3A8'),
    width: 600,
  });
  jobs.push({
    file: 'sunquill_banner.jpg',
    svg: () => bannerSvg('Sunquill', ['#E07A3F', '#F2B950'], '#FFFFFF'),
    width: 600,
  });
  // Each icon comes from the same 512-unit design, so kind.width alone sets the output size.
  for (const flavour of ['zorvia', 'quenda_lite'] as IconFlavour[])
    for (const kind of ICON_KINDS)
      jobs.push({ file: iconFile(flavour, kind), svg: () => iconSvg(flavour, kind.maskable), width: kind.width });
  return jobs;
}

export async function drawPictures(outDir: string): Promise<number> {
  const root = join(outDir, 'images');
  // Kept apart from the queue, which the workers empty, so that its length can still be returned
  // at the end.
  const jobs = pictureJobs();
  // Rendering is CPU-bound native work; a handful at a time keeps all cores busy without piling up buffers.
  const queue = [...jobs];
  // The workers all take from one queue. shift runs synchronously, so no job is taken twice, and a
  // worker ends when the queue gives undefined.
  const worker = async () => {
    for (let job = queue.shift(); job; job = queue.shift()) {
      const path = join(root, job.file);
      // Makes parents as needed, such as images/cards/deck1, and does nothing when the folder is
      // already there.
      mkdirSync(join(path, '..'), { recursive: true });
      writeFileSync(path, await renderSvg(job.svg(), path, { width: job.width }));
    }
  };
  // Starts eight workers at once. If a render or write fails, the returned promise rejects, though
  // the other workers carry on with the queue.
  await Promise.all(Array.from({ length: 8 }, worker));
  return jobs.length;
}

// Guards the command-line run, so importing pictureJobs or drawPictures from another module draws
// nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  const started = Date.now();
  const count = await drawPictures(process.argv[2] ?? 'build/www');
  console.log(`drew ${count} pictures in ${Date.now() - started} ms`);
}
