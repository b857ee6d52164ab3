// TEMPORARY: the in-app alert host lands here; same call as React Native's Alert.alert.
import type { AlertButton, AlertOptions } from './alert.types';

export type { AlertButton, AlertOptions } from './alert.types';

export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], _options?: AlertOptions): void {
    console.log('[alert]', title, message);
    (buttons ?? [])[0]?.onPress?.();
  },
};
