// Handing in coursework: picking files, uploads with progress, failures, downloads and comments.
import type { Locator, Page } from '@playwright/test';
import { expect, type Sandbox, signIn, signInLoadsAnswered, test, titled, visible } from './support';

const SIGNED_OUT_TEXT =
  'Нэвтрэх хугацаа дууссан тул файл илгээгдсэнгүй. Дахин нэвтэрч, ажлаа дахин илгээнэ үү.';
const LIST_FAILED = 'Жагсаалтыг ачаалж чадсангүй.';
/** An upload the sandbox answers 2.5 s late, once: long enough to act while it runs. */
const SLOW_UPLOAD = {
  method: 'POST',
  path: '/Student/uploadStudentFile',
  mode: 'delay',
  delayMs: 2500,
} as const;
const SENDING_COMMENT = 'Сэтгэгдэл илгээж байна...';

const LESSON = 'Өгөгдлийн бүтэц ба алгоритм';
/**
 * The keys are the two kinds of screen: openCoursework takes the type of its kind from them and
 * looks up TITLES with the same key. A new kind needs an entry in both.
 */
const ACTIONS = { assignment: 'БИЕ.ДА ИЛГЭЭХ', task: 'НЭМ.ДА ИЛГЭЭХ' } as const;
const TITLES = { assignment: 'БИЕ ДААЛТ ИЛГЭЭХ', task: 'НЭМЭЛТ ДААЛГАВАР ИЛГЭЭХ' } as const;

/**
 * The parts of an open submission screen that the journeys use. They are locators, looked up
 * afresh at each use, so blocks.first() after an upload means the block on top at that moment, not
 * the one that was there when the screen opened.
 */
interface Coursework {
  /** Looks up inside the shown submission screen only. */
  button: (name: string) => Locator;
  content: Locator;
  selector: Locator;
  blocks: Locator;
  banner: (name: string) => Locator;
}

/**
 * Signs in and walks from the schedule through the lesson to the submission screen. Faults set in
 * the sandbox before this call can hit the loads made on the way; faults set after it are left for
 * later requests. Pass waitForBlocks as false when the lists are meant to fail, since no block
 * would come and the wait would time out.
 */
async function openCoursework(
  page: Page,
  kind: keyof typeof ACTIONS,
  { waitForBlocks = true } = {},
): Promise<Coursework> {
  await signIn(page);
  await page.getByRole('button', { name: 'ДА I, Даваа', exact: true }).click();
  await page.getByRole('button', { name: titled(LESSON) }).click();
  await visible(page.getByRole('button', { name: ACTIONS[kind] })).click();
  await expect(visible(page.getByText(TITLES[kind]))).toBeVisible();
  const blocks = visible(page.getByTestId('submission-block'));
  if (waitForBlocks) await expect(blocks.first()).toBeVisible();
  return {
    button: (name) => visible(page.getByRole('button', { name, exact: true })),
    content: visible(page.getByLabel('Агуулга', { exact: true })),
    selector: visible(page.getByRole('combobox')),
    blocks,
    // Unlike the other lookups, banners are searched for in the whole page, not narrowed to
    // visible elements.
    banner: (name) => page.getByRole('alert', { name }),
  };
}

/**
 * The size is in bytes, not letters: Buffer.alloc repeats the filling until exactly that many
 * bytes are written. That lets the journeys compare sizes with what the sandbox received, and a
 * size of 0 gives an empty file.
 */
const text = (name: string, size: number, mimeType = 'text/plain') => ({
  name,
  mimeType,
  buffer: Buffer.alloc(size, 'а'),
});

async function pickFiles(page: Page, screen: Coursework, files: ReturnType<typeof text>[]) {
  // The wait starts before the press, since the chooser may open before a wait started afterwards
  // could see it.
  const chooser = page.waitForEvent('filechooser');
  await screen.button('Файл сонгох').click();
  const picked = await chooser;
  expect(picked.isMultiple()).toBe(true);
  await picked.setFiles(files);
  // Returns only once each name is listed, so that a press of the send button right after this
  // call finds the files attached.
  for (const file of files)
    await expect(visible(page.getByTestId('attachment-item')).getByText(file.name)).toBeVisible();
}

/**
 * The path is compared whole, so asking for uploadStudentFile does not count uploads to the Direct
 * or Task endpoints. Refused uploads that reached the sandbox are included.
 */
const uploadsTo = async (sandbox: Sandbox, path: string) =>
  (await sandbox.requests()).filter((seen) => seen.method === 'POST' && seen.path === path);

test('two picked files go with the content; the bar shows the bytes sent; the new submission comes on top', async ({
  page,
  sandbox,
}) => {
  const screen = await openCoursework(page, 'assignment');
  const files = [text('тайлан бие даалт.txt', 150_000), text('код.cpp', 30_000)];
  await pickFiles(page, screen, files);
  await screen.content.fill('Хоёр файлтай ажил');
  // Clearing the record here makes the first upload read at the end the one sent below.
  await sandbox.clearRequests();
  await sandbox.faultOnce(SLOW_UPLOAD);

  await screen.button('Файл илгээх').click();
  const bar = page.getByRole('progressbar', { name: 'Илгээсэн хэмжээ' });
  await expect(bar).toBeVisible();
  // the whole body has gone while the sandbox still holds its answer
  await expect
    .poll(async () => {
      // Both attributes are read together so that they belong to nearly the same moment of the
      // upload.
      const [now, max] = await Promise.all([
        bar.getAttribute('aria-valuenow'),
        bar.getAttribute('aria-valuemax'),
      ]);
      // The two files make 150,000 + 30,000 = 180,000 bytes, and the form's own headers and text
      // fields come on top, so a full body is larger than that. Equal values mean that all of it
      // has gone.
      return Number(now) > 180_000 && now === max;
    })
    .toBe(true);
  await expect(bar).toHaveAttribute('aria-valuetext', / KB \/ .* KB$/);
  // While the upload runs the button is disabled, so a second press cannot send the same work
  // twice.
  await expect(screen.button('Файл илгээх')).toBeDisabled();

  await expect(screen.banner('Амжилттай. Файл амжилттай илгээлээ!.')).toBeVisible();
  await expect(bar).toBeHidden();
  await expect(screen.content).toHaveValue('');
  await expect(visible(page.getByTestId('attachment-item'))).toHaveCount(0);
  const newest = screen.blocks.first();
  // The banner may come before the list shows the new block, hence the longer wait.
  await expect(newest.getByText('Хоёр файлтай ажил')).toBeVisible({ timeout: 6000 });
  await expect(newest.getByText('тайлан бие даалт.txt')).toBeVisible();
  await expect(newest.getByText('код.cpp')).toBeVisible();

  // The order of the parts is checked too: the files as they were picked, then the two text
  // fields.
  const [sent] = await uploadsTo(sandbox, '/Student/uploadStudentFile');
  expect(sent.parts).toEqual([
    { name: 'file_attachments', fileName: 'тайлан бие даалт.txt', size: 150_000 },
    { name: 'file_attachments', fileName: 'код.cpp', size: 30_000 },
    { name: 'aid' },
    { name: 'subject' },
  ]);
});

// every journey asks for the sandbox, so that it starts from a reset one
test('an attachment downloads from the file store under its own name', async ({ page, sandbox }) => {
  // Cleared before the screen opens, not after, so that the check at the end also shows that
  // nothing was fetched from the file store until the download was pressed.
  await sandbox.clearRequests();
  const screen = await openCoursework(page, 'assignment');
  const download = page.waitForEvent('download');
  await screen.blocks.first().getByRole('button', { name: 'Татах: linked_list.cpp' }).click();
  const started = await download;
  expect(started.suggestedFilename()).toBe('linked_list.cpp');
  expect(started.url()).toMatch(/\/Content\/uploads\/assi-files\/B190910001\/linked_list\.cpp$/);
  expect((await sandbox.requests()).filter((r) => r.area === 'files').map((r) => r.path)).toEqual([
    '/Content/uploads/assi-files/B190910001/linked_list.cpp',
  ]);
});

test('a comment is sent and shows after the reload; one typed in another block is thrown away', async ({
  page,
  sandbox,
}) => {
  const screen = await openCoursework(page, 'assignment');
  const [first, second] = [screen.blocks.nth(0), screen.blocks.nth(1)];
  // The label is matched by a part of it, so this finds the field although its full name goes on
  // to say whose submission it is.
  const fieldOf = (block: Locator) => block.getByLabel('Сэтгэгдэл бичих');

  // each block's field and "Илгээх" begin with their shown words, then say whose submission
  for (const block of [first, second]) {
    // Built from what the block shows: its first text that is not blank, a comma, then the
    // subject. Two blocks side by side are told apart by this ending.
    const whose = `${await block.getByText(/\S/).first().innerText()}, ${await block.getByTestId('submission-subject').innerText()}`;
    await expect(block.getByRole('textbox')).toHaveAccessibleName(`Сэтгэгдэл бичих: ${whose}`);
    await expect(block.getByRole('textbox')).toHaveAttribute('placeholder', 'Сэтгэгдэл бичих');
    await expect(block.getByRole('button', { name: /^Илгээх/ })).toHaveAccessibleName(`Илгээх: ${whose}`);
  }

  await fieldOf(first).fill('Энэ нь хаягдана');
  // Moving the focus to another block's field is what drops the first draft; nothing was sent.
  await fieldOf(second).focus();
  await expect(fieldOf(first)).toHaveValue('');

  await fieldOf(second).fill('Багшаа, шалгана уу.');
  // From here on the record holds the comment and what follows it, so the exact list below also
  // proves the order: first the comment is stored, then the submissions are asked for again.
  await sandbox.clearRequests();
  await second.getByRole('button', { name: 'Илгээх' }).click();
  await expect(second.getByText('Багшаа, шалгана уу.')).toBeVisible();
  await expect(fieldOf(second)).toHaveValue('');
  const seen = (await sandbox.requests()).filter((r) => /Comment|StudentAssignments/.test(r.path));
  expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual([
    'POST /Student/sendComment',
    'GET /Student/getStudentAssignments',
  ]);
  expect(seen[0].parts).toEqual([{ name: 'aid' }, { name: 'comment' }]);
});

test('the direct entry and a task send to their own endpoints', async ({ page, sandbox }) => {
  // The task screen opens on the direct entry, the first option, for work that belongs to no task.
  const screen = await openCoursework(page, 'task');
  await expect(screen.selector.locator('option')).toHaveText([
    'Даалгавар гүйцэтгэл оруулаагүй үед.',
    'Нэмэлт даалгавар 1. Эрэмбэлэх алгоритмуудыг харьцуулах',
    'Нэмэлт даалгавар 2. Граф дээрх хайлт',
  ]);
  await expect(screen.blocks.first().getByText('Лекц 2-ын тэмдэглэл, нэмэлт жишээнүүд.')).toBeVisible();

  // With no file picked the press is refused. The next step shows that for the direct entry a file
  // is enough, even with no content.
  await screen.button('Файл илгээх').click();
  await expect(screen.banner('Амжилтгүй. Даалгавар гүйцэтгэл сонгоно уу!.')).toBeVisible();

  // without a task, and no content
  await pickFiles(page, screen, [text('шууд.txt', 10)]);
  await screen.button('Файл илгээх').click();
  await expect(screen.banner('Амжилттай. Файл амжилттай илгээлээ!.')).toBeVisible();
  await expect(screen.blocks.first().getByText('шууд.txt')).toBeVisible({ timeout: 6000 });

  // for the first task
  await screen.selector.selectOption({ index: 1 });
  // Waits for the first task's own submission, so that the switch is complete before files are
  // picked for it.
  await expect(screen.blocks.first().getByText(/Хөөсөн, оруулах/)).toBeVisible();
  await pickFiles(page, screen, [text('task.txt', 10)]);
  await screen.content.fill('Даалгаврын ажил');
  await screen.button('Файл илгээх').click();
  await expect(screen.blocks.first().getByText('task.txt')).toBeVisible({ timeout: 6000 });

  // Each list must hold exactly one upload, so the refused press above sent nothing. The direct
  // upload carries the lesson code where the one for a task carries aid.
  const direct = await uploadsTo(sandbox, '/Student/uploadStudentFileDirect');
  const task = await uploadsTo(sandbox, '/Student/uploadStudentFileTask');
  expect(direct.map((r) => r.parts?.map((p) => p.name))).toEqual([
    ['file_attachments', 'lessonCode', 'subject'],
  ]);
  expect(task.map((r) => r.parts?.map((p) => p.name))).toEqual([['file_attachments', 'aid', 'subject']]);
});

/**
 * Each row holds the words for the test title, a function that makes the next upload fail, and the
 * reason expected in the banner. The limit of 1000 bytes is below the 2000 of the first file sent,
 * so that upload is refused.
 */
const failures: [string, (sandbox: Sandbox) => Promise<void>, string][] = [
  [
    'a server failure',
    (sandbox) =>
      sandbox.faultOnce({
        method: 'POST',
        path: '/Student/uploadStudentFile',
        mode: 'status',
        status: 500,
        body: { error: 'Серверт алдаа гарлаа.' },
      }),
    'Серверт алдаа гарлаа.',
  ],
  [
    'a file over the upload limit (413)',
    (sandbox) => sandbox.uploadLimit(1000),
    'Файлын хэмжээ хэт их байна.',
  ],
];

for (const [name, fail, reason] of failures) {
  test(`after ${name} the files and content stay and a second press sends the same files`, async ({
    page,
    sandbox,
  }) => {
    const screen = await openCoursework(page, 'assignment');
    const files = [text('нэг.txt', 2000), text('хоёр.txt', 20)];
    await pickFiles(page, screen, files);
    await screen.content.fill('Дахин илгээнэ');
    // Set after the screen is open and filled in, right before the press it is meant for.
    await fail(sandbox);
    await screen.button('Файл илгээх').click();
    await expect(screen.banner(`Амжилтгүй. Алдаа гарлаа!. ${reason}`)).toBeVisible();
    await expect(screen.button('Файл илгээх')).toBeEnabled();
    await expect(screen.content).toHaveValue('Дахин илгээнэ');
    await expect(visible(page.getByTestId('attachment-item'))).toHaveCount(2);

    // The limit stays until it is changed, so it must be raised for the second press to succeed.
    // The server failure was set for one request and is already used up; for that row this value
    // is simply larger than the body.
    await sandbox.uploadLimit(1_000_000);
    await screen.button('Файл илгээх').click();
    await expect(screen.banner('Амжилттай. Файл амжилттай илгээлээ!.')).toBeVisible();
    const sent = await uploadsTo(sandbox, '/Student/uploadStudentFile');
    // The failed upload reached the sandbox and was recorded, so the second press is at index 1.
    expect(sent).toHaveLength(2);
    const fileParts = (index: number) =>
      sent[index].parts?.filter((p) => p.name === 'file_attachments').map((p) => p.fileName);
    expect(fileParts(1)).toEqual(['нэг.txt', 'хоёр.txt']);
  });
}

test('a 401 during an upload says why, then leads to sign-in', async ({ page, sandbox }) => {
  const screen = await openCoursework(page, 'assignment');
  await pickFiles(page, screen, [text('a.txt', 10)]);
  await screen.content.fill('ажил');
  // The tokens expire only after the screen has loaded and the file is picked, so that the upload
  // itself meets the 401.
  await sandbox.expireTokens();
  await screen.button('Файл илгээх').click();
  await expect(page.getByText(SIGNED_OUT_TEXT)).toBeVisible();
  await expect(page.getByRole('button', { name: 'НЭВТРЭХ' })).toBeVisible();
  const [sent] = await uploadsTo(sandbox, '/Student/uploadStudentFile');
  expect(sent.auth).toBe(true);
});

test('odd file names are sent as they are and saved under a name inside the download folder; an empty file is refused', async ({
  page,
  sandbox,
}) => {
  const screen = await openCoursework(page, 'assignment');
  // The repeated part is 8 × 24 = 192 characters, and the emoji (two UTF-16 units) with ".txt"
  // adds 6, so the name is 198 long. slice counts from the end: if the name grew past 200, the
  // start would be cut and the extension kept.
  const long = `${'урт нэр '.repeat(24)}🎓.txt`.slice(-200);
  await pickFiles(page, screen, [text('тайлан 📚.txt', 12), text(long, 5)]);
  await screen.content.fill('Нэр шалгах');
  await screen.button('Файл илгээх').click();
  const newest = screen.blocks.first();
  await expect(newest.getByText('тайлан 📚.txt')).toBeVisible({ timeout: 6000 });
  await expect(newest.getByText(long)).toBeVisible();

  const download = page.waitForEvent('download');
  await newest.getByRole('button', { name: 'Татах: тайлан 📚.txt' }).click();
  const started = await download;
  // A slash or backslash in the saved name could place the file in another folder.
  expect(started.suggestedFilename()).not.toMatch(/[\\/]/);
  // One single segment may follow the student's folder: the emoji and the space must not split or
  // lengthen the path.
  expect(new URL(started.url()).pathname).toMatch(/^\/Content\/uploads\/assi-files\/B190910001\/[^/]+$/);

  await pickFiles(page, screen, [text('хоосон.txt', 0)]);
  await screen.content.fill('Хоосон файл');
  await screen.button('Файл илгээх').click();
  await expect(screen.banner('Амжилтгүй. Хоосон файл илгээх боломжгүй: хоосон.txt')).toBeVisible();
  // A refused file is kept in the list, together with the content, so the student can put it right
  // without starting again.
  await expect(visible(page.getByTestId('attachment-item'))).toHaveCount(1);
  await expect(screen.content).toHaveValue('Хоосон файл');
  // refused in the app: the backend never sees it
  expect(await uploadsTo(sandbox, '/Student/uploadStudentFile')).toHaveLength(1);
});

/** What differs between the two screens in the journeys below. */
const SCREENS = {
  assignment: {
    listPath: '/Student/getAssignmentList',
    submissionsPath: '/Student/getStudentAssignments',
    commentPath: '/Student/sendComment',
    // an entry other than the first, with no submissions yet
    other: 'Бие даалт 2. Хоёртын хайлтын мод',
  },
  task: {
    listPath: '/Student/getTaskList',
    submissionsPath: '/Student/getDirectTasks',
    commentPath: '/Student/sendCommentTask',
    other: 'Нэмэлт даалгавар 2. Граф дээрх хайлт',
  },
} as const;

/** Offline until the app says so, then back; returns once the entries have been asked for again. */
async function flicker(page: Page, sandbox: Sandbox, listPath: string) {
  // Earlier requests stay in the record, so the reload is recognised by the count growing, not by
  // a request being there.
  const before = (await sandbox.requestsTo(listPath)).length;
  await page.context().setOffline(true);
  // The app must have noticed the loss before the connection returns; going back online at once
  // might leave it with no change to react to.
  await expect(page.getByText('Интернет холболтоо шалгана уу!.')).toBeVisible();
  await page.context().setOffline(false);
  await expect(page.getByText('Интернетэд холбогдлоо!.')).toBeVisible();
  await expect.poll(async () => (await sandbox.requestsTo(listPath)).length).toBeGreaterThan(before);
}

/** The label of the selector's chosen entry. */
const chosenLabel = (screen: Coursework) =>
  screen.selector.evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.label ?? '');

for (const kind of ['assignment', 'task'] as const) {
  const { listPath, submissionsPath, commentPath, other } = SCREENS[kind];

  test(`${kind}: a connection flicker keeps the chosen entry, and the work is filed under it`, async ({
    page,
    sandbox,
  }) => {
    // Started before the sign-in so that no answer is missed, and awaited once the screen is open,
    // so that a late one does not fall into the offline phase.
    const loaded = signInLoadsAnswered(page);
    const screen = await openCoursework(page, kind);
    await loaded;
    await screen.selector.selectOption({ label: other });
    // No blocks is also what a list still loading shows, so the spinner must be gone before the
    // count of zero says that the entry is empty.
    await expect(visible(page.getByLabel('Уншиж байна'))).toHaveCount(0);
    await expect(screen.blocks).toHaveCount(0);
    await pickFiles(page, screen, [text('flicker.txt', 20)]);
    await screen.content.fill('Холболт тасарсны дараа');
    await flicker(page, sandbox, listPath);
    // The chosen entry is not the first, so a selector that fell back to its start after the
    // reload would be caught here.
    await expect.poll(() => chosenLabel(screen)).toBe(other);
    await screen.button('Файл илгээх').click();
    await expect(screen.banner('Амжилттай. Файл амжилттай илгээлээ!.')).toBeVisible();

    // filed under the chosen entry: the backend's own list of it holds the work, the first's does not
    await screen.selector.selectOption({ index: 0 });
    // A block must be there first: the check that the new work is absent would pass on a list that
    // has not loaded yet.
    await expect(screen.blocks.first()).toBeVisible();
    await expect(screen.blocks.getByText('Холболт тасарсны дараа')).toHaveCount(0);
    await screen.selector.selectOption({ label: other });
    await expect(screen.blocks.first().getByText('Холболт тасарсны дараа')).toBeVisible();
  });

  test(`${kind}: a hanging comment shows it is on its way and holds up only its own block`, async ({
    page,
    sandbox,
  }) => {
    const screen = await openCoursework(page, kind);
    if (kind === 'task') {
      // the direct entry holds one submission: a second one to comment beside it
      await pickFiles(page, screen, [text('хоёр дахь.txt', 20)]);
      await screen.button('Файл илгээх').click();
      await expect(screen.blocks).toHaveCount(2, { timeout: 6000 });
    }
    const [first, second] = [screen.blocks.nth(0), screen.blocks.nth(1)];
    // The fault holds one comment only, the first to be sent; the second block's comment is
    // answered normally.
    await sandbox.faultOnce({ method: 'POST', path: commentPath, mode: 'hang' });
    await first.getByLabel('Сэтгэгдэл бичих').fill('Гацсан сэтгэгдэл');
    await first.getByRole('button', { name: 'Илгээх' }).click();
    await expect(first.getByText(SENDING_COMMENT)).toBeVisible();
    await expect(first.getByRole('button', { name: 'Илгээх' })).toBeDisabled();

    await second.getByLabel('Сэтгэгдэл бичих').fill('Дараагийн сэтгэгдэл');
    await expect(second.getByRole('button', { name: 'Илгээх' })).toBeEnabled();
    await second.getByRole('button', { name: 'Илгээх' }).click();
    await expect(second.getByText('Дараагийн сэтгэгдэл')).toBeVisible();
    await expect(second.getByLabel('Сэтгэгдэл бичих')).toHaveValue('');
    // Checked again after the second comment has finished, since that comment's reload must not
    // clear the first block's waiting state.
    await expect(first.getByText(SENDING_COMMENT)).toBeVisible();
  });

  test(`${kind}: a failed list says so, not empty, and "Дахин оролдох" loads it`, async ({
    page,
    sandbox,
  }) => {
    // Both faults are set before the screen opens, because its first loads happen on the way
    // there. Each one fails a single request.
    await sandbox.faultOnce({ method: 'GET', path: listPath, mode: 'status', status: 500 });
    await sandbox.faultOnce({ method: 'GET', path: submissionsPath, mode: 'status', status: 500 });
    const screen = await openCoursework(page, kind, { waitForBlocks: false });
    const failure = visible(page.getByText(LIST_FAILED));
    await expect(failure).toBeVisible();
    await expect(visible(page.getByText('ХООСОН!.'))).toHaveCount(0);
    // the entries come; then their submissions fail once more
    await screen.button('Дахин оролдох').click();
    // The failure line is already on the screen from the first load, so seeing it proves nothing
    // by itself. Waiting until both requests have been made shows that the retry went out and
    // moved on to the submissions.
    await expect.poll(async () => (await sandbox.requestsTo(listPath)).length).toBeGreaterThanOrEqual(2);
    await expect.poll(async () => (await sandbox.requestsTo(submissionsPath)).length).toBeGreaterThan(0);
    await expect(failure).toBeVisible();
    await screen.button('Дахин оролдох').click();
    await expect(screen.blocks.first()).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
}

test('a comment stored while its list fails to reload still shows, with the failure and free buttons', async ({
  page,
  sandbox,
}) => {
  const screen = await openCoursework(page, 'assignment');
  const first = screen.blocks.nth(0);
  // Set after the screen has loaded, so it fails the reload that follows the comment and not the
  // first load.
  await sandbox.faultOnce({
    method: 'GET',
    path: '/Student/getStudentAssignments',
    mode: 'status',
    status: 500,
  });
  await first.getByLabel('Сэтгэгдэл бичих').fill('Хадгалагдсан сэтгэгдэл');
  await first.getByRole('button', { name: 'Илгээх' }).click();
  // The reload that would bring the comment has failed, so the block must show it without a new
  // list.
  await expect(first.getByText('Хадгалагдсан сэтгэгдэл')).toBeVisible();
  await expect(first.getByLabel('Сэтгэгдэл бичих')).toHaveValue('');
  await expect(visible(page.getByText(LIST_FAILED))).toBeVisible();
  await expect(screen.blocks.nth(1).getByRole('button', { name: 'Илгээх' })).toBeEnabled();
  await expect(first.getByRole('button', { name: 'Илгээх' })).toBeEnabled();
});

test('what is typed and picked while an upload runs stays after it succeeds', async ({ page, sandbox }) => {
  const screen = await openCoursework(page, 'assignment');
  await pickFiles(page, screen, [text('эхний.txt', 20)]);
  await screen.content.fill('Эхний ажил');
  await sandbox.faultOnce(SLOW_UPLOAD);
  await screen.button('Файл илгээх').click();
  // A disabled button shows that the upload has begun. Typing earlier could change the content
  // that goes with the first file.
  await expect(screen.button('Файл илгээх')).toBeDisabled();
  await screen.content.fill('Дараагийн ажил');
  await pickFiles(page, screen, [text('дараагийн.txt', 20)]);
  await expect(screen.banner('Амжилттай. Файл амжилттай илгээлээ!.')).toBeVisible();
  await expect(screen.content).toHaveValue('Дараагийн ажил');
  // The count falls from two to one: the file that was sent leaves the list and the one picked
  // meanwhile stays.
  await expect(visible(page.getByTestId('attachment-item'))).toHaveCount(1);
  await expect(visible(page.getByTestId('attachment-item')).getByText('дараагийн.txt')).toBeVisible();
  const [sent] = await uploadsTo(sandbox, '/Student/uploadStudentFile');
  // Text fields have no file name and are filtered out; what is left shows that the later file did
  // not slip into the running upload.
  expect(sent.parts?.filter((p) => p.fileName).map((p) => p.fileName)).toEqual(['эхний.txt']);
});
