// A screen that throws while drawing shows a plain page with a way back, instead of leaving the app
// blank. Mounted once around the navigator; the way back draws the navigator anew, starting where
// the caller says (the main screen once the start-up has run).
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { hideLaunchScreen } from '@/platform/launchScreen';
import { log } from '@/platform/log';
import { localStrings } from '@/strings';
import { GradientBackground } from './ui/GradientBackground';
import { colors, fontSizes } from './ui/theme';

interface Props {
  /** Draws what the boundary keeps; `recoveries` counts the ways back taken, so each draws it anew. */
  children: (recoveries: number) => ReactNode;
}

interface State {
  failed: boolean;
  recoveries: number;
}

export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, recoveries: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.error('screen failed while drawing', error);
    // A start-up screen that failed before it was drawn never took the launch screen away.
    hideLaunchScreen();
    if (info.componentStack)
      log.error(
        'in',
        info.componentStack.split('\n').find((line) => line.trim()),
      );
  }

  private goBack = () => this.setState((state) => ({ failed: false, recoveries: state.recoveries + 1 }));

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children(this.state.recoveries);
    return (
      <GradientBackground>
        <View style={styles.root}>
          <View style={styles.box} testID="error-screen" accessibilityRole="alert">
            <Text style={styles.title}>{localStrings.common.something_went_wrong}</Text>
            <Text style={styles.detail}>{localStrings.common.something_went_wrong_detail}</Text>
            <Pressable accessibilityRole="button" testID="error-back" style={styles.button} onPress={this.goBack}>
              <Text style={styles.buttonText}>{localStrings.common.back}</Text>
            </Pressable>
          </View>
        </View>
      </GradientBackground>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', padding: 24 },
  box: { alignItems: 'center', padding: 24, borderRadius: 10, backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  title: { color: colors.white, fontSize: fontSizes.large, fontWeight: 'bold', textAlign: 'center' },
  detail: { color: colors.white, fontSize: fontSizes.medium, lineHeight: 24, marginTop: 12, textAlign: 'center' },
  button: {
    minWidth: 120,
    height: 44,
    marginTop: 24,
    paddingHorizontal: 20,
    borderRadius: 22,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: fontSizes.large },
});
