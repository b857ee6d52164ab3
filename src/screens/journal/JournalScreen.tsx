// The "journal" route, "My Readings": every kept reading, newest first, with a search over the
// questions and card names, and deleting one or all after a confirmation.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/app/ui/Icon';
import { PageFrame } from '@/app/ui/PageFrame';
import type { RootStackParamList } from '@/app/navigation/routes';
import { SearchField } from '@/app/ui/SearchField';
import { colors, fontFamilies, fontSizes } from '@/app/ui/theme';
import { deleteAllJournalEntries, deleteJournalEntry, listJournalEntries, pendingJournalCount } from '@/db/journal';
import { listJournalNotes } from '@/db/journalNotes';
import { startedOffline } from '@/net/offlineSession';
import { Alert } from '@/platform/alert';
import type { JournalEntry } from '@/domain/journalEntry';
import { localStrings } from '@/strings';
import { JournalRow } from './JournalRow';
import { OfflineShortcuts } from './OfflineShortcuts';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'journal'>;
/**
 * Entries and notes exist in the 'listed' state alone, so code must check the state before it
 * reads them. The notes are keyed by entryId, and an entry without a note has no key.
 */
type Listed =
  | { state: 'loading' }
  | { state: 'listed'; entries: JournalEntry[]; notes: ReadonlyMap<string, string> }
  | { state: 'failed' };

/**
 * Has a single close button and can't be dismissed by tapping outside it, so a failure stays on
 * screen until it is acknowledged.
 */
const alertFailure = (message: string) =>
  Alert.alert(localStrings.common.error, message, [{ text: localStrings.common.close }], { cancelable: false });

/**
 * Each way of changing the list ends in load: gaining focus, typing in the search and finishing a
 * deletion. Rows are not removed by hand, so what is shown is what the last accepted read
 * returned.
 */
export function JournalScreen() {
  const navigation = useNavigation<Navigation>();
  const [query, setQuery] = useState('');
  const [listed, setListed] = useState<Listed>({ state: 'loading' });
  const [waiting, setWaiting] = useState(0);
  // Number of the newest request. A ref rather than state, because raising it must not cause a
  // render and load has to see the current value while staying the same function.
  const latest = useRef(0);

  // Reads the list for the given search text and leaves the old rows up until the answer comes.
  // Typing "s" and then "su" may start requests 5 and 6; if 5 answers last, it no longer equals
  // the latest number and is dropped, so the rows for "su" stay.
  const load = useCallback((text: string) => {
    const request = ++latest.current;
    // The three reads are awaited together, so readings, notes and the waiting count change at the
    // same time and a row does not appear first without its note.
    void Promise.all([listJournalEntries(text), pendingJournalCount(), listJournalNotes()]).then(
      ([outcome, pending, notes]) => {
        // Only the answer to the newest search is shown.
        if (request !== latest.current) return;
        // A list whose notes could not be read still lists the readings.
        setListed(
          outcome.ok
            ? { state: 'listed', entries: outcome.value, notes: notes.ok ? notes.value : new Map() }
            : { state: 'failed' },
        );
        // Set whether or not the list could be read, so the line about waiting entries can stand
        // above an error message.
        setWaiting(pending);
      },
    );
  }, []);

  // Lets callbacks made in an earlier render read the present query. The focus effect depends on
  // load alone; if it depended on the query instead, each typed letter would run it again and read
  // the list a second time.
  const queryRef = useRef(query);
  queryRef.current = query;
  // Back from a kept reading that was deleted there, the list is read again.
  useFocusEffect(useCallback(() => load(queryRef.current), [load]));

  // Passes the text straight to load, because queryRef takes the new value at the next render and
  // would still hold the previous search here.
  const search = (text: string) => {
    setQuery(text);
    load(text);
  };

  // Takes the action as a function, so nothing is deleted until the destructive button is pressed;
  // cancel has no handler and just closes the question. The action reports failure through ok in
  // its outcome.
  const confirm = (message: string, action: () => Promise<{ ok: boolean }>) =>
    Alert.alert(
      localStrings.common.confirm,
      message,
      [
        { text: localStrings.common.cancel, style: 'cancel' },
        {
          text: localStrings.journal.delete,
          style: 'destructive',
          onPress: () =>
            void action().then((outcome) => {
              if (!outcome.ok) alertFailure(localStrings.journal.error_delete);
              // Runs after a failure as well, so the list shows what is really stored. The query
              // comes from the ref because this handler was made when the question opened.
              load(queryRef.current);
            }),
        },
      ],
      { cancelable: false },
    );

  const entries = listed.state === 'listed' ? listed.entries : [];
  // Deleting all takes no search text, while the entries may be just the matches of a search. The
  // button is therefore left out as soon as the field holds anything, even a space, and also when
  // there is nothing to delete.
  const deleteAll =
    entries.length > 0 && query === '' ? (
      <Pressable
        accessibilityRole="button"
        testID="journal-delete-all"
        hitSlop={8}
        onPress={() =>
          confirm(
            localStrings.formatString(localStrings.journal.confirm_delete_all, entries.length),
            deleteAllJournalEntries,
          )
        }
      >
        <Text style={styles.headerAction}>{localStrings.journal.delete_all}</Text>
      </Pressable>
    ) : undefined;

  // Stays blank while loading, so the screen doesn't claim there are no readings before the first
  // answer. A query of spaces alone counts as no search here and gets the text for an empty
  // journal.
  let empty = '';
  if (listed.state === 'failed') empty = localStrings.journal.error_load;
  else if (listed.state === 'listed')
    empty = query.trim() === '' ? localStrings.journal.empty : localStrings.journal.no_match;

  // The page's own scrolling is switched off because the FlatList scrolls itself. The search field
  // stands outside the list, so it is not rebuilt when the rows change. With taps "handled", a
  // press on a row works while the keyboard is open instead of merely closing it.
  return (
    <PageFrame
      title={localStrings.journal.title}
      onBack={() => navigation.goBack()}
      right={deleteAll}
      scrolls={false}
      testID="screen-journal"
      fixed={
        <>
          {startedOffline() ? <OfflineShortcuts /> : null}
          <SearchField
            value={query}
            placeholder={localStrings.journal.search_hint}
            onChange={search}
            testID="journal-search"
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.push('insights')}
            style={styles.insights}
            testID="journal-insights"
          >
            <Icon name="insights" size={20} color={colors.white} />
            <Text style={styles.insightsText}>{localStrings.insights.title}</Text>
          </Pressable>
          {waiting > 0 && (
            <Text style={styles.waiting} testID="journal-waiting">
              {localStrings.formatString(localStrings.journal.waiting_entries, waiting)}
            </Text>
          )}
        </>
      }
    >
      <FlatList
        data={entries}
        keyExtractor={(entry) => entry.entryId}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <JournalRow
            entry={item}
            note={listed.state === 'listed' ? listed.notes.get(item.entryId) : undefined}
            onOpen={() => navigation.push('keptReading', { entryId: item.entryId })}
            onDelete={() => confirm(localStrings.journal.confirm_delete, () => deleteJournalEntry(item.entryId))}
          />
        )}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.emptyText} testID="journal-empty">
              {empty}
            </Text>
          </View>
        }
        ListFooterComponent={<View style={styles.tail} />}
        testID="journal-list"
      />
    </PageFrame>
  );
}

/**
 * The radius of the insights button is half its height, 17 of 34, which gives it round ends;
 * change both together. The tail leaves free space under the last row.
 */
const styles = StyleSheet.create({
  insights: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 6,
    marginHorizontal: 20,
    marginBottom: 8,
    paddingHorizontal: 14,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.light_primary,
  },
  insightsText: { color: colors.white, fontSize: fontSizes.normal, fontFamily: fontFamilies.lotteDreamMedium },
  headerAction: { color: colors.white, fontSize: fontSizes.normal, fontFamily: fontFamilies.lotteDreamMedium },
  waiting: {
    color: colors.white,
    fontSize: fontSizes.small,
    marginHorizontal: 20,
    marginBottom: 8,
    fontFamily: fontFamilies.lotteDreamMedium,
  },
  empty: { marginTop: 60, paddingHorizontal: 30 },
  emptyText: {
    color: colors.white,
    fontSize: fontSizes.large,
    textAlign: 'center',
    lineHeight: 26,
    fontFamily: fontFamilies.lotteDreamMedium,
  },
  tail: { height: 100 },
});
