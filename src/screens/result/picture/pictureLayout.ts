// A kept reading laid out as one picture to share: the flavour's name and the reading's title, the
// question, the spread's cards (turned where they lie reversed), then a line per card with its place,
// its name and the start of its text. The layout is plain data in logical points, so the browser's
// canvas and the phone's captured view draw the same picture, and it is tested without either.
import type { FontRole } from '@/config/fonts';
import type { SpreadStage } from '@/rules/spreads';
import type { PicturePalette } from './pictureStyle';

/** One card as the picture shows it. */
export interface PictureCard {
  position: number;
  /** The place's label and name, "01 · Past"; just "01" where the place has no name. */
  place: string;
  /** The card's name, with its orientation when it lies reversed ("The Tower · Reversed"). */
  name: string;
  reversed: boolean;
  /** Where the card's picture is read from. */
  picture: string;
  text: string;
}

/** A reading narrowed to what its picture shows. */
export interface PictureReading {
  appName: string;
  title: string;
  questionHeading: string;
  questions: readonly string[];
  cards: readonly PictureCard[];
  /** Texts shown beside the cards (a yes/no answer, a fortune), each a heading and its text. */
  answers: readonly { heading: string; text: string }[];
  /** Height over width of the cards' pictures. */
  cardAspect: number;
  /** The app's store page, written under its name so that a saved picture still says where it came from. */
  link: string;
  /** The places of the reading's spread, as the shuffle screen lays them; the cards go in rows without it. */
  spread?: SpreadStage;
}

export interface PictureBox {
  kind: 'box';
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
  color: string;
}

/** One line of text, already wrapped; `y` is the top of its line box. */
export interface PictureText {
  kind: 'text';
  x: number;
  y: number;
  width: number;
  text: string;
  size: number;
  lineHeight: number;
  color: string;
  role: FontRole;
  align: 'left' | 'center';
}

export interface PictureCardFace {
  kind: 'card';
  x: number;
  y: number;
  width: number;
  height: number;
  picture: string;
  reversed: boolean;
  /** Degrees the card's place turns it by (the crossing card of a cross); the picture turns about its centre. */
  angle: number;
  position: number;
}

export type PictureItem = PictureBox | PictureText | PictureCardFace;

export interface PictureLayout {
  width: number;
  height: number;
  gradient: { from: string; to: string };
  /** Back to front. */
  items: PictureItem[];
}

/** The width in points of a text at a size in a role's face. */
export type MeasureText = (text: string, size: number, role: FontRole) => number;

export const PICTURE_WIDTH = 360;
/** Pixels of the PNG to a point of the layout: the density of most phones' screens. */
export const PIXELS_PER_POINT = 3;
const MARGIN = 20;
const PAD = 14;
const CARD_GAP = 10;
const MAX_CARD_WIDTH = 120;
const MAX_COLUMNS = 5;
const SECTION_GAP = 14;
const CARD_LINE_GAP = 10;
const ELLIPSIS = '…';

/** Columns of the spread: one row up to five cards, two even rows beyond. */
export function spreadColumns(count: number): number {
  if (count <= MAX_COLUMNS) return Math.max(count, 1);
  return Math.min(MAX_COLUMNS, Math.ceil(count / 2));
}

/**
 * Breaks a text into at most `maxLines` lines that `fits`: at spaces where it can, inside a
 * word too long for a line, and at the text's own line breaks. A text that does not fit ends its last
 * line with an ellipsis.
 */
export function wrapText(text: string, maxLines: number, fits: (line: string) => boolean): string[] {
  const lines: string[] = [];
  let cut = false;
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph
      .trim()
      .split(/\s+/u)
      .filter((w) => w !== '')) {
      const joined = line === '' ? word : `${line} ${word}`;
      if (fits(joined)) {
        line = joined;
        continue;
      }
      if (line !== '') lines.push(line);
      line = '';
      // A word wider than the line is broken letter by letter.
      for (const letter of Array.from(word)) {
        if (line !== '' && !fits(line + letter)) {
          lines.push(line);
          line = '';
        }
        line += letter;
      }
    }
    if (line !== '') lines.push(line);
    if (lines.length > maxLines) {
      cut = true;
      break;
    }
  }
  if (lines.length > maxLines) cut = true;
  const kept = lines.slice(0, maxLines);
  if (cut && kept.length > 0) {
    let last = kept[kept.length - 1];
    while (last !== '' && !fits(last + ELLIPSIS)) last = Array.from(last).slice(0, -1).join('');
    kept[kept.length - 1] = last.trimEnd() + ELLIPSIS;
  }
  return kept;
}

type Ink = Exclude<keyof PicturePalette, 'gradient'>;

interface TextStyle {
  size: number;
  lineHeight: number;
  ink: Ink;
  role: FontRole;
  maxLines: number;
  align?: 'left' | 'center';
}

/** The picture's kinds of text, from its head down. */
const TEXT_STYLES = {
  appName: { size: 14, lineHeight: 20, ink: 'gold', role: 'lotteDreamBold', maxLines: 1, align: 'center' },
  title: { size: 20, lineHeight: 28, ink: 'onGradient', role: 'lotteDreamBold', maxLines: 3, align: 'center' },
  questionHeading: { size: 12, lineHeight: 18, ink: 'ink', role: 'lotteDreamBold', maxLines: 1 },
  question: { size: 15, lineHeight: 22, ink: 'text', role: 'nanumGothic', maxLines: 4 },
  cardNumber: { size: 10, lineHeight: 16, ink: 'paper', role: 'lotteDreamBold', maxLines: 1, align: 'center' },
  place: { size: 13, lineHeight: 19, ink: 'ink', role: 'lotteDreamBold', maxLines: 1 },
  cardName: { size: 14, lineHeight: 20, ink: 'text', role: 'lotteDreamMedium', maxLines: 2 },
  cardText: { size: 12, lineHeight: 17, ink: 'softText', role: 'nanumGothic', maxLines: 2 },
  answer: { size: 13, lineHeight: 19, ink: 'text', role: 'nanumGothic', maxLines: 6 },
  footName: { size: 12, lineHeight: 18, ink: 'onGradient', role: 'lotteDreamMedium', maxLines: 1, align: 'center' },
  link: { size: 9, lineHeight: 13, ink: 'onGradient', role: 'lotteDreamMedium', maxLines: 2, align: 'center' },
} as const satisfies Record<string, TextStyle>;
type TextKind = keyof typeof TEXT_STYLES;

const BADGE = { width: 22, height: 16 };
/** How far a badge stands out past its card's corner. */
const BADGE_OUT = 4;

/** A face's upright box: a card turned a quarter is as wide as it is long. */
const extentOf = (face: Pick<PictureCardFace, 'width' | 'height' | 'angle'>) =>
  face.angle % 180 === 0 ? { width: face.width, height: face.height } : { width: face.height, height: face.width };

const EPSILON = 1e-6;

/** A spread's place as fractions of the spread's width and height. */
interface Fraction {
  fx: number;
  fy: number;
  angle: number;
}

function fractionsOf(stage: SpreadStage | undefined, count: number): Fraction[] | null {
  if (!stage || stage.xys.length !== count) return null;
  const fractions = stage.xys.map((place) => ({
    fx: place.column / (stage.columns[place.columnType] ?? NaN),
    fy: place.row / (stage.rows[place.rowType] ?? NaN),
    angle: Number.parseFloat(place.angle ?? '0') || 0,
  }));
  return fractions.every((f) => Number.isFinite(f.fx) && Number.isFinite(f.fy)) ? fractions : null;
}

/**
 * The cards at their spread's places, scaled so that cards side by side in a row keep apart and cards
 * above one another leave room for the lower one's badge; a card turned across another (the cross)
 * lies on it, as on the table. Without a spread, or with one of another size, they go in even rows.
 */
function placeCards(reading: PictureReading, inner: number, top: number): PictureCardFace[] {
  const { cards, cardAspect } = reading;
  const fractions = fractionsOf(reading.spread, cards.length) ?? rowFractions(cards.length);
  const upright = fractions.filter((f) => f.angle % 180 === 0);
  let columnGap = 1;
  for (const a of upright)
    for (const b of upright)
      if (Math.abs(a.fy - b.fy) < EPSILON && Math.abs(a.fx - b.fx) > EPSILON)
        columnGap = Math.min(columnGap, Math.abs(a.fx - b.fx));
  // A card turned across a row reaches half its length to either side.
  let crossingGap = 1;
  for (const a of fractions.filter((f) => f.angle % 180 !== 0))
    for (const b of upright)
      if (Math.abs(a.fy - b.fy) < EPSILON && Math.abs(a.fx - b.fx) > EPSILON)
        crossingGap = Math.min(crossingGap, Math.abs(a.fx - b.fx));
  const spanX = Math.max(...fractions.map((f) => f.fx)) - Math.min(...fractions.map((f) => f.fx));
  const width = Math.min(
    MAX_CARD_WIDTH,
    columnGap * inner - CARD_GAP,
    (crossingGap * inner - CARD_GAP) / ((1 + cardAspect) / 2),
    inner * (1 - spanX),
  );
  const height = width * cardAspect;
  // The spread's height: cards that share a column stand one card and a badge apart.
  let spreadHeight = 0;
  for (const a of upright)
    for (const b of upright) {
      const rise = Math.abs(a.fy - b.fy);
      if (rise > EPSILON && Math.abs(a.fx - b.fx) * inner < width)
        spreadHeight = Math.max(spreadHeight, (height + BADGE.height) / rise);
    }
  const minFx = Math.min(...fractions.map((f) => f.fx));
  const minFy = Math.min(...fractions.map((f) => f.fy));
  const left = MARGIN + (inner - spanX * inner) / 2 - minFx * inner;
  return fractions.map((f, index) => {
    const card = cards[index];
    const cx = left + f.fx * inner;
    const cy = top + BADGE_OUT + height / 2 + (f.fy - minFy) * spreadHeight;
    return {
      kind: 'card',
      x: cx - width / 2,
      y: cy - height / 2,
      width,
      height,
      picture: card.picture,
      reversed: card.reversed,
      angle: f.angle,
      position: card.position,
    };
  });
}

/** Even rows, as many cards to a row as `spreadColumns` says. */
function rowFractions(count: number): Fraction[] {
  const columns = spreadColumns(count);
  return Array.from({ length: count }, (_, index) => {
    const row = Math.floor(index / columns);
    const inRow = Math.min(columns, count - row * columns);
    return { fx: (index % columns) - (inRow - 1) / 2, fy: row, angle: 0 };
  }).map((f) => ({ fx: f.fx / columns, fy: f.fy, angle: 0 }));
}

export function layoutPicture(reading: PictureReading, palette: PicturePalette, measure: MeasureText): PictureLayout {
  const items: PictureItem[] = [];
  const inner = PICTURE_WIDTH - 2 * MARGIN;
  let y = MARGIN;

  /** Lays a text's lines from `top` down at `x`, `width` wide; returns the height taken. */
  const lay = (text: string, kind: TextKind, x: number, top: number, width: number): number => {
    const style: TextStyle = TEXT_STYLES[kind];
    const fits = (line: string) => measure(line, style.size, style.role) <= width;
    const lines = wrapText(text, style.maxLines, fits);
    lines.forEach((line, index) =>
      items.push({
        kind: 'text',
        x,
        y: top + index * style.lineHeight,
        width,
        text: line,
        size: style.size,
        lineHeight: style.lineHeight,
        color: palette[style.ink],
        role: style.role,
        align: style.align ?? 'left',
      }),
    );
    return lines.length * style.lineHeight;
  };
  /** Lays texts one under another; returns the height they take. */
  const stack = (texts: [string, TextKind][], x: number, top: number, width: number): number =>
    texts.reduce((height, [text, kind]) => height + lay(text, kind, x, top + height, width), 0);

  /** A white panel behind what `fill` lays from its top; returns the panel's bottom. */
  const panel = (top: number, fill: (x: number, top: number, width: number) => number): number => {
    const box: PictureBox = {
      kind: 'box',
      x: MARGIN,
      y: top,
      width: inner,
      height: 0,
      radius: 16,
      color: palette.paper,
    };
    items.push(box);
    box.height = fill(MARGIN + PAD, top + PAD, inner - 2 * PAD) + 2 * PAD;
    return top + box.height;
  };

  y += lay(reading.appName, 'appName', MARGIN, y, inner) + 4;
  y += lay(reading.title, 'title', MARGIN, y, inner) + SECTION_GAP;

  const questions = reading.questions.map((q) => q.trim()).filter((q) => q !== '');
  if (questions.length > 0) {
    const asked: [string, TextKind][] = [
      [reading.questionHeading, 'questionHeading'],
      [questions.join('\n'), 'question'],
    ];
    y = panel(y, (x, top, width) => stack(asked, x, top, width)) + SECTION_GAP;
  }

  const cards = reading.cards;
  if (cards.length > 0) {
    const faces = placeCards(reading, inner, y);
    for (const face of faces) {
      items.push(face);
      // Each card's number on a badge at its upper left corner, upright whichever way the card lies.
      const turned = face.angle % 180 !== 0;
      const left = face.x + face.width / 2 - (turned ? face.height : face.width) / 2 - BADGE_OUT;
      const top = face.y + face.height / 2 - (turned ? face.width : face.height) / 2 - BADGE_OUT;
      items.push({
        kind: 'box',
        x: left,
        y: top,
        width: BADGE.width,
        height: BADGE.height,
        radius: 8,
        color: palette.ink,
      });
      lay(String(face.position + 1).padStart(2, '0'), 'cardNumber', left, top, BADGE.width);
    }
    y = Math.max(...faces.map((face) => face.y + face.height / 2 + extentOf(face).height / 2)) + CARD_GAP;
    y += 4;
    y = panel(y, (x, top, width) =>
      cards.reduce((height, card, index) => {
        const lines: [string, TextKind][] = [
          [card.place, 'place'],
          [card.name, 'cardName'],
          [card.text, 'cardText'],
        ];
        const gap = index > 0 ? CARD_LINE_GAP : 0;
        return height + gap + stack(lines, x, top + height + gap, width);
      }, 0),
    );
    y += SECTION_GAP;
  }

  for (const answer of reading.answers) {
    const lines: [string, TextKind][] = [
      [answer.heading, 'place'],
      [answer.text, 'answer'],
    ];
    y = panel(y, (x, top, width) => stack(lines, x, top, width)) + SECTION_GAP;
  }

  y += lay(reading.appName, 'footName', MARGIN, y, inner);
  if (reading.link !== '') y += lay(reading.link, 'link', MARGIN, y, inner);
  y += MARGIN - 6;

  return { width: PICTURE_WIDTH, height: Math.ceil(y), gradient: palette.gradient, items };
}
