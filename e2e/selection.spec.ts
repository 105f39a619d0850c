/*
 * Walks through both rounds of lesson choice: ticking lessons and submitting them in the first,
 * then picking times, saving and deleting in the second. Every test starts at `openSelection`, and
 * the dialog tests go on through `openSecondChoice`. What the page shows is checked together with
 * the requests the sandbox received, so a missing or doubled call fails even when the screen looks
 * right. Faults are set just before the click that should meet them, because `faultOnce` serves a
 * single request.
 */
import type { Locator, Page } from '@playwright/test';
import { answerDialog, expect, signIn, test, visible } from './support';

async function openSelection(page: Page) {
  await signIn(page);
  // Without `exact` the name would also match the tab "Сонголт 2", which contains it.
  await page.getByRole('tab', { name: 'Сонголт', exact: true }).click();
}

test('first choice: tick two lessons, submit, review by category, edit keeps the ticks', async ({
  page,
  sandbox,
}) => {
  await openSelection(page);
  await visible(page.getByRole('button', { name: 'Мэргэшүүлэх хичээл' })).click();
  // The demo student's earlier choice is ticked already; there is no submit button before a change.
  await expect(page.getByRole('checkbox', { name: 'Хиймэл оюун ухаан' })).toBeChecked();
  // Comes after the wait for the ticked box, so the list is loaded and the button isn't missing
  // merely because nothing is drawn yet.
  await expect(page.getByRole('button', { name: 'сонгох' })).toHaveCount(0);

  await page.getByRole('checkbox', { name: 'Мэдээллийн аюулгүй байдал' }).click();
  await page.getByRole('checkbox', { name: 'Гар утасны програмчлал' }).click();
  const submit = page.getByRole('button', { name: 'сонгох' });
  // Role names match without regard to case, so the lookup finds either form. `useInnerText` reads
  // the text as rendered, with CSS capitals applied.
  await expect(submit).toHaveText('СОНГОХ', { useInnerText: true });
  await submit.click();

  // The review: categories, the chosen lessons and the credit total (3 + 3 + 2 + 3 + 3).
  await expect(page.getByText('хавар-deadline')).toBeVisible();
  const sections = [
    ['A.Заавал суралцах хичээл', ['CSC402']],
    ['B.Сонгон суралцах хичээл', ['CSC415', 'ART105', 'CSC430', 'CSC380']],
  ] as const;
  // Each code is looked up inside its category's list, so a lesson shown under the wrong category
  // fails.
  for (const [name, codes] of sections) {
    const section = page.getByRole('list', { name });
    await expect(section.getByText(name)).toBeVisible();
    for (const code of codes) await expect(section.getByText(code, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('14 Кредит')).toHaveText('14 КРЕДИТ', { useInnerText: true });
  // Both ticks travel in one submission.
  expect(await sandbox.requestsTo('/student/postSongolt1')).toHaveLength(1);

  // Editing returns to the same first choice: the card is still open, the ticks are kept.
  await visible(page.getByRole('button', { name: 'засварлах' })).click();
  await expect(page.getByText('хавар-deadline')).toBeHidden();
  await expect(page.getByRole('checkbox', { name: 'Мэдээллийн аюулгүй байдал' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Гар утасны програмчлал' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Хиймэл оюун ухаан' })).toBeChecked();
  const edit = visible(page.getByRole('button', { name: 'засварлах' }));
  await expect(edit).toHaveText('ЗАСВАРЛАХ', { useInnerText: true });
  // Still the single load from the start: neither the review nor the return to editing fetched the
  // choice again.
  expect(await sandbox.requestsTo('/student/getSongolt1')).toHaveLength(1);
});

test('second choice: pick a teacher and a lecture, save, then delete after the confirmation', async ({
  page,
  sandbox,
}) => {
  await openSelection(page);
  await page.getByRole('tab', { name: 'Сонголт 2' }).click();
  const grid = page.getByLabel('Хичээлийн хуваарь');
  // The starting state of the timetable: CSC402 has two cells and CSC415 none. CSC415 goes to two
  // after the save and back to none after the deletion.
  await expect(grid.getByText('CSC402')).toHaveCount(2);
  await expect(grid.getByText('CSC415')).toHaveCount(0);
  const notChosen = page.getByRole('list', { name: 'Сонголт хийгдээгүй' });
  const chosen = page.getByRole('list', { name: 'Сонголт хийгдсэн' });
  await notChosen.getByRole('button', { name: 'Хиймэл оюун ухаан' }).click();

  // The hidden lessons home lists "Зөвлөх багшийн цаг" on some weekdays: look inside the dialog only.
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Хиймэл оюун ухаан' })).toBeVisible();
  const teacher = dialog.getByLabel('Багш');
  await expect(teacher.locator('option')).toHaveCount(2);
  // Choosing a teacher requests the lectures, and choosing a lecture requests the seminar and
  // laboratory lists. Each poll waits for that request before the next step, so the picks keep
  // this order.
  await teacher.selectOption({ index: 1 });
  await expect.poll(async () => (await sandbox.requestsTo('/student/GetLectureDll')).length).toBe(1);
  await dialog.getByLabel('Лекц').selectOption({ index: 1 });
  await expect.poll(async () => (await sandbox.requestsTo('/student/GetSemLabPracDll')).length).toBe(1);
  await dialog.getByRole('button', { name: 'Хадгалах' }).click();

  // The pattern fixes only how the toast begins; more text may follow the full stop.
  await expect(page.getByRole('alert', { name: /^Амжилттай хадгалагдлаа\./ })).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(chosen.getByRole('button', { name: 'Хиймэл оюун ухаан' })).toBeVisible();
  // Being in one list isn't enough: the lesson must also have left the other.
  await expect(notChosen.getByRole('button', { name: 'Хиймэл оюун ухаан' })).toHaveCount(0);
  // Lecture on Tuesday II and the first laboratory time on Thursday IV.
  await expect(grid.getByText('CSC415')).toHaveCount(2);

  await page.getByRole('button', { name: 'CSC415 устгах' }).click();
  // Read before answering, since the answer closes the confirmation.
  await expect(page.getByRole('alertdialog')).toContainText('CSC415 хичээлийг устгах уу?');
  await answerDialog(page, 'Устгах уу', 'OK');
  await expect(page.getByText('Амжилттай устгагдлаа.')).toBeVisible();
  await expect(notChosen.getByRole('button', { name: 'Хиймэл оюун ухаан' })).toBeVisible();
  await expect(grid.getByText('CSC415')).toHaveCount(0);
  expect(await sandbox.requestsTo('/student/DeleteSongolt')).toHaveLength(1);
});

test('second choice: "Cancel" in the confirmation deletes nothing', async ({ page, sandbox }) => {
  await openSelection(page);
  await page.getByRole('tab', { name: 'Сонголт 2' }).click();
  await page.getByRole('button', { name: 'CSC402 устгах' }).click();
  await answerDialog(page, 'Устгах уу', 'Cancel');
  // The lesson is still in the chosen list, and the count below shows that no deletion was sent.
  await expect(
    page.getByRole('list', { name: 'Сонголт хийгдсэн' }).getByRole('button', { name: /Програм хангамж/ }),
  ).toBeVisible();
  expect(await sandbox.requestsTo('/student/DeleteSongolt')).toHaveLength(0);
});

/** Opens the time dialog of a lesson in one of the second choice's two lists, ready to save. */
async function openSecondChoice(page: Page, list: string, lesson: string): Promise<Locator> {
  await openSelection(page);
  await page.getByRole('tab', { name: 'Сонголт 2' }).click();
  await page.getByRole('list', { name: list }).getByRole('button', { name: lesson }).click();
  const dialog = page.getByRole('dialog');
  // An enabled save button is the sign that the dialog is ready; callers may press it straight
  // away.
  await expect(dialog.getByRole('button', { name: 'Хадгалах' })).toBeEnabled();
  return dialog;
}

test('second choice: a failed save shows its toast inside the dialog; a 401 on the save signs out after it', async ({
  page,
  sandbox,
}) => {
  const dialog = await openSecondChoice(page, 'Сонголт хийгдээгүй', 'Хиймэл оюун ухаан');

  // Used up by the next save, so the second fault further down meets the second save and not this
  // one.
  await sandbox.faultOnce({
    path: '/student/HicheelSongohPost',
    mode: 'status',
    status: 500,
    body: { error: 'Цаг давхцаж байна' },
  });
  await dialog.getByRole('button', { name: 'Хадгалах' }).click();
  await expect(dialog.getByText('Цаг давхцаж байна')).toBeVisible();
  // The heading is still there, so the failure left the dialog open and the same button can be
  // pressed again.
  await expect(dialog.getByRole('heading', { name: 'Хиймэл оюун ухаан' })).toBeVisible();

  await sandbox.faultOnce({
    path: '/student/HicheelSongohPost',
    mode: 'status',
    status: 401,
    body: { error: 'Нэвтрэх эрх дууссан' },
  });
  await dialog.getByRole('button', { name: 'Хадгалах' }).click();
  // The sign-in button shows that the session ended, and the server's message must still be
  // readable on that page.
  await expect(page.getByRole('button', { name: 'НЭВТРЭХ' })).toBeVisible();
  await expect(page.getByText('Нэвтрэх эрх дууссан')).toBeVisible();
});

test("second choice: a teacher changed while the first one's lists are slow keeps the second one's times, and the save is taken", async ({
  page,
  sandbox,
}) => {
  const dialog = await openSecondChoice(page, 'Сонголт хийгдсэн', 'Програм хангамжийн инженерчлэл');
  const teacher = dialog.getByLabel('Багш');
  // The first two options have the same text, so the test picks by index: 2 is the other teacher,
  // and 1 goes back to the first name.
  await expect(teacher.locator('option')).toHaveText(['Д.Болормаа', 'Д.Болормаа', 'Л.Батболд']);

  // Л.Батболд's lists come late; Д.Болормаа, picked right after, answers at once.
  await sandbox.faultOnce({ path: '/student/GetLectureDll', mode: 'delay', delayMs: 1500 });
  // Set up before the choice that triggers it. Both teachers' requests go to the same path, so the
  // code in the posted data tells the slow one apart; `postData()` is null for a request without a
  // body.
  const late = page.waitForResponse(
    (response) =>
      response.url().endsWith('/student/GetLectureDll') &&
      (response.request().postData() ?? '').includes('T0619'),
  );
  await teacher.selectOption({ index: 2 });
  // The slow request must have arrived before the teacher changes again, otherwise the one-time
  // delay could fall on the second request.
  await expect.poll(async () => (await sandbox.requestsTo('/student/GetLectureDll')).length).toBe(1);
  await teacher.selectOption({ index: 1 });
  // Waits until the late reply has arrived in full. Checking earlier would pass even if that reply
  // later replaced the lists.
  await (await late).finished();

  // Д.Болормаа's two lectures, not Л.Батболд's one in room 1-101.
  const lecture = dialog.getByLabel('Лекц');
  // Three options for two lectures, so index 2 below is the second lecture.
  await expect(lecture.locator('option')).toHaveCount(3);
  await expect(lecture).not.toContainText('1-101');
  await lecture.selectOption({ index: 2 });
  // One request for the lecture just picked; the late reply must not have caused another.
  await expect.poll(async () => (await sandbox.requestsTo('/student/GetSemLabPracDll')).length).toBe(1);
  await expect(dialog.getByLabel('Семинар')).not.toContainText('2-110');
  await dialog.getByRole('button', { name: 'Хадгалах' }).click();
  await expect(page.getByRole('alert', { name: /^Амжилттай хадгалагдлаа\./ })).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // The save went out once, with the times of the teacher picked last.
  expect(await sandbox.requestsTo('/student/HicheelSongohPost')).toHaveLength(1);
});
