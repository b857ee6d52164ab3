// The fortune cookie: the server's one text.
import { StyleSheet, View } from 'react-native';
import { MAX_WIDTH } from '@/app/metrics';
import { localStrings } from '@/strings';
import { ResultBox, ResultHeading, ResultText, ResultTitle } from './resultPieces';
import type { ResultRecord } from '@/reading/retrieval';
import type { Reading } from '@/domain/reading';
import { resultImageSize } from '@/reading/tarotText';

export function FortuneCookieView({ item, result }: { item: Reading; result: ResultRecord }) {
  return (
    <View testID="fortune-cookie-view">
      <ResultTitle title={item.title} />
      <View style={[styles.space, { height: resultImageSize(MAX_WIDTH).height }]} />
      <ResultBox>
        <ResultHeading text={localStrings.common.result} />
        <ResultText testID="fortune-text">{String(result.cards?.[0]?.data?.data ?? '')}</ResultText>
      </ResultBox>
    </View>
  );
}

const styles = StyleSheet.create({ space: { marginVertical: 15 } });
