// Today's fortune by Chinese zodiac sign, with the birth-year marks moved to the current cycle.
import { View } from 'react-native';
import type { ShownReading } from '@/reading/shownReading';
import { ResultBox, ResultHeading, ResultText, ResultTitle } from './resultPieces';

export function TodayZodiacView({ shown }: { shown: ShownReading }) {
  return (
    <View testID="today-zodiac-view">
      <ResultTitle title={shown.reading.title} />
      {shown.entry.answers.map((entry, index) => (
        <ResultBox key={index} testID="zodiac-entry">
          <ResultHeading text={entry.heading} />
          <ResultText>{entry.text}</ResultText>
        </ResultBox>
      ))}
    </View>
  );
}
