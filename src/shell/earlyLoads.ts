// The lessons home loads the schedule when it is created, and it is created when the main area
// opens. Rendering the main area takes a moment (longer on a slow phone), so the request leaves as
// the main area starts to open, and the screen, once created, takes that answer instead of sending
// its own: one request for each creation of the screen, as before, only sent earlier.
import { getLesson } from '../backend/api';

interface EarlyLoads {
  HomeScreen: ReturnType<typeof getLesson>;
}

let pending: Partial<EarlyLoads> = {};
let settled: Promise<void> = Promise.resolve();

/** Sends the loads of the screens the main area creates first; called as it opens. */
export function startMainAreaLoads(): void {
  const schedule = getLesson();
  pending = { HomeScreen: schedule };
  settled = schedule.then(() => undefined);
}

/** Resolves once the loads sent as the main area opened have been answered (at once if none). */
export function earlyLoadsSettled(): Promise<void> {
  return settled;
}

/** Forgets loads not taken (the main area closed before its screen was created). */
export function dropEarlyLoads(): void {
  pending = {};
  settled = Promise.resolve();
}

/**
 * The load sent for this creation of the screen, handed out once; null when there is none (the
 * screen then sends its own request, as for every later load).
 */
export function takeEarlyLoad<K extends keyof EarlyLoads>(name: K): EarlyLoads[K] | null {
  const load = pending[name] ?? null;
  delete pending[name];
  return load;
}
