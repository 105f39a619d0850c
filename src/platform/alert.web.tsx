// Alert dialogs in the browser: an in-app dialog with the app's own buttons instead of the page's
// alert()/confirm(). It is modal: the app behind it is inert (out of reach of the keyboard, the
// pointer and screen readers) while it shows, focus moves into it and back to where it was, and
// it closes only through its buttons (or Escape, where the dialog may be dismissed).
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fonts, tones } from '../ground/theme';
import { shownButtons, type AlertButton, type AlertOptions } from './alertTypes';
import { holdApp } from './modalScreen';

export type { AlertButton, AlertOptions };

interface Request {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

// Dialogs asked for while one shows wait their turn, as on the devices.
let queue: Request[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed(next: Request[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  options?: AlertOptions,
): void {
  const shown = shownButtons(buttons);
  changed([
    ...queue,
    { id: nextId++, title, message, buttons: shown, cancelable: options?.cancelable ?? false },
  ]);
}

/** Mounted once at the root; draws the dialog at the top of the page, outside the app's tree. */
export function AlertHost() {
  const current = useSyncExternalStore(subscribe, () => queue[0] ?? null);
  if (!current || typeof document === 'undefined') return null;
  return createPortal(<AlertDialog key={current.id} request={current} />, document.body);
}

function AlertDialog({ request }: { request: Request }) {
  const dialog = useRef<HTMLElement | null>(null);
  const [titleId] = useState(() => `alert-title-${request.id}`);
  const [messageId] = useState(() => `alert-message-${request.id}`);

  const close = useCallback(
    (button: AlertButton | undefined) => {
      changed(queue.filter((entry) => entry.id !== request.id));
      button?.onPress?.();
    },
    [request.id],
  );

  // A dialog is drawn for one request (the host keys it by the request's id) and the request's
  // values never change while it shows, so this runs once per dialog: it holds the app, moves the
  // focus in and keeps it there until the dialog closes.
  const { cancelable, buttons } = request;
  useEffect(() => {
    const release = holdApp();
    const focusable = () =>
      Array.from(dialog.current?.querySelectorAll<HTMLElement>('[role="button"],button') ?? []);
    focusable()[0]?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        if (cancelable) close(buttons.find((button) => button.style === 'cancel'));
      } else if (event.key === 'Tab') {
        // focus goes round the dialog's buttons
        const items = focusable();
        if (items.length === 0) return;
        const index = items.indexOf(document.activeElement as HTMLElement);
        const next = event.shiftKey
          ? index <= 0
            ? items.length - 1
            : index - 1
          : (index + 1) % items.length;
        event.preventDefault();
        items[next].focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      release();
    };
  }, [cancelable, buttons, close]);

  return (
    <View style={styles.backdrop}>
      <View
        ref={(node) => {
          dialog.current = node as unknown as HTMLElement | null;
        }}
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={request.message ? messageId : undefined}
        style={styles.dialog}
      >
        <Text nativeID={titleId} style={styles.title}>
          {request.title}
        </Text>
        {request.message ? (
          <Text nativeID={messageId} style={styles.message}>
            {request.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {request.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              onPress={() => close(button)}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tones.dialogBackdrop,
    zIndex: 1000,
  },
  dialog: {
    width: '85%',
    maxWidth: 360,
    padding: 20,
    borderRadius: 8,
    backgroundColor: colors.White,
  },
  title: { fontSize: fonts.fontSize.font18, fontWeight: '600', color: colors.Black },
  message: { fontSize: fonts.fontSize.font15, color: colors.Black, marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
  button: {
    paddingVertical: 8,
    paddingHorizontal: 12,
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
  },
  buttonText: {
    fontSize: fonts.fontSize.font15,
    fontWeight: 'bold',
    color: colors.MyColor3,
    textTransform: 'uppercase',
  },
});
