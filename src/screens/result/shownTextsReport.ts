// Views that choose a text while they are shown (a drawn answer, a row found by the user's answer)
// report it here, so that the journal keeps the very text the user read.
import { createContext, useContext, useEffect } from 'react';
import type { JournalAnswer } from '@/domain/journalEntry';

/** The texts shown beside the cards, and what the user looked up on the result itself (dream searches). */
export type ReportShownAnswers = (answers: JournalAnswer[], asked?: string[]) => void;

export const ShownAnswersContext = createContext<ReportShownAnswers>(() => undefined);

/** Reports the answers whenever they change; `ready` is false while the text is still being read. */
export function useReportShownAnswers(ready: boolean, answers: JournalAnswer[], asked?: string[]): void {
  const report = useContext(ShownAnswersContext);
  const key = JSON.stringify([answers, asked]);
  useEffect(() => {
    if (!ready) return;
    const [shown, questions] = JSON.parse(key) as [JournalAnswer[], string[] | undefined];
    report(shown, questions);
  }, [ready, key, report]);
}
