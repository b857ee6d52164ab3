// Tells the user once when the device's storage refused the app's databases: the app goes on in
// memory, so what is done now may be gone after a restart.
import { onStorageUnavailable } from '@/db/storageHealth';
import { Alert } from '@/platform/alert';
import { localStrings } from '@/strings';

export function warnWhenStorageUnavailable(): void {
  const stop = onStorageUnavailable(() => {
    // Let go once this call is over: when the storage failed already (the databases begin to open
    // with the app's script, before the splash is created), it comes before `stop` is known.
    void Promise.resolve().then(() => stop());
    const { common } = localStrings;
    Alert.alert(common.error, common.error_storage_unavailable, [{ text: common.confirm }], { cancelable: false });
  });
}
