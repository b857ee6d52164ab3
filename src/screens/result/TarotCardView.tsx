// One card of a reading: position label, name, picture, and a box with its text and, on demand,
// its general meaning.
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontFamilies, fontSizes } from '@/app/theme';
import { CONTENT_TYPE_YES_OR_NO } from '@/config/constants';
import { TAROT_INFOS } from '@/config/tarotCards';
import { localStrings } from '@/strings';
import { CardFace } from './CardFace';
import { ResultBox, ResultHeading, ResultText } from './resultPieces';
import type { CardDescEntry, ResultCard } from '@/reading/retrieval';
import type { Reading } from '@/domain/reading';
import {
  cardHeading,
  cardPictureLocation,
  cardPictureSize,
  cardText,
  cardTitle,
  hasCardDescription,
  placeName,
} from './tarotText';
import type { GetCardDesc } from './useResult';

export interface TarotCardViewProps {
  item: Reading;
  card: ResultCard;
  index: number;
  getCardDesc?: GetCardDesc;
  isCardDescLoading?: boolean;
}

export function TarotCardView({ item, card, index, getCardDesc, isCardDescLoading = false }: TarotCardViewProps) {
  const [cardDescData, setCardDescData] = useState<CardDescEntry | null>(null);
  const [cardDescVisible, setCardDescVisible] = useState(false);
  const size = cardPictureSize(item.cardDeck);
  const text = cardText(item, card, index);

  const onDescPress = () => {
    if (cardDescData) {
      setCardDescVisible((visible) => !visible);
      return;
    }
    const contentId = card.data?.id;
    if (contentId === undefined || contentId === null || !getCardDesc) return;
    getCardDesc(contentId, (entry) => {
      setCardDescData(entry);
      setCardDescVisible(true);
    });
  };

  const textBlock =
    item.type === CONTENT_TYPE_YES_OR_NO ? (
      <>
        <Text style={styles.plainHeading}>{localStrings.result.card_desc}</Text>
        <ResultText>{text}</ResultText>
      </>
    ) : (
      <>
        <ResultHeading
          text={cardHeading(item, index, {
            result: localStrings.common.result,
            newYearTarot: localStrings.result.new_year_tarot,
            keywordTarotSubTitles: localStrings.result.keywordTarotSubTitles as Record<string, unknown>,
            format: localStrings.formatString,
          })}
        />
        <ResultText testID={`card-text-${index}`}>{text}</ResultText>
      </>
    );

  const showButton = getCardDesc !== undefined && hasCardDescription(item.attributes);
  return (
    <View style={styles.block} testID={`result-card-${index}`}>
      <CardFace
        position={index}
        title={cardTitle(index, placeName(item, index, localStrings.places))}
        reversed={card.reversed === true}
        note={card.reversed === true ? localStrings.reversed_cards.reversed : undefined}
        name={TAROT_INFOS[card.number]?.name ?? ''}
        picture={cardPictureLocation(item, card.number)}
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
