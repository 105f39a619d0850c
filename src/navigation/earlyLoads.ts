// The lessons home loads the schedule when it is created, and it is created when the main area
// opens. Rendering the main area takes a moment (longer on a slow phone), so the request leaves as
// the main area starts to open, and the screen, once created, takes that answer instead of sending
// its own: one request for each creation of the screen, as before, only sent earlier. When the
// answer is already here as the screen is first rendered, that render shows it.
import { useEffect, useState } from 'react';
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
