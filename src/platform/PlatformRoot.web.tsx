// Wraps the app: the alert host sits above every screen, and once the app has ended only a closed,
// blank screen remains (the screens unmount, so their timers and listeners end with them).
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AlertHost } from './AlertHost';
import { isAppClosed, subscribeAppExit } from './appExit';
import { startLocalNotificationDelivery } from './notifications';

export function PlatformRoot({ children }: { children: ReactNode }) {
  const closed = useSyncExternalStore(subscribeAppExit, isAppClosed, isAppClosed);
  useEffect(() => startLocalNotificationDelivery(), []);
  if (closed) return <View style={styles.closed} testID="app-closed" aria-label="closed" />;
  return (
    <>
      {children}
      <AlertHost />
    </>
  );
}

const styles = StyleSheet.create({ closed: { flex: 1, backgroundColor: '#000000' } });
