// Birth stone and blood harmony: the row of the user's answer, with its picture.
import { View } from 'react-native';
import type { ShownReading } from '@/reading/shownReading';
import { ResultBox, ResultHeading, ResultImage, ResultText, ResultTitle } from './resultPieces';

function LocalFortuneView({ shown, testID }: { shown: ShownReading; testID: string }) {
  const [answer] = shown.entry.answers;
  return (
    <View testID={testID}>
      <ResultTitle title={shown.reading.title} />
      {answer?.picture && <ResultImage location={answer.picture} testID="fortune-picture" />}
      <ResultBox>
        <ResultHeading text={answer?.heading ?? ''} />
        <ResultText testID="fortune-text">{answer?.text ?? ''}</ResultText>
      </ResultBox>
    </View>
  );
}

export const BirthStoneView = ({ shown }: { shown: ShownReading }) => (
  <LocalFortuneView shown={shown} testID="birth-stone-view" />
);

export const BloodHarmonyView = ({ shown }: { shown: ShownReading }) => (
  <LocalFortuneView shown={shown} testID="blood-harmony-view" />
);
