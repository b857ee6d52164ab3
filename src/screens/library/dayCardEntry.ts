// The journal entry of a seen card of the day: one per day, whichever time it was opened.
import type { JournalEntry } from '@/domain/journalEntry';
import type { DayCard } from './dayCard';
import type { LibraryCard } from './library';

export const DAY_CARD_CONTENT_ID = 'day_card';

export interface DayCardTexts {
  title: string;
  locale: string;
  upright: string;
  reversed: string;
}

export function dayCardEntry(
  dayCard: DayCard,
  card: LibraryCard,
  picture: string,
  texts: DayCardTexts,
  seen: Date,
): JournalEntry {
  return {
    // The day is the key: opening the card again the same day keeps the first entry.
    entryId: `day-${dayCard.day}`,
    kind: 'day_card',
    contentId: DAY_CARD_CONTENT_ID,
    contentType: DAY_CARD_CONTENT_ID,
    title: texts.title,
    locale: texts.locale,
    questions: [],
    birth: null,
    cards: [
      {
        position: 0,
        number: card.number,
        // As the readings count it: 1 upright, 0 reversed.
        direction: dayCard.reversed ? 0 : 1,
        name: card.name,
        heading: dayCard.reversed ? texts.reversed : texts.upright,
        text: dayCard.reversed ? card.reversed : card.upright,
        picture,
      },
    ],
    answers: [],
    pictureSize: { width: 230, height: 345 },
    created: seen.getTime(),
  };
}
