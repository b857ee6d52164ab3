// Keeps each shown result in the reading journal, once per opening of the result screen: when the
// cards have the texts their view shows and, for views that choose a text while shown, once that
// text is reported; a screen closed before then keeps what it had.
import { useCallback, useEffect, useRef } from 'react';
import { saveJournalEntry } from '@/db/journal';
import type { JournalAnswer, JournalEntry } from '@/domain/journalEntry';
import { CARD_LIBRARY_RESULT_TYPE } from '@/config/tarotCards';
import { localStrings } from '@/strings';
import { MONTH_SUFFIX } from './fortuneKeys';
import { loadResultRows } from './resultService';
import { resultViewOf, type ResultViewName } from './ResultView';
import type { ResultCard, ResultRecord } from '@/reading/retrieval';
import type { Reading } from '@/domain/reading';
import {
  copyCards,
  GROWING_VIEWS,
  journalEntryOf,
  localCardNames,
  newEntryId,
  REPORTING_VIEWS,
  shownAnswers,
  shownCards,
  type ShownTexts,
} from './shownReading';
import type { ReportShownAnswers } from './shownTextsReport';
import { CONTENT_ID_TIMING, fillKeywordCards, fillTarotCards, fillTimingCards, tarotResultKey } from './tarotText';
import { isServerReading } from '@/rules/reading';
import { log } from '@/platform/log';

const shownTexts = (): ShownTexts => ({
  result: localStrings.common.result,
  newYearTarot: localStrings.result.new_year_tarot,
  keywordTarotSubTitles: localStrings.result.keywordTarotSubTitles as Record<string, unknown>,
  format: localStrings.formatString,
  cardDesc: localStrings.result.card_desc,
  monthSuffix: MONTH_SUFFIX,
});

/** Fills a copy of the cards from the local rows exactly as the view does, then calls `done`. */
function fillAsView(view: ResultViewName, item: Reading, cards: ResultCard[], done: () => void): void {
  const locale = String(item.locale ?? '');
  if (view === 'TarotResultView' && !isServerReading(item)) {
    loadResultRows(tarotResultKey(item), locale, (rows) => (fillTarotCards(cards, rows), done()), done);
  } else if (view === 'KeywordTarotView' && item.id === CONTENT_ID_TIMING) {
    fillTimingCards(cards, localStrings.result.keywordTarotSubTitles.timingResults);
    done();
  } else if (view === 'KeywordTarotView') {
    loadResultRows(item.id, locale, (rows) => (fillKeywordCards(cards, rows), done()), done);
  } else done();
}

/**
 * Returns the function through which the shown view reports its chosen texts; `onShown` receives the
 * entry each time it is composed, as the journal keeps it.
 */
export function useRecordReading(
  item: Reading,
  result: ResultRecord | null,
  onShown?: (entry: JournalEntry) => void,
): ReportShownAnswers {
  const reported = useRef<{ answers: JournalAnswer[]; asked?: string[] } | null>(null);
  const filled = useRef<{ cards: ResultCard[]; at: Date; entryId: string } | null>(null);
  const saved = useRef(false);
  const closed = useRef(false);
  const view = resultViewOf(item);
  const growing = GROWING_VIEWS.includes(view);

  /** Writes the entry once; a growing view writes it again, in place, with what it shows now. */
  const save = useCallback(() => {
    if ((saved.current && !growing) || !filled.current) return;
    saved.current = true;
    const texts = shownTexts();
    const { cards, at, entryId } = filled.current;
    const answers = [...shownAnswers(view, cards, texts), ...(reported.current?.answers ?? [])];
    const entry = journalEntryOf({
      item,
      cards: shownCards(view, item, cards, texts),
      answers,
      now: at,
      entryId,
      asked: reported.current?.asked,
    });
    onShown?.(entry);
    const keep = (localNames: string[]) =>
      void saveJournalEntry(entry, localNames, { replace: growing }).then((outcome) => {
        if (!outcome.ok) log.error('reading kept for a retry at the next start====', outcome.problem);
      });
    if (entry.cards.length === 0) return keep([]);
    // The cards' names in the reading's language make them searchable as the user says them.
    loadResultRows(
      CARD_LIBRARY_RESULT_TYPE,
      entry.locale,
      (rows) => keep(localCardNames(rows, entry.cards)),
      () => keep([]),
    );
  }, [item, view, growing, onShown]);

  const saveWhenComplete = useCallback(() => {
    if (!REPORTING_VIEWS.includes(view) || reported.current) save();
  }, [save, view]);

  useEffect(() => {
    if (!result || filled.current) return;
    const cards = copyCards(result);
    const at = new Date();
    fillAsView(view, item, cards, () => {
      filled.current = { cards, at, entryId: newEntryId(at) };
      if (closed.current) save();
      else saveWhenComplete();
    });
  }, [item, result, view, save, saveWhenComplete]);

  // Leaving before a reporting view had its text still keeps the reading.
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
      if (!saved.current) save();
    };
  }, [save]);

  return useCallback(
    (answers, asked) => {
      if (saved.current && !growing) return;
      reported.current = { answers, asked };
      if (saved.current) save();
      else saveWhenComplete();
    },
    [saveWhenComplete, save, growing],
  );
}
