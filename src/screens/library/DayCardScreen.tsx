// The "dayCard" route: the card of the day with the meaning of its orientation. Once seen it is kept
// in the reading journal, one entry per day. It reads only local texts and shows no advertisement.
import type { StackNavigation } from '@/app/navigation/routes';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useAccount } from '@/app/session/account';
import { PageLoading, PageMessage } from '@/app/ui/PageStates';
import { PageFrame } from '@/app/ui/PageFrame';
import { colors, fontFamilies, fontSizes } from '@/app/ui/theme';
import { saveJournalEntry } from '@/db/journal';
import { localStrings } from '@/strings';
import { CardMeaning } from './CardMeaning';
import { dayCardEntry } from './dayCardEntry';
import { dayCardOf, dayKeyOf, msUntilNextDay } from './dayCard';
import { libraryPicture } from './library';
import { useLibrary } from './useLibrary';
import { log } from '@/platform/log';

/** The card of today, drawn again when the screen is still open at local midnight. */
function useDayCard() {
  const [now, setNow] = useState(() => new Date());
  // Each firing sets now, which runs the effect again and arms the timer for the following
  // midnight. The 50 ms put the firing past midnight, so that dayKeyOf sees the new day; the
  // cleanup stops the timer when the screen goes.
  useEffect(() => {
    const timer = setTimeout(() => setNow(new Date()), msUntilNextDay(now) + 50);
    return () => clearTimeout(timer);
  }, [now]);
  const day = dayKeyOf(now);
  // The account may be absent at first; once its uuid is known the memo's inputs change and the
  // draw is made again.
  const uuid = useAccount()?.uuid ?? '';
  // Keeps one object across renders: the saving effect below depends on it, and a fresh object
  // each time would save the entry at every render.
  return useMemo(() => dayCardOf(day, uuid), [day, uuid]);
}

export function DayCardScreen() {
  const navigation = useNavigation<StackNavigation>();
  const { library } = useLibrary();
  const dayCard = useDayCard();
  // Undefined while the library loads, after a failure, or when no card stands at that index; both
  // the saving and the body depend on it.
  const card = library.state === 'loaded' ? library.cards[dayCard.number] : undefined;
  const picture = library.state === 'loaded' ? libraryPicture(library.decks, library.deckId, dayCard.number) : '';

  // Saves once the card is there, and again if the draw, the card or the picture changes, for
  // instance with another deck.
  useEffect(() => {
    if (!card) return;
    const entry = dayCardEntry(
      dayCard,
      card,
      picture,
      {
        title: localStrings.day_card.title,
        locale: localStrings.getLanguage(),
        upright: localStrings.journal.upright,
        reversed: localStrings.journal.reversed,
      },
      new Date(),
    );
    // The page does not wait for the save, and a failed one is only logged: the card stays
    // readable.
    void saveJournalEntry(entry, [card.englishName]).then((outcome) => {
      if (!outcome.ok) log.error('card of the day kept for a retry at the next start====', outcome.problem);
    });
  }, [card, dayCard, picture]);

  let body;
  // The error text covers a failed load as well as a loaded library without this card.
  if (library.state === 'loading') body = <PageLoading />;
  else if (card)
    body = (
      <>
        <Text style={styles.desc}>{localStrings.day_card.desc}</Text>
        <CardMeaning card={card} picture={picture} reversed={dayCard.reversed} />
      </>
    );
  else body = <PageMessage top={80}>{localStrings.library.error_load}</PageMessage>;

  return (
    <PageFrame title={localStrings.day_card.title} onBack={() => navigation.goBack()} testID="screen-day-card">
      {body}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  desc: {
    marginHorizontal: 25,
    marginTop: 5,
    color: colors.white,
    fontSize: fontSizes.normal,
    textAlign: 'center',
    lineHeight: 20,
    fontFamily: fontFamilies.lotteDreamMedium,
  },
});
