// General, multi-card and single-card readings: every card with its text and, where the content
// allows it, its general meaning from the server.
import { useState } from 'react';
import { View } from 'react-native';
import { ResultTitle } from './resultPieces';
import { loadResultRows } from './resultService';
import type { ResultRecord } from '@/reading/retrieval';
import type { Reading } from '@/domain/reading';
import { TarotCardView } from './TarotCardView';
import { fillTarotCards, tarotResultKey } from './tarotText';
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
  const [, redraw] = useState(0);
  const cards = result.cards ?? [];
  useViewLoad((isShown) => {
    // Server cards come with their texts.
    if (isServerReading(item)) return;
    loadResultRows(tarotResultKey(item), String(item.locale ?? ''), (rows) => {
      if (!isShown()) return;
      fillTarotCards(cards, rows);
      redraw((n) => n + 1);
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
