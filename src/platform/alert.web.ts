// The browser's own dialogs: one button is an information (alert), two a question (confirm),
// where "OK" presses the first button that is not the cancel one.
import type { AlertButton, AlertOptions } from './alertTypes';
export type { AlertButton, AlertOptions };

export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  _options?: AlertOptions,
): void {
  const text = message ? `${title}\n\n${message}` : title;
  if (buttons.length <= 1) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((button) => button.style === 'cancel') ?? buttons[buttons.length - 1];
  const accept = buttons.find((button) => button !== cancel) ?? buttons[0];
  (window.confirm(text) ? accept : cancel).onPress?.();
}
