// Re-arming of the QR scanner. The camera reports a code on every frame it sees it in; the gate
// lets a code through once and holds the same code back for as long as it keeps being seen (each
// sighting extends the hold). A different code passes at once; the same code passes again once
// it has been out of view for `quietMs`.
export const QUIET_MS = 2500;

export interface ReadGate {
  /** True when this sighting is a new read. */
  pass(data: string): boolean;
}

export function createReadGate(
  holdOff: string | null = null,
  now: () => number = Date.now,
  quietMs: number = QUIET_MS,
): ReadGate {
  let last: { data: string; seenAt: number } | null =
    holdOff === null ? null : { data: holdOff, seenAt: now() };
  return {
    pass(data) {
      const at = now();
      if (last && last.data === data && at - last.seenAt < quietMs) {
        last.seenAt = at;
        return false;
      }
      last = { data, seenAt: at };
      return true;
    },
  };
}
