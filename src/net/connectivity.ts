// The connectivity check run before anything that needs the server. Offline, the app tells the user and
// ends (Android) or just closes the alert (iOS, where an app cannot end itself); at start-up an iOS app
// that closed the alert would be left on a splash that waits for nothing, so there it offers "Retry".
import { getOs, getServerUrl } from '@/config/identity';
import { Alert } from '@/platform/alert';
import { exitApp } from '@/platform/appExit';
import { fetchNetworkState } from '@/platform/reachability';
import { localStrings } from '@/strings';

/** Any answer of the server's origin proves the connection; the root is the cheapest thing it serves. */
const PROBE_PATH = '/';

/** Whether a step that cannot go on should offer "Retry": only where the app cannot end itself. */
export const offersRetry = (): boolean => getOs() !== 'android';

/**
 * Offline: Android ends the app from the alert; iOS closes it, or tries again when `retry` is given.
 * With `openJournal` a second button beside it leads to the kept readings, which need no server.
 */
export function showNoConnectionAlert(retry?: () => void, openJournal?: () => void): void {
  const button =
    retry && offersRetry()
      ? { text: localStrings.common.retry, onPress: retry }
      : { text: localStrings.common.confirm, onPress: () => (getOs() === 'android' ? exitApp() : undefined) };
  const buttons = openJournal ? [button, { text: localStrings.journal.title, onPress: openJournal }] : [button];
  Alert.alert(localStrings.common.confirm, localStrings.common.no_internet_connectivity, buttons, {
    cancelable: false,
  });
}

/**
 * The check of a step that nothing else follows: on iOS an offline device is asked to retry it, and
 * with `openJournal` the alert also offers the kept readings.
 */
export function checkInternetOrRetry(onConnected: () => void, openJournal?: () => void): void {
  fetchNetworkState(getServerUrl(PROBE_PATH), ({ isConnected }) => {
    if (isConnected) onConnected();
    else showNoConnectionAlert(() => checkInternetOrRetry(onConnected, openJournal), openJournal);
  });
}

/** Whether the server's origin answers now. */
export function isConnected(): Promise<boolean> {
  return new Promise((resolve) => fetchNetworkState(getServerUrl(PROBE_PATH), (state) => resolve(state.isConnected)));
}

export function checkInternet(onConnected?: () => void, onOffline?: () => void): void {
  fetchNetworkState(getServerUrl(PROBE_PATH), ({ isConnected }) => {
    if (isConnected) {
      onConnected?.();
      return;
    }
    onOffline?.();
    showNoConnectionAlert();
  });
}
