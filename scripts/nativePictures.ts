// Draws the phone projects' launcher icons and splash picture into android/ and ios/, and the pictures
// the app's own screens draw before any server has answered into assets/pictures/ (Metro packs those
// into the bundle's assets), with the project's picture scripts: `npm run native:pictures`. The drawn
// files are committed, so a phone build needs no drawing tools.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pictureJobs } from './pictures';
import { launcherIconSvg, type IconFlavour } from './pictures/launcher';
import { renderSvg } from './pictures/render';
import { splashSvg } from './pictures/ui';

/** Android's launcher icon sizes by density. */
export const ANDROID_ICON_SIZES = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 } as const;

/** The resource folder and the iOS target of each flavour. */
export const NATIVE_FLAVOURS: { flavour: IconFlavour; androidSourceSet: string; iosTarget: string }[] = [
  { flavour: 'zorvia', androidSourceSet: 'zorvia', iosTarget: 'Zorvia' },
  { flavour: 'quenda_lite', androidSourceSet: 'quendaLite', iosTarget: 'QuendaLite' },
];

/**
 * The screens' own pictures, packed into the phone bundle: the splash, the background pattern, the menu
 * icon, the card backs, the result title ornaments, the language flags and the tips' banners. Deck faces
 * and result pictures stay on the server (their rows name them), cached by the platform's image view.
 */
export const CHROME_PICTURES = [
  'splash.jpg',
  'bg_pattern.png',
  'ic_menu.png',
  'card.jpg',
  'card_yes_or_no.jpg',
  'result_title_left.png',
  'result_title_right.png',
  'flag_ko.png',
  'flag_en.png',
  'flag_es.png',
  'flag_fr.png',
  'flag_ja.png',
  'quenda_banner.jpg',
  'sunquill_banner.jpg',
] as const;

export const CHROME_PICTURES_DIR = 'assets/pictures';

export interface NativePicture {
  /**
   * A function rather than the markup itself, so listing the pictures draws nothing;
   * drawNativePictures calls it just before rendering.
   */
  path: string;
  svg: () => string;
  width: number;
}

const contents = (images: object[]) =>
  JSON.stringify({ images, info: { author: 'xcode', version: 1 } }, null, 2) + '\n';

export function nativePictures(root = '.'): { pictures: NativePicture[]; catalogs: { path: string; json: string }[] } {
  const pictures: NativePicture[] = [];
  const catalogs: { path: string; json: string }[] = [];
  for (const { flavour, androidSourceSet, iosTarget } of NATIVE_FLAVOURS) {
    for (const [density, size] of Object.entries(ANDROID_ICON_SIZES)) {
      const res = join(root, 'android/app/src', androidSourceSet, 'res', `mipmap-${density}`);
      pictures.push({ path: join(res, 'ic_launcher.png'), svg: () => launcherIconSvg(flavour), width: size });
      pictures.push({
        path: join(res, 'ic_launcher_round.png'),
        svg: () => launcherIconSvg(flavour, true),
        width: size,
      });
    }
    const assets = join(root, 'ios', iosTarget, 'Images.xcassets');
    pictures.push({
      path: join(assets, 'AppIcon.appiconset', 'icon-1024.png'),
      svg: () => launcherIconSvg(flavour),
      width: 1024,
    });
    // One 1024 point icon from which Xcode makes every size.
    catalogs.push({
      path: join(assets, 'AppIcon.appiconset', 'Contents.json'),
      json: contents([{ filename: 'icon-1024.png', idiom: 'universal', platform: 'ios', size: '1024x1024' }]),
    });
    pictures.push({ path: join(assets, 'SplashImage.imageset', 'splash.jpg'), svg: splashSvg, width: 1170 });
    catalogs.push({
      path: join(assets, 'SplashImage.imageset', 'Contents.json'),
      json: contents([{ filename: 'splash.jpg', idiom: 'universal' }]),
    });
  }
  pictures.push({
    path: join(root, 'android/app/src/main/res/drawable-nodpi/splash_image.jpg'),
    svg: splashSvg,
    width: 1080,
  });
  // Drawn as the browser build draws them, at the same sizes.
  const jobs = pictureJobs();
  for (const file of CHROME_PICTURES) {
    const job = jobs.find((j) => j.file === file);
    if (!job) throw new Error(`the picture scripts draw no ${file}`);
    pictures.push({ path: join(root, CHROME_PICTURES_DIR, file), svg: job.svg, width: job.width });
  }
  return { pictures, catalogs };
}

/**
 * Renders one picture at a time and overwrites what is there. If a drawing fails, the promise
 * rejects with the earlier pictures already written and no catalogue touched. The returned count
 * leaves out the catalogues.
 */
export async function drawNativePictures(root = '.'): Promise<number> {
  const { pictures, catalogs } = nativePictures(root);
  for (const picture of pictures) {
    mkdirSync(dirname(picture.path), { recursive: true });
    writeFileSync(picture.path, await renderSvg(picture.svg(), picture.path, { width: picture.width }));
  }
  for (const catalog of catalogs) {
    mkdirSync(dirname(catalog.path), { recursive: true });
    writeFileSync(catalog.path, catalog.json);
  }
  return pictures.length;
}

// True only when the script is run directly, so importing the lists above draws nothing. Paths are
// then relative to the working directory, which must be the project root.
if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(`${await drawNativePictures()} pictures drawn into android/ and ios/`);
}
