// Days lived, the three cycles of today and the stored interpretation of their combination.
import { View } from 'react-native';
import type { ShownReading } from '@/reading/shownReading';
import { ResultBox, ResultHeading, ResultText, ResultTitle } from './resultPieces';

export function BiorhythmView({ shown }: { shown: ShownReading }) {
  const [answer] = shown.entry.answers;
  return (
    <View testID="biorhythm-view">
      <ResultTitle title={shown.reading.title} />
      <ResultBox>
        <ResultHeading text={answer?.heading ?? ''} />
        <ResultText testID="biorhythm-text">{answer?.text ?? ''}</ResultText>
      </ResultBox>
    </View>
  );
}
