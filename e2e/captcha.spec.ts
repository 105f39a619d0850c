// The picture code when its answer fails: the login form shows the picture or a failure line with
// the reload button, never what the backend sent, and a spinner while the picture is on its way.
import type { Page } from '@playwright/test';
import { demoSignIn, expect, submitLogin, test, visible } from './support';

const FAILED = 'Зурган код ачаалагдсангүй. Шинэчилж үзнэ үү.';

/** Three failed sign-ins bring the picture row. */
async function bringPictureRow(page: Page): Promise<void> {
  await page.goto('/');
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await submitLogin(page, demoSignIn.studentCode, 'wrong-password');
    await expect(page.getByRole('button', { name: 'НЭВТРЭХ' })).toBeVisible();
  }
  await expect(page.getByLabel('Зурган код оруулна уу?')).toBeVisible();
}

// the failed sign-ins stay counted in the sandbox: the journeys after these start without them
test.afterEach(async ({ sandbox }) => {
  await sandbox.reset();
});

const picture = (page: Page) => page.getByRole('img', { name: 'Зурган код' });

async function pictureDrawn(page: Page): Promise<void> {
  await expect(picture(page)).toBeVisible();
  await expect
    .poll(() => picture(page).evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBeGreaterThan(0);
}

test('a picture answered 500 is a failure line, not its body; the reload brings a picture that signs in', async ({
  page,
  sandbox,
}) => {
  await sandbox.faultOnce({
    method: 'GET',
    path: '/home/getCaptcha',
    mode: 'status',
    status: 500,
    body: { error: 'Серверийн алдаа' },
  });
  await bringPictureRow(page);
  await expect(page.getByText(FAILED)).toBeVisible();
  await expect(page.getByText('Серверийн алдаа')).toHaveCount(0);
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(picture(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Зураг шинэчлэх' }).click();
  await pictureDrawn(page);
  await expect(page.getByText(FAILED)).toHaveCount(0);
  await page.getByLabel('Нууц үг').fill(demoSignIn.password);
  await page.getByLabel('Зурган код оруулна уу?').fill(await sandbox.captchaCode());
  await page.getByRole('button', { name: 'НЭВТРЭХ' }).click();
  await expect(visible(page.getByText(demoSignIn.studentCode, { exact: true }))).toBeVisible();
});

test('a picture that is no picture (a 200 of JSON) is a failure line too', async ({ page, sandbox }) => {
  await sandbox.faultOnce({
    method: 'GET',
    path: '/home/getCaptcha',
    mode: 'status',
    status: 200,
    body: { ok: 1 },
  });
  await bringPictureRow(page);
  await expect(page.getByText(FAILED)).toBeVisible();
  await expect(picture(page)).toHaveCount(0);
});

test('no answer: a spinner while waiting, then the failure line; the reload brings the picture', async ({
  page,
  sandbox,
}) => {
  await sandbox.faultOnce({ method: 'GET', path: '/home/getCaptcha', mode: 'hang' });
  await bringPictureRow(page);
  const row = page.getByLabel('Зураг шинэчлэх').locator('..');
  await expect(row.getByLabel('Уншиж байна')).toBeVisible();
  await expect(picture(page)).toHaveCount(0);
  // the row gives up after 15 s without an answer
  await expect(page.getByText(FAILED)).toBeVisible({ timeout: 25_000 });
  await expect(row.getByLabel('Уншиж байна')).toHaveCount(0);

  await page.getByRole('button', { name: 'Зураг шинэчлэх' }).click();
  await pictureDrawn(page);
  await expect(row.getByLabel('Уншиж байна')).toHaveCount(0);
});
