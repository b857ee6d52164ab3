// Small SVG building blocks for the app's own artwork.

export const esc = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * The viewBox equals the size, so `body` is drawn in units of the picture's own pixels. `body`
 * goes in as raw markup, so any free text in it must have been escaped already.
 */
export const svgDoc = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** Points of a regular star with `points` tips. */
export function starPath(cx: number, cy: number, outer: number, inner: number, points = 5, rotation = -90): string {
  const coords: string[] = [];
  // Tips and notches alternate, so five points give ten corners, 36 degrees apart. With y growing
  // downwards, -90 degrees is straight up: starPath(600, 640, 70, 28) begins at 600.0,570.0.
  for (let i = 0; i < points * 2; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = ((rotation + (180 / points) * i) * Math.PI) / 180;
    coords.push(`${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`);
  }
  return `M${coords.join('L')}Z`;
}

/**
 * Evenly spaced corners on one circle, the first one at the top by default. Four sides of radius
 * 10 around 0,0 give top, right, bottom and left.
 */
export function polygonPath(cx: number, cy: number, radius: number, sides: number, rotation = -90): string {
  const coords: string[] = [];
  for (let i = 0; i < sides; i++) {
    const angle = ((rotation + (360 / sides) * i) * Math.PI) / 180;
    coords.push(`${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`);
  }
  return `M${coords.join('L')}Z`;
}

/** Rays around a centre, as one path of thin triangles. */
export function raysPath(cx: number, cy: number, inner: number, outer: number, count: number, width = 6): string {
  let d = '';
  for (let i = 0; i < count; i++) {
    const a = (2 * Math.PI * i) / count;
    // Half the angle that the base takes up at the inner radius: width 6 at radius 30 gives about
    // 0.1 radian to each side. With an inner radius of 0 both base corners fall on the centre and
    // the ray vanishes.
    const da = Math.atan2(width / 2, inner);
    const p = (r: number, ang: number) =>
      `${(cx + r * Math.cos(ang)).toFixed(1)},${(cy + r * Math.sin(ang)).toFixed(1)}`;
    d += `M${p(inner, a - da)}L${p(outer, a)}L${p(inner, a + da)}Z`;
  }
  return d;
}

/**
 * Only `content` is escaped; the options go into the attributes as they are. `y` is the baseline,
 * not the top of the letters.
 */
export const text = (
  x: number,
  y: number,
  content: string,
  { size = 20, fill = '#000', family = 'Cinzel', weight = 700, anchor = 'middle', spacing = 0 } = {},
): string =>
  `<text x="${x}" y="${y}" font-family="${family}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" letter-spacing="${spacing}">${esc(content)}</text>`;

/**
 * Indexed by the number itself, so ROMAN[10] is 'X'. The list ends at 21.
 */
export const ROMAN = [
  '0',
  'I',
  'II',
  'III',
  'IV',
  'V',
  'VI',
  'VII',
  'VIII',
  'IX',
  'X',
  'XI',
  'XII',
  'XIII',
  'XIV',
  'XV',
  'XVI',
  'XVII',
  'XVIII',
  'XIX',
  'XX',
  'XXI',
];
