// The "library" route: the 78 cards by arcana and suit, each with its picture from the chosen deck
// and its name in the user's language, with a search by name.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PageLoading, PageMessage } from '@/app/ui/PageStates';
import { FadeInImage } from '@/app/ui/FadeInImage';
import { MAX_WIDTH } from '@/app/ui/metrics';
import { PageFrame } from '@/app/ui/PageFrame';
import type { RootStackParamList } from '@/app/navigation/routes';
import { SearchField } from '@/app/ui/SearchField';
import { colors, fontFamilies, fontSizes } from '@/app/ui/theme';
import { resolveImageUri } from '@/config/images';
import { localStrings } from '@/strings';
import { LIBRARY_GROUPS, libraryPicture, searchLibrary, type LibraryGroup } from './library';
import { useLibrary } from './useLibrary';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'library'>;

const COLUMNS = 3;
const GAP = 10;
/**
 * The 30 is the row's padding of 15 on either side, and three columns have two gaps between them.
 * With a MAX_WIDTH of 360 this gives (360 - 30 - 20) / 3 = 103.3, floored to 103 so that three
 * tiles never exceed the row; the picture is then 103 by 155.
 */
const TILE_WIDTH = Math.floor((MAX_WIDTH - 30 - GAP * (COLUMNS - 1)) / COLUMNS);
const TILE_PICTURE = { width: TILE_WIDTH, height: Math.round(TILE_WIDTH * 1.5) };

/**
 * Null stands for no filter. The suits' names are a list without the major arcana, hence the shift
 * by one: the group at index 1 reads suits[0]. This needs 'major' at the head of LIBRARY_GROUPS
 * and the suits in the same order as their names.
 */
const groupLabel = (group: LibraryGroup | null): string => {
  if (group === null) return localStrings.library.all;
  if (group === 'major') return localStrings.common.major_card_deck;
  return localStrings.library.suits[LIBRARY_GROUPS.indexOf(group) - 1];
};

/**
 * Keeps no state: the caller says which chip is selected, and the same flag goes to the colours
 * and to the accessibility state, so a screen reader hears what the eye sees.
 */
function Chip({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, selected ? styles.chipSelected : null]}
      testID={testID}
    >
      <Text style={[styles.chipText, selected ? styles.chipTextSelected : null]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The search text and the group live here, the cards and the chosen deck in useLibrary. Changing
 * any of them renders the screen again, and the list is worked out anew from all of them.
 */
export function LibraryScreen() {
  const navigation = useNavigation<Navigation>();
  const { library, chooseDeck } = useLibrary();
  const [query, setQuery] = useState('');
  const [group, setGroup] = useState<LibraryGroup | null>(null);

  // Passed to PageFrame as its fixed part, not as a header of the list, so the search and the
  // groups are there while the library loads or has failed. The deck row appears only when there
  // is a choice to make; before one is made, the first deck counts as selected.
  const filters = (
    <>
      <SearchField
        value={query}
        placeholder={localStrings.library.search_hint}
        onChange={setQuery}
        testID="library-search"
      />
      {/* Each row of chips is a list of tabs, as the main screen's rows are. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        style={styles.chipRow}
        role="tablist"
      >
        {[null, ...LIBRARY_GROUPS].map((each) => (
          <Chip
            key={each ?? 'all'}
            label={groupLabel(each)}
            selected={each === group}
            onPress={() => setGroup(each)}
            testID={`library-group-${each ?? 'all'}`}
          />
        ))}
      </ScrollView>
      {library.state === 'loaded' && library.decks.length > 1 && (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          style={styles.chipRow}
          role="tablist"
        >
          {library.decks.map((deck) => (
            <Chip
              key={deck.id}
              label={deck.title}
              selected={deck.id === (library.deckId ?? library.decks[0].id)}
              onPress={() => chooseDeck(deck.id)}
              testID={`library-deck-${deck.id}`}
            />
          ))}
        </ScrollView>
      )}
    </>
  );

  let body;
  if (library.state === 'loading') body = <PageLoading />;
  else if (library.state === 'failed') body = <PageMessage>{localStrings.library.error_load}</PageMessage>;
  else {
    // Text and group apply together, so a search within one suit does not find cards of another;
    // switching the group keeps the text.
    const cards = searchLibrary(library.cards, query, group);
    // Keys are card numbers, so a tile keeps its identity while the search narrows the list. Taps
    // are let through while the keyboard is up, so the first touch on a tile opens its card
    // instead of just closing the keyboard. An empty result shows the no-match message in place of
    // tiles.
    body = (
      <FlatList
        data={cards}
        numColumns={COLUMNS}
        keyExtractor={(card) => String(card.number)}
        columnWrapperStyle={styles.columns}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={12}
        renderItem={({ item: card }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.push('libraryCard', { number: card.number })}
            style={styles.tile}
            testID={`library-card-${card.number}`}
          >
            <FadeInImage
              containerStyle={TILE_PICTURE}
              style={[TILE_PICTURE, styles.rounded]}
              source={{ uri: resolveImageUri(libraryPicture(library.decks, library.deckId, card.number)) }}
            />
            <Text style={styles.tileName} numberOfLines={2}>
              {card.name}
            </Text>
          </Pressable>
        )}
        ListEmptyComponent={<PageMessage>{localStrings.library.no_match}</PageMessage>}
        ListFooterComponent={<View style={styles.tail} />}
        testID="library-list"
      />
    );
  }

  // The frame's own scrolling is off because the FlatList scrolls itself; inside another vertical
  // scroll view it could no longer limit itself to the rows in sight.
  return (
    <PageFrame
      title={localStrings.library.title}
      onBack={() => navigation.goBack()}
      fixed={filters}
      scrolls={false}
      testID="screen-library"
    >
      {body}
    </PageFrame>
  );
}

/**
 * The padding and gap of columns are the figures TILE_WIDTH is computed from, so change them
 * together. flexGrow 0 keeps the horizontal chip rows from taking up spare height, the chip's
 * radius of 17 is half its height of 34, which rounds the ends fully, and tail leaves room below
 * the last row.
 */
const styles = StyleSheet.create({
  chipRow: { flexGrow: 0 },
  chips: { paddingHorizontal: 15, paddingBottom: 10, gap: 8 },
  chip: {
    paddingHorizontal: 14,
    height: 34,
    borderRadius: 17,
    justifyContent: 'center',
    backgroundColor: colors.light_primary,
  },
  chipSelected: { backgroundColor: colors.white },
  chipText: { color: colors.white, fontSize: fontSizes.normal, fontFamily: fontFamilies.lotteDreamMedium },
  chipTextSelected: { color: colors.primary },
  columns: { gap: GAP, paddingHorizontal: 15 },
  tile: { width: TILE_WIDTH, marginBottom: 12, alignItems: 'center' },
  rounded: { borderRadius: 8 },
  tileName: {
    marginTop: 6,
    color: colors.white,
    fontSize: fontSizes.small,
    textAlign: 'center',
    fontFamily: fontFamilies.lotteDreamMedium,
  },
  tail: { height: 100 },
});
