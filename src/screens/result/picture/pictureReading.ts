// A journal entry narrowed to what its shared picture shows, and the words that go with the picture.
import type { JournalCard, JournalEntry } from '@/domain/journalEntry';
import { isReversed } from '@/rules/cardOrientation';
import { positionLabel } from '@/reading/tarotText';
import type { PictureCard, PictureReading } from './pictureLayout';

export interface PictureTexts {
  appName: string;
  link: string;
  questionHeading: string;
  /** The word put after a reversed card's name. */
  reversed: string;
  /** The heading every card of a general reading has; it names no place, so the picture leaves it out. */
  plainHeading: string;
}

const DEFAULT_ASPECT = 1.5;

/** The parts of a kept reading that its picture shows. */
export type PictureSource = Pick<JournalEntry, 'kind' | 'title' | 'questions' | 'answers' | 'pictureSize'> & {
  cards: readonly JournalCard[];
};

/**
 * "01 · Past": the card's number and what its place means, told by the kept place or else by its
 * heading; a heading that already starts with the number is kept as it is.
 */
export function placeOf(card: Pick<JournalCard, 'position' | 'heading' | 'place'>, plainHeading: string): string {
  const label = positionLabel(card.position);
  const place = card.place?.trim();
  if (place) return `${label} · ${place}`;
  const heading = card.heading.trim();
  if (heading === '' || heading === plainHeading) return label;
  return heading.startsWith(label) ? heading : `${label} · ${heading}`;
}

/**
 * Turned as the reading showed it: a card kept as shown reversed, and the card of the day, which
 * always lies as drawn.
 */
export const liesReversed = (entry: Pick<JournalEntry, 'kind'>, card: JournalCard): boolean =>
  card.reversed === true || (entry.kind === 'day_card' && isReversed(card.direction));

export function pictureReadingOf(entry: PictureSource, texts: PictureTexts): PictureReading {
  const cards: PictureCard[] = entry.cards.map((card) => {
    const reversed = liesReversed(entry, card);
    return {
      position: card.position,
      place: placeOf(card, texts.plainHeading),
      name: reversed ? `${card.name} · ${texts.reversed}` : card.name,
      reversed,
      picture: card.picture,
      text: card.text,
    };
  });
  const { width, height } = entry.pictureSize;
  return {
    appName: texts.appName,
    title: entry.title,
    questionHeading: texts.questionHeading,
    questions: entry.questions,
    cards,
    answers: entry.answers.map(({ heading, text }) => ({ heading, text })),
    link: texts.link,
    cardAspect: width > 0 && height > 0 ? height / width : DEFAULT_ASPECT,
  };
}

/** The picture's file name: the app's and the day's, so that several saved pictures stay apart. */
export function pictureFileName(appName: string, created: number): string {
  const day = new Date(created);
  const stamp = [day.getFullYear(), day.getMonth() + 1, day.getDate(), day.getHours(), day.getMinutes()]
    .map((part) => String(part).padStart(2, '0'))
    .join('');
  const app =
    appName
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '') || 'reading';
  return `${app}-${stamp}.png`;
}
