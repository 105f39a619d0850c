// The steps of a sign-in that hold no screen state: which field is missing, what a failed login
// answer means for the form, and storing what a successful one brings.
import type { Answer } from '../backend/request';
import { removeToken, storeToken } from '../backend/session';
import type { LoginAnswer } from '../backend/types';
import { saveRememberedSignIn } from '../platform/rememberedSignIn';
import type { UndoRemember } from '../platform/rememberedSignInTypes';

export { PASSWORD_KEY, USERNAME_KEY } from '../platform/rememberedSignIn';
export const CAPTCHA_AFTER = 3;
/** Shown for a failure that carries no body (no answer, a non-JSON answer, a storage failure). */
export const GENERIC_FAILURE = 'Алдаа гарлаа!.';

export interface LoginForm {
  code: string;
  password: string;
  captcha: string;
}

/** The first field that must be filled in and is blank, in the order the form checks them. */
export function missingField(form: LoginForm, captchaShown: boolean): keyof LoginForm | null {
  if (form.code.trim() === '') return 'code';
  if (form.password.trim() === '') return 'password';
  if (captchaShown && form.captcha.trim() === '') return 'captcha';
  return null;
}

/** The token of a successful answer, or '' (a failure, or a success without a token). */
export function tokenOf(answer: Answer<LoginAnswer>): string {
  return (answer.ok && answer.body.token) || '';
}

/**
 * What a login answer without a token shows: the body's `error` ('' without one) and its
 * `failedCount` (0 without one); an answer without a body shows the generic text and leaves the
 * count as it was (null).
 */
export function loginFailure(answer: Answer<LoginAnswer>): { message: string; failedCount: number | null } {
  // a success without a token counts as no answer
  const body = answer.ok ? null : answer.body;
  if (!body) return { message: GENERIC_FAILURE, failedCount: null };
  return {
    message: typeof body.error === 'string' ? body.error : '',
    failedCount: Number(body.failedCount) || 0,
  };
}

export interface SignInEntries {
  token: string;
  remember: boolean;
  code: string;
  password: string;
}

/**
 * Stores the token and remembers (or forgets) the code and password. All or nothing: when a write
 * fails, the remembered entries are put back as they were, no token stays stored, and the answer
 * is false. The token is written last, so that a stored token always means a complete sign-in.
 */
export async function storeSignIn({ token, remember, code, password }: SignInEntries): Promise<boolean> {
  let undo: UndoRemember | null = null;
  try {
    undo = await saveRememberedSignIn({ code, password }, remember);
    await storeToken(token);
    return true;
  } catch {
    try {
      await removeToken();
    } catch {
      // putting things back as they were is all that is left to try
    }
    await undo?.();
    return false;
  }
}
