// General, multi-card and single-card readings: every card with its text and, where the content
// allows it, its general meaning from the server.
import { useState } from 'react';
import { View } from 'react-native';
import { ResultTitle } from './resultPieces';
import { loadResultRows } from './resultService';
import type { ResultCard, ResultRecord } from '@/reading/retrieval';
import { copyCards } from './shownReading';
import type { Reading } from '@/domain/reading';
import { TarotCardView } from './TarotCardView';
import { fillTarotCards, tarotResultKey } from '@/reading/tarotText';
import type { GetCardDesc } from './useResult';
import { useViewLoad } from './useViewLoad';
import { isServerReading } from '@/rules/reading';

export interface TarotResultViewProps {
  item: Reading;
  result: ResultRecord;
  getCardDesc?: GetCardDesc;
  isCardDescLoading?: boolean;
}

export function TarotResultView({ item, result, getCardDesc, isCardDescLoading }: TarotResultViewProps) {
  // The texts go on a copy of the cards: the result stays as it was obtained.
  const [filled, setFilled] = useState<ResultCard[] | null>(null);
  const cards = filled ?? result.cards ?? [];
  useViewLoad((isShown) => {
    // Server cards come with their texts.
    if (isServerReading(item)) return;
    loadResultRows(tarotResultKey(item), item.locale, (rows) => {
      if (!isShown()) return;
      const copy = copyCards(result);
      fillTarotCards(copy, rows);
      setFilled(copy);
    });
  });
  return (
    <View testID="tarot-result-view">
      <ResultTitle title={item.title} />
      {cards.map((card, index) => (
        <TarotCardView
          key={index}
          item={item}
          card={card}
          index={index}
          getCardDesc={getCardDesc}
          isCardDescLoading={isCardDescLoading}
        />
      ))}
    </View>
  );
}
