// Keyword readings: each position has its own label and its own entry of the card's text.
import { useState } from 'react';
import { View } from 'react-native';
import { localStrings } from '@/strings';
import { ResultTitle } from './resultPieces';
import { loadResultRows } from './resultService';
import type { ResultRecord } from '@/reading/retrieval';
import type { Reading } from '@/domain/reading';
import { TarotCardView } from './TarotCardView';
import { CONTENT_ID_TIMING, fillKeywordCards, fillTimingCards } from './tarotText';
import { useViewLoad } from './useViewLoad';

export function KeywordTarotView({ item, result }: { item: Reading; result: ResultRecord }) {
  const [, redraw] = useState(0);
  const cards = result.cards ?? [];
  useViewLoad((isShown) => {
    if (item.id === CONTENT_ID_TIMING) {
      fillTimingCards(cards, localStrings.result.keywordTarotSubTitles.timingResults);
      redraw((n) => n + 1);
      return;
    }
    loadResultRows(item.id, String(item.locale ?? ''), (rows) => {
      if (!isShown()) return;
      fillKeywordCards(cards, rows);
      redraw((n) => n + 1);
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
