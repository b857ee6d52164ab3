// A yes/no reading: the cards weighed, if more than one, then the answer picture and text.
import { StyleSheet, View } from 'react-native';
import type { ShownReading } from '@/reading/shownReading';
import { ResultBox, ResultHeading, ResultImage, ResultText, ResultTitle } from './resultPieces';
import { TarotCardView } from './TarotCardView';

/**
 * The cards come without getCardDesc, so they show their texts but no button for the general
 * meaning. An entry without cards goes straight from the title to the answer.
 */
export function YesOrNoView({ shown }: { shown: ShownReading }) {
  const { reading, entry } = shown;
  // Just the first answer is shown. If there is none, the picture is left out and the box stays,
  // with empty heading and text.
  const [answer] = entry.answers;
  return (
    <View testID="yes-or-no-view">
      <ResultTitle title={reading.title} />
      {entry.cards.map((card, index) => (
        <TarotCardView key={index} item={reading} card={card} size={entry.pictureSize} />
      ))}
      {answer?.picture && (
        <ResultImage location={answer.picture} framed testID={`answer-picture-${shown.answerPicture}`} />
      )}
      <ResultBox style={styles.answerBox}>
        <ResultHeading text={answer?.heading ?? ''} />
        <ResultText testID="answer-text">{answer?.text ?? ''}</ResultText>
      </ResultBox>
    </View>
  );
}

const styles = StyleSheet.create({ answerBox: { marginBottom: 45 } });
