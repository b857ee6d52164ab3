import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { PlatformRoot } from '@/platform/PlatformRoot';
import { ACCOUNT } from '@/config/account';
import { ErrorBoundary } from './ErrorBoundary';
import { Navigator } from './Navigator';
import { TabNotice } from './TabNotice';
import { UpdatePrompt } from './UpdatePrompt';

export function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <PlatformRoot>
          <ErrorBoundary>
            {(recoveries) => (
              // After a failure the navigator starts over: at the main screen once the start-up has taken
              // the account, else with the start-up again.
              <Navigator key={recoveries} startAt={recoveries > 0 && ACCOUNT.id != null ? 'main' : 'Splash'} />
            )}
          </ErrorBoundary>
          <UpdatePrompt />
          <TabNotice />
        </PlatformRoot>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
