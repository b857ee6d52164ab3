// The note of a kept reading: typed under the reading, saved as typed (see noteSaver), with a word on
// what became of it and, near the limit, how much room is left.
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, defaultStyles, fontFamilies, fontSizes } from '@/app/ui/theme';
import { getJournalNote, holdJournalNote, saveJournalNote } from '@/db/journalNotes';
import { addAppStateListener } from '@/platform/appState';
import { NOTE_MAX_LENGTH, noteLength } from '@/domain/journalNote';
import { localStrings } from '@/strings';
import { boxStyles } from './boxStyles';
import { createNoteSaver, type NoteStatus } from './noteSaver';

/** The counter shows once this share of the room is used. */
const COUNTER_FROM = 0.9;
/** The field grows with its note between these heights, then scrolls inside. */
const FIELD_HEIGHTS = { min: 110, max: 360 };

/**
 * The field can be edited in 'shown' alone, so a slow read can't replace words already typed.
 * 'failed' removes the field, so a note that couldn't be read is not overwritten by a new one.
 */
type Loaded = { state: 'loading' } | { state: 'shown' } | { state: 'failed' };

/**
 * Waiting and saving share one text, so the line doesn't flicker between them while typing. The
 * length matters for 'tooLong' alone, where the text gets the limit and the excess: 12 over the
 * limit gives 12. An idle saver gives an empty line.
 */
function statusText(status: NoteStatus, length: number): string {
  switch (status) {
    case 'waiting':
    case 'saving':
      return localStrings.note.saving;
    case 'saved':
      return localStrings.note.saved;
    case 'failed':
      return localStrings.note.error_save;
    case 'tooLong':
      return localStrings.formatString(localStrings.note.too_long, NOTE_MAX_LENGTH, length - NOTE_MAX_LENGTH);
    default:
      return '';
  }
}

export function NoteField({ entryId }: { entryId: string }) {
  const [text, setText] = useState('');
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  const [status, setStatus] = useState<NoteStatus>('idle');
  // Follows the content's height plus 2, which matches the two borders of 1, held within
  // FIELD_HEIGHTS. Content of 200 gives 202, 50 gives the minimum of 110, and 400 gives the
  // maximum of 360.
  const [fieldHeight, setFieldHeight] = useState(FIELD_HEIGHTS.min);
  // One saver for each entry, kept across renders because a new one would know nothing of text
  // still waiting in the old. When entryId changes, the old saver is flushed by the effect below
  // and still writes to its own entry.
  const saver = useMemo(
    () =>
      createNoteSaver({
        // Answers at once with true or false, unlike write, which answers through a promise; both
        // reduce the outcome to whether it worked.
        hold: (note) => holdJournalNote(entryId, note).ok,
        write: async (note) => (await saveJournalNote(entryId, note)).ok,
        onStatus: setStatus,
      }),
    [entryId],
  );

  useEffect(() => {
    // Turned off when the component goes or the entry changes, so a late answer can't put one
    // entry's note under another.
    let shown = true;
    void getJournalNote(entryId).then((outcome) => {
      if (!shown) return;
      // Set directly and not through saver.change, so reading a note doesn't count as an edit and
      // isn't written back.
      if (outcome.ok) setText(outcome.value);
      setLoaded(outcome.ok ? { state: 'shown' } : { state: 'failed' });
    });
    return () => {
      shown = false;
    };
  }, [entryId]);

  // What waits is written when the screen goes and when the app leaves the foreground.
  useEffect(() => {
    const remove = addAppStateListener((state) => {
      // Anything but 'active' counts, including the brief inactive state, since the app may be
      // ended without another chance to write.
      if (state !== 'active') void saver.flush();
    });
    return () => {
      remove();
      // Cleanup can't wait for a promise, so the write is started here and finishes after the
      // component is gone.
      void saver.flush();
    };
  }, [saver]);

  // Stands below all hooks, because React needs the same hooks in the same order on each render.
  if (loaded.state === 'failed')
    return (
      <View style={[defaultStyles.resultView, boxStyles.box, styles.box]} testID="kept-reading-note-box">
        <Text style={styles.status}>{localStrings.journal.error_load}</Text>
      </View>
    );

  // Measured with noteLength, not the string's own length, so the counter and the excess use one
  // measure. With a limit of 1000 the counter would appear from 900.
  const length = noteLength(text);
  const over = status === 'tooLong';
  const line = statusText(status, length);
  return (
    <View style={[defaultStyles.resultView, boxStyles.box, styles.box]} testID="kept-reading-note-box">
      <Text style={boxStyles.heading}>{localStrings.note.title}</Text>
      <TextInput
        value={text}
        editable={loaded.state === 'shown'}
        multiline
        placeholder={localStrings.note.hint}
        placeholderTextColor={colors.readable_gray}
        accessibilityLabel={localStrings.note.title}
        onChangeText={(typed) => {
          setText(typed);
          // Gets the typed text itself, since the text state still holds the previous value during
          // this call.
          saver.change(typed);
        }}
        onBlur={() => void saver.flush()}
        onContentSizeChange={({ nativeEvent }) =>
          setFieldHeight(Math.min(FIELD_HEIGHTS.max, Math.max(FIELD_HEIGHTS.min, nativeEvent.contentSize.height + 2)))
        }
        style={[styles.input, { height: fieldHeight }, over && styles.inputOver]}
        testID="kept-reading-note"
      />
      <View style={styles.footer}>
        <Text
          style={[styles.status, (over || status === 'failed') && styles.problem]}
          accessibilityLiveRegion="polite"
          testID="kept-reading-note-status"
        >
          {line}
        </Text>
        {length >= NOTE_MAX_LENGTH * COUNTER_FROM && (
          <Text style={[styles.counter, over && styles.problem]} testID="kept-reading-note-length">
            {`${length}/${NOTE_MAX_LENGTH}`}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The footer's minimum height of 18 is more than one status line of 16, so the box doesn't jump
 * when a status appears or clears.
 */
const styles = StyleSheet.create({
  box: { marginTop: 20 },
  input: {
    borderWidth: 1,
    borderColor: colors.light_gray,
    borderRadius: 12,
    padding: 12,
    color: colors.new_primary_text_color,
    fontSize: fontSizes.large,
    lineHeight: 22,
    fontFamily: fontFamilies.nanumGothic,
    textAlignVertical: 'top',
  },
  inputOver: { borderColor: colors.readable_accent },
  footer: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6, minHeight: 18 },
  status: {
    flex: 1,
    color: colors.readable_gray,
    fontSize: fontSizes.small,
    lineHeight: 16,
    fontFamily: fontFamilies.lotteDreamMedium,
  },
  counter: {
    marginLeft: 8,
    color: colors.readable_gray,
    fontSize: fontSizes.small,
    fontFamily: fontFamilies.lotteDreamMedium,
  },
  problem: { color: colors.readable_accent },
});
