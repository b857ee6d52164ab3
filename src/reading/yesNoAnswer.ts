// The answer of a yes/no reading: from the server's last card, or, for a reading drawn on the
// device, from the drawn cards and the local answer rows.
import type { ResultCard, ResultRecord } from '@/reading/retrieval';
import type { Reading } from '@/domain/reading';
import { getYesOrNoContentId, parseAnswerCode } from './yesNo';
import type { RandomFn } from '@/rules/randomPicks';
import { isServerReading } from '@/rules/reading';

export interface YesNoAnswer {
  /** Cards shown above the answer. */
  shownCards: ResultCard[];
  code: number;
  /** The answer text when it came with the result; a device answer reads its text from the local rows. */
  text: string | null;
  fromDevice: boolean;
}

export function yesNoAnswerOf(item: Reading, result: ResultRecord, random?: RandomFn): YesNoAnswer {
  const cards = result.cards ?? [];
  if (!isServerReading(item)) {
    return { shownCards: [...cards], code: getYesOrNoContentId(cards, random), text: null, fromDevice: true };
  }
  const answer = cards.length > 0 ? { ...(cards[cards.length - 1].data ?? {}) } : {};
  return {
    shownCards: cards.slice(0, -1),
    code: parseAnswerCode(answer.id),
    text: typeof answer.data === 'string' ? answer.data : '',
    fromDevice: false,
  };
}
