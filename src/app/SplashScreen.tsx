// TEMPORARY: the start-up sequence replaces this.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { colors } from './theme';
import { MAX_WIDTH } from './metrics';

export function SplashScreen() {
  return (
    <View style={styles.root} testID="screen-Splash">
      <View style={styles.box}>
        <Text style={styles.message}> </Text>
      </View>
      <ActivityIndicator color={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.primary, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 40 },
  box: { width: MAX_WIDTH - 40, height: 30, borderRadius: 10, backgroundColor: colors.black_opacity, justifyContent: 'center' },
  message: { color: colors.white, textAlign: 'center' },
});
