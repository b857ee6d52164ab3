import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { PlatformRoot } from '@/platform/PlatformRoot';
import { Navigator } from './Navigator';
import { TabNotice } from './TabNotice';
import { UpdatePrompt } from './UpdatePrompt';

export function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <PlatformRoot>
          <Navigator />
          <UpdatePrompt />
          <TabNotice />
        </PlatformRoot>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
