export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}
export interface AlertOptions {
  /** Whether tapping outside closes the alert; the app's alerts never allow it. */
  cancelable?: boolean;
}
