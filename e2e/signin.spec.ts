/*
 * Drives the login form in a browser against the sandbox backend: refused passwords, the picture
 * code, malformed and hanging answers, remembered codes, an expired token and submitting with
 * Enter. A sign-in counts as done once the student's code is visible as exact text, and as undone
 * once the НЭВТРЭХ button is visible. The tests steer the backend through the sandbox fixture and
 * read back the requests it recorded. A fault has to be set before the request it is meant for,
 * and the log is cleared right before a step whose traffic is counted, unless the count runs from
 * the start of the test.
 */
import type { Page } from '@playwright/test';
import { answerDialog, demoSignIn, expect, signIn, submitLogin, test, visible } from './support';

/** A second student of the sandbox. */
const otherStudent = { studentCode: 'B200910015', password: 'Sarnai2021' } as const;

/** Signs a student in with "Намайг сана" on, in a page already showing the form. */
async function signInRemembered(page: Page, student: { studentCode: string; password: string }) {
  // The precondition made explicit: a caller whose page is still signed in fails here, not later
  // at the checkbox.
  await expect(page.getByRole('button', { name: 'НЭВТРЭХ' })).toBeVisible();
  // check() leaves a ticked box ticked, so this also works on a form that a remembered sign-in has
  // already filled.
  await page.getByRole('checkbox', { name: 'Намайг сана' }).check();
  await submitLogin(page, student.studentCode, student.password);
  await expect(visible(page.getByText(student.studentCode, { exact: true }))).toBeVisible();
}

/**
 * Works on the page as it stands, so the Гарах button must already be in view. Returns once the
 * form is back, so callers can read its fields straight away.
 */
async function logOut(page: Page) {
  await visible(page.getByRole('button', { name: 'Гарах' })).click();
  await answerDialog(page, 'Та гарахдаа итгэлтэй байна уу?', 'Тийм');
  await expect(page.getByRole('button', { name: 'НЭВТРЭХ' })).toBeVisible();
}

/** Every entry of the page's storage that any script of the origin can read. */
const pageStorage = (page: Page) =>
  page.evaluate(() => JSON.stringify({ session: { ...sessionStorage }, local: { ...localStorage } }));

test('a wrong password shows the backend error, which clears after 4 s', async ({ page }) => {
  await page.goto('/');
  await submitLogin(page, demoSignIn.studentCode, 'wrong-password');
  const message = page.getByText('Оюутны код эсвэл нууц үг буруу байна.');
  await expect(message).toBeVisible();
  // 6000 ms is the 4 s of the title plus 2 s of slack; toBeHidden polls and goes on as soon as the
  // text is gone.
  await expect(message).toBeHidden({ timeout: 6000 });
  // what was typed stays
  await expect(page.getByLabel('Оюутны код')).toHaveValue(demoSignIn.studentCode);
});

test('three failures bring the picture row; the right picture code signs in', async ({ page, sandbox }) => {
  await page.goto('/');
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await submitLogin(page, demoSignIn.studentCode, 'wrong-password');
    await expect(page.getByRole('button', { name: 'НЭВТРЭХ' })).toBeVisible();
  }
  await expect(page.getByLabel('Зурган код оруулна уу?')).toBeVisible();
  const picture = page.getByRole('img', { name: 'Зурган код' });
  await expect(picture).toBeVisible();
  // A broken image can still be visible, but its naturalWidth is 0, so this tells that the picture
  // really arrived and was decoded.
  expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);

  // the code is required now
  await page.getByLabel('Нууц үг').fill(demoSignIn.password);
  // Sent with the right password and an empty code field, so the missing code alone holds the
  // sign-in back.
  await page.getByRole('button', { name: 'НЭВТРЭХ' }).click();
  await expect(page.getByText('Зурган код оруулна уу!.')).toBeVisible();

  // a new picture replaces the old one; its code is the one that counts
  const first = await sandbox.captchaCode();
  await page.getByRole('button', { name: 'Зураг шинэчлэх' }).click();
  // The refresh is asynchronous: without this poll the next line could read and type the code that
  // is just being replaced.
  await expect.poll(() => sandbox.captchaCode()).not.toBe(first);
  await page.getByLabel('Зурган код оруулна уу?').fill(await sandbox.captchaCode());
  // The password is not typed again, so this sign-in also needs the form to have kept it through
  // the refusal and the change of picture.
  await page.getByRole('button', { name: 'НЭВТРЭХ' }).click();
  await expect(visible(page.getByText(demoSignIn.studentCode, { exact: true }))).toBeVisible();
});

test('an answer that is not JSON keeps the form and shows the fallback text', async ({ page, sandbox }) => {
  // Status 200 with an unreadable body: the status alone reads as a success, and the failure
  // appears when the body is parsed.
  await sandbox.faultOnce({ path: '/login', mode: 'malformed', status: 200 });
  await page.goto('/');
  await submitLogin(page, demoSignIn.studentCode, demoSignIn.password);
  await expect(page.getByText('Алдаа гарлаа!.')).toBeVisible();
  await expect(page.getByLabel('Нууц үг')).toHaveValue(demoSignIn.password);
});

test('remember-me fills the code after logout and after a reload; the page keeps no password', async ({
  page,
}) => {
  await signIn(page, { remember: true });
  // Finding the code first proves that the dump holds the remembered data; the check for the
  // password on the next line would also pass on empty storage.
  expect(await pageStorage(page)).toContain(demoSignIn.studentCode);
  expect(await pageStorage(page)).not.toContain(demoSignIn.password);

  await logOut(page);
  await expect(page.getByLabel('Оюутны код')).toHaveValue(demoSignIn.studentCode);
  // the browser's password manager fills the password; the page never had it
  await expect(page.getByLabel('Оюутны код')).toHaveAttribute('autocomplete', 'username');
  await expect(page.getByLabel('Нууц үг')).toHaveAttribute('autocomplete', 'current-password');

  // A reload drops the page's variables, so the code and the tick seen next cannot come from
  // memory.
  await page.reload();
  await expect(page.getByLabel('Оюутны код')).toHaveValue(demoSignIn.studentCode);
  await expect(page.getByRole('checkbox', { name: 'Намайг сана' })).toBeChecked();
  await expect(page.getByLabel('Нууц үг')).toHaveValue('');
  expect(await pageStorage(page)).not.toContain(demoSignIn.password);
  // typing the password is all it takes
  await page.getByLabel('Нууц үг').fill(demoSignIn.password);
  await page.getByLabel('Нууц үг').press('Enter');
  await expect(visible(page.getByText(demoSignIn.studentCode, { exact: true }))).toBeVisible();
  // Checked again because this sign-in ran with the box still ticked, and so could have stored the
  // password anew.
  expect(await pageStorage(page)).not.toContain(demoSignIn.password);
});

test('two tabs with remembered sign-ins each keep their own student', async ({ page, sandbox }) => {
  await page.goto('/');
  await signInRemembered(page, demoSignIn);
  // A page of the same context shares cookies and localStorage with the first tab, while
  // sessionStorage is per tab. With a separate context the tabs would share nothing, and the test
  // would prove nothing.
  const second = await page.context().newPage();
  await second.goto('/');
  // a new tab starts from the code remembered last in this browser
  await expect(second.getByLabel('Оюутны код')).toHaveValue(demoSignIn.studentCode);
  await expect(second.getByLabel('Нууц үг')).toHaveValue('');
  // Makes the other student the last one remembered in this browser, so the first tab's logout
  // below can tell its own memory from the shared one.
  await signInRemembered(second, otherStudent);

  await page.bringToFront();
  await logOut(page);
  // the first tab remembers its own student, whole: the code it signed in with, no password of another
  await expect(page.getByLabel('Оюутны код')).toHaveValue(demoSignIn.studentCode);
  await expect(page.getByLabel('Нууц үг')).toHaveValue('');
  // Clears away the two sign-ins above. The empty password must then be stopped in the form, with
  // no request to /login.
  await sandbox.clearRequests();
  await page.getByRole('button', { name: 'НЭВТРЭХ' }).click();
  await expect(page.getByText('Нууц үгээ оруулна уу!.')).toBeVisible();
  expect(await sandbox.requestsTo('/login')).toEqual([]);

  // the second tab is still signed in as its student, and after its own logout remembers them
  await second.bringToFront();
  // Reloading after the first tab's logout shows that the logout took away nothing this tab needs
  // to start again.
  await second.reload();
  await expect(visible(second.getByText(otherStudent.studentCode, { exact: true }))).toBeVisible();
  await logOut(second);
  await expect(second.getByLabel('Оюутны код')).toHaveValue(otherStudent.studentCode);
  await second.close();
});

test('an expired token leads back to the login at the next 401', async ({ page, sandbox }) => {
  await signIn(page);
  // The tokens expire at the backend while the page keeps its stored one, so the page learns of it
  // from the answers to its next requests.
  await sandbox.expireTokens();
  await page.reload(); // the gate trusts the stored token; the store's loads meet the 401
  await expect(page.getByRole('button', { name: 'НЭВТРЭХ' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('button', { name: 'НЭВТРЭХ' })).toBeVisible();
});

test('a login that hangs says it is signing in, and that the backend is slow', async ({ page, sandbox }) => {
  await sandbox.faultOnce({ method: 'POST', path: '/login', mode: 'hang' });
  await page.goto('/');
  await submitLogin(page, demoSignIn.studentCode, demoSignIn.password);
  // toHaveText compares the whole text, so the status holds no word of slowness yet; toContainText
  // below accepts the notice with or without other text around it.
  await expect(page.getByRole('status')).toHaveText('Нэвтэрч байна...');
  await expect(page.getByRole('status')).toContainText('Сервер удаан хариулж байна. Түр хүлээнэ үү.', {
    timeout: 15_000,
  });
});

test('Enter in the code field signs in', async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('Нууц үг').fill(demoSignIn.password);
  await page.getByLabel('Оюутны код').fill(demoSignIn.studentCode);
  await page.getByLabel('Оюутны код').press('Enter');
  await expect(visible(page.getByText(demoSignIn.studentCode, { exact: true }))).toBeVisible();
});

test('the placeholders are grey, not the black of typed text; Enter in the password field signs in', async ({
  page,
}) => {
  await page.goto('/');
  const code = page.getByLabel('Оюутны код');
  // The second argument asks for the placeholder's own style; without it both reads would give the
  // colour of the field's text.
  const placeholder = await code.evaluate((field) => getComputedStyle(field, '::placeholder').color);
  await code.fill(demoSignIn.studentCode);
  const typed = await code.evaluate((field) => getComputedStyle(field).color);
  expect(placeholder).not.toBe(typed);
  expect(placeholder).not.toBe('rgb(0, 0, 0)');

  await page.getByLabel('Нууц үг').fill(demoSignIn.password);
  await page.getByLabel('Нууц үг').press('Enter');
  await expect(visible(page.getByText(demoSignIn.studentCode, { exact: true }))).toBeVisible();
});

test('the main area rendered behind the form sends nothing, and shows nothing, until a sign-in succeeds', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  // rendered ahead, hidden: its tab bar is in the page, out of sight and out of the reader's reach
  const bar = page.getByRole('navigation', { name: 'Үндсэн цэс', includeHidden: true });
  await expect(bar).toBeAttached();
  await expect(bar).toBeHidden();
  // The same query without includeHidden skips what the accessibility tree leaves out.
  await expect(page.getByRole('navigation', { name: 'Үндсэн цэс' })).toHaveCount(0);

  await submitLogin(page, demoSignIn.studentCode, 'wrong-password');
  await expect(page.getByText('Оюутны код эсвэл нууц үг буруу байна.')).toBeVisible();
  await expect(bar).toBeHidden();
  // Requests under /Content/ are set aside. What remains must be the one refused login; a load
  // fired by the hidden area would add its path to the list.
  const backend = (await sandbox.requests()).filter((seen) => !seen.path.includes('/Content/'));
  expect(backend.map((seen) => seen.path)).toEqual(['/login']);

  await page.getByLabel('Нууц үг').fill(demoSignIn.password);
  await page.getByRole('button', { name: 'НЭВТРЭХ' }).click();
  await expect(visible(page.getByText(demoSignIn.studentCode, { exact: true }))).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Үндсэн цэс' })).toBeVisible();
  // The log has not been cleared in this test, so one entry means that the load ran once, after
  // the successful sign-in.
  expect(await sandbox.requestsTo('/student/huvaari')).toHaveLength(1);
});
