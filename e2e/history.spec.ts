// The browser's own buttons: Back and Forward move between the app's screens as its back arrow
// does, a reload opens the screen it was on, and leaving or reloading with unsent work asks first.
import type { Page } from '@playwright/test';
import { answerDialog, demoSignIn, expect, signIn, submitLogin, test, titled, visible } from './support';

const LESSON = 'Өгөгдлийн бүтэц ба алгоритм';

async function openCoursework(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: 'ДА I, Даваа', exact: true }).click();
  await page.getByRole('button', { name: titled(LESSON) }).click();
  await visible(page.getByRole('button', { name: 'БИЕ.ДА ИЛГЭЭХ' })).click();
  await expectCoursework(page);
}

async function expectCoursework(page: Page) {
  await expect(visible(page.getByText('БИЕ ДААЛТ ИЛГЭЭХ'))).toBeVisible();
  await expect(visible(page.getByTestId('submission-block')).first()).toBeVisible();
}

const expectLessonsHome = (page: Page) => expect(visible(page.getByTestId('schedule-loaded'))).toBeVisible();

/** Reloads; the page asks first, and the student answers `leave` (true) or stays (false). */
async function reloadAnswering(page: Page, leave: boolean) {
  const asked = page.waitForEvent('dialog');
  const reloading = page.reload().catch(() => 'stayed');
  const dialog = await asked;
  expect(dialog.type()).toBe('beforeunload');
  if (leave) {
    await dialog.accept();
    await reloading;
  } else {
    await dialog.dismiss();
  }
}

/** Reloads; nothing is unsent, so the page asks nothing. */
async function reloadUnasked(page: Page) {
  let asked = false;
  const note = () => (asked = true);
  page.on('dialog', note);
  await page.reload();
  page.off('dialog', note);
  expect(asked).toBe(false);
}

test('the coursework screen: its own address, Back and Forward, and a reload that asks while work is unsent', async ({
  page,
  sandbox: _sandbox,
}) => {
  await openCoursework(page);
  await expect(page).toHaveURL(/\/UploadStudentScreen\?.*lessonCode=/);
  const address = page.url();

  // Back and Forward move between the lessons home and the coursework screen
  await page.goBack();
  await expectLessonsHome(page);
  await expect(page).toHaveURL(/\/$/);
  await page.goForward();
  await expectCoursework(page);
  await expect(page).toHaveURL(address);

  // typed text and a picked file: a reload asks first; staying keeps them
  const content = visible(page.getByLabel('Агуулга', { exact: true }));
  await content.pressSequentially('хагас бичсэн ажил');
  const chooser = page.waitForEvent('filechooser');
  await visible(page.getByRole('button', { name: 'Файл сонгох', exact: true })).click();
  await (
    await chooser
  ).setFiles([{ name: 'тайлан.txt', mimeType: 'text/plain', buffer: Buffer.from('ажил') }]);
  await expect(visible(page.getByTestId('attachment-item'))).toHaveCount(1);
  await reloadAnswering(page, false);
  await expect(content).toHaveValue('хагас бичсэн ажил');
  await expect(visible(page.getByTestId('attachment-item'))).toHaveCount(1);
  await expect(page).toHaveURL(address);

  // leaving anyway: the page comes back on the same screen, of the same lesson
  await reloadAnswering(page, true);
  await expectCoursework(page);
  await expect(page).toHaveURL(address);
  await expect(visible(page.getByText(LESSON)).first()).toBeVisible();
  await expect(visible(page.getByLabel('Агуулга', { exact: true }))).toHaveValue('');

  // nothing unsent: a reload asks nothing; Back and Forward still move between the two screens
  await reloadUnasked(page);
  await expectCoursework(page);
  await page.goBack();
  await expectLessonsHome(page);
  await page.goForward();
  await expectCoursework(page);
  await expect(page).toHaveURL(address);
});

test('the questionnaire: Back, Forward and a reload that asks while answers are unsaved', async ({
  page,
  sandbox: _sandbox,
}) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Тэтгэлэг & Зарлал' }).click();
  const pager = visible(page.getByTestId('stipend-pager'));
  await expect(pager).toBeVisible();
  await visible(
    page.getByRole('button', { name: /^Ерөнхийлөгчийн нэрэмжит тэтгэлэг .*бүртгүүлэх$/ }),
  ).click();
  const form = visible(page.getByTestId('questionnaire'));
  await expect(form.getByText('НЭГ. ҮНДСЭН МЭДЭЭЛЭЛ')).toBeVisible();
  await expect(page).toHaveURL(/\/RegisterNotice/);
  const address = page.url();

  await page.goBack();
  await expect(pager).toBeVisible();
  await page.goForward();
  await expect(form.getByText('НЭГ. ҮНДСЭН МЭДЭЭЛЭЛ')).toBeVisible();
  await expect(page).toHaveURL(address);

  const district = form.getByLabel('Баг хороо', { exact: true });
  await district.pressSequentially('3-р хороо');
  await reloadAnswering(page, false);
  await expect(district).toHaveValue('3-р хороо');

  await reloadAnswering(page, true);
  await expect(form.getByText('НЭГ. ҮНДСЭН МЭДЭЭЛЭЛ')).toBeVisible();
  await expect(page).toHaveURL(address);
  await expect(form.getByLabel('Баг хороо', { exact: true })).toHaveValue('');
  await reloadUnasked(page);
  await expect(form.getByText('НЭГ. ҮНДСЭН МЭДЭЭЛЭЛ')).toBeVisible();
  await page.goBack();
  await expect(pager).toBeVisible();
});

test('Back after a sign-out never shows the screens of the student who left; after a new sign-in it moves in the app', async ({
  page,
  sandbox: _sandbox,
}) => {
  await openCoursework(page);
  await page.getByRole('tab', { name: 'Профайл' }).click();
  await visible(page.getByRole('button', { name: 'Гарах' })).click();
  await answerDialog(page, 'Та гарахдаа итгэлтэй байна уу?', 'Тийм');
  await expect(page.getByRole('button', { name: 'НЭВТРЭХ' })).toBeVisible();

  // the entry before is the coursework screen of the student who has left: it gives way to the
  // login at once, before any of its screens asks the backend for anything
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/adminBackend/api/')) asked.push(request.url());
  });
  await page.goBack();
  await expect(page.getByRole('button', { name: 'НЭВТРЭХ' })).toBeVisible();
  await expect(visible(page.getByText('БИЕ ДААЛТ ИЛГЭЭХ'))).toHaveCount(0);
  await expect(page).toHaveURL(/\/SignIn$/);
  expect(asked).toEqual([]);

  await submitLogin(page, demoSignIn.studentCode, demoSignIn.password);
  await expectLessonsHome(page);
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Профайл' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'НЭВТРЭХ' })).toHaveCount(0);
});

test('a notice keeps its record out of the address; Back and Forward bring it back, a reload opens the notice list', async ({
  page,
  sandbox: _sandbox,
}) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Тэтгэлэг & Зарлал' }).click();
  const pager = visible(page.getByTestId('stipend-pager'));
  await expect(pager).toBeVisible();
  await visible(page.getByRole('button', { name: titled('Дотуур байрны бүртгэл') })).click();
  const notice = visible(page.getByLabel('Зарлалын дэлгэрэнгүй'));
  await expect(notice.getByText('Холбоо барих: 7011-0424')).toBeVisible();
  await expect(page).toHaveURL(/\/NoticeDetail(\?lessonColor=[^&]*)?$/);

  await page.goBack();
  await expect(pager).toBeVisible();
  await page.goForward();
  await expect(notice.getByText('Холбоо барих: 7011-0424')).toBeVisible();

  // the record lived only in memory: the reloaded page opens the list it was chosen from
  await page.reload();
  await expect(pager).toBeVisible();
  await expect(visible(page.getByText('ЗАРЛАЛ ДЭЛГЭРЭНГҮЙ'))).toHaveCount(0);
  await visible(page.getByRole('button', { name: titled('Дотуур байрны бүртгэл') })).click();
  await expect(notice.getByText('Холбоо барих: 7011-0424')).toBeVisible();
});
