// An answer belongs to the sign-in it was sent under: a late 401 for one student never signs out
// the student who has signed in since.
import type { Page, Route } from '@playwright/test';
import { answerDialog, expect, signIn, submitLogin, test, titled, visible } from './support';

const otherStudent = { studentCode: 'B200910015', password: 'Sarnai2021' } as const;
const EXPIRED = 'Нэвтрэлтийн хугацаа дууссан байна. Дахин нэвтэрнэ үү.';
const SIGNED_OUT_TEXT =
  'Нэвтрэх хугацаа дууссан тул файл илгээгдсэнгүй. Дахин нэвтэрч, ажлаа дахин илгээнэ үү.';

/** Holds the answers of requests to `pattern` until `release()`, then answers them 401. */
async function holdThen401(page: Page, pattern: string) {
  let arrived!: () => void;
  const held = new Promise<void>((resolve) => (arrived = resolve));
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route: Route) => {
    arrived();
    await released;
    await route.fulfill({
      status: 401,
      contentType: 'application/json',
      body: JSON.stringify({ error: EXPIRED }),
    });
  });
  return { held, release };
}

const storedToken = (page: Page) => page.evaluate(() => sessionStorage.getItem('userToken'));

async function logOutAndSignInOther(page: Page) {
  await page.getByRole('tab', { name: 'Профайл' }).click();
  await visible(page.getByRole('button', { name: 'Гарах' })).click();
  await answerDialog(page, 'Та гарахдаа итгэлтэй байна уу?', 'Тийм');
  await expect(page.getByRole('button', { name: 'НЭВТРЭХ' })).toBeVisible();
  await submitLogin(page, otherStudent.studentCode, otherStudent.password);
  await expect(visible(page.getByText(otherStudent.studentCode, { exact: true }))).toBeVisible();
}

test('a late 401 of the last student upload leaves the next student signed in, token and all', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'ДА I, Даваа', exact: true }).click();
  await page.getByRole('button', { name: titled('Өгөгдлийн бүтэц ба алгоритм') }).click();
  await visible(page.getByRole('button', { name: 'БИЕ.ДА ИЛГЭЭХ' })).click();
  await expect(visible(page.getByTestId('submission-block')).first()).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await visible(page.getByRole('button', { name: 'Файл сонгох', exact: true })).click();
  await (await chooser).setFiles([{ name: 'a.txt', mimeType: 'text/plain', buffer: Buffer.from('ажил') }]);
  await visible(page.getByLabel('Агуулга', { exact: true })).fill('ажил');

  // the first student's upload is held by the backend while they sign out and another signs in
  const upload = await holdThen401(page, '**/Student/uploadStudentFile**');
  await visible(page.getByRole('button', { name: 'Файл илгээх', exact: true })).click();
  await upload.held;
  await logOutAndSignInOther(page);
  const tokenOfB = await storedToken(page);
  expect(tokenOfB).toBeTruthy();

  await sandbox.clearRequests();
  const logged = page.waitForEvent('console', (message) => message.text() === `401 ${EXPIRED}`);
  upload.release();
  await logged; // the answer has been handled: its log line is written

  expect(await storedToken(page)).toBe(tokenOfB);
  await expect(page.getByText(SIGNED_OUT_TEXT)).toHaveCount(0);
  await expect(visible(page.getByText(otherStudent.studentCode, { exact: true }))).toBeVisible();
  // the second student goes on working: a reload keeps them in
  await page.reload();
  await expect(visible(page.getByText(otherStudent.studentCode, { exact: true }))).toBeVisible();
  await expect(page.getByRole('button', { name: 'НЭВТРЭХ' })).toHaveCount(0);
  expect(await sandbox.requestsTo('/login')).toEqual([]);
});
