// What a page shows in place of its content: the spinner while it loads, and a line of white text when it has
// nothing to show (a failed load, an empty search).
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { colors, fontFamilies, fontSizes } from './theme';

export function PageLoading() {
  return <ActivityIndicator size="large" color={colors.white} style={styles.loading} />;
}

/** `top`: the space above the line; the card pages leave more than the lists. */
export function PageMessage({ children, top = 60, testID }: { children: ReactNode; top?: number; testID?: string }) {
  return (
    <Text style={[styles.message, { marginTop: top }]} testID={testID}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 120 },
  message: {
    paddingHorizontal: 30,
    color: colors.white,
    fontSize: fontSizes.large,
    textAlign: 'center',
    fontFamily: fontFamilies.lotteDreamMedium,
  },
});
