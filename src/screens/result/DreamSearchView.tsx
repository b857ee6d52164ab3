// The dream dictionary: search by an object seen in the dream, ten entries at a time.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { colors, fontFamilies, fontSizes } from '@/app/ui/theme';
import { Alert } from '@/platform/alert';
import { localStrings } from '@/strings';
import {
  dreamQueryOf,
  hasMoreDreamEntries,
  shownDreamEntries,
  type DreamEntry,
  type DreamQuery,
  type DreamSearch,
} from '@/reading/dreamSearch';
import type { ShownReading } from '@/reading/shownReading';
import { ResultBox, ResultText, ResultTitle } from './resultPieces';
import { useLifetime } from '@/app/ui/useLifetime';

/**
 * The view leaves the lookup and the storage to its caller. A query reaches `findDreams` only
 * after `dreamQueryOf` has accepted the typed text. `keepSearches` is handed the whole list each
 * time, earlier searches included, so a receiver has to replace what it held; appending would
 * store the first search again with the second.
 */
export interface DreamSearchActions {
  /** One search of the dictionary; null when it could not be read, which leaves the list as it was. */
  findDreams: (query: DreamQuery) => Promise<DreamEntry[] | null>;
  /** Keeps every search of this opening with the reading, each time one is made or paged. */
  keepSearches: (searches: DreamSearch[]) => void;
}

/**
 * The search key and the button both end in `findDreamResult`, which appends an answered search
 * through `showSearches`. What is drawn is then worked out from the last search in the list, so
 * there is no separate state for the entries or the page.
 */
export function DreamSearchView({ shown, findDreams, keepSearches }: { shown: ShownReading } & DreamSearchActions) {
  // Null until the first keystroke. The input has no `value` prop, so this copy exists for the
  // button; the keyboard's search key takes the text from its own event instead.
  const [searchWord, setSearchWord] = useState<string | null>(null);
  // Every search of this opening; the last one is on screen, and the journal keeps them all.
  const [searches, setSearches] = useState<DreamSearch[]>([]);
  // Asked after the lookup resolves, since the user may have left the view by then.
  const lifetime = useLifetime();
  const input = useRef<TextInput>(null);

  // The empty dependency list focuses the input once, after mounting, when the ref is already set.
  // Running it on later renders would bring the keyboard back after a search has dismissed it.
  useEffect(() => {
    input.current?.focus();
  }, []);

  // Before the first search `at(-1)` gives undefined, so the list is empty and the page is 1.
  const current = searches.at(-1);
  const dreamResults = current?.results ?? [];
  const currentPage = current?.page ?? 1;

  // The latest searches, for answers that arrive after another search or a page was added.
  const latest = useRef<DreamSearch[]>([]);
  // The ref is updated before the state, and `update` works from the ref, because a callback
  // waiting on a lookup still holds the `searches` of an older render. If two lookups start on an
  // empty list, the first answer makes a list of one and the second a list of two; built from the
  // old `searches`, the second would drop the first.
  const showSearches = (update: (done: DreamSearch[]) => DreamSearch[]) => {
    const next = update(latest.current);
    latest.current = next;
    setSearches(next);
    keepSearches(next);
  };

  // Accepts null because the button can be pressed before anything is typed. Text that yields no
  // query only raises the alert: no lookup starts and the entries on screen stay.
  const findDreamResult = (text: string | null | undefined) => {
    const query = dreamQueryOf(text);
    if (!query) {
      Alert.alert(
        localStrings.common.confirm,
        localStrings.result.error_require_search_keyword,
        [{ text: localStrings.common.confirm }],
        {
          cancelable: false,
        },
      );
      return;
    }
    // The lookup is not awaited, so the keyboard closes at once while it runs. Searches join the
    // list in the order their answers arrive.
    void findDreams(query).then((results) => {
      // Null and an empty array differ here: null adds nothing, while an empty array is added as a
      // search that found nothing and clears the entries on screen.
      if (lifetime.ended() || results === null) return;
      showSearches((done) => [...done, { text: query.text, results, page: 1 }]);
    });
    Keyboard.dismiss();
  };

  // Paging needs no new lookup, as the full results stay in the search. The more button copies the
  // last search with its page raised by one, for example from 1 to 2, and leaves earlier searches
  // as they were.
  const entries = shownDreamEntries(dreamResults, currentPage);
  // The outer Pressable closes the keyboard on a tap beside the controls. `accessible={false}`
  // keeps a screen reader from treating the whole view as one element, which would hide the input
  // and buttons inside it.
  return (
    <Pressable onPress={Keyboard.dismiss} accessible={false} testID="dream-search-view">
      <ResultTitle title={shown.reading.title} />
      <TextInput
        ref={input}
        testID="dream-input"
        style={styles.input}
        placeholder={localStrings.result.hint_dream_search_keyword}
        onChangeText={setSearchWord}
        onSubmitEditing={(event) => findDreamResult(event.nativeEvent.text)}
        returnKeyType="search"
      />
      <Pressable
        accessibilityRole="button"
        testID="dream-search"
        style={styles.button}
        onPress={() => findDreamResult(searchWord)}
      >
        <Text style={styles.buttonText}>{localStrings.common.search}</Text>
      </Pressable>
      {entries.map((entry, index) => (
        <ResultBox key={index} testID="dream-entry">
          <Text style={styles.summary}>{String(entry.summary)}</Text>
          <ResultText>{String(entry.data)}</ResultText>
        </ResultBox>
      ))}
      {hasMoreDreamEntries(dreamResults, currentPage) && (
        <Pressable
          accessibilityRole="button"
          testID="dream-more"
          style={styles.button}
          onPress={() =>
            showSearches((done) =>
              done.map((search, i) => (i === done.length - 1 ? { ...search, page: search.page + 1 } : search)),
            )
          }
        >
          <Text style={styles.buttonText}>{localStrings.common.more}</Text>
        </Pressable>
      )}
    </Pressable>
  );
}

/**
 * The button's radius of 24 is half its height of 48, which gives it fully round ends; change the
 * two together.
 */
const styles = StyleSheet.create({
  input: {
    backgroundColor: colors.white,
    borderRadius: 10,
    marginHorizontal: 20,
    marginTop: 10,
    paddingHorizontal: 15,
    height: 48,
    fontSize: fontSizes.large,
    color: colors.new_primary_text_color,
    fontFamily: fontFamilies.nanumGothic,
  },
  button: {
    alignSelf: 'center',
    backgroundColor: colors.readable_accent,
    borderRadius: 24,
    width: 200,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 15,
  },
  buttonText: { color: colors.white, fontSize: fontSizes.large, fontFamily: fontFamilies.lotteDreamMedium },
  summary: {
    fontFamily: fontFamilies.nanumGothic,
    fontSize: fontSizes.larger,
    textAlign: 'center',
    marginTop: 15,
    color: colors.readable_primary_dark,
  },
});
