// The remembered sign-in in the browser: the student code only. Page storage is readable by every
// script of the origin, so no password is kept; the browser's password manager fills it (the form
// names its fields "username" and "current-password").
//
// Each tab keeps its own record in sessionStorage, so that two tabs signed in by two students each
// remember their own student. A tab that has remembered nothing yet (a new tab, a new visit) starts
// from the code remembered last in this browser (localStorage).
import type { RememberedSignIn, UndoRemember } from './rememberedSignInTypes';

export const USERNAME_KEY = 'username';
export const PASSWORD_KEY = 'password';
/** This tab's own record: `{"code":"B190910001"}`, or `{"code":null}` once it chose to forget. */
export const TAB_KEY = 'rememberedSignIn';

function storage(kind: 'sessionStorage' | 'localStorage'): Storage | null {
  try {
    return globalThis[kind] ?? null;
  } catch {
    return null;
  }
}

/** This tab's record: a code, null (it forgot), or undefined (it has none). */
function tabRecord(): string | null | undefined {
  const text = storage('sessionStorage')?.getItem(TAB_KEY);
  if (text == null) return undefined;
  try {
    const record: unknown = JSON.parse(text);
    if (record !== null && typeof record === 'object' && 'code' in record) {
      const { code } = record;
      if (typeof code === 'string' && code !== '') return code;
    }
  } catch {
    // a broken record counts as one that forgot
  }
  return null;
}

export async function readRememberedSignIn(): Promise<RememberedSignIn | null> {
  // an earlier version kept the password in the tab's storage: it goes at the first look
  storage('sessionStorage')?.removeItem(PASSWORD_KEY);
  const own = tabRecord();
  const code = own === undefined ? storage('localStorage')?.getItem(USERNAME_KEY) : own;
  return code ? { code } : null;
}

function put(store: Storage | null, key: string, value: string | null | undefined): void {
  if (value == null) store?.removeItem(key);
  else store?.setItem(key, value);
}

/**
 * With `remember`, keeps the code in this tab and as the browser's last; without, this tab
 * forgets, and so does the browser when the code it keeps is this student's. The password is never
 * stored.
 */
export async function saveRememberedSignIn(
  entry: RememberedSignIn,
  remember: boolean,
): Promise<UndoRemember> {
  const tab = storage('sessionStorage');
  const browser = storage('localStorage');
  const before = { tab: tab?.getItem(TAB_KEY), browser: browser?.getItem(USERNAME_KEY) };
  const undo = async () => {
    put(tab, TAB_KEY, before.tab);
    put(browser, USERNAME_KEY, before.browser);
  };
  try {
    tab?.removeItem(PASSWORD_KEY);
    tab?.setItem(TAB_KEY, JSON.stringify({ code: remember ? entry.code : null }));
    if (remember) browser?.setItem(USERNAME_KEY, entry.code);
    else if (before.browser === entry.code) browser?.removeItem(USERNAME_KEY);
  } catch (failure) {
    await undo();
    throw failure;
  }
  return undo;
}
