// The main area's tabs are rendered one after another rather than all at once. The tab shown is
// rendered first, alone; the others follow one per frame once it has drawn the schedule
// (requested as the main area opened, src/navigation/earlyLoads.ts), so their rendering never
// holds up the first screen. A tab chosen before its turn is rendered at once.
import { createContext, startTransition, useContext, useEffect, useState } from 'react';
import { earlyLoadsSettled } from '../navigation/earlyLoads';
import { afterPaint } from './afterPaint';

/** How many tabs, counted from the first, may render now (every tab outside a staggered bar). */
export const TabsMounted = createContext(Number.POSITIVE_INFINITY);

/**
 * The count of tabs that may render now, for a bar of `count` tabs: 1 at first, one more per
 * frame once the early loads are answered, up to `count`. The bar passes it down in `TabsMounted`.
 */
export function useStaggeredTabs(count: number): number {
  const [mounted, setMounted] = useState(1);
  useEffect(() => {
    if (mounted >= count) return;
    let cancel: (() => void) | null = null;
    let ended = false;
    // the first of them once the first tab has drawn what it loaded as the main area opened;
    // each rendered in slices that give way to input and answers
    void (mounted === 1 ? earlyLoadsSettled() : Promise.resolve()).then(() => {
      if (ended) return;
      cancel = afterPaint(() => startTransition(() => setMounted((current) => current + 1)));
    });
    return () => {
      ended = true;
      cancel?.();
    };
  }, [mounted, count]);
  return mounted;
}

/**
 * Whether the tab at `index` renders its screens: once its turn has come, or once it is shown
 * (chosen before its turn). Once rendered, a tab stays rendered whatever the count says.
 */
export function useTabRendered(index: number, focused: boolean): boolean {
  const mounted = useContext(TabsMounted);
  const [rendered, setRendered] = useState(false);
  const show = rendered || focused || index < mounted;
  if (show && !rendered) setRendered(true);
  return show;
}
