// What the browser needs to install each flavour as an app of its own: manifest, page language and
// description, launcher icons. The page picks its flavour from the emulated bundle identifier.
import {
  QUENDA_LITE_AMAZON_BUNDLE_ID,
  QUENDA_LITE_BUNDLE_ID,
  ZORVIA_BUNDLE_ID,
  ZORVIA_ONESTORE_BUNDLE_ID,
} from '../../src/config/constants';
import { FONT_ROLES, fontStackFor } from '../../src/config/fonts';
import type { LanguageCode } from '../../src/config/constants';
import { TABLES } from '../../src/strings/tables';
import { ICON_KINDS, iconBackground, iconFile, type IconFlavour } from '../pictures/icons';

export interface WebFlavour {
  key: IconFlavour;
  bundleIds: readonly string[];
  /** The bundle the installed app starts as: the flavour's Google Play build. */
  startBundle: string;
  /** The language of the flavour's first screens (the Korean-market flavour runs in Korean). */
  lang: LanguageCode;
  description: string;
}

export const WEB_FLAVOURS: readonly WebFlavour[] = [
  {
    key: 'zorvia',
    bundleIds: [ZORVIA_BUNDLE_ID, ZORVIA_ONESTORE_BUNDLE_ID],
    startBundle: ZORVIA_BUNDLE_ID,
    lang: 'ko',
    description: TABLES.ko('android').app_desc,
  },
  {
    key: 'quenda_lite',
    bundleIds: [QUENDA_LITE_BUNDLE_ID, QUENDA_LITE_AMAZON_BUNDLE_ID],
    startBundle: QUENDA_LITE_BUNDLE_ID,
    lang: 'en',
    description: TABLES.en('android').app_desc,
  },
];

/** The name the launcher shows, as on the phones. */
export const APP_DISPLAY_NAME = 'Kestrune';
/** The header colour of the app, for the browser's and the system's bars. */
export const THEME_COLOUR = '#422275';

export const IMAGES_PATH = '/www/images/';
export const manifestPath = (flavour: WebFlavour): string => `/manifest-${flavour.key}.webmanifest`;
const iconPath = (flavour: WebFlavour, name: string): string =>
  IMAGES_PATH +
  iconFile(
    flavour.key,
    ICON_KINDS.find((k) => k.name === name)!,
  );
export const appleTouchIconPath = (flavour: WebFlavour): string => iconPath(flavour, 'apple-touch-icon.png');
export const faviconPath = (flavour: WebFlavour): string => iconPath(flavour, 'favicon-32.png');

/** The flavour a bundle identifier belongs to; an unknown one gets the build's default. */
export function flavourOf(bundleId: string | undefined, fallback: WebFlavour): WebFlavour {
  return WEB_FLAVOURS.find((flavour) => bundleId !== undefined && flavour.bundleIds.includes(bundleId)) ?? fallback;
}

export function webManifest(flavour: WebFlavour): Record<string, unknown> {
  const start = `/?bundle=${flavour.startBundle}`;
  return {
    id: start,
    name: APP_DISPLAY_NAME,
    short_name: APP_DISPLAY_NAME,
    description: flavour.description,
    lang: flavour.lang,
    dir: 'ltr',
    start_url: start,
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: THEME_COLOUR,
    background_color: iconBackground(flavour.key),
    categories: ['entertainment', 'lifestyle'],
    icons: ICON_KINDS.filter((kind) => kind.width >= 192).map((kind) => ({
      src: IMAGES_PATH + iconFile(flavour.key, kind),
      sizes: `${kind.width}x${kind.width}`,
      type: 'image/png',
      purpose: kind.maskable ? 'maskable' : 'any',
    })),
  };
}

/**
 * The page's head as the default flavour has it; a small script (flavourScript) turns it into
 * another flavour's before the app starts.
 */
export function headTags(flavour: WebFlavour): string {
  return [
    `<meta name="description" content="${escapeAttr(flavour.description)}" />`,
    `<link rel="manifest" href="${manifestPath(flavour)}" />`,
    `<link rel="icon" type="image/png" sizes="32x32" href="${faviconPath(flavour)}" />`,
    `<link rel="apple-touch-icon" href="${appleTouchIconPath(flavour)}" />`,
    `<meta name="mobile-web-app-capable" content="yes" />`,
    `<meta name="apple-mobile-web-app-capable" content="yes" />`,
    `<meta name="apple-mobile-web-app-title" content="${APP_DISPLAY_NAME}" />`,
    // The app draws under a translucent status bar, as it does on the phones.
    `<meta name="apple-mobile-web-app-status-bar-style" content="black-translucent" />`,
  ].join('\n    ');
}

const escapeAttr = (text: string): string => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The page's one classic script, deferred: it gives the page the flavour of its bundle query, then
 * starts the app (`entry`, its module script) once the launch screen's picture is on screen. Started
 * earlier, the app's code would take the network from the picture that the user waits to see.
 */
/**
 * The faces that lead a text role's stack in the flavour's language: what its first screens draw
 * with. An Android build of a flavour loads only languages of that one script, so they hold for all.
 */
export const firstScreenFaces = (flavour: WebFlavour): string[] => [
  ...new Set(FONT_ROLES.map((role) => fontStackFor(flavour.lang, role).faces[0])),
];

export function launchScript(): string {
  const byBundle: Record<
    string,
    { lang: string; description: string; manifest: string; icon: string; touchIcon: string; faces: string[] }
  > = {};
  for (const flavour of WEB_FLAVOURS) {
    const entry = {
      lang: flavour.lang,
      description: flavour.description,
      manifest: manifestPath(flavour),
      icon: faviconPath(flavour),
      touchIcon: appleTouchIconPath(flavour),
      faces: firstScreenFaces(flavour),
    };
    for (const bundle of flavour.bundleIds) byBundle[bundle] = entry;
  }
  return `(function () {
  var flavours = ${JSON.stringify(byBundle)};
  var query = new URLSearchParams(location.search);
  var f = flavours[query.get('bundle') || ''];
  var set = function (selector, attribute, value) {
    var element = document.querySelector(selector);
    if (element) element.setAttribute(attribute, value);
  };
  if (f) {
    document.documentElement.lang = f.lang;
    set('meta[name="description"]', 'content', f.description);
    set('link[rel="manifest"]', 'href', f.manifest);
    set('link[rel="icon"]', 'href', f.icon);
    set('link[rel="apple-touch-icon"]', 'href', f.touchIcon);
  }
  var entry = document.currentScript && document.currentScript.getAttribute('data-entry');
  if (!entry) return;
  // An Apple build loads all four languages and picks one on the device, so it takes every face.
  var faces = f && query.get('os') !== 'ios' ? f.faces : null;
  var started = false;
  var start = function () {
    if (started) return;
    started = true;
    // The Latin faces of the first screens, fetched beside the app's code: drawn in a fallback face
    // first and swapped later, the screens' lines would move when they arrive.
    if (document.fonts && document.fonts.forEach) {
      document.fonts.forEach(function (face) {
        var family = face.family.replace(/["']/g, '');
        if (face.status !== 'unloaded' || face.unicodeRange.indexOf('U+0-FF') === -1) return;
        if (faces && faces.indexOf(family) === -1) return;
        face.load().catch(function () {});
      });
    }
    var script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = entry;
    document.head.appendChild(script);
  };
  // Once the launch picture is on screen: the browser tells when it drew the picture (element
  // timing), which a frame callback only guesses. Without that report, after the next frame; a
  // picture that cannot load, or a page drawn in the background, holds nothing up for long.
  var picture = document.querySelector('#launch .emblem');
  var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
  if (!picture || (picture.complete && !picture.naturalWidth)) start();
  else if (types.indexOf('element') !== -1) {
    new PerformanceObserver(function (list, observer) {
      var entries = list.getEntries();
      for (var i = 0; i < entries.length; i++) {
        if (entries[i].identifier === 'launch') {
          observer.disconnect();
          setTimeout(start, 0);
        }
      }
    }).observe({ type: 'element', buffered: true });
    picture.addEventListener('error', start);
    setTimeout(start, 1000);
  } else {
    var shown = function () {
      requestAnimationFrame(function () { setTimeout(start, 0); });
    };
    if (picture.complete) shown();
    else {
      picture.addEventListener('load', shown);
      picture.addEventListener('error', shown);
    }
  }
})();
`;
}

export const ROBOTS_TXT = 'User-agent: *\nAllow: /\nDisallow: /zorvia/\n';
