// The "libraryCard" route: one card of the library with its meanings.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { PageLoading, PageMessage } from '@/app/ui/PageStates';
import { PageFrame } from '@/app/ui/PageFrame';
import type { RootStackParamList, StackNavigation } from '@/app/navigation/routes';
import { startedOffline } from '@/net/offlineSession';
import { localStrings } from '@/strings';
import { CardMeaning } from './CardMeaning';
import { libraryPicture } from './library';
import { ServerDescription } from './ServerDescription';
import { useLibrary } from './useLibrary';

export function LibraryCardScreen() {
  const { number } = useRoute<RouteProp<RootStackParamList, 'libraryCard'>>().params;
  const navigation = useNavigation<StackNavigation>();
  const { library } = useLibrary();
  // The route's number serves as an index, so the library must keep its cards in the order of
  // their numbers; a number outside the list gives undefined and ends in the error text below.
  const card = library.state === 'loaded' ? library.cards[number] : undefined;
  let body;
  // A card implies a loaded library, but the state is tested again so that the compiler lets the
  // branch read decks and deckId.
  if (library.state === 'loading') body = <PageLoading />;
  else if (library.state === 'loaded' && card)
    body = (
      <>
        <CardMeaning card={card} picture={libraryPicture(library.decks, library.deckId, number)} />
        {/* The longer description is the server's: after an offline start it is not offered. */}
        {startedOffline() ? null : <ServerDescription number={number} />}
      </>
    );
  else body = <PageMessage top={80}>{localStrings.library.error_load}</PageMessage>;
  // Until the card is known, and when it cannot be shown, the title is the library's own.
  return (
    <PageFrame
      title={card?.name ?? localStrings.library.title}
      onBack={() => navigation.goBack()}
      testID="screen-library-card"
    >
      {body}
    </PageFrame>
  );
}
