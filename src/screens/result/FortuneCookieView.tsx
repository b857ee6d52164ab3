// The fortune cookie: the server's one text.
import { StyleSheet, View } from 'react-native';
import { MAX_WIDTH } from '@/app/ui/metrics';
import { resultImageSize } from '@/reading/tarotText';
import type { ShownReading } from '@/reading/shownReading';
import { ResultBox, ResultHeading, ResultText, ResultTitle } from './resultPieces';

export function FortuneCookieView({ shown }: { shown: ShownReading }) {
  const [answer] = shown.entry.answers;
  return (
    <View testID="fortune-cookie-view">
      <ResultTitle title={shown.reading.title} />
      <View style={[styles.space, { height: resultImageSize(MAX_WIDTH).height }]} />
      <ResultBox>
        <ResultHeading text={answer?.heading ?? ''} />
        <ResultText testID="fortune-text">{answer?.text ?? ''}</ResultText>
      </ResultBox>
    </View>
  );
}

const styles = StyleSheet.create({ space: { marginVertical: 15 } });
