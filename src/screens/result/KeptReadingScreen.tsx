// The "keptReading" route: one reading of the journal shown again as it was read, from the journal's
// own record alone: no server request, no advertisement, no result texts of today.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PageLoading } from '@/app/ui/PageStates';
import { Icon } from '@/app/ui/Icon';
import { PageFrame } from '@/app/ui/PageFrame';
import type { RootStackParamList, StackNavigation } from '@/app/navigation/routes';
import { colors, fontFamilies, fontSizes } from '@/app/ui/theme';
import { deleteJournalEntry, getJournalEntry } from '@/db/journal';
import { Alert } from '@/platform/alert';
import type { JournalEntry } from '@/domain/journalEntry';
import { NoteField } from '@/screens/journal/NoteField';
import { localStrings } from '@/strings';
import { KeptReadingView } from './KeptReadingView';
import { ShareReadingButton } from './picture/ShareReadingButton';

type Loaded = { state: 'loading' } | { state: 'shown'; entry: JournalEntry } | { state: 'missing' | 'failed' };

export function KeptReadingScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'keptReading'>>();
  const navigation = useNavigation<StackNavigation>();
  const { entryId } = route.params;
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });

  useEffect(() => {
    let shown = true;
    void getJournalEntry(entryId).then((outcome) => {
      if (!shown) return;
      if (!outcome.ok) setLoaded({ state: 'failed' });
      else setLoaded(outcome.value ? { state: 'shown', entry: outcome.value } : { state: 'missing' });
    });
    return () => {
      shown = false;
    };
  }, [entryId]);

  const confirmDelete = () => {
    Alert.alert(
      localStrings.common.confirm,
      localStrings.journal.confirm_delete,
      [
        { text: localStrings.common.cancel, style: 'cancel' },
        {
          text: localStrings.journal.delete,
          style: 'destructive',
          onPress: () =>
            void deleteJournalEntry(entryId).then((outcome) => {
              if (outcome.ok) navigation.goBack();
              else
                Alert.alert(
                  localStrings.common.error,
                  localStrings.journal.error_delete,
                  [{ text: localStrings.common.close }],
                  { cancelable: false },
                );
            }),
        },
      ],
      { cancelable: false },
    );
  };

  const buttons =
    loaded.state === 'shown' ? (
      <View style={styles.buttons}>
        <ShareReadingButton entry={loaded.entry} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={localStrings.journal.delete}
          testID="kept-reading-delete"
          onPress={confirmDelete}
          hitSlop={10}
        >
          <Icon name="delete-outline" size={26} color={colors.white} />
        </Pressable>
      </View>
    ) : undefined;

  let body;
  if (loaded.state === 'loading') body = <PageLoading />;
  else if (loaded.state === 'shown')
    body = (
      <>
        <KeptReadingView entry={loaded.entry} />
        <NoteField entryId={loaded.entry.entryId} />
      </>
    );
  else
    body = (
      <View style={styles.message}>
        <Text style={styles.messageText} testID="kept-reading-message">
          {loaded.state === 'missing' ? localStrings.journal.not_found : localStrings.journal.error_load}
        </Text>
      </View>
    );

  return (
    <PageFrame
      title={localStrings.journal.title}
      onBack={() => navigation.goBack()}
      right={buttons}
      testID="screen-kept-reading"
    >
      {body}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 18 },
  message: { marginTop: 80, paddingHorizontal: 30 },
  messageText: {
    color: colors.white,
    fontSize: fontSizes.large,
    textAlign: 'center',
    fontFamily: fontFamilies.lotteDreamMedium,
  },
});
