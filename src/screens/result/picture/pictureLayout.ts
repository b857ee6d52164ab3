// A kept reading laid out as one picture to share: the flavour's name and the reading's title, the
// question, the spread's cards (turned where they lie reversed), then a line per card with its place,
// its name and the start of its text. The layout is plain data in logical points, so the browser's
// canvas and the phone's captured view draw the same picture, and it is tested without either.
import type { FontRole } from '@/config/fonts';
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
const MARGIN = 20;
const PAD = 14;
const CARD_GAP = 10;
const MAX_CARD_WIDTH = 120;
const MAX_COLUMNS = 5;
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

interface TextStyle {
  size: number;
  lineHeight: number;
  color: string;
  role: FontRole;
  align?: 'left' | 'center';
  maxLines: number;
}

export function layoutPicture(reading: PictureReading, palette: PicturePalette, measure: MeasureText): PictureLayout {
  const items: PictureItem[] = [];
  const inner = PICTURE_WIDTH - 2 * MARGIN;
  let y = MARGIN;

  /** Lays a text's lines from `y` down at `x`, `width` wide; returns the height taken. */
  const lay = (text: string, x: number, top: number, width: number, style: TextStyle): number => {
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
        color: style.color,
        role: style.role,
        align: style.align ?? 'left',
      }),
    );
    return lines.length * style.lineHeight;
  };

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
    const height = fill(MARGIN + PAD, top + PAD, inner - 2 * PAD);
    box.height = height + 2 * PAD;
    return top + box.height;
  };

  const center = { align: 'center' as const };
  y += lay(reading.appName, MARGIN, y, inner, {
    size: 14,
    lineHeight: 20,
    color: palette.gold,
    role: 'lotteDreamBold',
    maxLines: 1,
    ...center,
  });
  y += 4;
  y += lay(reading.title, MARGIN, y, inner, {
    size: 20,
    lineHeight: 28,
    color: palette.onGradient,
    role: 'lotteDreamBold',
    maxLines: 3,
    ...center,
  });
  y += 14;

  const questions = reading.questions.map((q) => q.trim()).filter((q) => q !== '');
  if (questions.length > 0) {
    y = panel(y, (x, top, width) => {
      let h = lay(reading.questionHeading, x, top, width, {
        size: 12,
        lineHeight: 18,
        color: palette.ink,
        role: 'lotteDreamBold',
        maxLines: 1,
      });
      h += lay(questions.join('\n'), x, top + h, width, {
        size: 15,
        lineHeight: 22,
        color: palette.text,
        role: 'nanumGothic',
        maxLines: 4,
      });
      return h;
    });
    y += 14;
  }

  const cards = reading.cards;
  if (cards.length > 0) {
    const columns = spreadColumns(cards.length);
    const cardWidth = Math.min(MAX_CARD_WIDTH, (inner - (columns - 1) * CARD_GAP) / columns);
    const cardHeight = cardWidth * reading.cardAspect;
    const labelHeight = 18;
    for (let row = 0; row * columns < cards.length; row++) {
      const inRow = cards.slice(row * columns, (row + 1) * columns);
      const rowWidth = inRow.length * cardWidth + (inRow.length - 1) * CARD_GAP;
      const left = MARGIN + (inner - rowWidth) / 2;
      inRow.forEach((card, index) => {
        const x = left + index * (cardWidth + CARD_GAP);
        items.push({
          kind: 'card',
          x,
          y,
          width: cardWidth,
          height: cardHeight,
          picture: card.picture,
          reversed: card.reversed,
          position: card.position,
        });
        lay(String(card.position + 1).padStart(2, '0'), x, y + cardHeight + 2, cardWidth, {
          size: 12,
          lineHeight: labelHeight - 2,
          color: palette.onGradient,
          role: 'lotteDreamMedium',
          maxLines: 1,
          ...center,
        });
      });
      y += cardHeight + labelHeight + CARD_GAP;
    }
    y += 4;
    y = panel(y, (x, top, width) => {
      let h = 0;
      cards.forEach((card, index) => {
        if (index > 0) h += 10;
        h += lay(card.place, x, top + h, width, {
          size: 13,
          lineHeight: 19,
          color: palette.ink,
          role: 'lotteDreamBold',
          maxLines: 1,
        });
        h += lay(card.name, x, top + h, width, {
          size: 14,
          lineHeight: 20,
          color: palette.text,
          role: 'lotteDreamMedium',
          maxLines: 2,
        });
        h += lay(card.text, x, top + h, width, {
          size: 12,
          lineHeight: 17,
          color: palette.softText,
          role: 'nanumGothic',
          maxLines: 2,
        });
      });
      return h;
    });
    y += 14;
  }

  for (const answer of reading.answers) {
    y = panel(y, (x, top, width) => {
      let h = lay(answer.heading, x, top, width, {
        size: 13,
        lineHeight: 19,
        color: palette.ink,
        role: 'lotteDreamBold',
        maxLines: 1,
      });
      h += lay(answer.text, x, top + h, width, {
        size: 13,
        lineHeight: 19,
        color: palette.text,
        role: 'nanumGothic',
        maxLines: 6,
      });
      return h;
    });
    y += 14;
  }

  y += lay(reading.appName, MARGIN, y, inner, {
    size: 12,
    lineHeight: 18,
    color: palette.onGradient,
    role: 'lotteDreamMedium',
    maxLines: 1,
    ...center,
  });
  if (reading.link !== '')
    y += lay(reading.link, MARGIN, y, inner, {
      size: 9,
      lineHeight: 13,
      color: palette.onGradient,
      role: 'lotteDreamMedium',
      maxLines: 2,
      ...center,
    });
  y += MARGIN - 6;

  return { width: PICTURE_WIDTH, height: Math.ceil(y), gradient: palette.gradient, items };
}
