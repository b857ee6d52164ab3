// Pictures of the fortune readings: birth stones, blood-type pairs and yes/no answers (240 × 360, no words).
import { polygonPath, raysPath, starPath, svgDoc, text } from './svg';

export const RESULT_W = 240;
export const RESULT_H = 360;

/**
 * The id must be the one the fill refers to, so both come from the same argument. The 18 stars are
 * placed by remainders, not random numbers, so every run draws the same picture: i = 4 gives x =
 * 15 + 268 % 210 = 73, y = 15 + 452 % 330 = 137 and outer radius 3 + 1 = 4. SVG paints in document
 * order, so callers put this string before their own shapes.
 */
const backdrop = (top: string, bottom: string, id = 'g') =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
  `<rect width="${RESULT_W}" height="${RESULT_H}" fill="url(#${id})"/>` +
  Array.from(
    { length: 18 },
    (_, i) =>
      `<path d="${starPath(15 + ((i * 67) % 210), 15 + ((i * 113) % 330), 3 + (i % 3), 1.2)}" fill="#FFFFFF" opacity="0.55"/>`,
  ).join('');

/**
 * Looked up by position, so the entries must stay in month order with none left out; month itself
 * only supplies the file names in the job list. color fills the body of the gem, light its upper
 * and middle facets.
 */
export const BIRTH_STONES: { month: number; color: string; light: string }[] = [
  { month: 1, color: '#9B111E', light: '#E0525C' }, // garnet
  { month: 2, color: '#7B4FB5', light: '#B58BEA' }, // amethyst
  { month: 3, color: '#4FC3B8', light: '#A8F0E6' }, // aquamarine
  { month: 4, color: '#B9D7E6', light: '#FFFFFF' }, // diamond
  { month: 5, color: '#2E9E5B', light: '#7FE0A4' }, // emerald
  { month: 6, color: '#D9CFC0', light: '#FFFDF7' }, // pearl
  { month: 7, color: '#C2104F', light: '#F26B97' }, // ruby
  { month: 8, color: '#8FA31C', light: '#D4E35E' }, // peridot
  { month: 9, color: '#1746A2', light: '#5F8EE8' }, // sapphire
  { month: 10, color: '#8FB3AE', light: '#F0C9E8' }, // opal
  { month: 11, color: '#E39B3B', light: '#FFD39A' }, // topaz
  { month: 12, color: '#25B5B0', light: '#8FF0EA' }, // turquoise
];

/**
 * Expects 1 to 12; any other number finds no stone, and reading its colour throws. The gem spans x
 * 50–190 and y 100–240 around the centre (120, 160), which leaves the month's disc, y 274–326,
 * free below it.
 */
export function birthStoneSvg(month: number): string {
  const stone = BIRTH_STONES[month - 1];
  const cx = 120;
  const cy = 160;
  // A brilliant cut seen from the side: crown, girdle and pavilion facets.
  const gem =
    `<path d="M${cx - 70},${cy - 20} L${cx - 40},${cy - 60} L${cx + 40},${cy - 60} L${cx + 70},${cy - 20} L${cx},${cy + 80}Z" fill="${stone.color}"/>` +
    `<path d="M${cx - 40},${cy - 60} L${cx - 20},${cy - 20} L${cx + 20},${cy - 20} L${cx + 40},${cy - 60}Z" fill="${stone.light}" opacity="0.75"/>` +
    `<path d="M${cx - 70},${cy - 20} L${cx + 70},${cy - 20}" stroke="#FFFFFF" stroke-width="2" opacity="0.8"/>` +
    `<path d="M${cx - 20},${cy - 20} L${cx},${cy + 80} L${cx + 20},${cy - 20}" fill="${stone.light}" opacity="0.35"/>` +
    `<path d="M${cx - 70},${cy - 20} L${cx},${cy + 80} M${cx + 70},${cy - 20} L${cx},${cy + 80}" stroke="#FFFFFF" stroke-width="1.5" opacity="0.5"/>` +
    `<path d="${starPath(cx + 42, cy - 52, 12, 3, 4)}" fill="#FFFFFF"/>`;
  return svgDoc(
    RESULT_W,
    RESULT_H,
    backdrop('#FFE3EA', '#F4A6B8') +
      `<circle cx="${cx}" cy="${cy}" r="100" fill="#FFFFFF" opacity="0.35"/>` +
      gem +
      `<circle cx="${cx}" cy="300" r="26" fill="#FFFFFF" opacity="0.85"/>` +
      text(cx, 310, String(month), { size: 26, fill: '#7A2E4D' }),
  );
}

/**
 * Lower case because the values go straight into file names; the pictures upper-case them for
 * display. The tuple also defines the type, so a new entry needs a colour in BLOOD_COLORS before
 * the code type-checks.
 */
export const BLOOD_TYPES = ['a', 'b', 'o', 'ab'] as const;
const BLOOD_COLORS: Record<(typeof BLOOD_TYPES)[number], string> = {
  a: '#D7263D',
  b: '#C0392B',
  o: '#A93226',
  ab: '#8E1B3A',
};

/**
 * s is the radius of the round lower half, and the rest scales with it. The tip sits at y - 1.3s
 * and the bottom at y + 1.45s, so y = 190 with s = 42 reaches from 135.4 to 250.9. Sweep flag 1
 * takes the arc from the right side to the left through the bottom; 0 would bend it upwards.
 */
const drop = (x: number, y: number, s: number, fill: string) =>
  `<path d="M${x},${y - s * 1.3} C${x + s * 0.2},${y - s * 0.7} ${x + s},${y - s * 0.1} ${x + s},${y + s * 0.45} A${s},${s} 0 0 1 ${x - s},${y + s * 0.45} C${x - s},${y - s * 0.1} ${x - s * 0.2},${y - s * 0.7} ${x},${y - s * 1.3}Z" fill="${fill}"/>`;
const maleSign = (x: number, y: number, color: string) =>
  `<circle cx="${x - 4}" cy="${y + 4}" r="11" fill="none" stroke="${color}" stroke-width="4"/><path d="M${x + 4},${y - 4} L${x + 14},${y - 14} M${x + 4},${y - 14} L${x + 14},${y - 14} L${x + 14},${y - 4}" fill="none" stroke="${color}" stroke-width="4" stroke-linecap="round"/>`;
/**
 * The stem starts at y + 5, the lowest point of the ring (y - 6 + 11), so a new radius means a new
 * start for the stem.
 */
const femaleSign = (x: number, y: number, color: string) =>
  `<circle cx="${x}" cy="${y - 6}" r="11" fill="none" stroke="${color}" stroke-width="4"/><path d="M${x},${y + 5} L${x},${y + 22} M${x - 8},${y + 14} L${x + 8},${y + 14}" fill="none" stroke="${color}" stroke-width="4" stroke-linecap="round"/>`;

/** Pair file name as the result view builds it: male type, "_", female type, lower case. */
export const bloodPairName = (male: string, female: string): string => `${male}_${female}`;

/**
 * The order of the arguments matters: the male type goes left at x = 70, the female type right at
 * x = 170, so a_b and b_a are different pictures. Each drop is 84 wide, which leaves 16 between
 * them. The two-letter type gets a smaller size to fit its drop.
 */
export function bloodPairSvg(male: (typeof BLOOD_TYPES)[number], female: (typeof BLOOD_TYPES)[number]): string {
  return svgDoc(
    RESULT_W,
    RESULT_H,
    backdrop('#FFF0F3', '#F7B8C6') +
      `<path d="M120,110 C70,60 30,120 120,190 C210,120 170,60 120,110Z" fill="#FFFFFF" opacity="0.5"/>` +
      drop(70, 190, 42, BLOOD_COLORS[male]) +
      drop(170, 190, 42, BLOOD_COLORS[female]) +
      text(70, 214, male.toUpperCase(), { size: male === 'ab' ? 26 : 32, fill: '#FFFFFF' }) +
      text(170, 214, female.toUpperCase(), { size: female === 'ab' ? 26 : 32, fill: '#FFFFFF' }) +
      maleSign(70, 290, '#2F6690') +
      femaleSign(170, 290, '#C2104F'),
  );
}

type AnswerClass = 1 | 2 | 3;
/**
 * Keyed by the hundreds digit of an answer code; each pair is the top-left and bottom-right
 * gradient colour.
 */
const ANSWER_BACKDROPS: Record<AnswerClass, [string, string]> = {
  1: ['#FFF4D6', '#FFC86B'],
  2: ['#EDEAF7', '#B9B0DE'],
  3: ['#DCE6F5', '#7E93C2'],
};

/**
 * Builds the five symbols of the class and picks one, so variant must be 0 to 4; outside that
 * range the lookup gives undefined. The position within a list decides the file number, so
 * reordering entries changes which picture a code shows.
 */
function answerSymbol(kind: AnswerClass, variant: number): string {
  const c = { x: 120, y: 170 };
  if (kind === 1) {
    const symbols = [
      `<path d="${raysPath(c.x, c.y, 52, 90, 16, 14)}" fill="#F2A93B"/><circle cx="${c.x}" cy="${c.y}" r="48" fill="#F7C548"/>`,
      `<circle cx="${c.x}" cy="${c.y}" r="70" fill="#F7C548"/><path d="M${c.x - 35},${c.y} L${c.x - 8},${c.y + 28} L${c.x + 40},${c.y - 30}" fill="none" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
      `<path d="M${c.x},${c.y + 70} C${c.x - 100},${c.y} ${c.x - 60},${c.y - 80} ${c.x},${c.y - 30} C${c.x + 60},${c.y - 80} ${c.x + 100},${c.y} ${c.x},${c.y + 70}Z" fill="#EF5B7B"/>`,
      `<path d="${starPath(c.x, c.y, 80, 34)}" fill="#F2A93B"/>`,
      `<path d="${raysPath(c.x, c.y + 40, 40, 100, 9, 18)}" fill="#F7C548"/><path d="M${c.x - 90},${c.y + 40} A90,90 0 0 1 ${c.x + 90},${c.y + 40}Z" fill="#F2A93B"/>`,
    ];
    return symbols[variant];
  }
  if (kind === 2) {
    const symbols = [
      `<path d="M${c.x - 45},${c.y - 70} L${c.x + 45},${c.y - 70} L${c.x},${c.y} L${c.x + 45},${c.y + 70} L${c.x - 45},${c.y + 70} L${c.x},${c.y}Z" fill="#8C7FC0"/><path d="M${c.x - 20},${c.y + 60} L${c.x + 20},${c.y + 60} L${c.x},${c.y + 30}Z" fill="#F7E3A8"/>`,
      `<circle cx="${c.x - 35}" cy="${c.y + 10}" r="35" fill="#FFFFFF"/><circle cx="${c.x + 10}" cy="${c.y - 15}" r="45" fill="#FFFFFF"/><circle cx="${c.x + 50}" cy="${c.y + 15}" r="32" fill="#FFFFFF"/><rect x="${c.x - 70}" y="${c.y + 10}" width="150" height="36" fill="#FFFFFF"/>`,
      `<path d="M${c.x},${c.y - 80} L${c.x},${c.y + 70} M${c.x - 70},${c.y - 50} L${c.x + 70},${c.y - 50}" stroke="#6E62A6" stroke-width="8" stroke-linecap="round"/><path d="M${c.x - 95},${c.y} Q${c.x - 70},${c.y + 30} ${c.x - 45},${c.y}Z M${c.x + 45},${c.y} Q${c.x + 70},${c.y + 30} ${c.x + 95},${c.y}Z" fill="#8C7FC0"/>`,
      `<circle cx="${c.x}" cy="${c.y}" r="70" fill="none" stroke="#6E62A6" stroke-width="10"/><path d="M${c.x},${c.y - 45} L${c.x},${c.y} L${c.x + 35},${c.y + 20}" fill="none" stroke="#6E62A6" stroke-width="10" stroke-linecap="round"/>`,
      `<path d="${polygonPath(c.x, c.y, 72, 6)}" fill="#8C7FC0"/><path d="${polygonPath(c.x, c.y, 44, 6)}" fill="#EDEAF7"/>`,
    ];
    return symbols[variant];
  }
  const symbols = [
    `<circle cx="${c.x}" cy="${c.y}" r="70" fill="#F4EEDF"/><circle cx="${c.x + 34}" cy="${c.y - 20}" r="62" fill="#7E93C2"/>`,
    `<circle cx="${c.x}" cy="${c.y}" r="72" fill="#4A5D8F"/><path d="M${c.x - 32},${c.y - 32} L${c.x + 32},${c.y + 32} M${c.x + 32},${c.y - 32} L${c.x - 32},${c.y + 32}" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round"/>`,
    `<rect x="${c.x - 50}" y="${c.y - 80}" width="100" height="160" rx="8" fill="#4A5D8F"/><circle cx="${c.x + 30}" cy="${c.y + 5}" r="7" fill="#F4EEDF"/>`,
    `<path d="M${c.x - 70},${c.y + 60} L${c.x},${c.y - 70} L${c.x + 70},${c.y + 60}Z" fill="#4A5D8F"/><rect x="${c.x - 6}" y="${c.y - 20}" width="12" height="45" rx="4" fill="#F4EEDF"/><circle cx="${c.x}" cy="${c.y + 40}" r="7" fill="#F4EEDF"/>`,
    `<circle cx="${c.x}" cy="${c.y}" r="70" fill="none" stroke="#4A5D8F" stroke-width="14"/><path d="M${c.x - 50},${c.y + 50} L${c.x + 50},${c.y - 50}" stroke="#4A5D8F" stroke-width="14"/>`,
  ];
  return symbols[variant];
}

/** Answer pictures 101–105 (yes), 201–205 (neither), 301–305 (no). */
export function answerSvg(code: number): string {
  // The hundreds pick the class and the rest, less one, the symbol: 203 gives kind 2 and variant
  // 2, the scales. The cast checks nothing at run time, so a code such as 404 finds no backdrop
  // pair and throws when it is destructured.
  const kind = Math.floor(code / 100) as AnswerClass;
  const [top, bottom] = ANSWER_BACKDROPS[kind];
  return svgDoc(RESULT_W, RESULT_H, backdrop(top, bottom) + answerSymbol(kind, (code % 100) - 1));
}
