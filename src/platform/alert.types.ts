export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}
export interface AlertOptions {
  /** Whether tapping outside (or the Android back button) closes the alert; the app's alerts never allow it. */
  cancelable?: boolean;
  /** Called when a cancelable alert is closed without a button. */
  onDismiss?: () => void;
}

/** One alert waiting in the host's queue. */
export interface QueuedAlert {
  key: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

/** React Native's `Alert` as the app calls it. */
export interface AlertApi {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

/**
 * Names the button that a dialog without buttons of its own shows, in the app's language ("확인", "OK"):
 * the text is asked for as each such dialog opens, so it follows a change of language and may come from
 * a string table that loads after this is set.
 */
export type SetDefaultAlertButtonText = (text: () => string) => void;
