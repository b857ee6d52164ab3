// The card faces of a deck: major arcana with their emblems, minor arcana with suit symbols repeated by rank
// and court figures, all inside a bordered frame with the card's name.
import { TAROT_INFOS } from '../../src/config/tarotCards';
import { MAJOR_EMBLEMS, type Palette } from './emblems';
import { ROMAN, starPath, svgDoc, text } from './svg';

export const CARD_W = 230;
export const CARD_H = 345;

/**
 * The order is part of the card numbering: minorBody finds the suit by position, so cards 22–35
 * are wands, 36–49 cups, 50–63 swords and 64–77 pentacles.
 */
export const SUITS = ['wands', 'cups', 'swords', 'pentacles'] as const;
export type Suit = (typeof SUITS)[number];
/**
 * In card number order within a suit: the four court cards come first, then the ace, then two to
 * ten. minorBody relies on the same order, so the two must change together.
 */
const RANK_MARKS = ['K', 'Q', 'Kn', 'P', 'A', '2', '3', '4', '5', '6', '7', '8', '9', '10'];

/** The English name the result views show for card number 0–77. */
export const cardName = (number: number): string => TAROT_INFOS[number].name;

/** A suit symbol of height about 2·s centred on (x, y). */
export function suitSymbol(suit: Suit, x: number, y: number, s: number, p: Palette): string {
  const c = p.suits[suit];
  switch (suit) {
    case 'wands':
      // Each symbol is drawn around its own origin and then moved to (x, y), with every length a
      // multiple of s so it scales as a whole. Negative y points up, and the rotation leans the
      // staff's top to the left.
      return `<g transform="translate(${x} ${y}) rotate(-20)"><rect x="${-s * 0.14}" y="${-s}" width="${s * 0.28}" height="${s * 2}" rx="${s * 0.1}" fill="${c}"/><ellipse cx="${s * 0.32}" cy="${-s * 0.45}" rx="${s * 0.2}" ry="${s * 0.1}" fill="${p.accent}"/><ellipse cx="${-s * 0.32}" cy="${s * 0.1}" rx="${s * 0.2}" ry="${s * 0.1}" fill="${p.accent}"/></g>`;
    case 'cups':
      return `<g transform="translate(${x} ${y})"><path d="M${-s * 0.7},${-s * 0.9} L${s * 0.7},${-s * 0.9} Q${s * 0.65},${s * 0.1} 0,${s * 0.2} Q${-s * 0.65},${s * 0.1} ${-s * 0.7},${-s * 0.9}Z" fill="${c}"/><rect x="${-s * 0.1}" y="${s * 0.15}" width="${s * 0.2}" height="${s * 0.55}" fill="${c}"/><rect x="${-s * 0.45}" y="${s * 0.68}" width="${s * 0.9}" height="${s * 0.22}" rx="${s * 0.08}" fill="${c}"/></g>`;
    case 'swords':
      return `<g transform="translate(${x} ${y})"><path d="M0,${-s} L${s * 0.16},${-s * 0.75} L${s * 0.16},${s * 0.4} L${-s * 0.16},${s * 0.4} L${-s * 0.16},${-s * 0.75}Z" fill="${c}"/><rect x="${-s * 0.55}" y="${s * 0.4}" width="${s * 1.1}" height="${s * 0.16}" rx="${s * 0.06}" fill="${p.accent}"/><rect x="${-s * 0.1}" y="${s * 0.56}" width="${s * 0.2}" height="${s * 0.36}" fill="${c}"/><circle cx="0" cy="${s * 0.98}" r="${s * 0.12}" fill="${p.accent}"/></g>`;
    case 'pentacles':
      // The inner disc is painted in the palette's background colour, which turns the outer disc
      // into a ring with the star inside it.
      return `<g transform="translate(${x} ${y})"><circle r="${s * 0.95}" fill="${c}"/><circle r="${s * 0.78}" fill="${p.bg}"/><path d="${starPath(0, 0, s * 0.72, s * 0.28)}" fill="${c}"/></g>`;
  }
}

// Pip positions for two to ten, in units of the pip area (-1..1 both ways).
const PIPS: Record<number, [number, number][]> = {
  2: [
    [0, -0.7],
    [0, 0.7],
  ],
  3: [
    [0, -0.8],
    [0, 0],
    [0, 0.8],
  ],
  4: [
    [-0.5, -0.65],
    [0.5, -0.65],
    [-0.5, 0.65],
    [0.5, 0.65],
  ],
  5: [
    [-0.5, -0.7],
    [0.5, -0.7],
    [0, 0],
    [-0.5, 0.7],
    [0.5, 0.7],
  ],
  6: [
    [-0.5, -0.75],
    [0.5, -0.75],
    [-0.5, 0],
    [0.5, 0],
    [-0.5, 0.75],
    [0.5, 0.75],
  ],
  7: [
    [-0.5, -0.8],
    [0.5, -0.8],
    [0, -0.4],
    [-0.5, 0.05],
    [0.5, 0.05],
    [-0.5, 0.8],
    [0.5, 0.8],
  ],
  8: [
    [-0.5, -0.8],
    [0.5, -0.8],
    [0, -0.42],
    [-0.5, 0],
    [0.5, 0],
    [0, 0.42],
    [-0.5, 0.8],
    [0.5, 0.8],
  ],
  9: [
    [-0.62, -0.8],
    [0, -0.8],
    [0.62, -0.8],
    [-0.62, 0],
    [0, 0],
    [0.62, 0],
    [-0.62, 0.8],
    [0, 0.8],
    [0.62, 0.8],
  ],
  10: [
    [-0.62, -0.85],
    [0.62, -0.85],
    [0, -0.57],
    [-0.62, -0.28],
    [0.62, -0.28],
    [-0.62, 0.28],
    [0.62, 0.28],
    [0, 0.57],
    [-0.62, 0.85],
    [0.62, 0.85],
  ],
};

/**
 * Draws the bust of a court card around the origin. Rank must be 0 to 3.
 */
function courtFigure(rank: number, suit: Suit, p: Palette): string {
  const crownKing = `<path d="M-45,-40 L-45,-80 L-22,-58 L0,-92 L22,-58 L45,-80 L45,-40Z" fill="${p.accent}"/>`;
  const crownQueen = `<path d="M-40,-45 Q-40,-80 -20,-70 Q0,-100 20,-70 Q40,-80 40,-45Z" fill="${p.accent}"/><circle cx="0" cy="-78" r="7" fill="${p.frame}"/>`;
  const helm = `<path d="M-36,-30 L-36,-70 Q0,-100 36,-70 L36,-30 L10,-30 L10,-50 L-10,-50 L-10,-30Z" fill="${p.frame}"/><path d="M0,-95 Q30,-110 45,-85" fill="none" stroke="${p.accent}" stroke-width="6" stroke-linecap="round"/>`;
  const scroll = `<rect x="-42" y="-82" width="84" height="44" rx="10" fill="${p.soft}" stroke="${p.frame}" stroke-width="3"/><path d="M-28,-68 L28,-68 M-28,-56 L20,-56" stroke="${p.frame}" stroke-width="3"/>`;
  // The array follows the first four entries of RANK_MARKS: king, queen, knight, page.
  const head = [crownKing, crownQueen, helm, scroll][rank];
  // The suit symbol comes last so that it is painted over the robe.
  return `${head}<path d="M-55,95 Q-55,-10 0,-20 Q55,-10 55,95Z" fill="${p.frame}" opacity="0.9"/>${suitSymbol(suit, 0, 35, 34, p)}`;
}

/**
 * Takes the card's position among the 56 minor cards, 0 to 55. Card 45 arrives as 23: 23 / 14
 * rounds down to 1, cups, and the remainder 9 is the six, so six cups are drawn.
 */
function minorBody(minor: number, p: Palette): string {
  const suit = SUITS[Math.floor(minor / 14)];
  const rank = minor % 14;
  if (rank < 4) return courtFigure(rank, suit, p);
  if (rank === 4)
    return `<circle r="70" fill="${p.accent}" opacity="0.25"/><circle r="52" fill="${p.accent}" opacity="0.25"/>${suitSymbol(suit, 0, 0, 56, p)}`;
  // Ranks 5 to 13 become counts 2 to 10, exactly the keys of PIPS; court cards and aces have
  // returned before this point.
  const count = rank - 3;
  // Symbols shrink as the count grows, so that the closer rows of the fuller cards still fit.
  const size = count <= 4 ? 26 : count <= 7 ? 21 : count <= 8 ? 18 : 16;
  // Stretches the unit positions to 62 across and 88 down from the centre. A ten's corner pip at
  // (-0.62, -0.85) lands at about (-38, -75).
  return PIPS[count].map(([x, y]) => suitSymbol(suit, x * 62, y * 88, size, p)).join('');
}

function frame(p: Palette, mark: string, name: string): string {
  // Longer names get smaller type to stay inside the band: up to 13 characters use 17, 14 to 17
  // use 15, and anything longer uses 13.
  const nameSize = name.length > 17 ? 13 : name.length > 13 ? 15 : 17;
  return (
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.bg}"/><stop offset="1" stop-color="${p.bg2}"/></linearGradient></defs>` +
    `<rect width="${CARD_W}" height="${CARD_H}" fill="${p.frame}"/>` +
    `<rect x="7" y="7" width="${CARD_W - 14}" height="${CARD_H - 14}" rx="10" fill="url(#bg)"/>` +
    `<rect x="13" y="13" width="${CARD_W - 26}" height="${CARD_H - 26}" rx="7" fill="none" stroke="${p.accent}" stroke-width="1.5"/>` +
    text(CARD_W / 2, 42, mark, { size: 20, fill: p.ink }) +
    `<rect x="22" y="${CARD_H - 62}" width="${CARD_W - 44}" height="34" rx="6" fill="${p.band}"/>` +
    text(CARD_W / 2, CARD_H - 39, name, { size: nameSize, fill: p.bandText })
  );
}

/** The face of card number 0–77. */
export function cardFaceSvg(number: number, p: Palette): string {
  const name = cardName(number);
  // The modulo restarts the marks for each suit: card 22 gives K, card 36 gives K again, and card
  // 77 gives (77 - 22) % 14 = 13, the mark 10.
  const mark = number < 22 ? ROMAN[number] : RANK_MARKS[(number - 22) % 14];
  const body = number < 22 ? MAJOR_EMBLEMS[number](p) : minorBody(number - 22, p);
  // Emblems and minor bodies are drawn around (0, 0), and this group moves them to (115, 165),
  // slightly above the card's middle because the name band takes up the bottom. The frame goes
  // first, since its filled field would hide the body.
  return svgDoc(CARD_W, CARD_H, frame(p, mark, name) + `<g transform="translate(${CARD_W / 2} 165)">${body}</g>`);
}

/** The back shared by the whole deck; the yes/no back carries a question mark. */
export function cardBackSvg(p: Palette, question = false): string {
  // Positions come from the index instead of a random source, so each run draws the same back. The
  // steps 53 and 97 scatter neighbours: star 4 lies at x = 25 + 212 % 180 = 57 and y = 25 + 388 %
  // 295 = 118, with an outer radius of 5.
  const stars = Array.from({ length: 28 }, (_, i) => {
    const x = 25 + ((i * 53) % 180);
    const y = 25 + ((i * 97) % 295);
    return `<path d="${starPath(x, y, 4 + (i % 3), 1.6)}" fill="${p.accent}" opacity="0.7"/>`;
  }).join('');
  // On the plain back, a disc in the frame colour covers part of the accent disc and leaves a
  // crescent; it has to match the card's ground to disappear into it.
  const centre = question
    ? `<circle cx="115" cy="172" r="56" fill="${p.frame}" stroke="${p.accent}" stroke-width="4"/>${text(115, 200, '?', { size: 80, fill: p.accent })}`
    : `<circle cx="115" cy="172" r="56" fill="none" stroke="${p.accent}" stroke-width="4"/><circle cx="130" cy="160" r="40" fill="${p.accent}"/><circle cx="146" cy="150" r="36" fill="${p.frame}"/><path d="${starPath(95, 190, 16, 6)}" fill="${p.accent}"/>`;
  // The centre follows the stars, so the filled disc behind the question mark hides those that
  // fall beneath it.
  return svgDoc(
    CARD_W,
    CARD_H,
    `<rect width="${CARD_W}" height="${CARD_H}" fill="${p.accent}"/><rect x="6" y="6" width="${CARD_W - 12}" height="${CARD_H - 12}" rx="10" fill="${p.frame}"/>` +
      `<rect x="14" y="14" width="${CARD_W - 28}" height="${CARD_H - 28}" rx="6" fill="none" stroke="${p.accent}" stroke-width="2" stroke-dasharray="4 4"/>` +
      stars +
      centre,
  );
}

/**
 * The record accepts any string as a key, so looking up a name that isn't here gives undefined
 * without a type error. A suit's colour must stand out from bg and bg2, on which the pips lie, and
 * from frame, which colours the court robes under the suit symbol.
 */
export const PALETTES: Record<string, Palette> = {
  rosewood: {
    name: 'Rosewood',
    bg: '#FFF7F0',
    bg2: '#F9E3DA',
    frame: '#5E2750',
    band: '#5E2750',
    bandText: '#FFF7F0',
    accent: '#D4A24C',
    ink: '#3B1F4A',
    soft: '#F2C6D0',
    suits: { wands: '#C0532F', cups: '#2F6690', swords: '#56598F', pentacles: '#A8770A' },
  },
  midnight: {
    name: 'Midnight',
    bg: '#1B2A4A',
    bg2: '#0F1A33',
    frame: '#0A1226',
    band: '#E8C170',
    bandText: '#0A1226',
    accent: '#E8C170',
    ink: '#F4EEDF',
    soft: '#7FA7D9',
    suits: { wands: '#F08A5D', cups: '#6EC1E4', swords: '#C9CCEB', pentacles: '#F2C94C' },
  },
};
