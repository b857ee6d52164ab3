// Saju: the server's reading, either one text or a fortune per month between two banners.
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontFamilies, fontSizes } from '@/app/ui/theme';
import { BannerAd } from '@/ads/BannerAd';
import { getAdUnits } from '@/config/identity';
import { MONTH_SUFFIX } from '@/reading/fortuneKeys';
import type { SajuBox, ShownReading } from '@/reading/shownReading';
import { ResultBox, ResultHeading, ResultText, ResultTitle } from './resultPieces';

function getMonthlyFortune(months: NonNullable<SajuBox['months']>) {
  const units = getAdUnits().result2 ?? [];
  return (
    <View testID="saju-monthly">
      <View style={styles.banner}>
        <BannerAd adUnitID={units[0]} adSize="mediumRectangle" />
      </View>
      {months.map(({ month, text }) => (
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

export function SajuView({ shown }: { shown: ShownReading }) {
  return (
    <View testID="saju-view">
      <ResultTitle title={shown.reading.title} />
      {(shown.saju ?? []).map((box, index) => (
        <ResultBox key={index} testID="saju-card">
          <ResultHeading text={box.heading} />
          {box.content !== undefined && <ResultText>{box.content}</ResultText>}
          {box.months !== undefined && getMonthlyFortune(box.months)}
        </ResultBox>
      ))}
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
