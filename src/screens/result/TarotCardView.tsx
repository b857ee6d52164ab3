// One card of a reading: position label, name, picture, and a box with its text and, on demand,
// its general meaning.
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontFamilies, fontSizes } from '@/app/ui/theme';
import { CONTENT_TYPE_YES_OR_NO } from '@/config/constants';
import { localStrings } from '@/strings';
import { CardFace } from './CardFace';
import { ResultBox, ResultHeading, ResultText } from './resultPieces';
import type { JournalCard } from '@/domain/journalEntry';
import type { Reading } from '@/domain/reading';
import type { CardDescEntry } from '@/reading/retrieval';
import { cardTitle, hasCardDescription } from '@/reading/tarotText';
import type { GetCardDesc } from './useResult';

export interface TarotCardViewProps {
  item: Reading;
  /** The card as its result shows it: name, picture, heading and text. */
  card: JournalCard;
  size: { width: number; height: number };
  /** What its general meaning is asked by; a card without one cannot ask. */
  descId?: string | number | null;
  getCardDesc?: GetCardDesc;
  isCardDescLoading?: boolean;
}

export function TarotCardView({
  item,
  card,
  size,
  descId = null,
  getCardDesc,
  isCardDescLoading = false,
}: TarotCardViewProps) {
  const [cardDescData, setCardDescData] = useState<CardDescEntry | null>(null);
  const [cardDescVisible, setCardDescVisible] = useState(false);
  const index = card.position;
  const text = card.text;

  const onDescPress = () => {
    if (cardDescData) {
      setCardDescVisible((visible) => !visible);
      return;
    }
    if (descId === null || !getCardDesc) return;
    getCardDesc(descId, (entry) => {
      setCardDescData(entry);
      setCardDescVisible(true);
    });
  };

  const textBlock =
    item.type === CONTENT_TYPE_YES_OR_NO ? (
      <>
        <Text style={styles.plainHeading}>{card.heading}</Text>
        <ResultText>{text}</ResultText>
      </>
    ) : (
      <>
        <ResultHeading text={card.heading} />
        <ResultText testID={`card-text-${index}`}>{text}</ResultText>
      </>
    );

  const showButton = getCardDesc !== undefined && hasCardDescription(item.attributes);
  return (
    <View style={styles.block} testID={`result-card-${index}`}>
      <CardFace
        position={index}
        title={cardTitle(index, card.place)}
        reversed={card.reversed === true}
        note={card.reversed === true ? localStrings.reversed_cards.reversed : undefined}
        name={card.name}
        picture={card.picture}
        size={size}
      />
      <ResultBox style={styles.box}>
        {textBlock}
        {showButton &&
          (isCardDescLoading ? (
            <ActivityIndicator
              accessibilityLabel={localStrings.common.loading}
              size="large"
              color={colors.accent}
              style={styles.buttonSpace}
            />
          ) : (
            <Pressable
              accessibilityRole="button"
              testID={`card-desc-button-${index}`}
              onPress={onDescPress}
              style={[styles.button, cardDescVisible ? styles.buttonOn : null]}
            >
              <Text style={[styles.buttonText, cardDescVisible ? styles.buttonTextOn : null]}>
                {localStrings.result.show_card_description}
              </Text>
            </Pressable>
          ))}
        {cardDescData && cardDescVisible && (
          <View testID={`card-desc-${index}`}>
            <ResultHeading text={localStrings.common.general_keyword} />
            <ResultText>{String(cardDescData.keyword ?? '')}</ResultText>
            <ResultHeading text={localStrings.common.general_meaning} />
            <ResultText>{String(cardDescData.data?.data ?? '')}</ResultText>
          </View>
        )}
      </ResultBox>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginTop: 20 },
  box: { alignSelf: 'stretch' },
  plainHeading: {
    fontFamily: fontFamilies.nanumGothic,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 15,
    fontSize: fontSizes.large,
    color: colors.new_primary_text_color,
  },
  buttonSpace: { height: 48, marginVertical: 10, alignSelf: 'center' },
  button: {
    width: 250,
    maxWidth: '90%',
    minHeight: 48,
    paddingHorizontal: 10,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginVertical: 10,
  },
  buttonOn: { backgroundColor: colors.readable_accent },
  buttonText: { color: colors.readable_accent, fontSize: fontSizes.medium, fontFamily: fontFamilies.nanumGothic },
  buttonTextOn: { color: colors.white },
});
