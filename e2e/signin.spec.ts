import { answerDialog, demoSignIn, expect, signIn, submitLogin, test, visible } from './support';

test('a wrong password shows the backend error, which clears after 4 s', async ({ page }) => {
  await page.goto('/');
  await submitLogin(page, demoSignIn.studentCode, 'wrong-password');
  const message = page.getByText('Оюутны код эсвэл нууц үг буруу байна.');
  await expect(message).toBeVisible();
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
  expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);

  // the code is required now
  await page.getByLabel('Нууц үг').fill(demoSignIn.password);
  await page.getByRole('button', { name: 'НЭВТРЭХ' }).click();
  await expect(page.getByText('Зурган код оруулна уу!.')).toBeVisible();

  // a new picture replaces the old one; its code is the one that counts
  const first = await sandbox.captchaCode();
  await page.getByRole('button', { name: 'Зураг шинэчлэх' }).click();
  await expect.poll(() => sandbox.captchaCode()).not.toBe(first);
  await page.getByLabel('Зурган код оруулна уу?').fill(await sandbox.captchaCode());
  await page.getByRole('button', { name: 'НЭВТРЭХ' }).click();
  await expect(visible(page.getByText(demoSignIn.studentCode, { exact: true }))).toBeVisible();
});

test('an answer that is not JSON keeps the form and shows the fallback text', async ({ page, sandbox }) => {
  await sandbox.faultOnce({ path: '/login', mode: 'malformed', status: 200 });
  await page.goto('/');
  await submitLogin(page, demoSignIn.studentCode, demoSignIn.password);
  await expect(page.getByText('Алдаа гарлаа!.')).toBeVisible();
  await expect(page.getByLabel('Нууц үг')).toHaveValue(demoSignIn.password);
});

test('remember-me fills the form after logout and after a reload', async ({ page }) => {
  await signIn(page, { remember: true });

  await visible(page.getByRole('button', { name: 'Гарах' })).click();
  await answerDialog(page, 'Та гарахдаа итгэлтэй байна уу?', 'Тийм');
  await expect(page.getByRole('button', { name: 'НЭВТРЭХ' })).toBeVisible();
  await expect(page.getByLabel('Оюутны код')).toHaveValue(demoSignIn.studentCode);

  await page.reload();
  await expect(page.getByLabel('Оюутны код')).toHaveValue(demoSignIn.studentCode);
  await expect(page.getByLabel('Нууц үг')).toHaveValue(demoSignIn.password);
  await expect(page.getByRole('checkbox', { name: 'Намайг сана' })).toBeChecked();
});

test('an expired token leads back to the login at the next 401', async ({ page, sandbox }) => {
  await signIn(page);
  await sandbox.expireTokens();
  await page.reload(); // the gate trusts the stored token; the store's loads meet the 401
  await expect(page.getByRole('button', { name: 'НЭВТРЭХ' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('button', { name: 'НЭВТРЭХ' })).toBeVisible();
});

test('the placeholders are grey, not the black of typed text; Enter in the password field signs in', async ({
  page,
}) => {
  await page.goto('/');
  const code = page.getByLabel('Оюутны код');
  const placeholder = await code.evaluate((field) => getComputedStyle(field, '::placeholder').color);
  await code.fill(demoSignIn.studentCode);
  const typed = await code.evaluate((field) => getComputedStyle(field).color);
  expect(placeholder).not.toBe(typed);
  expect(placeholder).not.toBe('rgb(0, 0, 0)');

  await page.getByLabel('Нууц үг').fill(demoSignIn.password);
  await page.getByLabel('Нууц үг').press('Enter');
  await expect(visible(page.getByText(demoSignIn.studentCode, { exact: true }))).toBeVisible();
});
