// Covers the app while another tab holds the databases: either this tab opened second, or the user
// moved the app to another tab. Its button moves the app here.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tabLock } from '@/platform/tabLock';
import { localStrings } from '@/strings';
import { colors } from './ui/theme';

const state = () => tabLock.state();

export function TabNotice() {
  const current = useSyncExternalStore(tabLock.subscribe, state, state);
  if (current === 'holding') return null;
  const { common } = localStrings;
  return (
    <View style={styles.cover} role="alertdialog" aria-modal testID="tab-notice">
      <View style={styles.box}>
        <Text style={styles.text} testID="tab-notice-text">
          {current === 'elsewhere' ? common.open_in_another_tab : common.moved_to_another_tab}
        </Text>
        <Pressable role="button" onPress={tabLock.takeOver} style={styles.button} testID="tab-notice-use-here">
          <Text style={styles.buttonText}>{common.use_here}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.modal_dialog_bgcolor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '86%',
    maxWidth: 420,
    padding: 24,
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  text: { color: colors.black, fontSize: 16, lineHeight: 22, textAlign: 'center', marginBottom: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 20, borderRadius: 8, backgroundColor: colors.primary },
  buttonText: { color: colors.white, fontSize: 15, fontWeight: '600' },
});
