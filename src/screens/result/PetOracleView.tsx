// Pet oracle readings: one picture and the server's text per card.
import { StyleSheet, View } from 'react-native';
import { MAX_WIDTH } from '@/app/metrics';
import { colors } from '@/app/theme';
import { localStrings } from '@/strings';
import { ResultBox, ResultHeading, ResultImage, ResultText, ResultTitle } from './resultPieces';
import type { ResultCard, ResultRecord } from '@/reading/retrieval';
import type { Reading } from '@/domain/reading';

function PetOracleCardView({ item, card, index }: { item: Reading; card: ResultCard; index: number }) {
  return (
    <View testID={`pet-card-${index}`}>
      <ResultImage location={`${String(item.tarot_card ?? '')}${card.number + 1}.jpg`} />
      <ResultBox>
        <ResultHeading text={localStrings.common.result} />
        <ResultText>{String(card.data?.data ?? '')}</ResultText>
      </ResultBox>
    </View>
  );
}

export function PetOracleView({ item, result }: { item: Reading; result: ResultRecord }) {
  return (
    <View testID="pet-oracle-view">
      <ResultTitle title={item.title} />
      <View style={styles.divider} />
      {(result.cards ?? []).map((card, index) => (
        <PetOracleCardView key={index} item={item} card={card} index={index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { width: MAX_WIDTH - 30, height: 1, backgroundColor: colors.white, alignSelf: 'center', marginVertical: 10 },
});
