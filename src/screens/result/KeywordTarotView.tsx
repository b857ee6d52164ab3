// Keyword readings: each position has its own label and its own entry of the card's text.
import { useState } from 'react';
import { View } from 'react-native';
import { localStrings } from '@/strings';
import { ResultTitle } from './resultPieces';
import { loadResultRows } from './resultService';
import type { ResultCard, ResultRecord } from '@/reading/retrieval';
import { copyCards } from './shownReading';
import type { Reading } from '@/domain/reading';
import { TarotCardView } from './TarotCardView';
import { CONTENT_ID_TIMING, fillKeywordCards, fillTimingCards } from '@/reading/tarotText';
import { useViewLoad } from './useViewLoad';

export function KeywordTarotView({ item, result }: { item: Reading; result: ResultRecord }) {
  // The texts go on a copy of the cards: the result stays as it was obtained.
  const [filled, setFilled] = useState<ResultCard[] | null>(null);
  const cards = filled ?? result.cards ?? [];
  useViewLoad((isShown) => {
    const copy = copyCards(result);
    if (item.id === CONTENT_ID_TIMING) {
      fillTimingCards(copy, localStrings.result.keywordTarotSubTitles.timingResults);
      setFilled(copy);
      return;
    }
    loadResultRows(item.id, item.locale, (rows) => {
      if (!isShown()) return;
      fillKeywordCards(copy, rows);
      setFilled(copy);
    });
  });
  return (
    <View testID="keyword-tarot-view">
      <ResultTitle title={item.title} />
      {cards.map((card, index) => (
        <TarotCardView key={index} item={item} card={card} index={index} />
      ))}
    </View>
  );
}
