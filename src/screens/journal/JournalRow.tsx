// One kept reading in the list: its title, when it was read, what was asked and which cards came.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/app/ui/Icon';
import { MAX_WIDTH } from '@/app/ui/metrics';
import { colors, defaultStyles, fontFamilies, fontSizes } from '@/app/ui/theme';
import { entryTime, type JournalEntry } from '@/domain/journalEntry';
import { entryFormats, formatMs } from '@/rules/journalFormats';
import { localStrings } from '@/strings';

export interface JournalRowProps {
  entry: JournalEntry;
  /** The reading's note, if it has one. */
  note?: string;
  onOpen: () => void;
  onDelete: () => void;
}

export function JournalRow({ entry, note, onOpen, onDelete }: JournalRowProps) {
  const names = entry.cards.map((card) => card.name).join(', ');
  // Opening and deleting are two controls side by side: a button inside a button reaches no one.
  return (
    <View style={[styles.row, defaultStyles.cardShadow, styles.readable]}>
      <Pressable
        accessibilityRole="button"
        onPress={onOpen}
        style={styles.texts}
        testID={`journal-entry-${entry.entryId}`}
      >
        <Text style={styles.title} numberOfLines={2}>
          {entry.kind === 'day_card' ? localStrings.day_card.title : entry.title}
        </Text>
        <Text style={styles.line}>{entryTime(entry.created, entryFormats(), formatMs)}</Text>
        {entry.questions.length > 0 && (
          <Text style={styles.line} numberOfLines={1}>
            {entry.questions.join(' / ')}
          </Text>
        )}
        {names !== '' && (
          <Text style={styles.line} numberOfLines={1}>
            {names}
          </Text>
        )}
        {note ? (
          <Text style={[styles.line, styles.note]} numberOfLines={1} testID={`journal-note-${entry.entryId}`}>
            {note.trim().split('\n')[0]}
          </Text>
        ) : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={localStrings.journal.delete}
        onPress={onDelete}
        hitSlop={10}
        testID={`journal-delete-${entry.entryId}`}
      >
        <Icon name="delete-outline" size={24} color={colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: MAX_WIDTH - 30,
    minHeight: 76,
    alignSelf: 'center',
    marginBottom: 10,
    borderRadius: 12,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  // White small text needs the darker pink the main screen's list stands on.
  readable: { backgroundColor: colors.readable_primary_dark },
  texts: { flex: 1, gap: 3, alignSelf: 'stretch', justifyContent: 'center' },
  title: { color: colors.white, fontSize: fontSizes.large, fontFamily: fontFamilies.lotteDreamBold },
  line: { color: colors.white, fontSize: fontSizes.small, fontFamily: fontFamilies.lotteDreamMedium },
  note: { fontStyle: 'italic' },
});
