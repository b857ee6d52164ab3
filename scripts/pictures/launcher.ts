// The launcher icons of the two flavours: a crescent and a fanned card over the flavour's gradient.
import { starPath, svgDoc } from './svg';

export type IconFlavour = 'zorvia' | 'quenda_lite';

const ICON_COLOURS: Record<IconFlavour, { from: string; to: string; card: string }> = {
  // The app's own pinks for the Korean-market flavour, deep violets for the lite one. The moon's shadow
  // is the background's own gradient, laid on the same grid.
  zorvia: { from: '#EF96A6', to: '#E05F78', card: '#5E2750' },
  quenda_lite: { from: '#512987', to: '#2A1540', card: '#8E3B8C' },
};

/** A square icon on a 1024 grid; `round` clips it to the circle of Android's round icons. */
export function launcherIconSvg(flavour: IconFlavour, round = false): string {
  const { from, to, card } = ICON_COLOURS[flavour];
  const shape = round
    ? '<circle cx="512" cy="512" r="512" fill="url(#g)"/>'
    : '<rect width="1024" height="1024" fill="url(#g)"/>';
  return svgDoc(
    1024,
    1024,
    `<defs><linearGradient id="g" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="1024" y2="1024"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      shape +
      `<circle cx="430" cy="360" r="190" fill="#F7E3A8"/><circle cx="510" cy="310" r="170" fill="url(#g)"/>` +
      `<g transform="rotate(12 600 640)"><rect x="470" y="440" width="260" height="400" rx="26" fill="${card}" stroke="#E8C170" stroke-width="14"/>` +
      `<path d="${starPath(600, 640, 70, 28)}" fill="#E8C170"/></g>` +
      `<path d="${starPath(250, 700, 34, 13)}" fill="#FFFFFF" opacity="0.85"/><path d="${starPath(790, 230, 24, 9)}" fill="#FFFFFF" opacity="0.8"/>`,
  );
}
