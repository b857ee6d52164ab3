// The system's own dialogs; `cancelable: false` keeps a tap outside from closing them on Android.
import { Alert as SystemAlert } from 'react-native';
import type { AlertApi } from './alert.types';

export type { AlertButton, AlertOptions } from './alert.types';

export const Alert = SystemAlert satisfies AlertApi;
