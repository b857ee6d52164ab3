// The "libraryCard" route: one card of the library with its meanings.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { PageFrame } from '@/app/ui/PageFrame';
import type { RootStackParamList, StackNavigation } from '@/app/navigation/routes';
import { colors, fontFamilies, fontSizes } from '@/app/ui/theme';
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
  const card = library.state === 'loaded' ? library.cards[number] : undefined;
  let body;
  if (library.state === 'loading')
    body = <ActivityIndicator size="large" color={colors.white} style={styles.loading} />;
  else if (library.state === 'loaded' && card)
    body = (
      <>
        <CardMeaning card={card} picture={libraryPicture(library.decks, library.deckId, number)} />
        {/* The longer description is the server's: after an offline start it is not offered. */}
        {startedOffline() ? null : <ServerDescription number={number} />}
      </>
    );
  else body = <Text style={styles.message}>{localStrings.library.error_load}</Text>;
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

const styles = StyleSheet.create({
  loading: { marginTop: 120 },
  message: {
    marginTop: 80,
    paddingHorizontal: 30,
    color: colors.white,
    fontSize: fontSizes.large,
    textAlign: 'center',
    fontFamily: fontFamilies.lotteDreamMedium,
  },
});
