// Asking before the page is left with unsent work: while a screen holds typed text or picked files
// that have not been sent, closing the tab, reloading or following an address away asks first
// (the browser's own question; its text is the browser's).
import { useEffect } from 'react';

function ask(event: BeforeUnloadEvent): void {
  event.preventDefault();
  // older browsers ask only when a text is given back
  event.returnValue = '';
}

/** While `unsent` holds, leaving or reloading the page asks first. */
export function useAskBeforeLeaving(unsent: boolean): void {
  useEffect(() => {
    if (!unsent) return;
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  }, [unsent]);
}
