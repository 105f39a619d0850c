/*
 * Browser tests of what surrounds the tabs: the header with its notification count, logout, the
 * connection toasts, and how tabs keep or reset their screens. The page shows the outcome, while
 * the sandbox's request log tells how often the app loaded something. Those counts run on from
 * sign-in unless a test clears them, so the order of steps matters.
 */
import {
  answerDialog,
  demoSignIn,
  expect,
  notificationBell,
  openLessonFileNotification,
  signIn,
  signInLoadsAnswered,
  submitLogin,
  test,
  visible,
} from './support';

test('the header shows the student and the unseen count; a notification opens its screen', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  await expect(visible(page.getByText('Б.Тэмүүлэн', { exact: true }))).toBeVisible();
  await expect(notificationBell(page, 4)).toBeVisible();

  // the file list of that lesson opens in the first tab, over the lessons home
  await openLessonFileNotification(page);
  // Polled, because the report that the notification was seen may arrive after the screen has
  // opened. This one report goes with the bell's drop from 4 to 3.
  await expect.poll(async () => (await sandbox.requestsTo('/Student/seenNotification')).length).toBe(1);
  await visible(page.getByRole('button', { name: 'Буцах' })).click();
  await expect(notificationBell(page, 3)).toBeVisible();
});

test('a notification opened from another tab brings the lessons tab forward', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Профайл' }).click();
  await openLessonFileNotification(page);
  await visible(page.getByRole('button', { name: 'Буцах' })).click();
  await expect(visible(page.getByText(demoSignIn.studentCode, { exact: true }))).toBeVisible();
});

test('logout: "Үгүй" changes nothing, "Тийм" returns to the login', async ({ page }) => {
  await signIn(page);
  await visible(page.getByRole('button', { name: 'Гарах' })).click();
  // The refusal comes first because it must leave the session in place for the second round.
  await answerDialog(page, 'Та гарахдаа итгэлтэй байна уу?', 'Үгүй');
  await expect(visible(page.getByText(demoSignIn.studentCode, { exact: true }))).toBeVisible();

  await visible(page.getByRole('button', { name: 'Гарах' })).click();
  await answerDialog(page, 'Та гарахдаа итгэлтэй байна уу?', 'Тийм');
  await expect(page.getByRole('button', { name: 'НЭВТРЭХ' })).toBeVisible();
  // getItem gives null only for a missing key, so the token has to be removed; an emptied value
  // would fail.
  expect(await page.evaluate(() => sessionStorage.getItem('userToken'))).toBeNull();
});

test('losing and regaining the connection shows the toasts and reloads the store each time', async ({
  page,
  context,
  sandbox,
}) => {
  // Every tab's load is let through before the connection goes: a tab's failed load shows its
  // own error banner.
  const loaded = signInLoadsAnswered(page);
  // The promise above is created before signing in, so answers that arrive during sign-in are
  // counted.
  await signIn(page);
  await loaded;
  // From here the sandbox's log starts at zero, so the counts at the end cover the reconnection
  // alone.
  await sandbox.clearRequests();
  // attempts as the page makes them: offline ones never reach the sandbox
  const attempts: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('/student/info') || path.endsWith('/Student/getNotification')) attempts.push(path);
  });

  await context.setOffline(true);
  await expect(page.getByText('Интернет холболтоо шалгана уу!.')).toBeVisible();
  // Going offline makes one attempt at each of the two paths, 2 in all.
  await expect.poll(() => attempts.length).toBe(2);

  await context.setOffline(false);
  await expect(page.getByText('Интернетэд холбогдлоо!.')).toBeVisible();
  // Reconnecting adds two more, making 4, of which the sandbox receives the last two, one per
  // path.
  await expect.poll(() => attempts.length).toBe(4);
  await expect.poll(async () => (await sandbox.requestsTo('/student/info')).length).toBe(1);
  await expect.poll(async () => (await sandbox.requestsTo('/Student/getNotification')).length).toBe(1);
});

test('after logout and a new sign-in every tab starts at its root', async ({ page }) => {
  await signIn(page);
  // Leaves a file list open in the first tab, so there is a deeper screen for the new sign-in to
  // drop.
  await openLessonFileNotification(page);

  await page.getByRole('tab', { name: 'Профайл' }).click();
  await visible(page.getByRole('button', { name: 'Гарах' })).click();
  await answerDialog(page, 'Та гарахдаа итгэлтэй байна уу?', 'Тийм');
  await expect(page.getByRole('button', { name: 'НЭВТРЭХ' })).toBeVisible();

  // signed in again on the same page, without a reload
  await submitLogin(page, demoSignIn.studentCode, demoSignIn.password);
  await expect(visible(page.getByText(demoSignIn.studentCode, { exact: true }))).toBeVisible();
  await expect(visible(page.getByText('Хичээлийн хуваарь'))).toBeVisible();
  // Absence is checked after the home screen has appeared; on a page still loading a count of zero
  // would pass at once.
  await expect(page.getByText('ХИЧЭЭЛИЙН ФАЙЛ')).toHaveCount(0);
  await expect(visible(page.getByRole('button', { name: 'Буцах' }))).toHaveCount(0);
});

test('every tab root loads at sign-in, "Сонголт 2" included, and keeps its screen across tab switches', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  // no tab but the first has been opened
  for (const path of ['/student/getSongolt1', '/student/getSongolt2', '/student/info', '/student/huvaari'])
    await expect.poll(async () => (await sandbox.requestsTo(path)).length, { message: path }).toBe(1);

  // visiting the course-selection tab and leaving it again creates nothing anew
  await page.getByRole('tab', { name: 'Сонголт' }).click();
  await expect(page.getByRole('tab', { name: 'Сонголт 1' })).toBeVisible();
  await page.getByRole('tab', { name: 'Хичээл' }).click();
  // The name matches as a substring, so "Сонголт" also fits "Сонголт 1" and "Сонголт 2". It is
  // clicked only while another main tab is in front and those two are hidden; otherwise several
  // matches would make the click fail.
  await page.getByRole('tab', { name: 'Сонголт' }).click();
  await page.getByRole('tab', { name: 'Сонголт 2' }).click();
  await page.getByRole('tab', { name: 'Профайл' }).click();
  await page.getByRole('tab', { name: 'Сонголт' }).click();
  await page.getByRole('tab', { name: 'Сонголт 1' }).click();
  await expect(page.getByRole('tab', { name: 'Сонголт 1' })).toHaveAttribute('aria-selected', 'true');
  // Nothing was cleared since sign-in, so 1 is that first load; a screen built anew on a tab
  // switch would make it 2.
  expect((await sandbox.requestsTo('/student/getSongolt1')).length).toBe(1);
  expect((await sandbox.requestsTo('/student/getSongolt2')).length).toBe(1);
});
