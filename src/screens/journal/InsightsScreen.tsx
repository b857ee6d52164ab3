// The "insights" route: what the kept readings tell over time, counted from the journal alone, with
// each card shown by its name in the user's language and opening in the library.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { PageLoading, PageMessage } from '@/app/ui/PageStates';
import { PageFrame } from '@/app/ui/PageFrame';
import type { StackNavigation } from '@/app/navigation/routes';
import { TAROT_INFOS } from '@/config/tarotCards';
import { listJournalEntries } from '@/db/journal';
import { localStrings } from '@/strings';
import { libraryPicture } from '@/screens/library/library';
import { useLibrary } from '@/screens/library/useLibrary';
import { insightsOf, type Insights } from './insights';
import { InsightsView, type InsightCardLook } from './InsightsView';

type Counted = { state: 'loading' } | { state: 'counted'; insights: Insights } | { state: 'failed' };

export function InsightsScreen() {
  const navigation = useNavigation<StackNavigation>();
  const { library } = useLibrary();
  const [counted, setCounted] = useState<Counted>({ state: 'loading' });

  useEffect(() => {
    let shown = true;
    void listJournalEntries().then((outcome) => {
      if (!shown) return;
      setCounted(
        outcome.ok ? { state: 'counted', insights: insightsOf(outcome.value, new Date()) } : { state: 'failed' },
      );
    });
    return () => {
      shown = false;
    };
  }, []);

  // Names and pictures come with the library; until it is read the catalogue's English names stand in.
  const cardLook = (number: number): InsightCardLook =>
    library.state === 'loaded'
      ? { name: library.cards[number].name, picture: libraryPicture(library.decks, library.deckId, number) }
      : { name: TAROT_INFOS[number]?.name ?? '', picture: '' };

  let body;
  if (counted.state === 'loading') body = <PageLoading />;
  else if (counted.state === 'failed')
    body = <PageMessage testID="insights-message">{localStrings.insights.error_load}</PageMessage>;
  else
    body = (
      <InsightsView
        insights={counted.insights}
        cardLook={cardLook}
        onOpenCard={(number) => navigation.push('libraryCard', { number })}
      />
    );

  return (
    <PageFrame title={localStrings.insights.title} onBack={() => navigation.goBack()} testID="screen-insights">
      {body}
    </PageFrame>
  );
}
