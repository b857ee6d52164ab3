// A kept reading: its title, when it was read, what was asked, and every card and answer with the
// very words it was shown with.
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontFamilies, fontSizes } from '@/app/ui/theme';
import { birthLine, entryTime, type JournalEntry } from '@/domain/journalEntry';
import { entryFormats, formatMs } from '@/rules/journalFormats';
import { keptCardReversed } from '@/rules/cardOrientation';
import { localStrings } from '@/strings';
import { DREAM_CONTENT_TYPE } from '@/reading/dreamSearch';
import { CardFace } from './CardFace';
import { cardTitle } from '@/reading/tarotText';
import { ResultBox, ResultHeading, ResultImage, ResultText, ResultTitle } from './resultPieces';

export function KeptReadingView({ entry }: { entry: JournalEntry }) {
  const formats = entryFormats();
  return (
    <View testID="kept-reading-view">
      <ResultTitle title={entry.title} />
      <Text style={styles.when} testID="kept-reading-time">
        {localStrings.formatString(localStrings.journal.read_on, entryTime(entry.created, formats, formatMs))}
      </Text>
      {entry.questions.length > 0 && (
        <ResultBox testID="kept-reading-questions">
          <ResultHeading
            text={
              entry.contentType === DREAM_CONTENT_TYPE
                ? localStrings.journal.your_searches
                : localStrings.journal.your_question
            }
          />
          <ResultText>{entry.questions.join('\n')}</ResultText>
        </ResultBox>
      )}
      {entry.birth && (
        <ResultBox testID="kept-reading-birth">
          <ResultHeading text={localStrings.journal.birth_data} />
          <ResultText>{birthLine(entry.birth, formats, formatMs)}</ResultText>
        </ResultBox>
      )}
      {entry.cards.map((card) => (
        <View key={card.position} style={styles.card} testID={`kept-card-${card.position}`}>
          <CardFace
            position={card.position}
            title={cardTitle(card.position, card.place)}
            name={card.name}
            picture={card.picture}
            size={entry.pictureSize}
            reversed={keptCardReversed(entry.kind, card)}
            note={entry.kind === 'reading' && card.reversed === true ? localStrings.reversed_cards.reversed : undefined}
          />
          <ResultBox style={styles.box}>
            {card.heading !== '' && <ResultHeading text={card.heading} />}
            <ResultText testID={`kept-card-text-${card.position}`}>{card.text}</ResultText>
          </ResultBox>
        </View>
      ))}
      {entry.answers.map((answer, index) => (
        <View key={index} testID={`kept-answer-${index}`}>
          {answer.picture && <ResultImage location={answer.picture} framed />}
          <ResultBox>
            <ResultHeading text={answer.heading} />
            <ResultText>{answer.text}</ResultText>
          </ResultBox>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  when: {
    color: colors.white,
    fontSize: fontSizes.normal,
    marginHorizontal: 20,
    marginBottom: 5,
    fontFamily: fontFamilies.lotteDreamMedium,
  },
  card: { alignItems: 'center', marginTop: 20 },
  box: { alignSelf: 'stretch' },
});
