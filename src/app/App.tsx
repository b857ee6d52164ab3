import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { PlatformRoot } from '@/platform/PlatformRoot';
import { AccountProvider, useAccount } from './session/account';
import { ErrorBoundary } from './ErrorBoundary';
import { Navigator } from './Navigator';
import { TabNotice } from './TabNotice';
import { UpdatePrompt } from './UpdatePrompt';

export function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <PlatformRoot>
          <AccountProvider>
            <ErrorBoundary>{(recoveries) => <StartingNavigator recoveries={recoveries} />}</ErrorBoundary>
          </AccountProvider>
          <UpdatePrompt />
          <TabNotice />
        </PlatformRoot>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * After a failure the navigator starts over: at the main screen once the start-up has taken the account,
 * else with the start-up again. The account lives above the boundary, so a recovery keeps it.
 */
function StartingNavigator({ recoveries }: { recoveries: number }) {
  const account = useAccount();
  const startAt = recoveries > 0 && account ? 'main' : 'Splash';
  // The same element while the start stays the same: adopting the account redraws no screen.
  return useMemo(() => <Navigator key={recoveries} startAt={startAt} />, [recoveries, startAt]);
}

const styles = StyleSheet.create({ root: { flex: 1 } });
