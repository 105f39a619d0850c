/*
 * Checks the login form's reducer and its captcha threshold as plain functions, with no screen
 * involved. Each row of the first table gives a starting state, one action and just the members
 * expected to change. The shared body lays those over the starting state and compares the whole
 * result, so an unexpected change to another member fails too. `filled` sets the missing flags,
 * the message and the count away from their initial values, which makes clearing them and keeping
 * them tell apart.
 */
import {
  initialLoginForm,
  loginFormReducer,
  showsCaptcha,
  type LoginFormAction,
  type LoginFormState,
} from './loginForm';

/** A form filled in, every missing line shown, a message up and the picture row out. */
const filled: LoginFormState = {
  ...initialLoginForm,
  code: 'B1',
  password: 'pw',
  captcha: 'x7k',
  codeMissing: true,
  passwordMissing: true,
  captchaMissing: true,
  message: 'Нууц үг буруу',
  failedCount: 3,
};

// The `submitted` rows follow the walk through code, password and picture code, which returns at
// the missing field. With `missing: 'captcha'`, the code and password flags turn false, then the
// picture code is emptied and its flag turns true. With `missing: 'code'` the walk ends at once,
// so the two later flags keep the true they started with.
describe('each change of the form', () => {
  test.each<[string, LoginFormState, LoginFormAction, Partial<LoginFormState>]>([
    [
      'remembered entries fill both fields, tick remember-me and take both lines away',
      filled,
      { type: 'remembered', code: 'OLD', password: 'old' },
      { code: 'OLD', password: 'old', remember: true, codeMissing: false, passwordMissing: false },
    ],
    [
      'typing the code takes its line away',
      filled,
      { type: 'typed', field: 'code', text: 'B2' },
      { code: 'B2', codeMissing: false },
    ],
    [
      'typing the password takes its line away',
      filled,
      { type: 'typed', field: 'password', text: 'p' },
      { password: 'p', passwordMissing: false },
    ],
    [
      'typing the picture code leaves its line until the next press',
      filled,
      { type: 'typed', field: 'captcha', text: 'abc' },
      { captcha: 'abc' },
    ],
    ['remember-me turns on', initialLoginForm, { type: 'rememberToggled' }, { remember: true }],
    [
      'remember-me turns off',
      { ...filled, remember: true },
      { type: 'rememberToggled' },
      { remember: false },
    ],
    [
      'a new picture is asked for',
      { ...filled, captchaReload: 2 },
      { type: 'pictureReloaded' },
      { captchaReload: 3 },
    ],
    [
      'a missing code: its field emptied, its line shown, the later fields not looked at',
      { ...filled, codeMissing: false, passwordMissing: true, captchaMissing: true },
      { type: 'submitted', missing: 'code' },
      { code: '', codeMissing: true, passwordMissing: true, captchaMissing: true },
    ],
    [
      'a missing password: the code found filled, the password emptied',
      { ...filled, captchaMissing: true },
      { type: 'submitted', missing: 'password' },
      { password: '', codeMissing: false, passwordMissing: true, captchaMissing: true },
    ],
    [
      'a missing picture code: both fields found filled, the picture code emptied',
      { ...filled, captchaMissing: false },
      { type: 'submitted', missing: 'captcha' },
      { captcha: '', codeMissing: false, passwordMissing: false, captchaMissing: true },
    ],
    [
      'a complete form clears every line and goes busy, keeping what was typed',
      filled,
      { type: 'submitted', missing: null },
      { busy: true, codeMissing: false, passwordMissing: false, captchaMissing: false },
    ],
    [
      'a failure with a count shows its text, takes the count and ends busy',
      { ...filled, busy: true },
      { type: 'failed', message: 'Дахин буруу', failedCount: 1 },
      { busy: false, message: 'Дахин буруу', failedCount: 1 },
    ],
    [
      'a failure without a count keeps the count',
      { ...filled, busy: true },
      { type: 'failed', message: 'Алдаа гарлаа!.', failedCount: null },
      { busy: false, message: 'Алдаа гарлаа!.', failedCount: 3 },
    ],
    [
      'a count of 0 is taken, not kept',
      { ...filled, busy: true },
      { type: 'failed', message: '', failedCount: 0 },
      { busy: false, message: '', failedCount: 0 },
    ],
    ['the message line empties whatever it shows', filled, { type: 'messageExpired' }, { message: '' }],
  ])('%s', (_case, before, action, changed) => {
    // The row's state is copied before freezing, so the shared `filled` itself stays unfrozen. A
    // shallow freeze is enough because every member is a string, number or boolean.
    const frozen = Object.freeze({ ...before });
    // only the named members change, and the state before is left as it was
    expect(loginFormReducer(frozen, action)).toEqual({ ...before, ...changed });
    expect(frozen).toEqual(before);
  });
});

// 2 and 3 lie on either side of `CAPTCHA_AFTER`, and 7 shows that the comparison is "at least", so
// the row stays up as further failures are counted.
test.each([
  [0, false],
  [2, false],
  [3, true],
  [7, true],
])('a failure count of %d shows the picture row: %s', (failedCount, shown) => {
  expect(showsCaptcha({ ...initialLoginForm, failedCount })).toBe(shown);
});
