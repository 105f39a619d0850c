// The one way a screen loads its data. The hook sends the screen's request function on first show
// and, unless the screen opts out, again each time `isConnected` changes value; it keeps what the
// screen needs as one state value, applies the 401 rule and the failure log line through the same
// step as `useSend` (`settle`), and can drop answers that a newer load or a change of key has
// overtaken. It caches nothing, retries nothing and cancels nothing: every request that was sent
// is answered as usual.
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { Answer, Failure } from '../backend/request';
import { isEarlierSession, sessionMarkOf } from '../backend/sessionMark';
import { useNetwork } from './NetworkProvider';
import { settle } from './useSend';

export type LoadState<T> =
  | { state: 'loading'; body?: T }
  | { state: 'loaded'; body: T }
  | { state: 'failed'; failure: Failure; body?: T };

export type Loaded<T> = LoadState<T> & {
  /** Sends the request function again (for a "try again" button or after a save). */
  reload: () => void;
};

export interface LoadOptions<T> {
  /**
   * What the load is for (a chosen assignment, an open lesson). A new key starts a new load with
   * nothing shown, and answers for an earlier key are always dropped.
   */
  key?: string | number | null;
  /** False skips loading (nothing chosen yet); the state stays as it is. Default true. */
  enabled?: boolean;
  /** Load again at each change of `isConnected`. Default true. */
  onConnectivity?: boolean;
  /** Drop an answer when a newer load was sent before it arrived. Default false: the later answer wins. */
  dropOvertaken?: boolean;
  /** Keep the last loaded body while reloading and after a failed reload. Default true. */
  keepBody?: boolean;
  /**
   * 'signOut' applies the 401 rule and stops there (default); 'log' only logs a 401 like any other
   * failure; 'signOutAndFail' applies the 401 rule and then handles the answer as any other failure
   * (for screens that show the failure as well).
   */
  on401?: 'signOut' | 'log' | 'signOutAndFail';
  /**
   * The answer of the first load when it is already here (a request sent before the screen was
   * created). The first render shows it, and the first load takes it instead of calling `load`.
   */
  initial?: Answer<T> | null;
  /** Called with each accepted successful answer's body (for screens that keep derived state). */
  onLoaded?: (body: T) => void;
  /** Called with each accepted failure, after the log line. */
  onFailed?: (failure: Failure) => void;
  /**
   * Called last for each accepted answer, whatever it was, the 401 rule included (for a request
   * that is to follow this one).
   */
  onSettled?: (answer: Answer<T>) => void;
}

/** The same answer with its body turned into what the screen keeps (failures pass unchanged). */
export function mapBody<A, B>(answer: Answer<A>, convert: (body: A, status: number) => B): Answer<B> {
  if (!answer.ok) return answer;
  return sessionMarkOf<Answer<B>>(answer, {
    ok: true,
    status: answer.status,
    body: convert(answer.body, answer.status),
  });
}

type Held<T> = { key: string | number | null; value: LoadState<T> };

export function useLoad<T>(load: () => Promise<Answer<T>>, options: LoadOptions<T> = {}): Loaded<T> {
  const { isConnected } = useNetwork();
  const {
    key = null,
    enabled = true,
    onConnectivity = true,
    dropOvertaken = false,
    keepBody = true,
  } = options;
  const [held, setHeld] = useState<Held<T>>(() => ({
    key,
    value:
      enabled && options.initial?.ok ? { state: 'loaded', body: options.initial.body } : { state: 'loading' },
  }));
  // the answer the first load takes, once
  const initial = useRef(enabled ? (options.initial ?? null) : null);
  const [reloads, setReloads] = useState(0);
  const sent = useRef(0);
  const currentKey = useRef(key);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const accept = async (answer: Answer<T>, number: number, forKey: string | number | null) => {
    if (!alive.current || forKey !== currentKey.current) return;
    if (dropOvertaken && number !== sent.current) return;
    // the shared steps: the log line and the 401 rule; an answer for an earlier sign-in changes
    // nothing shown now (a failure keeps its log line)
    const kept = (previous: Held<T>) =>
      keepBody && previous.key === forKey ? previous.value.body : undefined;
    await settle(
      answer,
      [],
      { on401: options.on401 ?? 'signOut' },
      {
        onSent: (success) => {
          setHeld({ key: forKey, value: { state: 'loaded', body: success.body } });
          options.onLoaded?.(success.body);
        },
        onFailed: (failure) => {
          setHeld((previous) => ({
            key: forKey,
            value: { state: 'failed', failure, body: kept(previous) },
          }));
          options.onFailed?.(failure);
        },
        onSettled: (settled) => options.onSettled?.(settled),
      },
      () => !isEarlierSession(answer),
    );
  };

  const run = useEffectEvent(() => {
    currentKey.current = key;
    if (!enabled) return;
    const number = ++sent.current;
    const forKey = key;
    const first = initial.current;
    initial.current = null;
    if (first?.ok) {
      // already shown by the first render
      options.onLoaded?.(first.body);
      options.onSettled?.(first);
    } else if (first) void accept(first, number, forKey);
    else void load().then((answer) => accept(answer, number, forKey));
  });

  const connectivity = onConnectivity ? isConnected : null;
  useEffect(() => {
    run();
  }, [key, enabled, connectivity, reloads]);

  const reload = useCallback(() => {
    setHeld((previous) => ({
      key: previous.key,
      value: { state: 'loading', body: keepBody ? previous.value.body : undefined },
    }));
    setReloads((count) => count + 1);
  }, [keepBody]);

  // A new key shows nothing of the old one until its own answer arrives.
  const value: LoadState<T> = held.key === key ? held.value : { state: 'loading' };
  return { ...value, reload };
}
