// What the insights show: the window's summary, the cards that came most (each opens in the library),
// the balance of the major arcana and the suits, and the runs of days with a reading.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FadeInImage } from '@/app/ui/FadeInImage';
import { colors, defaultStyles, fontFamilies, fontSizes } from '@/app/ui/theme';
import { resolveImageUri } from '@/config/images';
import { countText } from '@/strings/countText';
import { localStrings } from '@/strings';
import { LIBRARY_GROUPS, type LibraryGroup } from '@/screens/library/library';
import { boxStyles } from './boxStyles';
import { INSIGHT_WINDOW_DAYS, percentOf, type Insights } from './insights';

/**
 * How one card looks in the list of top cards. Both strings may be empty: InsightsScreen passes an
 * empty picture until the library is read, and the row is still drawn and can be pressed.
 */
export interface InsightCardLook {
  name: string;
  picture: string;
}

export interface InsightsViewProps {
  insights: Insights;
  /**
   * Called during render for each top card, so it has to answer at once from what is already
   * loaded. When the library arrives, the parent renders again with a new function and the names
   * and pictures change in place.
   */
  cardLook: (number: number) => InsightCardLook;
  onOpenCard: (number: number) => void;
}

/**
 * Given to both the image and its container, so the frame and the picture keep one size. Change it
 * here rather than in the styles, or the two drift apart.
 */
const PICTURE = { width: 40, height: 60 };

/**
 * Passes both word forms and the language in force at the moment of the call, so a render after a
 * language change counts in the new language.
 */
const count = (n: number, one: string, other: string) => countText(n, one, other, localStrings.getLanguage());

/**
 * The suit names are a plain list without keys, so they are found by position. The minus one skips
 * 'major', which must stay first in LIBRARY_GROUPS: the group at index 1 takes suits[0], the one
 * at index 2 takes suits[1]. Reordering either list without the other would put wrong names beside
 * the bars.
 */
function groupName(group: LibraryGroup): string {
  return group === 'major'
    ? localStrings.insights.major
    : localStrings.library.suits[LIBRARY_GROUPS.indexOf(group) - 1];
}

/**
 * Draws from its props alone and keeps no state, so loading and failure are settled by the parent
 * before this is rendered. An empty list of top cards swaps the rows for a text that names the
 * window, while the streaks and the balance are drawn in either case.
 */
export function InsightsView({ insights, cardLook, onOpenCard }: InsightsViewProps) {
  const texts = localStrings.insights;
  const days = (n: number) => count(n, texts.days_one, texts.days_other);
  // The full length of the bars in the card list, taken from the first card, so topCards must
  // arrive with the highest count first. With counts of 8 and 4 the first bar fills its track and
  // the second reaches half. For an empty list the 0 goes unused, because no card row is drawn.
  const most = insights.topCards[0]?.count ?? 0;
  return (
    <View testID="insights-view">
      <Text style={styles.summary} testID="insights-summary">
        {[
          localStrings.formatString(texts.window, INSIGHT_WINDOW_DAYS),
          count(insights.readings, texts.readings_one, texts.readings_other),
          count(insights.cardsDrawn, texts.cards_one, texts.cards_other),
        ].join(' · ')}
      </Text>

      <View style={[defaultStyles.resultView, boxStyles.box, styles.box]}>
        <Text style={boxStyles.heading}>{texts.streaks}</Text>
        <View style={styles.streaks}>
          {(
            [
              ['current', texts.current_streak, insights.currentStreak],
              ['longest', texts.longest_streak, insights.longestStreak],
            ] as const
          ).map(([id, label, value]) => (
            <View key={id} style={styles.streak} testID={`insights-${id}-streak`}>
              <Text style={styles.streakValue}>{days(value)}</Text>
              <Text style={styles.streakLabel}>{label}</Text>
            </View>
          ))}
        </View>
      </View>

      <View style={[defaultStyles.resultView, boxStyles.box, styles.box]}>
        <Text style={boxStyles.heading}>{texts.top_cards}</Text>
        {insights.topCards.length === 0 ? (
          <Text style={styles.empty} testID="insights-empty">
            {localStrings.formatString(texts.empty, INSIGHT_WINDOW_DAYS)}
          </Text>
        ) : (
          insights.topCards.map((card) => {
            // The card's number does three jobs here: it finds the look, keys the row and is what
            // onOpenCard receives. It must therefore appear once at most in topCards.
            const look = cardLook(card.number);
            return (
              <Pressable
                key={card.number}
                accessibilityRole="button"
                onPress={() => onOpenCard(card.number)}
                style={styles.cardRow}
                testID={`insights-card-${card.number}`}
              >
                <FadeInImage
                  containerStyle={PICTURE}
                  style={[PICTURE, styles.rounded]}
                  source={{ uri: resolveImageUri(look.picture) }}
                />
                <View style={styles.cardTexts}>
                  <Text style={styles.cardName} numberOfLines={1}>
                    {look.name}
                  </Text>
                  <View style={styles.track}>
                    <View style={[styles.bar, { width: `${percentOf(card.count, most)}%` }]} />
                  </View>
                </View>
                <Text style={styles.cardCount} testID={`insights-card-count-${card.number}`}>
                  {count(card.count, texts.times_one, texts.times_other)}
                </Text>
              </Pressable>
            );
          })
        )}
      </View>

      <View style={[defaultStyles.resultView, boxStyles.box, styles.box]}>
        <Text style={boxStyles.heading}>{texts.balance}</Text>
        {LIBRARY_GROUPS.map((group) => {
          const n = insights.balance[group];
          // Measured against all cards drawn, unlike the bars above, which are measured against
          // the top card. With 5 of 20 cards in a group the row reads 5 and 25%. These rows are
          // drawn even when nothing was drawn in the window, so percentOf also gets a whole of 0
          // here.
          const share = percentOf(n, insights.cardsDrawn);
          return (
            <View key={group} style={styles.balanceRow} testID={`insights-balance-${group}`}>
              <Text style={styles.groupName} numberOfLines={1}>
                {groupName(group)}
              </Text>
              <View style={[styles.track, styles.balanceTrack]}>
                <View style={[styles.bar, { width: `${share}%` }]} />
              </View>
              <Text style={styles.groupCount} testID={`insights-balance-count-${group}`}>
                {`${n} · ${share}%`}
              </Text>
            </View>
          );
        })}
      </View>
      <View style={styles.tail} />
    </View>
  );
}

/**
 * Spread first into the text styles below, so a colour written after it wins, as the white of the
 * summary does. It has to stand above the style sheet, which reads it as the module loads.
 */
const text = { fontFamily: fontFamilies.lotteDreamMedium, color: colors.new_primary_text_color } as const;

/**
 * The fixed widths of groupName and groupCount make the balance bars start and end at the same
 * place in each row, whatever the length of the name. The track clips its bar to the rounded ends,
 * and balanceTrack takes back the top margin that the track needs under a card's name.
 */
const styles = StyleSheet.create({
  summary: { ...text, color: colors.white, fontSize: fontSizes.normal, marginHorizontal: 20, marginBottom: 12 },
  box: { marginBottom: 16 },
  streaks: { flexDirection: 'row', justifyContent: 'space-around' },
  streak: { alignItems: 'center', flex: 1 },
  streakValue: { ...text, fontSize: fontSizes.largest, color: colors.readable_primary_dark },
  streakLabel: { ...text, fontSize: fontSizes.small, color: colors.readable_gray, marginTop: 4 },
  empty: { ...text, fontSize: fontSizes.normal, textAlign: 'center', lineHeight: 20 },
  cardRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 12 },
  rounded: { borderRadius: 4 },
  cardTexts: { flex: 1 },
  cardName: { ...text, fontSize: fontSizes.large },
  cardCount: { ...text, fontSize: fontSizes.normal, color: colors.readable_gray },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.divider_color, marginTop: 6, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3, backgroundColor: colors.new_primary_dark_color },
  balanceRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 10 },
  groupName: { ...text, fontSize: fontSizes.normal, width: 96 },
  balanceTrack: { flex: 1, marginTop: 0 },
  groupCount: { ...text, fontSize: fontSizes.small, color: colors.readable_gray, width: 60, textAlign: 'right' },
  tail: { height: 60 },
});
