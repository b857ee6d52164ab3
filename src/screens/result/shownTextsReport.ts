// Views that choose a text while they are shown (a drawn answer, a row found by the user's answer)
// report it here, so that the journal keeps the very text the user read.
import { createContext, useContext, useEffect } from 'react';
import type { JournalAnswer } from '@/rules/journalEntry';

export type ReportShownAnswers = (answers: JournalAnswer[]) => void;

export const ShownAnswersContext = createContext<ReportShownAnswers>(() => undefined);

/** Reports the answers whenever they change; `ready` is false while the text is still being read. */
export function useReportShownAnswers(ready: boolean, answers: JournalAnswer[]): void {
  const report = useContext(ShownAnswersContext);
  const key = JSON.stringify(answers);
  useEffect(() => {
    if (ready) report(JSON.parse(key) as JournalAnswer[]);
  }, [ready, key, report]);
}
