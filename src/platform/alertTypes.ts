export interface AlertButton {
  text: string;
  style?: 'cancel' | 'default' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether a tap outside the dialog or the back key may dismiss it (default: no). */
  cancelable?: boolean;
}

/**
 * The buttons a dialog shows: those given, or "OK" when none are. On Android a dialog with no
 * button has no way to close (and one that is not cancelable holds the app behind it).
 */
export function shownButtons(buttons: AlertButton[]): AlertButton[] {
  return buttons.length > 0 ? buttons : [{ text: 'OK' }];
}
