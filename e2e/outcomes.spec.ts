// Every press ends in something true: a save made again during a save is not lost, an answer
// that comes after its screen has moved on is still told, and a lost answer never makes a student
// hand in the same work twice. Slow and failing answers come from the sandbox's faults, or from the
// browser's routing where the work must be stored and its answer lost.
import type { Locator, Page, Request, Route } from '@playwright/test';
import { answerDialog, demoSignIn, expect, type Sandbox, signIn, test, titled, visible } from './support';

const LESSON = 'Өгөгдлийн бүтэц ба алгоритм';
const UPLOAD_URL = '**/Student/uploadStudentFile';

/**
 * Signs in, opens the lesson from its Monday slot and goes to its assignment screen. What comes
 * back are locators, which look the element up again at each use, so a test can keep using them
 * after the screen redraws. The wait for the first block means that callers start with the list
 * already shown.
 */
async function openAssignments(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: 'ДА I, Даваа', exact: true }).click();
  await page.getByRole('button', { name: titled(LESSON) }).click();
  await visible(page.getByRole('button', { name: 'БИЕ.ДА ИЛГЭЭХ' })).click();
  await expect(visible(page.getByText('БИЕ ДААЛТ ИЛГЭЭХ'))).toBeVisible();
  const blocks = visible(page.getByTestId('submission-block'));
  await expect(blocks.first()).toBeVisible();
  const selector = visible(page.getByRole('combobox'));
  return {
    blocks,
    selector,
    content: visible(page.getByLabel('Агуулга', { exact: true })),
    send: visible(page.getByRole('button', { name: 'Файл илгээх', exact: true })),
    files: visible(page.getByTestId('attachment-item')),
    /** The title of the assignment chosen now. */
    chosenTitle: () =>
      selector.evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.label ?? ''),
  };
}

async function pickFile(page: Page, name: string) {
  // The listener is set before the press, because the chooser can open during the click and a
  // later wait would miss it.
  const chooser = page.waitForEvent('filechooser');
  await visible(page.getByRole('button', { name: 'Файл сонгох', exact: true })).click();
  // The file exists only in memory: a name, a type and 40 bytes, so there is nothing on disk to
  // clean up.
  await (await chooser).setFiles([{ name, mimeType: 'text/plain', buffer: Buffer.alloc(40, 'а') }]);
  await expect(visible(page.getByTestId('attachment-item')).getByText(name)).toBeVisible();
}

/**
 * Counts what reached the sandbox. An upload that the browser's routing aborts or answers itself
 * does not get that far, so it is not in this list. The method is checked as well as the path, so
 * a request of another kind to the same address does not count.
 */
const uploads = async (sandbox: Sandbox) =>
  (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path === '/Student/uploadStudentFile');

/** Holds the next request to `url` until `release` is called with what to do with it. */
async function hold(page: Page, url: string) {
  // Three promises mark the stages: `arrived` when the request is caught, `released` when the test
  // says how to finish it, `finished` once that has been carried out. Their resolvers are taken
  // out so that the test and the route handler can signal each other.
  let reached: () => void = () => {};
  const arrived = new Promise<void>((resolve) => (reached = resolve));
  let release: (finish: (route: Route) => Promise<void>) => void = () => {};
  const released = new Promise<(route: Route) => Promise<void>>((resolve) => (release = resolve));
  let done: () => void = () => {};
  const finished = new Promise<void>((resolve) => (done = resolve));
  // Await `hold` before the press that sends the request, or the request may leave before the
  // route is in place. With `times: 1` a later request to the same address passes untouched.
  await page.route(
    url,
    async (route) => {
      reached();
      // Until `release` is called the request stays open, so to the app this is simply a slow
      // answer.
      const finish = await released;
      await finish(route);
      done();
    },
    { times: 1 },
  );
  // A promise runs its executor at once, so `release` is already the real resolver here and not
  // the empty placeholder it was declared with.
  return { arrived, release, finished };
}

/**
 * Answered in the browser: the sandbox does not see the request and stores nothing. The error text
 * in the body is the one that the tests expect to find at the end of the message told.
 */
const failWith500 = (route: Route) =>
  route.fulfill({
    status: 500,
    contentType: 'application/json',
    body: JSON.stringify({ error: 'Серверт алдаа' }),
  });

test.describe('1. the questionnaire', () => {
  test('a correction pressed while the first save runs is saved, and "saved" is told for it', async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Тэтгэлэг & Зарлал' }).click();
    await visible(
      page.getByRole('button', { name: /^Ерөнхийлөгчийн нэрэмжит тэтгэлэг .*бүртгүүлэх$/ }),
    ).click();
    await expect(visible(page.getByText('НЭГ. ҮНДСЭН МЭДЭЭЛЭЛ'))).toBeVisible();
    const form = page.getByTestId('questionnaire');
    await form.getByLabel('Төрсөн огноо').fill('2001-05-17');
    const entries: [string, string][] = [
      ['Баг хороо', '3-р хороо'],
      ['Хороолол, гудамж, байшин, хаалга', '13-р хороолол, 5-р байр'],
      ['Оршин сууж байгаа хугацаа', '5 жил'],
      ['Утасны дугаар 1', '99112233'],
      ['Утасны дугаар 2', '88112233'],
      ['Е-мэйл', 'temuulen@num.edu.mn'],
      ['Яаралтай үед холбоо барих хүний нэр', 'Дамдин'],
      ['Яаралтай үед холбоо барих гар утас', '99001122'],
    ];
    // `exact` matters because a label is otherwise matched by any part of it, and one label's
    // words could then find several fields.
    for (const [label, text] of entries) await form.getByLabel(label, { exact: true }).fill(text);
    await form.getByLabel('Хүйс').selectOption({ label: 'Эмэгтэй' });
    await form.getByLabel('Төрсөн аймаг, хот').selectOption({ label: 'Архангай' });

    // Set after the form is filled and just before the press, so that the first save is the slow
    // one. Three seconds leave time to correct a field and press again while it runs.
    await sandbox.faultOnce({ path: '/student/saveStudentAnket', mode: 'delay', delayMs: 3000 });
    const save = form.getByRole('button', { name: 'Хадгалах' });
    await save.click();
    // The correction must be typed while the first save is running. Without this wait the two
    // presses could become two ordinary saves, one after the other.
    await expect(save).toHaveAttribute('aria-busy', 'true');
    await form.getByLabel('Утасны дугаар 1', { exact: true }).fill('95554444');
    await save.click();

    const dialog = page.getByRole('dialog');
    // The longer timeout covers the delayed first save and the second one as well.
    await expect(dialog.getByText('Амжилттай хадгалагдлаа!.')).toBeVisible({ timeout: 15_000 });
    // Two requests: the press made during the first save led to a save of its own and was not
    // dropped.
    expect(await sandbox.requestsTo('/student/saveStudentAnket')).toHaveLength(2);
    const stored = await (await page.request.get(`/__sandbox/anket/${demoSignIn.studentCode}`)).json();
    // The first save carried 99112233. Finding 95554444 in the store shows that the correction was
    // written last and not overwritten by the slower save.
    expect(stored.u021WW).toBe('95554444');
    await dialog.getByRole('button', { name: 'Хаах' }).click();
    await expect(save).not.toHaveAttribute('aria-busy', 'true');
  });
});

test.describe('2. an upload stored whose answer is lost', () => {
  // The part that the three faults share. `times: 1` spoils one answer, so a second upload would
  // be answered normally and show up in the count at the end of the test.
  const stored = { method: 'POST', path: '/Student/uploadStudentFile', times: 1 } as const;
  // The cases differ in how the answer is lost, not in what must follow: the work is in the list,
  // so success is told and the form is emptied.
  for (const [name, fault] of [
    ['the connection drops', { ...stored, mode: 'drop' }],
    ['a 502 comes', { ...stored, mode: 'status', status: 502 }],
    ['a 500 comes', { ...stored, mode: 'status', status: 500 }],
  ] as const) {
    test(`when ${name} after storing, the list tells it was stored; it is not sent twice`, async ({
      page,
      sandbox,
    }) => {
      const screen = await openAssignments(page);
      await pickFile(page, 'ажил.txt');
      await screen.content.fill('Миний ажил');
      // The backend stores the work; then its answer never reaches the app, or is a 5xx.
      await sandbox.fault(fault);
      await screen.send.click();
      await expect(page.getByRole('alert', { name: 'Амжилттай. Файл амжилттай илгээлээ!.' })).toBeVisible();
      await expect(screen.files).toHaveCount(0);
      await expect(screen.content).toHaveValue('');
      await expect(screen.blocks.first().getByText('Миний ажил')).toBeVisible();
      // The form is empty now, so this press must stop at the check for missing text. The count of
      // one below then covers both presses.
      await screen.send.click();
      await expect(page.getByRole('alert', { name: 'Амжилтгүй. Агуулга оруулна!.' })).toBeVisible();
      expect(await uploads(sandbox)).toHaveLength(1);
    });
  }

  test('when nothing was stored, the failure is told and the file and text stay', async ({
    page,
    sandbox,
  }) => {
    const screen = await openAssignments(page);
    await pickFile(page, 'ажил.txt');
    await screen.content.fill('Миний ажил');
    // Aborted in the browser, before the sandbox: here nothing is stored, while in the tests above
    // the work is stored and its answer lost. The app sees no answer in either case, so it has to
    // look at the list to tell them apart.
    await page.route(UPLOAD_URL, (route) => route.abort('connectionreset'), { times: 1 });
    await screen.send.click();
    await expect(
      page.getByRole('alert', {
        name: 'Амжилтгүй. Алдаа гарлаа!. Хариу ирсэнгүй; ажил тань жагсаалтад алга, дахин илгээж болно.',
      }),
    ).toBeVisible();
    await expect(screen.files).toHaveCount(1);
    await expect(screen.content).toHaveValue('Миний ажил');
    expect(await uploads(sandbox)).toHaveLength(0);
    // One reading of the list when the screen opened and at least one more after the failure,
    // which is what lets the message say that the work is not in it.
    expect((await sandbox.requestsTo('/Student/getStudentAssignments')).length).toBeGreaterThanOrEqual(2);
  });
});

test.describe('3. a comment answered after another assignment was looked at', () => {
  // `told` is the message after the assignment's title, and `left` is what the field holds on
  // coming back: empty once the comment is stored, the typed text when it failed.
  for (const [name, finish, told, left] of [
    [
      'stored',
      async (route: Route) => {
        // The held request goes on to the sandbox only now, after the student has moved to another
        // assignment, and its real answer is passed back.
        await route.fulfill({ response: await route.fetch() });
      },
      'Сэтгэгдэл илгээгдлээ.',
      '',
    ],
    ['failed', failWith500, 'Сэтгэгдэл илгээгдсэнгүй. Бичсэн тань хадгалагдсан.', 'Багшаа, шалгана уу.'],
  ] as const) {
    test(`a ${name} comment is told, naming the assignment, and its field says the same`, async ({
      page,
      sandbox,
    }) => {
      const screen = await openAssignments(page);
      // Read before the selection changes, since `chosenTitle` tells whatever is selected at the
      // moment it is called.
      const title = await screen.chosenTitle();
      const field = screen.blocks.first().getByLabel('Сэтгэгдэл бичих');
      await field.fill('Багшаа, шалгана уу.');
      const held = await hold(page, '**/Student/sendComment');
      const send = screen.blocks.first().getByRole('button', { name: 'Илгээх' });
      await send.click();
      await held.arrived;
      await expect(send).toHaveAttribute('aria-busy', 'true');
      await screen.selector.selectOption({ index: 1 });
      // The answer is released only once another assignment is really chosen; sooner, it could
      // arrive while its own assignment is still on screen.
      await expect.poll(screen.chosenTitle).not.toBe(title);
      held.release(finish);
      await expect(page.getByText(`${title}: ${told}`)).toBeVisible();
      await screen.selector.selectOption({ label: title });
      await expect(screen.blocks.first().getByLabel('Сэтгэгдэл бичих')).toHaveValue(left);
      // The stored comment reached the sandbox once. The failed one was answered in the browser,
      // so the sandbox counts none.
      expect(await sandbox.requestsTo('/Student/sendComment')).toHaveLength(name === 'stored' ? 1 : 0);
    });
  }
});

test.describe('4. leaving during an upload', () => {
  // Each `told` begins with a colon because the test puts the assignment's title before it.
  for (const [name, finish, told] of [
    ['a failure', failWith500, ': Файл илгээгдсэнгүй. Алдаа гарлаа!. Серверт алдаа'],
    [
      'a success',
      async (route: Route) => {
        await route.fulfill({ response: await route.fetch() });
      },
      ': Файл амжилттай илгээлээ!.',
    ],
  ] as const) {
    test(`${name} after the student went back is told on the screen they are on`, async ({ page }) => {
      const screen = await openAssignments(page);
      const title = await screen.chosenTitle();
      await pickFile(page, 'ажил.txt');
      await screen.content.fill('Миний ажил');
      const held = await hold(page, UPLOAD_URL);
      await screen.send.click();
      await held.arrived;
      await visible(page.getByRole('button', { name: 'Буцах' })).click();
      // The assignment screen must be out of view before the answer is released, or the test would
      // show only that a message appears on the screen that sent the work.
      await expect(visible(page.getByText('БИЕ ДААЛТ ИЛГЭЭХ'))).toHaveCount(0);
      held.release(finish);
      await expect(page.getByText(`${title}${told}`)).toBeVisible();
    });
  }
});

test.describe('5. another tab during an upload', () => {
  // The clock has to be installed before the app starts its timers, so that `runFor` can later
  // move them on without real waiting.
  test('the result waits until the screen is in view again', async ({ page }) => {
    // The journeys on a moved weekday have the clock installed already.
    if (!process.env.E2E_WEEKDAY) await page.clock.install();
    const screen = await openAssignments(page);
    await pickFile(page, 'ажил.txt');
    await screen.content.fill('Миний ажил');
    const held = await hold(page, UPLOAD_URL);
    await screen.send.click();
    await held.arrived;
    await page.getByRole('tab', { name: 'Сонголт', exact: true }).click();
    // Listening starts before the release, because the list may be asked for again as soon as the
    // failure arrives.
    const reread = page.waitForResponse((r) => r.url().includes('/Student/getStudentAssignments'));
    held.release(failWith500);
    await held.finished;
    // Both waits come before the clock moves: the failure has been handed over and the list
    // answered, so the result is known to the app while its screen is hidden.
    await reread;
    // Longer than a banner stays: one told while hidden would be gone by now.
    await page.clock.runFor(6000);
    await page.getByRole('tab', { name: 'Хичээл', exact: true }).click();
    await expect(page.getByRole('alert', { name: 'Амжилтгүй. Алдаа гарлаа!. Серверт алдаа' })).toBeVisible();
    await expect(screen.files).toHaveCount(1);
  });
});

async function openSelection(page: Page) {
  await signIn(page);
  // `exact` is needed because the tabs "Сонголт 1" and "Сонголт 2" contain this name too.
  await page.getByRole('tab', { name: 'Сонголт', exact: true }).click();
}

test.describe('6. the first choice', () => {
  test('a lesson ticked before the earlier choice arrives is sent, reviewed and counted once', async ({
    page,
    sandbox,
  }) => {
    // The fault and the listener below it are set before sign-in, so they are ready whenever the
    // app asks for the earlier choice.
    await sandbox.faultOnce({ path: '/student/getSongosonHicheel', mode: 'delay', delayMs: 3000 });
    const earlier = page.waitForResponse((r) => r.url().includes('/student/getSongosonHicheel'));
    await openSelection(page);
    await visible(page.getByRole('button', { name: 'Мэргэшүүлэх хичээл' })).click();
    const lesson = page.getByRole('checkbox', { name: 'Хиймэл оюун ухаан' });
    // Still empty because the earlier choice is delayed. That choice holds this lesson too, so the
    // click adds by hand what the late answer brings again: the case in which it could be held
    // twice.
    await expect(lesson).not.toBeChecked();
    await lesson.click();
    await (await earlier).finished();
    await expect(lesson).toBeChecked();
    const sent = page.waitForRequest((r) => r.url().includes('/student/postSongolt1'));
    await page.getByRole('button', { name: 'сонгох' }).click();
    const codes = ((await sent).postDataJSON() as { lessCodes: string[] }).lessCodes;
    // A set drops repeats: with CSC415 in the list twice it would be one shorter than the list.
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes).toContain('CSC415');
    await expect(page.getByText('хавар-deadline')).toBeVisible();
    await expect(
      page.getByRole('list', { name: 'B.Сонгон суралцах хичээл' }).getByText('CSC415', { exact: true }),
    ).toHaveCount(1);
    // The total is the third place where a repeat would show: counted twice, the lesson would push
    // it above 8.
    await expect(page.getByText('8 Кредит')).toBeVisible();
  });
});

test.describe('7. the second choice', () => {
  test("two lessons' deletes are both sent and both told", async ({ page, sandbox }) => {
    await openSelection(page);
    await page.getByRole('tab', { name: 'Сонголт 2' }).click();
    const notChosen = page.getByRole('list', { name: 'Сонголт хийгдээгүй' });
    const chosen = page.getByRole('list', { name: 'Сонголт хийгдсэн' });
    // Adds CSC415 first, so that there are two chosen lessons to delete.
    await notChosen.getByRole('button', { name: 'Хиймэл оюун ухаан' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('button', { name: 'Хадгалах' })).toBeEnabled();
    await dialog.getByRole('button', { name: 'Хадгалах' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(chosen.getByRole('button', { name: 'Хиймэл оюун ухаан' })).toBeVisible();

    await sandbox.faultOnce({ path: '/student/DeleteSongolt', mode: 'delay', delayMs: 3000 });
    await page.getByRole('button', { name: 'CSC402 устгах' }).click();
    await answerDialog(page, 'Устгах уу', 'OK');
    // The first delete is seen running before the second is pressed, so the two really overlap.
    await expect(page.getByRole('button', { name: 'CSC402 устгах' })).toHaveAttribute('aria-busy', 'true');
    await page.getByRole('button', { name: 'CSC415 устгах' }).click();
    await answerDialog(page, 'Устгах уу', 'OK');
    await expect(chosen.getByRole('button', { name: /Хиймэл оюун ухаан/ })).toHaveCount(0);
    // This is the delayed delete, so its lesson leaves the list later than the other and gets the
    // longer timeout.
    await expect(chosen.getByRole('button', { name: /Програм хангамж/ })).toHaveCount(0, { timeout: 15_000 });
    expect(await sandbox.requestsTo('/student/DeleteSongolt')).toHaveLength(2);
  });
});

test.describe('8. the time-slot dialog', () => {
  test('a teacher change whose lists fail changes nothing; the save sends what the dialog shows', async ({
    page,
    sandbox,
  }) => {
    await openSelection(page);
    await page.getByRole('tab', { name: 'Сонголт 2' }).click();
    await page
      .getByRole('list', { name: 'Сонголт хийгдсэн' })
      .getByRole('button', { name: 'Програм хангамжийн инженерчлэл' })
      .click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('button', { name: 'Хадгалах' })).toBeEnabled();
    const teacher = dialog.getByLabel('Багш');
    const lecture = dialog.getByLabel('Лекц');
    const shownOf = (select: Locator) =>
      select.evaluate((s: HTMLSelectElement) => s.selectedOptions[0]?.label ?? '');

    const lectureAsk = page.waitForRequest((r) => r.url().includes('/student/GetSemLabPracDll'));
    await lecture.selectOption({ index: 2 });
    // The id sent when the lecture was picked. The save at the end must carry the same id, which
    // ties what is sent to what the dialog shows.
    const picked = ((await lectureAsk).postDataJSON() as { lkId: string }).lkId;
    // Saving being possible again is taken as the sign that the lists for the picked lecture have
    // settled; only then are the shown values read.
    await expect(dialog.getByRole('button', { name: 'Хадгалах' })).toBeEnabled();
    const [teacherShown, lectureShown] = [await shownOf(teacher), await shownOf(lecture)];

    await sandbox.faultOnce({
      path: '/student/GetLectureDll',
      mode: 'status',
      status: 500,
      body: { error: 'Серверийн алдаа' },
    });
    const teacherAsk = page.waitForResponse((r) => r.url().includes('/student/GetLectureDll'));
    await teacher.selectOption({ index: 2 });
    await (await teacherAsk).finished();
    await expect(dialog.getByRole('button', { name: 'Хадгалах' })).toBeEnabled();
    // The select already stands on the new teacher when the request fails, so the test polls until
    // it is back on the earlier one.
    await expect.poll(() => shownOf(teacher)).toBe(teacherShown);
    expect(await shownOf(lecture)).toBe(lectureShown);

    const save = page.waitForRequest((r: Request) => r.url().includes('/student/HicheelSongohPost'));
    await dialog.getByRole('button', { name: 'Хадгалах' }).click();
    const body = (await save).postDataJSON() as { ddlLecture: string; ddlTeacher: string };
    expect(body.ddlLecture).toBe(picked);
    await expect(page.getByRole('alert', { name: /^Амжилттай хадгалагдлаа\./ })).toBeVisible();
  });
});

test.describe('a hung upload', () => {
  // An upload that gets no answer. It applies once, so the press after a cancel is answered as
  // usual.
  const hung = { method: 'POST', path: '/Student/uploadStudentFile', mode: 'hang', times: 1 } as const;

  test('can be cancelled: the file and the text stay, and the next press sends them once', async ({
    page,
    sandbox,
  }) => {
    const screen = await openAssignments(page);
    await pickFile(page, 'ажил.txt');
    await screen.content.fill('Миний ажил');
    await sandbox.fault(hung);
    await screen.send.click();
    await expect(screen.send).toHaveAttribute('aria-busy', 'true');
    await visible(page.getByRole('button', { name: 'Илгээлтийг цуцлах' })).click();
    await expect(
      page.getByRole('alert', { name: 'Амжилтгүй. Илгээлтийг цуцаллаа. Файл, агуулга хэвээр байна.' }),
    ).toBeVisible();
    await expect(screen.files).toHaveCount(1);
    await expect(screen.content).toHaveValue('Миний ажил');
    await screen.send.click();
    await expect(page.getByRole('alert', { name: 'Амжилттай. Файл амжилттай илгээлээ!.' })).toBeVisible();
    await expect(screen.files).toHaveCount(0);
  });

  test('that stalls says that no answer came and what the list shows', async ({ page, sandbox }) => {
    // The journeys on a moved weekday have the clock installed already.
    if (!process.env.E2E_WEEKDAY) await page.clock.install();
    const screen = await openAssignments(page);
    await pickFile(page, 'ажил.txt');
    await screen.content.fill('Миний ажил');
    await sandbox.fault(hung);
    await screen.send.click();
    // The upload must have reached the sandbox before the clock jumps; otherwise the 61 seconds
    // could pass before the app has begun to wait for an answer.
    await expect.poll(async () => (await uploads(sandbox)).length).toBe(1);
    // Past the time an upload may go without a byte moving.
    await page.clock.runFor(61_000);
    await expect(
      page.getByRole('alert', {
        name: 'Амжилтгүй. Алдаа гарлаа!. Хариу ирсэнгүй; ажил тань жагсаалтад алга, дахин илгээж болно.',
      }),
    ).toBeVisible();
    await expect(screen.files).toHaveCount(1);
    await expect(screen.content).toHaveValue('Миний ажил');
  });
});
