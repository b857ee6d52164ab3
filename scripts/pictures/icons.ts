// The app's launcher icons, one design per flavour, at the sizes the platforms ask for: the web app
// manifest's 192 and 512 (plain and maskable), the Apple touch icon and the browser tab's favicon.
import { starPath, svgDoc } from './svg';

export type IconFlavour = 'zorvia' | 'quenda_lite';

/** The design's colours per flavour: background gradient stops, moon and card. */
const ICON_COLOURS: Record<IconFlavour, { from: string; to: string; moon: string; card: string }> = {
  zorvia: { from: '#2A1540', to: '#6B2F6E', moon: '#F7E3A8', card: '#E05F78' },
  quenda_lite: { from: '#E05F78', to: '#EF96A6', moon: '#FFFFFF', card: '#422275' },
};

export interface IconKind {
  /** File name under images/icons/, without the flavour. */
  name: string;
  width: number;
  /**
   * A maskable icon fills its square edge to edge and keeps the drawing inside the middle 80 %, which
   * every launcher's mask leaves visible; a plain one is a rounded tile with some air around it.
   */
  maskable: boolean;
}

export const ICON_KINDS: readonly IconKind[] = [
  { name: 'icon-192.png', width: 192, maskable: false },
  { name: 'icon-512.png', width: 512, maskable: false },
  { name: 'maskable-192.png', width: 192, maskable: true },
  { name: 'maskable-512.png', width: 512, maskable: true },
  // iOS puts its own rounded mask over a square, opaque picture.
  { name: 'apple-touch-icon.png', width: 180, maskable: true },
  { name: 'favicon-32.png', width: 32, maskable: false },
];

export const iconFile = (flavour: IconFlavour, kind: IconKind): string => `icons/${flavour}/${kind.name}`;

export function iconSvg(flavour: IconFlavour, maskable: boolean): string {
  const c = ICON_COLOURS[flavour];
  const size = 512;
  // The drawing is laid out for the maskable safe zone and grows a little on a plain tile.
  const scale = maskable ? 0.8 : 0.9;
  const inset = (size * (1 - scale)) / 2;
  const tile = maskable
    ? `<rect width="${size}" height="${size}" fill="url(#g)"/>`
    : `<rect x="16" y="16" width="480" height="480" rx="104" fill="url(#g)"/>`;
  const drawing =
    `<g transform="translate(${inset} ${inset}) scale(${scale})">` +
    `<circle cx="210" cy="190" r="118" fill="${c.moon}" mask="url(#crescent)"/>` +
    `<g transform="rotate(12 300 330)"><rect x="236" y="220" width="132" height="206" rx="14" fill="${c.card}" stroke="${c.moon}" stroke-width="8"/>` +
    `<path d="${starPath(302, 323, 40, 16)}" fill="${c.moon}"/></g>` +
    `<path d="${starPath(118, 380, 22, 8)}" fill="${c.moon}"/><path d="${starPath(410, 110, 16, 6)}" fill="${c.moon}"/>` +
    `</g>`;
  return svgDoc(
    size,
    size,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c.from}"/><stop offset="1" stop-color="${c.to}"/></linearGradient>` +
      // The crescent is the moon's disc less a second disc, cut out so the tile shows through.
      `<mask id="crescent"><rect width="${size}" height="${size}" fill="#fff"/><circle cx="262" cy="160" r="104" fill="#000"/></mask></defs>` +
      tile +
      drawing,
  );
}

/** The theme and background colours that belong with each flavour's icon. */
export const iconBackground = (flavour: IconFlavour): string => ICON_COLOURS[flavour].from;

/**
 * A favicon.ico holding one PNG: the format allows PNG payloads, which every current browser reads,
 * so no bitmap conversion is needed.
 */
export function icoFromPng(png: Uint8Array, width: number): Uint8Array {
  const header = new Uint8Array(22);
  const view = new DataView(header.buffer);
  view.setUint16(2, 1, true); // type: icon
  view.setUint16(4, 1, true); // one image
  header[6] = width >= 256 ? 0 : width;
  header[7] = width >= 256 ? 0 : width;
  view.setUint16(10, 1, true); // colour planes
  view.setUint16(12, 32, true); // bits per pixel
  view.setUint32(14, png.length, true);
  view.setUint32(18, header.length, true);
  const ico = new Uint8Array(header.length + png.length);
  ico.set(header);
  ico.set(png, header.length);
  return ico;
}
