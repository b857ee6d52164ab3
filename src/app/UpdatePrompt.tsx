// A small bar over the screens when a new version of the app is ready; its button restarts the app
// on it. Left alone, the new version takes over at the next start.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { applyUpdate, watchForUpdate } from '@/platform/appUpdate';
import { localStrings } from '@/strings';
import { colors } from './ui/theme';

export function UpdatePrompt() {
  const [ready, setReady] = useState(false);
  useEffect(() => watchForUpdate(() => setReady(true)), []);
  if (!ready) return null;
  const { common } = localStrings;
  return (
    <View style={styles.bar} role="status" testID="update-prompt">
      <Text style={styles.text}>{common.new_version_ready}</Text>
      <Pressable role="button" onPress={applyUpdate} style={styles.button} testID="update-reload">
        <Text style={styles.buttonText}>{common.reload}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 6,
    paddingVertical: 6,
    borderRadius: 10,
    backgroundColor: colors.primary,
  },
  text: { flex: 1, color: colors.white, fontSize: 14 },
  button: { paddingVertical: 8, paddingHorizontal: 12, borderRadius: 8, backgroundColor: colors.white },
  buttonText: { color: colors.primary, fontSize: 14, fontWeight: '600' },
});
