// The lessons home loads the schedule when it is created, and it is created when the main area
// opens. Rendering the main area takes a moment (longer on a slow phone), so the request leaves as
// the main area starts to open, and the screen, once created, takes that answer instead of sending
// its own: one request for each creation of the screen, as before, only sent earlier. When the
// answer is already here as the screen is first rendered, that render shows it.
import { useEffect, useLayoutEffect, useState } from 'react';
import { getLesson } from '../backend/api';

interface EarlyLoads {
  HomeScreen: ReturnType<typeof getLesson>;
}

type Settled<K extends keyof EarlyLoads> = Awaited<EarlyLoads[K]>;

let pending: Partial<EarlyLoads> = {};
/** The answers of the pending loads that have come in. */
let answered: { [K in keyof EarlyLoads]?: Settled<K> } = {};
let settled: Promise<void> = Promise.resolve();

/** Sends the loads of the screens the main area creates first; called as it opens. */
export function startMainAreaLoads(): void {
  const schedule = getLesson();
  const loads = { HomeScreen: schedule };
  pending = loads;
  answered = {};
  settled = schedule.then((answer) => {
    if (pending === loads && pending.HomeScreen) answered.HomeScreen = answer;
  });
}

/** Resolves once the loads sent as the main area opened have been answered (at once if none). */
export function earlyLoadsSettled(): Promise<void> {
  return settled;
}

/** Forgets loads not taken (the main area closed before its screen was created). */
export function dropEarlyLoads(): void {
  pending = {};
  answered = {};
  settled = Promise.resolve();
}

/**
 * The load sent for this creation of the screen, handed out once; null when there is none (the
 * screen then sends its own request, as for every later load).
 */
export function takeEarlyLoad<K extends keyof EarlyLoads>(name: K): EarlyLoads[K] | null {
  const load = pending[name] ?? null;
  delete pending[name];
  delete answered[name];
  return load;
}

/**
 * For the screen's first render: the answer of its early load when it is already here (null when
 * not). The render only reads it; once the screen is created, the load counts as taken. A render
 * React throws away and starts again therefore reads the same answer.
 */
export function useSettledEarlyLoad<K extends keyof EarlyLoads>(name: K): Settled<K> | null {
  const [answer] = useState(() => answered[name] ?? null);
  useEffect(() => {
    if (answer) takeEarlyLoad(name);
  }, [answer, name]);
  return answer;
}

/**
 * The early load's answer when it came in after the screen's first render had read none
 * (`renderedWith` null) but before that render was committed: a render that outlasts the request,
 * on a slow phone. Read as the screen is committed, before its first frame; null otherwise. The
 * load itself is still taken by the screen's own first load, as always.
 */
export function useEarlyLoadAtCommit<K extends keyof EarlyLoads>(
  name: K,
  renderedWith: Settled<K> | null,
): Settled<K> | null {
  const [late, setLate] = useState<Settled<K> | null>(null);
  useLayoutEffect(() => {
    const now = answered[name];
    // a render before the first frame is the point here: that frame then shows the answer
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (renderedWith === null && now !== undefined && pending[name]) setLate(now);
  }, [name, renderedWith]);
  return late;
}
