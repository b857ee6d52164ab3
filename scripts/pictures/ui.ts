// The pictures packaged with the app: splash, background pattern, menu icon, title ornaments, flags, app banners.
import { starPath, svgDoc, text } from './svg';

/**
 * Also the coordinate grid of the emblem, whose shapes are centred on x 195, half of this width.
 */
const SPLASH_W = 390;
const SPLASH_H = 844;

/**
 * The splash's foreground (moon and card fan) within the picture: the page's launch screen lays it
 * over the whole picture at this place (web/index.html), where it counts as the page's first large
 * picture, which a picture filling the whole window does not.
 */
export const SPLASH_EMBLEM = { x: 68, y: 154, width: 254, height: 436 } as const;

/**
 * Draws in the coordinates of the whole splash, not of the cut-out, so that splashSvg and
 * splashEmblemSvg can share it. After moving a shape here, check SPLASH_EMBLEM too, since whatever
 * lies outside that box is cut off in the emblem picture.
 */
function splashEmblem(): string {
  // The four cards are the same upright rectangle turned around 195,620, a point 60 below its
  // lower edge, which spreads them like a hand of cards. Each one overlaps those before it, and
  // its star shrinks from radius 16 to 13.
  const fan = [-24, -8, 8, 24]
    .map(
      (angle, i) =>
        `<g transform="rotate(${angle} 195 620)"><rect x="150" y="420" width="90" height="140" rx="8" fill="#5E2750" stroke="#E8C170" stroke-width="3"/><path d="${starPath(195, 490, 16 - i, 6)}" fill="#E8C170"/></g>`,
    )
    .join('');
  // The crescent is a light disc with a dark one painted over it, 40 to the right and 25 up, so
  // their order matters.
  return `<circle cx="195" cy="250" r="92" fill="#F7E3A8"/><circle cx="235" cy="225" r="84" fill="#3E1D52"/>` + fan;
}

export function splashSvg(): string {
  // Multiplying and wrapping scatters the stars without a random source, so each run draws the
  // same sky. Star 5 lands at x 655 % 390 = 265 and y 985 % 844 = 141.
  const stars = Array.from({ length: 60 }, (_, i) => {
    const x = (i * 131) % SPLASH_W;
    const y = (i * 197) % SPLASH_H;
    // Radii cycle through 2 to 5 and opacities through 0.4 to 0.88; cycles of four and five steps
    // repeat together only after 20 stars.
    return `<path d="${starPath(x, y, 2 + (i % 4), 0.9)}" fill="#FFFFFF" opacity="${0.4 + (i % 5) * 0.12}"/>`;
  }).join('');
  return svgDoc(
    SPLASH_W,
    SPLASH_H,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0.6" y2="1"><stop offset="0" stop-color="#2A1540"/><stop offset="0.55" stop-color="#6B2F6E"/><stop offset="1" stop-color="#E05F78"/></linearGradient></defs>` +
      `<rect width="${SPLASH_W}" height="${SPLASH_H}" fill="url(#s)"/>` +
      stars +
      splashEmblem(),
  );
}

/** The foreground alone, on a clear ground, cut to SPLASH_EMBLEM. */
export const splashEmblemSvg = (): string =>
  svgDoc(
    SPLASH_EMBLEM.width,
    SPLASH_EMBLEM.height,
    `<g transform="translate(${-SPLASH_EMBLEM.x} ${-SPLASH_EMBLEM.y})">${splashEmblem()}</g>`,
  );

/**
 * Each shape lies wholly inside the 96 by 96 square, so tiles laid side by side show no cut
 * shapes. Keep new shapes clear of the edges.
 */
export const patternSvg = (): string =>
  svgDoc(
    96,
    96,
    `<path d="${starPath(20, 22, 5, 2)}" fill="#FFFFFF" opacity="0.22"/><path d="${starPath(70, 60, 3.5, 1.4)}" fill="#FFFFFF" opacity="0.18"/>` +
      `<circle cx="48" cy="84" r="1.8" fill="#FFFFFF" opacity="0.25"/><circle cx="84" cy="14" r="1.4" fill="#FFFFFF" opacity="0.25"/>`,
  );

/**
 * Each y is the middle of a bar 5 high, hence the 2.5 taken off: the first bar runs from 11.5 to
 * 16.5. A corner radius of half the height makes the ends round.
 */
export const menuSvg = (): string =>
  svgDoc(
    48,
    48,
    [14, 24, 34].map((y) => `<rect x="9" y="${y - 2.5}" width="30" height="5" rx="2.5" fill="#FFFFFF"/>`).join(''),
  );

/**
 * The flip sends x to -x, and the shift by 48 brings the drawing back into view: the star at 38
 * ends up at 10. SVG applies the rightmost transform first, so the two must stay in this order.
 */
export const ornamentSvg = (mirror: boolean): string =>
  svgDoc(
    48,
    48,
    `<g transform="${mirror ? 'translate(48 0) scale(-1 1)' : ''}"><path d="M6,24 C16,10 26,10 34,24 C26,38 16,38 6,24Z" fill="#DD5D75"/><path d="${starPath(38, 24, 8, 3, 4)}" fill="#E8C170"/><circle cx="18" cy="24" r="4" fill="#FFFFFF"/></g>`,
  );

/**
 * Each flag fills a 66 by 44 grid, the size that flagSvg cuts to. Later shapes cover earlier ones:
 * in `en` the red strokes lie on wider white ones, 8 on 14 and 3 on 9, which leaves a white edge
 * of 3 on both sides.
 */
const FLAGS: Record<string, string> = {
  fr: `<rect width="22" height="44" fill="#0055A4"/><rect x="22" width="22" height="44" fill="#FFFFFF"/><rect x="44" width="22" height="44" fill="#EF4135"/>`,
  es: `<rect width="66" height="44" fill="#AA151B"/><rect y="11" width="66" height="22" fill="#F1BF00"/>`,
  ja: `<rect width="66" height="44" fill="#FFFFFF"/><circle cx="33" cy="22" r="13" fill="#BC002D"/>`,
  en:
    `<rect width="66" height="44" fill="#012169"/><path d="M0,0 L66,44 M66,0 L0,44" stroke="#FFFFFF" stroke-width="9"/>` +
    `<path d="M0,0 L66,44 M66,0 L0,44" stroke="#C8102E" stroke-width="3"/><path d="M33,0 V44 M0,22 H66" stroke="#FFFFFF" stroke-width="14"/><path d="M33,0 V44 M0,22 H66" stroke="#C8102E" stroke-width="8"/>`,
  ko:
    `<rect width="66" height="44" fill="#FFFFFF"/><path d="M22,22 A11,11 0 0 1 44,22 A5.5,5.5 0 0 1 33,22 A5.5,5.5 0 0 0 22,22Z" fill="#CD2E3A" transform="rotate(34 33 22)"/>` +
    `<path d="M22,22 A11,11 0 0 0 44,22 A5.5,5.5 0 0 0 33,22 A5.5,5.5 0 0 1 22,22Z" fill="#0047A0" transform="rotate(34 33 22)"/>` +
    [
      [10, 9, -34],
      [56, 9, 34],
      [10, 35, 34],
      [56, 35, -34],
    ]
      .map(
        ([x, y, a]) =>
          `<g transform="rotate(${a} ${x} ${y})">${[-4, 0, 4].map((d) => `<rect x="${x - 6}" y="${y + d - 1.2}" width="12" height="2.4" fill="#000000"/>`).join('')}</g>`,
      )
      .join(''),
};

/**
 * The clip rounds the corners, so the flags themselves are drawn as plain rectangles. `code` must
 * be a key of FLAGS.
 */
export const flagSvg = (code: string): string =>
  svgDoc(
    66,
    44,
    `<clipPath id="c"><rect width="66" height="44" rx="5"/></clipPath><g clip-path="url(#c)">${FLAGS[code]}</g>`,
  );

/**
 * Follows the keys of FLAGS, so a flag added there is listed here too.
 */
export const FLAG_CODES = Object.keys(FLAGS);

/**
 * The first colour serves twice: it starts the gradient and paints the disc that cuts the accent
 * circle into a crescent. The name is escaped by `text` and centred on x 380, to the right of the
 * moon.
 */
export function bannerSvg(name: string, colors: [string, string], accent: string): string {
  return svgDoc(
    600,
    200,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colors[0]}"/><stop offset="1" stop-color="${colors[1]}"/></linearGradient></defs>` +
      `<rect width="600" height="200" fill="url(#b)"/>` +
      Array.from(
        { length: 20 },
        (_, i) =>
          `<path d="${starPath((i * 89) % 600, (i * 53) % 200, 3 + (i % 3), 1.2)}" fill="#FFFFFF" opacity="0.5"/>`,
      ).join('') +
      `<circle cx="110" cy="100" r="60" fill="${accent}"/><circle cx="135" cy="88" r="54" fill="${colors[0]}"/>` +
      text(380, 118, name, { size: 58, fill: '#FFFFFF', spacing: 2 }),
  );
}
