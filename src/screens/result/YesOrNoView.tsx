// A yes/no reading: the cards weighed, if more than one, then the answer picture and text.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { localStrings } from '@/strings';
import { ResultBox, ResultHeading, ResultImage, ResultText, ResultTitle } from './resultPieces';
import type { ResultRecord } from '@/reading/retrieval';
import type { Reading } from '@/domain/reading';
import { TarotCardView } from './TarotCardView';
import { useReportShownAnswers } from './shownTextsReport';
import { useAnswerText } from './useAnswerText';
import { answerPictureNumber } from '@/reading/yesNo';
import { yesNoAnswerOf } from '@/reading/yesNoAnswer';

export function YesOrNoView({ item, result }: { item: Reading; result: ResultRecord }) {
  const [answer] = useState(() => yesNoAnswerOf(item, result));
  const [picture] = useState(() => answerPictureNumber(answer.code));
  const { text, read: textRead } = useAnswerText(item, answer, answer.code);
  useReportShownAnswers(textRead, [
    { heading: localStrings.result.title, text, picture: `${String(item.tarot_card ?? '')}${picture}.jpg` },
  ]);
  return (
    <View testID="yes-or-no-view">
      <ResultTitle title={item.title} />
      {item.pickup_cards > 1 &&
        answer.shownCards.map((card, index) => <TarotCardView key={index} item={item} card={card} index={index} />)}
      <ResultImage
        location={`${String(item.tarot_card ?? '')}${picture}.jpg`}
        framed
        testID={`answer-picture-${picture}`}
      />
      <ResultBox style={styles.answerBox}>
        <ResultHeading text={localStrings.result.title} />
        <ResultText testID="answer-text">{text}</ResultText>
      </ResultBox>
    </View>
  );
}

const styles = StyleSheet.create({ answerBox: { marginBottom: 45 } });
