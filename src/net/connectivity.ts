// The connectivity check run before anything that needs the server. Offline, the app tells the user and
// ends (Android) or just closes the alert (iOS, where an app cannot end itself).
import { getOs, getServerUrl } from '@/config/identity';
import { Alert } from '@/platform/alert';
import { exitApp } from '@/platform/appExit';
import { fetchNetworkState } from '@/platform/reachability';
import { localStrings } from '@/strings';

/** Any answer of the server's origin proves the connection; the root is the cheapest thing it serves. */
const PROBE_PATH = '/';

export function showNoConnectionAlert(): void {
  Alert.alert(
    localStrings.common.confirm,
    localStrings.common.no_internet_connectivity,
    [{ text: localStrings.common.confirm, onPress: () => (getOs() === 'android' ? exitApp() : undefined) }],
    { cancelable: false },
  );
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
