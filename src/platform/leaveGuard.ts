// Asking before the page is left with unsent work. On devices the app is never unloaded by a
// gesture of the student's that could lose it: nothing to do.

/** While `unsent` holds, leaving or reloading the page asks first (in the browser). */
export function useAskBeforeLeaving(_unsent: boolean): void {}
