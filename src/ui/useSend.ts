// The one way a screen sends what the student did (a save, a delete, a mark, an upload, a comment).
// The hook keeps one send under way at a time, applies the 401 rule in the screen's mode and writes
// the failure's log line in one place, and hands the screen only answers that still belong to what
// it shows. Work that runs outside React (the push-token registration) goes through `sendOnce`, the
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
   * For endpoints whose answer body is not read: any 2xx status counts as sent, whatever the body
   * (plain text, malformed JSON), and the screen gets it with a null body.
   */
  statusOnly?: boolean;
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

/** The answer as the rules read it: a status-only 2xx is a success whatever its body. */
export function acceptStatus<T>(answer: Answer<T>, statusOnly: boolean): Answer<T> {
  if (!statusOnly || answer.status < 200 || answer.status >= 300) return answer;
  // The caller never reads the body of such an answer.
  return { ok: true, status: answer.status, body: null as T };
}

/**
 * Applies the rules to one answer and calls the handlers while `wanted()` holds. Never throws
 * beyond what the handlers throw.
 */
export async function settle<T, A extends unknown[]>(
  received: Answer<T>,
  args: A,
  rules: SendRules,
  handlers: SendHandlers<T, A>,
  wanted: () => boolean = () => true,
): Promise<Exclude<SendOutcome, 'busy'>> {
  const answer = acceptStatus(received, rules.statusOnly ?? false);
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
  if (on401 === 'failThenSignOut') await signOutOn401(answer);
  if (!forScreen || !wanted()) return 'dropped';
  handlers.onSettled?.(answer, ...args);
  return 'failed';
}

/** One send outside React, under the same rules as the hook's. */
export async function sendOnce<T>(
  send: () => Promise<Answer<T>>,
  options: SendRules & SendHandlers<T> = {},
): Promise<Exclude<SendOutcome, 'busy' | 'dropped'>> {
  const outcome = await settle(await send(), [], options, options);
  // Nothing here can make an answer unwanted.
  return outcome === 'dropped' ? 'failed' : outcome;
}

export interface Sender<A extends unknown[]> {
  /** Sends, unless a send under the current key is under way (then nothing is sent: 'busy'). */
  send: (...args: A) => Promise<SendOutcome>;
  /** A send under the current key is under way. */
  sending: boolean;
}

type Key = string | number | null;

export function useSend<A extends unknown[], T>(
  send: (...args: A) => Promise<Answer<T>>,
  options: SendOptions<T, A> = {},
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
  const underWay = useRef<{ number: number; key: Key } | null>(null);
  const [busyKey, setBusyKey] = useState<{ key: Key } | null>(null);

  const run = useCallback(
    async (...args: A): Promise<SendOutcome> => {
      const forKey = currentKey.current;
      if (underWay.current && underWay.current.key === forKey) return 'busy';
      const number = ++sent.current;
      underWay.current = { number, key: forKey };
      setBusyKey({ key: forKey });
      const answer = await send(...args);
      if (underWay.current?.number === number) {
        underWay.current = null;
        if (alive.current) setBusyKey(null);
      }
      const wanted = () => alive.current && currentKey.current === forKey && sent.current === number;
      return settle(answer, args, latest.current, latest.current, wanted);
    },
    [send],
  );

  return { send: run, sending: busyKey !== null && busyKey.key === key };
}
