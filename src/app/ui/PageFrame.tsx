// The frame of the app's own pages (journal, library, card of the day): the pink gradient with its
// pattern, the safe-area frame, a header with the back button and a title, and a scrolling body.
import type { ReactNode } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { GradientBackground } from './GradientBackground';
import { HeaderBar } from './HeaderBar';
import { MAX_HEIGHT, MAX_WIDTH } from './metrics';
import { SafeAreaFrame } from './SafeAreaFrame';
import { colors } from './theme';

export interface PageFrameProps {
  title: string;
  onBack: () => void;
  right?: ReactNode;
  /** Drawn between the header and the scrolling body, staying in place (a search field). */
  fixed?: ReactNode;
  children?: ReactNode;
  testID?: string;
  /** A body that scrolls itself (a long list) instead of inside the frame's scroll area. */
  scrolls?: boolean;
}

export function PageFrame({ title, onBack, right, fixed, children, testID, scrolls = true }: PageFrameProps) {
  return (
    <View style={styles.root} testID={testID}>
      <GradientBackground style={StyleSheet.absoluteFill} />
      <StatusBar hidden />
      <SafeAreaFrame>
        <HeaderBar backgroundColor={colors.transparent} title={title} onBack={onBack} right={right} />
        {fixed}
        {scrolls ? (
          // On iOS the keyboard covers the window: the scroll area makes room for it and keeps a field typed in
          // (a kept reading's note) in view. Android resizes the window itself (adjustResize).
          <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets style={styles.scroll}>
            {children}
            <View style={styles.tail} />
          </ScrollView>
        ) : (
          <View style={styles.scroll}>{children}</View>
        )}
      </SafeAreaFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, width: MAX_WIDTH, height: MAX_HEIGHT },
  scroll: { flex: 1 },
  tail: { height: 100 },
});
