// On devices a Modal is a window of its own: the screen under it is already out of reach.
export function holdApp(): () => void {
  return () => undefined;
}

export function useModalScreen(_visible: boolean): void {}

export function moveFocusToShownScreen(): void {}
