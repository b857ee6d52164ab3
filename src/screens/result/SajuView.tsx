// Saju: the server's reading, either one text or a fortune per month between two banners.
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontFamilies, fontSizes } from '@/app/theme';
import { BannerAd } from '@/ads/BannerAd';
import { getAdUnits } from '@/config/identity';
import { localStrings } from '@/strings';
import { MONTH_SUFFIX, monthlyAdvices, parseSajuCard, type SajuInner } from '@/reading/fortuneKeys';
import { ResultBox, ResultHeading, ResultText, ResultTitle } from './resultPieces';
import type { ResultRecord } from '@/reading/retrieval';
import type { Reading } from '@/domain/reading';

function getMonthlyFortune(inner: SajuInner) {
  const units = getAdUnits().result2 ?? [];
  return (
    <View testID="saju-monthly">
      <View style={styles.banner}>
        <BannerAd adUnitID={units[0]} adSize="mediumRectangle" />
      </View>
      {monthlyAdvices(inner).map(({ month, text }) => (
        <View key={month} testID="saju-month">
          <Text style={styles.monthLabel}>{`${month}${MONTH_SUFFIX}`}</Text>
          <Text style={styles.advice}>{text}</Text>
        </View>
      ))}
      <View style={styles.banner}>
        <BannerAd adUnitID={units[1]} adSize="mediumRectangle" />
      </View>
    </View>
  );
}

export function SajuView({ item, result }: { item: Reading; result: ResultRecord }) {
  const cards = result.cards ?? [];
  return (
    <View testID="saju-view">
      <ResultTitle title={item.title} />
      {cards.map((card, index) => {
        const inner = parseSajuCard(card.data?.data);
        return (
          <ResultBox key={index} testID="saju-card">
            <ResultHeading text={cards.length > 1 ? card.name : localStrings.common.result} />
            {inner &&
              (typeof inner.content === 'string' && inner.content !== '' ? (
                <ResultText>{inner.content}</ResultText>
              ) : (
                getMonthlyFortune(inner)
              ))}
          </ResultBox>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // The banner is narrower than the result box; left alone it would hug the box's left edge.
  banner: { alignItems: 'center' },
  monthLabel: {
    textAlign: 'center',
    marginTop: 15,
    fontSize: fontSizes.large,
    color: colors.readable_primary_dark,
    fontFamily: fontFamilies.nanumGothic,
  },
  advice: {
    textAlign: 'center',
    marginHorizontal: 15,
    lineHeight: 30,
    fontSize: fontSizes.larger,
    color: colors.new_primary_text_color,
    fontFamily: fontFamilies.nanumGothic,
  },
});
