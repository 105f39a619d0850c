// Wiring of push and local notifications at the root: set up at mount, released at unmount.
// This release receives no foreground push messages yet, so there is nothing to wire.
export function wireNotifications(): () => void {
  return () => undefined;
}
