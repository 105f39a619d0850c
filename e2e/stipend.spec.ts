/*
 * Checks the stipend tab and the questionnaire opened from it: the pager and its dots, the markup
 * and links of a notice, saving the form, and the family section. Each test goes through
 * openStipends, which signs in first; the questionnaire tests reach it through openQuestionnaire
 * and work in the form it returns. Layout is measured in the rendered page, while saves are
 * checked against the sandbox's request log and stored record. Whatever the sandbox should answer
 * differently has to be set before the load or save concerned.
 */
import type { Locator, Page } from '@playwright/test';
import { demoSignIn, expect, signIn, test, titled, visible } from './support';

/**
 * Member names of a saved questionnaire, in the order of the stored record. The save test compares
 * them with Object.keys through toEqual, which minds the order, so moving an entry here fails it
 * even with the same 22 names.
 */
const SAVE_KEYS = [
  'u021LL',
  'u021MM',
  'u021JJ',
  'u021II',
  'u021KK',
  'u021AF',
  'u021AJ',
  'u021AK',
  'u021AL',
  'u021AM',
  'u021AH',
  'u021AI',
  'u021AN',
  'u021WW',
  'u021OO',
  'u021PP',
  'u021AO',
  'u021AP',
  'u021AQ',
  'u021AG',
  'u021AS',
  'u021AR',
];

/**
 * Signs in by itself, so a fault meant for the first load must be set before the call. Returns
 * once the pager is visible.
 */
async function openStipends(page: Page) {
  await signIn(page);
  await page.getByRole('tab', { name: 'Тэтгэлэг & Зарлал' }).click();
  await expect(visible(page.getByTestId('stipend-pager'))).toBeVisible();
}

/**
 * Rounded widths of the visible dots, in page order. all() does not wait, so a call made too early
 * gives a short or empty list; callers therefore poll. A dot without a box counts as -1, which can
 * match neither 8 nor 24.
 */
async function widths(page: Page): Promise<number[]> {
  const dots = visible(page.getByTestId(/^stipend-dot-/));
  const boxes = await Promise.all((await dots.all()).map((dot) => dot.boundingBox()));
  return boxes.map((box) => Math.round(box?.width ?? -1));
}

test('the stipend pager: swiping moves the dots with the finger, pages snap', async ({ page }) => {
  await openStipends(page);
  const pager = visible(page.getByTestId('stipend-pager'));
  // Measured once and used to the end: the width sets the length of the swipe and is also the
  // distance in scrollLeft from one page to the next.
  const box = (await pager.boundingBox())!;
  await expect.poll(() => widths(page)).toEqual([24, 8, 8]);
  const cards = pager.getByRole('button');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toContainText('дууссан');
  await expect(cards.nth(1)).toContainText('бүртгүүлэх');

  // a slow horizontal swipe (a touchpad's: headless Chromium does not scroll by touch); the
  // position and the dots are read together in every frame the page draws meanwhile
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  // Sampling runs inside the page because separate reads from the test could pair a position with
  // the widths of a later frame. The array hangs on window so that a later evaluate can fetch it.
  await pager.evaluate((element) => {
    const samples: { at: number; widths: number[] }[] = [];
    const sampler = window as unknown as { swipeSamples: typeof samples; swiping: boolean };
    sampler.swipeSamples = samples;
    sampler.swiping = true;
    // Dots without height are not displayed and are dropped, which keeps the index of a width
    // equal to its page number.
    const sample = () => {
      samples.push({
        at: element.scrollLeft,
        widths: [...document.querySelectorAll('[data-testid^="stipend-dot-"]')]
          .filter((dot) => dot.getBoundingClientRect().height > 0)
          .map((dot) => dot.getBoundingClientRect().width),
      });
      // Books the next frame until the flag is cleared after the gesture; without the flag the
      // loop would run as long as the page lives.
      if (sampler.swiping) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  // Starts at 80 % of the width and moves left by 60 %, so the pointer ends at 20 %, still inside
  // the pager. For a pager 400 px wide that is 240 px, or 0.8 s at 300 px/s: time for many frames.
  // preventFling leaves out momentum, and since 60 % is past the middle, the second page is the
  // nearest one to snap to.
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width * 0.8),
    y: Math.round(y),
    xDistance: -Math.round(box.width * 0.6),
    yDistance: 0,
    speed: 300,
    gestureSourceType: 'mouse',
    preventFling: true,
  });
  const samples = await page.evaluate(() => {
    const sampler = window as unknown as {
      swipeSamples: { at: number; widths: number[] }[];
      swiping: boolean;
    };
    sampler.swiping = false;
    return sampler.swipeSamples;
  });
  // width of dot n at position x: 24 at n·W, 8 one page or more away, linear in between
  const expected = (n: number, x: number) => 24 - 16 * Math.min(1, Math.abs(x / box.width - n));
  // Drops the resting positions at either end, where the widths would be right even if the dots
  // jumped instead of following.
  const moving = samples.filter(({ at }) => at > 0 && at < box.width);
  // With no frames caught in motion the loop below would pass without checking anything.
  expect(moving.length).toBeGreaterThanOrEqual(3);
  for (const { at, widths: seen } of moving) {
    expect(seen).toHaveLength(3);
    // Allows 2 px of difference. With a 400 px pager at position 100, dot 0 should be 24 - 16 ×
    // 0.25 = 20, dot 1 24 - 16 × 0.75 = 12, and dot 2, more than a page away, stays at 8.
    seen.forEach((width, n) => expect(Math.abs(width - expected(n, at))).toBeLessThanOrEqual(2));
  }
  // a width strictly between 8 and 24 was seen: the dots moved with the swipe, not at its end
  expect(moving.some(({ widths: [first] }) => first > 10 && first < 22)).toBe(true);
  // Polled, as the snap to the second page may still be settling when the gesture ends.
  await expect.poll(() => widths(page)).toEqual([8, 24, 8]);

  // the wheel moves on to the last page
  await page.mouse.move(box.x + box.width / 2, y);
  // The wheel acts where the mouse is, hence the move over the pager first. The call does not wait
  // for the scrolling to finish, so the widths are polled again.
  await page.mouse.wheel(box.width, 0);
  await expect.poll(() => widths(page)).toEqual([8, 8, 24]);
});

test('a notice opens in full and none of its scripts run', async ({ page }) => {
  await openStipends(page);
  await visible(page.getByRole('button', { name: titled('Дотуур байрны бүртгэл') })).click();
  await expect(visible(page.getByText('ЗАРЛАЛ ДЭЛГЭРЭНГҮЙ'))).toBeVisible();
  const notice = visible(page.getByLabel('Зарлалын дэлгэрэнгүй'));
  await expect(notice.getByText('Холбоо барих: 7011-0424')).toBeVisible();
  // The bold element survives, so the notice is shown with its formatting and not flattened to
  // plain text.
  await expect(notice.locator('b')).toHaveText('2-р сарын 20');

  // The clicks here and on the next link give a handler left in the markup its chance to run
  // before its traces are looked for.
  await notice.getByText('Холбоо барих: 7011-0424').click();
  const bad = notice.getByText('Энд дарна уу');
  await bad.click();
  // The pattern matches even an empty value, so its negation means that the attribute is absent
  // altogether.
  await expect(bad).not.toHaveAttribute('href', /.*/);
  await expect(notice.getByRole('link', { name: 'Бүртгэлийн хуудас' })).toHaveAttribute(
    'href',
    'https://example.edu.mn/dorm',
  );
  await expect(notice.locator('script, iframe, [onerror], [onclick]')).toHaveCount(0);
  // Looks for two traces of a script that ran, one on window and one in localStorage. An unset
  // window member becomes null, just as getItem gives null for a missing entry.
  expect(
    await page.evaluate(() => ({
      ran: (window as unknown as { __noticeScript?: string }).__noticeScript ?? null,
      stored: localStorage.getItem('noticeRan'),
    })),
  ).toEqual({ ran: null, stored: null });
});

test('a notice’s link is followed only through the app, whichever way the student follows it', async ({
  page,
  context,
}) => {
  await openStipends(page);
  await visible(page.getByRole('button', { name: titled('Дотуур байрны бүртгэл') })).click();
  const notice = visible(page.getByLabel('Зарлалын дэлгэрэнгүй'));
  const link = notice.getByRole('link', { name: 'Бүртгэлийн хуудас' });
  await expect(link).toBeVisible();
  // what the app hands over, and what the browser was left to do with each event on the link
  await page.evaluate(() => {
    const seen = window as unknown as { opened: string[]; events: string[] };
    seen.opened = [];
    seen.events = [];
    // Replaced by a recorder that opens nothing, so a tab that still appears does not come from
    // the app's call to window.open.
    window.open = (url?: string | URL) => (seen.opened.push(String(url)), null);
    for (const type of ['click', 'auxclick', 'contextmenu', 'dragstart']) {
      // Listening on window in the bubbling phase puts this after handlers deeper in the page, so
      // defaultPrevented shows what they decided.
      window.addEventListener(type, (event) => {
        // closest also counts events that land on an element inside the link; the optional call
        // covers targets that have no such method.
        if ((event.target as Element).closest?.('a')) seen.events.push(`${type} ${event.defaultPrevented}`);
      });
    }
  });
  const tabs: string[] = [];
  // Registered before the first click, because a page event that fired earlier would not be
  // delivered again.
  context.on('page', (opened) => tabs.push(opened.url()));

  await link.click({ button: 'middle' });
  await link.click({ modifiers: ['Control'] });
  await link.click({ button: 'right' });
  await link.focus();
  await page.keyboard.press('Enter');
  await link.dragTo(notice.getByText('Холбоо барих: 7011-0424'));

  const seen = () =>
    page.evaluate(() => {
      const { opened, events } = window as unknown as { opened: string[]; events: string[] };
      return { opened, events };
    });
  // Three openings for five ways: the middle click, the Ctrl+click and Enter hand the address
  // over, while the right click and the drag are expected to add nothing.
  await expect
    .poll(async () => (await seen()).opened)
    .toEqual(['https://example.edu.mn/dorm', 'https://example.edu.mn/dorm', 'https://example.edu.mn/dorm']);
  const { events } = await seen();
  // every way of following the link was refused to the browser (the right button opens no link)
  expect(events.filter((line) => line.endsWith(' false'))).toEqual([]);
  // The check above would also pass on an empty list, so every kind of event must be there as
  // refused. Order and repeats do not matter; Enter on a focused link arrives as a click.
  expect(events).toEqual(
    expect.arrayContaining(['auxclick true', 'click true', 'contextmenu true', 'dragstart true']),
  );
  expect(tabs).toEqual([]);
});

/** The questionnaire, opened from the open call's card. */
async function openQuestionnaire(page: Page): Promise<Locator> {
  await openStipends(page);
  // The name is anchored at both ends: a card of the same stipend that does not end in бүртгүүлэх,
  // such as one marked дууссан, is not matched.
  await visible(
    page.getByRole('button', { name: /^Ерөнхийлөгчийн нэрэмжит тэтгэлэг .*бүртгүүлэх$/ }),
  ).click();
  await expect(visible(page.getByText('ОЮУТНЫ АНКЕТ'))).toBeVisible();
  await expect(visible(page.getByText('НЭГ. ҮНДСЭН МЭДЭЭЛЭЛ'))).toBeVisible();
  return page.getByTestId('questionnaire');
}

/**
 * Label and text of the fields the save test fills. The first phone number is wrong on purpose: 7
 * digits, against 8 in the second.
 */
const ENTRIES: [string, string][] = [
  ['Баг хороо', '3-р хороо'],
  ['Хороолол, гудамж, байшин, хаалга', '13-р хороолол, 5-р байр'],
  ['Оршин сууж байгаа хугацаа', '5 жил'],
  ['Утасны дугаар 1', '0911223'],
  ['Утасны дугаар 2', '88112233'],
  ['Е-мэйл', 'temuulen@num.edu.mn'],
  ['Яаралтай үед холбоо барих хүний нэр', 'Дамдин'],
  ['Яаралтай үед холбоо барих гар утас', '99001122'],
];

/**
 * The button's colour tells the outcomes apart: blue for a refused entry, green for a save, red
 * for a failure. Waiting until the dialog is gone matters because the same success message comes
 * twice, and a leftover one could stand in for the next.
 */
async function closeDialog(page: Page, message: string, colour: string) {
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(message)).toBeVisible();
  const close = dialog.getByRole('button', { name: 'Хаах' });
  await expect(close).toHaveCSS('background-color', colour);
  await close.click();
  await expect(dialog).toHaveCount(0);
}

test('the questionnaire: a bad phone is refused, the fixed form saves its 22 members, a failed save keeps the entries', async ({
  page,
  sandbox,
}) => {
  const form = await openQuestionnaire(page);
  await expect(form.getByText('Тэмүүлэн', { exact: true })).toBeVisible();
  await form.getByLabel('Төрсөн огноо').fill('2001-05-17');
  for (const [label, text] of ENTRIES) await form.getByLabel(label, { exact: true }).fill(text);
  await form.getByLabel('Хүйс').selectOption({ label: 'Эмэгтэй' });
  await form.getByLabel('Төрсөн аймаг, хот').selectOption({ label: 'Архангай' });

  await sandbox.clearRequests();
  await form.getByRole('button', { name: 'Хадгалах' }).click();
  await closeDialog(page, 'Утасны дугаарын формат буруу байна!.', 'rgb(94, 114, 228)');
  // Read after the refusal dialog has been seen and closed; the bad number must be stopped before
  // anything is sent.
  expect(await sandbox.requestsTo('/student/saveStudentAnket')).toHaveLength(0);

  await form.getByLabel('Утасны дугаар 1', { exact: true }).fill('99112233');
  await form.getByRole('button', { name: 'Хадгалах' }).click();
  await closeDialog(page, 'Амжилттай хадгалагдлаа!.', 'rgb(0, 128, 0)');
  expect(await sandbox.requestsTo('/student/saveStudentAnket')).toHaveLength(1);
  const saved = await (await page.request.get(`/__sandbox/anket/${demoSignIn.studentCode}`)).json();
  expect(Object.keys(saved)).toEqual(SAVE_KEYS);
  // toMatchObject compares just the members listed. The date is stored as typed, and u021WW holds
  // the corrected number, not the refused one.
  expect(saved).toMatchObject({
    u021LL: 1,
    u021MM: 0,
    u021JJ: '2001-05-17',
    u021II: '1',
    u021WW: '99112233',
    u021AG: '',
  });

  // The fault serves a single request, so the same save can be repeated below and succeed without
  // any clean-up.
  await sandbox.faultOnce({
    path: '/student/saveStudentAnket',
    mode: 'status',
    status: 500,
    body: { error: 'x' },
  });
  await form.getByRole('button', { name: 'Хадгалах' }).click();
  await closeDialog(page, 'Алдаа гарлаа', 'rgb(255, 0, 0)');
  await expect(form.getByLabel('Утасны дугаар 1', { exact: true })).toHaveValue('99112233');
  await expect(form.getByLabel('Төрсөн огноо')).toHaveValue('2001-05-17');
  await expect(form.getByLabel('Баг хороо')).toHaveValue('3-р хороо');
  await form.getByRole('button', { name: 'Хадгалах' }).click();
  await closeDialog(page, 'Амжилттай хадгалагдлаа!.', 'rgb(0, 128, 0)');
  // Counted since the clearing before the refused attempt: 0 for the refusal, then 1 saved, 1
  // failed and 1 repeated.
  expect(await sandbox.requestsTo('/student/saveStudentAnket')).toHaveLength(3);
});

test('the family section lists the members and opens and closes its entry dialog', async ({
  page,
  sandbox,
}) => {
  const form = await openQuestionnaire(page);
  await form.getByRole('button', { name: 'Дараах хэсэг' }).click();
  await expect(form.getByText('ХОЁР. ГЭР БҮЛИЙН БАЙДАЛ')).toBeVisible();
  await expect(form.getByText('Дамдин', { exact: true })).toBeVisible();
  await expect(form.getByText('Цэцэрлэг', { exact: true })).toBeVisible(); // district 2 of Архангай
  await expect(form.getByText('Баянзүрх', { exact: true })).toBeVisible(); // district 2 of Улаанбаатар
  await sandbox.clearRequests();

  await form.getByRole('button', { name: 'Нэмэх' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Гэр бүлийн байдал')).toBeVisible();
  await dialog.getByLabel('Төрсөн аймаг/ хот').selectOption({ label: 'Архангай' });
  // The second list depends on the first: once Архангай is chosen it must offer this district, and
  // toContainText retries until it does.
  await expect(dialog.getByLabel('Төрсөн сум/ дүүрэг')).toContainText('Эрдэнэбулган');
  await dialog.getByRole('button', { name: 'Хадгалах' }).click();
  // Хадгалах leaves the dialog open here; it is Хаах that closes it.
  await expect(dialog.getByText('Гэр бүлийн байдал')).toBeVisible();
  await dialog.getByRole('button', { name: 'Хаах' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(form.getByText('Дамдин', { exact: true })).toBeVisible();
  // Filtered by method, so loads by GET may happen while the dialog is open, but a POST may not.
  expect((await sandbox.requests()).filter((seen) => seen.method === 'POST')).toHaveLength(0);
});

test('12 stipend calls: 12 dots in the strip, the one of the page in view wide', async ({
  page,
  sandbox,
}) => {
  const calls = Array.from({ length: 12 }, (_, index) => ({
    typeName: `Тэтгэлэг ${index + 1}`,
    startDate: '2021-01-01T00:00:00',
    endDate: '2021-02-01T00:00:00',
  }));
  // Mode 'status' with 200 swaps the body for the twelve calls rather than making the load fail.
  // It comes before openStipends, so the first load already gets them.
  await sandbox.fault({
    method: 'GET',
    path: '/student/getStipend',
    mode: 'status',
    status: 200,
    body: calls,
  });
  await openStipends(page);
  await expect.poll(() => widths(page)).toEqual([24, ...Array<number>(11).fill(8)]);
  // all of them inside the strip, none under another
  const dots = visible(page.getByTestId(/^stipend-dot-/));
  const boxes = await Promise.all((await dots.all()).map((dot) => dot.boundingBox()));
  const lefts = boxes.map((box) => box!.x);
  // Page order must equal order by left edge: a dot wrapped onto a second row would start further
  // left than the one before it. The copy keeps sort from reordering lefts itself, which would
  // make the comparison always hold.
  expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
  expect(Math.min(...lefts)).toBeGreaterThanOrEqual(0);
  expect(Math.max(...boxes.map((box) => box!.x + box!.width))).toBeLessThanOrEqual(
    page.viewportSize()!.width,
  );
});
