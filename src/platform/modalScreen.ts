// On devices a Modal is a window of its own: the screen under it is already out of reach.
import type { ReactNode } from 'react';

export function holdApp(): () => void {
  return () => undefined;
}

export function useModalScreen(_visible: boolean): void {}

export function moveFocusToShownScreen(): void {}

/**
 * Holds a layer's lists apart from the lists of the screen it was opened from. On devices the
 * Modal itself does that.
 */
export function SeparateLists({ children }: { children: ReactNode }): ReactNode {
  return children;
}
