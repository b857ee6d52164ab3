// Pet oracle readings: one picture and the server's text per card.
import { StyleSheet, View } from 'react-native';
import { MAX_WIDTH } from '@/app/ui/metrics';
import { colors } from '@/app/ui/theme';
import type { JournalCard } from '@/domain/journalEntry';
import type { ShownReading } from '@/reading/shownReading';
import { ResultBox, ResultHeading, ResultImage, ResultText, ResultTitle } from './resultPieces';

function PetOracleCardView({ card }: { card: JournalCard }) {
  return (
    <View testID={`pet-card-${card.position}`}>
      <ResultImage location={card.picture} />
      <ResultBox>
        <ResultHeading text={card.heading} />
        <ResultText>{card.text}</ResultText>
      </ResultBox>
    </View>
  );
}

export function PetOracleView({ shown }: { shown: ShownReading }) {
  return (
    <View testID="pet-oracle-view">
      <ResultTitle title={shown.reading.title} />
      <View style={styles.divider} />
      {shown.entry.cards.map((card, index) => (
        <PetOracleCardView key={index} card={card} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { width: MAX_WIDTH - 30, height: 1, backgroundColor: colors.white, alignSelf: 'center', marginVertical: 10 },
});
