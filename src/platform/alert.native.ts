// The system's own dialogs; `cancelable: false` keeps a tap outside from closing them on Android.
import { Alert as SystemAlert } from 'react-native';
import type { AlertApi, AlertButton, AlertOptions, SetDefaultAlertButtonText } from './alert.types';

export type { AlertButton, AlertOptions } from './alert.types';

// React Native labels the button of a dialog given none "OK" whatever the language; the app names it.
let defaultText: () => string = () => 'OK';

export const setDefaultAlertButtonText = ((text: () => string) => {
  defaultText = text;
}) satisfies SetDefaultAlertButtonText;

export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    SystemAlert.alert(title, message, buttons && buttons.length > 0 ? buttons : [{ text: defaultText() }], options);
  },
} satisfies AlertApi;
