// The one way a screen sends what the student did (a save, a delete, a mark, an upload, a comment).
// The hook keeps one send under way at a time, applies the 401 rule in the screen's mode and writes
// the failure's log line in one place, and hands the screen only answers that still belong to what
// it shows; an answer for a screen that has moved on goes to the screen's `onDropped`, which tells
// it where the student is now. Work that runs outside React (the push-token registration) goes through `sendOnce`, the
// same steps without the in-flight flag. Nothing is retried or cancelled: every request that was
// sent is answered as usual, and the log line and the 401 rule apply to every answer, also one the
// screen no longer wants.
import { useCallback, useEffect, useRef, useState } from 'react';
import { describeFailure, type Answer, type Failure, type Success } from '../backend/request';
import { signOutOn401 } from '../backend/session';
import { isEarlierSession } from '../backend/sessionMark';
import { log } from '../platform/log';

/**
 * 'signOut' applies the 401 rule and stops there (default); 'log' only logs a 401 like any other
 * failure; 'signOutAndFail' applies the 401 rule and then handles the answer as any other failure;
 * 'failThenSignOut' handles the answer as any other failure first (the screen says why) and then
 * applies the 401 rule, once `onFailed` (and the promise it may return) has finished.
 */
export type On401 = 'signOut' | 'log' | 'signOutAndFail' | 'failThenSignOut';

export interface SendRules {
  on401?: On401;
  /**
   * False writes a failure's status alone to the log, for endpoints whose error text may repeat
   * what was sent (a push token). Default true: status and message.
   */
  logText?: boolean;
  /** No log line for a failure at all (an endpoint whose failures the screen's rules only show). */
  quiet?: boolean;
}

/** The handlers are given the answer and the arguments of the send it answers. */
export interface SendHandlers<T, A extends unknown[] = []> {
  /** Called with a successful answer (any 2xx; a screen that acts on 200 only checks the status). */
  onSent?: (answer: Success<T>, ...args: A) => void;
  /**
   * Called with a failure, after its log line. With 'failThenSignOut' the sign-out of a 401 waits
   * for the promise returned here (for a message that must show before the screen goes).
   */
  onFailed?: (failure: Failure, ...args: A) => void | Promise<void>;
  /** Called last for every answer the screen still wants, whatever it was, the 401 rule included. */
  onSettled?: (answer: Answer<T>, ...args: A) => void;
}

export interface SendOptions<T, A extends unknown[] = []> extends SendRules, SendHandlers<T, A> {
  /**
   * What the send is for (the chosen assignment). After the key changes, the answer of a send made
   * under the earlier key is dropped, and a send under the new key may start at once.
   */
  key?: string | number | null;
}

/**
 * What became of one press: 'busy' when nothing was sent because a send was under way; 'dropped'
 * when the answer came for a context that has changed since (its log line and 401 rule applied).
 */
export type SendOutcome = 'sent' | 'failed' | 'signedOut' | 'busy' | 'dropped';

/**
 * The shared steps of every answer a screen or the app's own work has asked for (`useLoad`,
 * `useSend`, `sendOnce`): the failure's log line and the 401 rule in the caller's mode, then the
 * handlers while `wanted()` holds. A 401 signs out only the sign-in it was sent under. Never throws
 * beyond what the handlers throw.
 */
export async function settle<T, A extends unknown[]>(
  answer: Answer<T>,
  args: A,
  rules: SendRules,
  handlers: SendHandlers<T, A>,
  wanted: () => boolean = () => true,
): Promise<Exclude<SendOutcome, 'busy'>> {
  if (answer.ok) {
    if (!wanted()) return 'dropped';
    handlers.onSent?.(answer, ...args);
    handlers.onSettled?.(answer, ...args);
    return 'sent';
  }
  const on401 = rules.on401 ?? 'signOut';
  // A 401 that came for an earlier sign-in signs nobody out and reaches no handler: it belongs to
  // a student who has left. Only its log line stays.
  if (answer.status === 401 && isEarlierSession(answer)) {
    if (!rules.quiet) log(rules.logText === false ? String(answer.status) : describeFailure(answer));
    return 'dropped';
  }
  if ((on401 === 'signOut' || on401 === 'signOutAndFail') && (await signOutOn401(answer))) {
    if (on401 === 'signOut') {
      if (!wanted()) return 'dropped';
      handlers.onSettled?.(answer, ...args);
      return 'signedOut';
    }
  }
  if (!rules.quiet) log(rules.logText === false ? String(answer.status) : describeFailure(answer));
  const forScreen = wanted();
  if (forScreen) await handlers.onFailed?.(answer, ...args);
  if (on401 === 'failThenSignOut' && answer.status === 401) await signOutOn401(answer);
  if (!forScreen || !wanted()) return 'dropped';
  handlers.onSettled?.(answer, ...args);
  return 'failed';
}

/**
 * One send or load outside a screen's hooks (the push-token registration, the profile store's
 * loads, the slot dialog's lists), under the same rules as the hooks': the log line, the 401 rule,
 * and no handler for an answer of a sign-in that has ended since ('dropped').
 */
export async function sendOnce<T>(
  send: () => Promise<Answer<T>>,
  options: SendRules & SendHandlers<T> = {},
): Promise<Exclude<SendOutcome, 'busy'>> {
  const answer = await send();
  return settle(answer, [], options, options, () => !isEarlierSession(answer));
}

export interface Sender<A extends unknown[]> {
  /**
   * Sends, unless a send for the same thing (the current key and the same lane) is under way: then
   * nothing is sent and the press is 'busy' (`onBusy`), or, for a save that overwrites, its
   * arguments are sent as soon as the send under way has ended (the latest press wins).
   */
  send: (...args: A) => Promise<SendOutcome>;
  /** A send under the current key is under way (any lane). */
  sending: boolean;
  /** A send under the current key for the lane of these arguments is under way. */
  sendingFor: (...args: A) => boolean;
}

/**
 * Every outcome of a screen's send has its handling, named where the screen calls the hook: a
 * success, a failure, a press refused while the first is under way, and an answer that came after
 * the screen moved on (gone, or another key chosen): the last is told where the student is now
 * (the banner at the root), naming what it was for.
 */
export interface OutcomeHandlers<T, A extends unknown[]> {
  onSent: (answer: Success<T>, ...args: A) => void;
  onFailed: (failure: Failure, ...args: A) => void | Promise<void>;
  /**
   * A press while a send for the same thing is under way. Nothing was sent for it; with
   * `overwrite` its arguments go next instead, and this only notes the press.
   */
  onBusy: (...args: A) => void;
  /**
   * The answer of a send whose screen has moved on (gone, or its key changed); its log line and
   * the 401 rule have been applied. Not called for an overwriting save's answer that a newer save
   * of the same screen replaces: that one is told by the newer save's answer.
   */
  onDropped: (answer: Answer<T>, ...args: A) => void;
}

export interface ScreenSendOptions<T, A extends unknown[] = []>
  extends Omit<SendOptions<T, A>, 'onSent' | 'onFailed'>, OutcomeHandlers<T, A> {
  /**
   * A save that overwrites what the backend holds (a form, a choice): a press while a save is
   * under way is not lost but sent once that save has ended, with the arguments of the latest such
   * press; the earlier answer then reaches no handler, so "saved" is told only for what was sent
   * last.
   */
  overwrite?: boolean;
  /**
   * Sends for different things under one key (two lessons' deletes) are independent: each lane
   * has its own send under way. Default: one lane.
   */
  lane?: (...args: A) => string | number;
}

type Key = string | number | null;

interface Lane<A extends unknown[]> {
  number: number;
  /** The press to send once this send ends (overwrite only). */
  next: { args: A; resolve: (outcome: SendOutcome) => void } | null;
}

export function useSend<A extends unknown[], T>(
  send: (...args: A) => Promise<Answer<T>>,
  options: ScreenSendOptions<T, A>,
): Sender<A> {
  const key = options.key ?? null;
  // The handlers of the latest render: an answer is handled with what the screen holds by then.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const currentKey = useRef<Key>(key);
  useEffect(() => {
    currentKey.current = key;
  }, [key]);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const sent = useRef(0);
  const underWay = useRef(new Map<string, Lane<A>>());
  // The latest send of each lane: an answer overtaken by a newer one of its lane is dropped.
  const lastOfLane = useRef(new Map<string, number>());
  const [busy, setBusy] = useState<readonly { key: Key; lane: string }[]>([]);

  const start = useCallback(
    (forKey: Key, lane: string, first: A): Promise<SendOutcome> => {
      const go = async (args: A): Promise<SendOutcome> => {
        const id = JSON.stringify([forKey, lane]);
        const number = ++sent.current;
        const held: Lane<A> = { number, next: null };
        underWay.current.set(id, held);
        lastOfLane.current.set(id, number);
        setBusy((current) =>
          current.some((b) => b.key === forKey && b.lane === lane)
            ? current
            : [...current, { key: forKey, lane }],
        );
        const answer = await send(...args);
        underWay.current.delete(id);
        const next = held.next;
        if (next && !(answer.status === 401)) {
          // The entries as they are now go next; this answer is told by the one that follows.
          const following = go(next.args);
          void following.then(next.resolve);
          await settle(answer, args, latest.current, {}, () => false);
          return 'dropped';
        }
        next?.resolve('dropped');
        if (alive.current)
          setBusy((current) => current.filter((b) => !(b.key === forKey && b.lane === lane)));
        const wanted = () =>
          alive.current && currentKey.current === forKey && lastOfLane.current.get(id) === number;
        // An answer a handler has taken (a failure told before its 401 signs out) is not told
        // again, even when the screen has gone by the end.
        let heard = false;
        const screen = latest.current;
        const outcome = await settle(
          answer,
          args,
          screen,
          {
            onSent: (...taken) => {
              heard = true;
              screen.onSent(...taken);
            },
            onFailed: (...taken) => {
              heard = true;
              return screen.onFailed(...taken);
            },
            onSettled: screen.onSettled,
          },
          wanted,
        );
        // Overtaken within its own lane (which only a key change allows) or moved on: told elsewhere,
        // unless it was sent for a sign-in that has ended since (it belongs to a student who left).
        if (outcome === 'dropped' && !heard && !isEarlierSession(answer))
          latest.current.onDropped(answer, ...args);
        return outcome;
      };
      return go(first);
    },
    [send],
  );

  const laneOf = useCallback((args: A): string => {
    const lane = latest.current.lane;
    return lane ? String(lane(...args)) : '';
  }, []);

  const run = useCallback(
    async (...args: A): Promise<SendOutcome> => {
      const forKey = currentKey.current;
      const lane = laneOf(args);
      const held = underWay.current.get(JSON.stringify([forKey, lane]));
      if (held) {
        latest.current.onBusy(...args);
        if (!latest.current.overwrite) return 'busy';
        // A newer press replaces one that was waiting: only the latest entries are sent.
        held.next?.resolve('dropped');
        return new Promise<SendOutcome>((resolve) => {
          held.next = { args, resolve };
        });
      }
      return start(forKey, lane, args);
    },
    [start, laneOf],
  );

  const sendingFor = (...args: A) => busy.some((b) => b.key === key && b.lane === laneOf(args));
  return { send: run, sending: busy.some((b) => b.key === key), sendingFor };
}
