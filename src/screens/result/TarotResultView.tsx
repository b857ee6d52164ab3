// General, multi-card, keyword and single-card readings: every card with its text and, where the
// content allows it, its general meaning from the server.
import { View } from 'react-native';
import type { ShownReading } from '@/reading/shownReading';
import { ResultTitle } from './resultPieces';
import { TarotCardView } from './TarotCardView';
import type { GetCardDesc } from './useResult';

export interface TarotResultViewProps {
  shown: ShownReading;
  /** Given only by the general view: keyword readings offer no card meanings. */
  getCardDesc?: GetCardDesc;
  isCardDescLoading?: boolean;
  testID?: string;
}

export function TarotResultView({
  shown,
  getCardDesc,
  isCardDescLoading,
  testID = 'tarot-result-view',
}: TarotResultViewProps) {
  const { reading, entry } = shown;
  return (
    <View testID={testID}>
      <ResultTitle title={reading.title} />
      {entry.cards.map((card, index) => (
        <TarotCardView
          key={index}
          item={reading}
          card={card}
          size={entry.pictureSize}
          descId={shown.descIds[index]}
          getCardDesc={getCardDesc}
          isCardDescLoading={isCardDescLoading}
        />
      ))}
    </View>
  );
}
