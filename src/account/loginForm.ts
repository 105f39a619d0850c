// The login form's state and every change to it: what was typed, which line says a field is
// missing, the message line, the backend's failure count and the busy spinner. The screen only
// sends, waits and dispatches.
import { CAPTCHA_AFTER, type LoginForm } from './signIn';

export interface LoginFormState extends LoginForm {
  remember: boolean;
  codeMissing: boolean;
  passwordMissing: boolean;
  captchaMissing: boolean;
  /** The message line under the password. */
  message: string;
  /** The last `failedCount` the backend sent. */
  failedCount: number;
  /** Each increase fetches a new picture. */
  captchaReload: number;
  /** The spinner stands in for the whole form. */
  busy: boolean;
}

export const initialLoginForm: LoginFormState = {
  code: '',
  password: '',
  captcha: '',
  remember: false,
  codeMissing: false,
  passwordMissing: false,
  captchaMissing: false,
  message: '',
  failedCount: 0,
  captchaReload: 0,
  busy: false,
};

export type LoginFormAction =
  /**
   * The code and password remembered by an earlier sign-in, found as the form opens. Without a
   * password (the browser keeps none) the password field keeps what it holds: the browser's
   * password manager may have filled it already.
   */
  | { type: 'remembered'; code: string; password?: string }
  | { type: 'typed'; field: keyof LoginForm; text: string }
  | { type: 'rememberToggled' }
  | { type: 'pictureReloaded' }
  /** "НЭВТРЭХ" pressed: `missing` is the first blank field the form needs, null when it is complete. */
  | { type: 'submitted'; missing: keyof LoginForm | null }
  /** A sign-in that failed: `failedCount` null leaves the count as it was. */
  | { type: 'failed'; message: string; failedCount: number | null }
  /** A failure's time on the message line is over (whatever the line shows by then). */
  | { type: 'messageExpired' };

/** The flag of each field's missing line, in the order the form checks the fields. */
const missingFlags = [
  ['code', 'codeMissing'],
  ['password', 'passwordMissing'],
  ['captcha', 'captchaMissing'],
] as const;

/**
 * The check of a press: each field before the missing one is found filled (its line goes), the
 * missing one is emptied and its line shown, and the fields after it are not looked at. A complete
 * form clears every line and goes busy while its login is sent.
 */
function submitted(state: LoginFormState, missing: keyof LoginForm | null): LoginFormState {
  const next = { ...state };
  for (const [field, flag] of missingFlags) {
    next[flag] = field === missing;
    if (field === missing) return { ...next, [field]: '' };
  }
  return { ...next, busy: true };
}

export function loginFormReducer(state: LoginFormState, action: LoginFormAction): LoginFormState {
  switch (action.type) {
    case 'remembered':
      return {
        ...state,
        remember: true,
        codeMissing: false,
        passwordMissing: false,
        code: action.code,
        password: action.password ?? state.password,
      };
    case 'typed':
      // typing into the code or the password takes its missing line away; the picture code's
      // line stays until the next press
      if (action.field === 'code') return { ...state, code: action.text, codeMissing: false };
      if (action.field === 'password') return { ...state, password: action.text, passwordMissing: false };
      return { ...state, captcha: action.text };
    case 'rememberToggled':
      return { ...state, remember: !state.remember };
    case 'pictureReloaded':
      return { ...state, captchaReload: state.captchaReload + 1 };
    case 'submitted':
      return submitted(state, action.missing);
    case 'failed':
      return {
        ...state,
        busy: false,
        message: action.message,
        failedCount: action.failedCount ?? state.failedCount,
      };
    case 'messageExpired':
      return { ...state, message: '' };
  }
}

/** The picture row and its field show once the backend has counted three failed attempts. */
export function showsCaptcha(state: LoginFormState): boolean {
  return state.failedCount >= CAPTCHA_AFTER;
}
