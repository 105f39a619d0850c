// The stored bearer token and the sign-out that a 401 answer leads to.
import { log } from '../platform/log';
import { clearPdfCache } from '../platform/pdfCache';
import { deleteDeviceToken } from '../platform/push';
import { getSecret, removeSecret, setSecret } from '../platform/secureStorage';
import type { Answer } from './answer';
import { isEarlierSession, noteHeldToken, noteReadToken } from './sessionMark';

export const TOKEN_KEY = 'userToken';

export async function readToken(): Promise<string | null> {
  const token = await getSecret(TOKEN_KEY);
  noteReadToken(token);
  return token;
}

export async function storeToken(token: string): Promise<void> {
  await setSecret(TOKEN_KEY, token);
  noteHeldToken(token);
}

/** The session ends as the removal starts: answers that arrive meanwhile belong to no one held. */
export function removeToken(): Promise<void> {
  noteHeldToken(null);
  return removeSecret(TOKEN_KEY);
}

type SignOutListener = () => void;
const listeners = new Set<SignOutListener>();

/** Called at every sign-out (logout, 401, no token); the profile store forgets the student here. */
export function onSignOut(listener: SignOutListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

let leave: SignOutListener = () => undefined;

/**
 * Where every sign-out ends, after the listeners have run: the shell sets the switch to the
 * sign-in stack here. Returns a function that takes it away again.
 */
export function setSignOutExit(exit: SignOutListener): () => void {
  leave = exit;
  return () => {
    if (leave === exit) leave = () => undefined;
  };
}

/** The device's push token goes with the student: the next sign-in registers a new one. */
async function forgetPushToken(): Promise<void> {
  try {
    await deleteDeviceToken();
  } catch {
    log('[FCMService] Delete token error at sign-out');
  }
}

/**
 * Removes the token, the cached lesson files and the device's push token (so that a phone handed
 * on gets none of the last student's notifications), tells the listeners, then leaves through the
 * exit (the sign-in stack).
 */
export async function signOut(): Promise<void> {
  void clearPdfCache();
  void forgetPushToken();
  await removeToken();
  listeners.forEach((listener) => listener());
  leave();
}

/**
 * The 401 rule: returns true when the answer was a 401 and the app has signed out. A 401 signs out
 * only the session it was sent in: one that came for an earlier sign-in (the student has signed
 * out since, maybe another has signed in) changes nothing and returns false.
 */
export async function signOutOn401(answer: Answer<unknown>): Promise<boolean> {
  if (answer.ok || answer.status !== 401 || isEarlierSession(answer)) return false;
  await signOut();
  return true;
}
