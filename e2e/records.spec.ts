/*
 * Signs in as a student through the browser, opens the profile tab's menu and checks the menu rows
 * and the personal, payment and study plan screens. Tests reach a screen through openEntry, which
 * goes through openMenu and so signs in; the locator it returns scopes the checks that follow.
 * Colours are compared as computed strings, with rgb giving the expected side and backgroundBehind
 * or getComputedStyle the actual one. Tests that need a particular server answer set a sandbox
 * fault before the screen is opened. The last loop counts requests as the connection drops and
 * returns.
 */
import type { Locator, Page } from '@playwright/test';
import { findStudent } from '../sandbox/data/students';
import { demoSignIn, expect, signIn, signInLoadsAnswered, test, visible } from './support';

/** A colour text of the theme as the browser reports a computed colour. */
function rgb(colour: string): string {
  // Computed colours come back in rgb form even when the style uses a name, so the two names used
  // here are mapped by hand.
  const named: Record<string, string> = { green: 'rgb(0, 128, 0)', red: 'rgb(255, 0, 0)' };
  if (named[colour]) return named[colour];
  const hex = colour.replace('#', '');
  // Needs six hex digits: '#49B583' splits into 49, B5 and 83 and gives 'rgb(73, 181, 131)'. A
  // three-digit colour would yield NaN.
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * The colour painted behind an element: its own background or an ancestor's, or that of a layer
 * inside the nearest ancestor that covers it (a header draws its background as such a layer).
 */
async function backgroundBehind(locator: Locator): Promise<string> {
  // The callback runs inside the browser page, so its helpers are defined within it; it can't
  // reach functions of this module.
  return locator.evaluate((element) => {
    const painted = (node: Element) => {
      const colour = getComputedStyle(node).backgroundColor;
      // An unpainted element computes to transparent black; null lets the search go on past it.
      return colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent' ? colour : null;
    };
    const box = element.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    // A layer counts as covering when it contains the element's centre point, edges included; it
    // need not enclose the whole box.
    const covers = (node: Element) => {
      const r = node.getBoundingClientRect();
      return r.left <= x && x <= r.right && r.top <= y && y <= r.bottom;
    };
    // Climbs from the element to the root. At each level the node's own colour wins over layers
    // inside it, so the nearest painted ancestor is found before anything further out.
    for (let node: Element | null = element; node; node = node.parentElement) {
      const own = painted(node);
      if (own) return own;
      // a layer inside this ancestor, beside the element, that covers it
      for (const layer of Array.from(node.querySelectorAll('*'))) {
        // Skips the element itself and the ancestors between it and this node, which earlier
        // rounds already checked. Among the rest, the first painted layer in document order wins.
        if (layer.contains(element) || !covers(layer)) continue;
        const colour = painted(layer);
        if (colour) return colour;
      }
    }
    // An empty string matches no rgb text, so a missing background fails the comparison in the
    // test.
    return '';
  });
}

async function openMenu(page: Page): Promise<Locator> {
  await signIn(page);
  await page.getByRole('tab', { name: 'Профайл' }).click();
  const menu = visible(page.getByTestId('student-menu'));
  await expect(menu.getByText('Оюутан', { exact: true })).toBeVisible();
  return menu;
}

/**
 * Signs in afresh through openMenu, so it suits the start of a test; a second visit in the same
 * session has to click the menu row directly.
 */
async function openEntry(page: Page, entry: string, screenId: string): Promise<Locator> {
  const menu = await openMenu(page);
  await menu.getByRole('button', { name: entry }).click();
  const screen = visible(page.getByTestId(screenId));
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * The order matters: the labels are compared with the rows on screen position by position.
 */
const MENU: [entry: string, title: string, colour: string][] = [
  ['Хувийн мэдээлэл харах', 'ХУВИЙН МЭДЭЭЛЭЛ', '#49B583'],
  ['Төлбөрийн мэдээлэл харах', 'ТӨЛБӨРИЙН МЭДЭЭЛЭЛ', '#FF4171'],
  ['Сургалтын төлөвлөгөө харах', 'СУРГАЛТЫН ТӨЛӨВЛӨГӨӨ', '#FFBD69'],
  ['QR код уншигч', 'QR КОД УНШИГЧ', '#7FB6FF'],
];

test('each menu row opens its screen with the row’s colour in the title bar', async ({ page }) => {
  const menu = await openMenu(page);
  const rows = menu.getByRole('button');
  // This check waits for the rows, whereas evaluateAll reads whatever is there at once, so the
  // count has to come first.
  await expect(rows).toHaveCount(MENU.length);
  expect(await rows.evaluateAll((all) => all.map((row) => row.getAttribute('aria-label')))).toEqual(
    MENU.map(([entry]) => entry),
  );
  for (const [entry, title, colour] of MENU) {
    const row = menu.getByRole('button', { name: entry });
    expect(await backgroundBehind(row)).toBe(rgb(colour));
    await row.click();
    const heading = visible(page.getByText(title, { exact: true }));
    await expect(heading).toBeVisible();
    expect(await backgroundBehind(heading)).toBe(rgb(colour));
    await visible(page.getByRole('button', { name: 'Буцах' })).click();
    // The next round looks up its row in this same menu, so the return must have finished before
    // the loop goes on.
    await expect(menu).toBeVisible();
  }
});

test('personal information shows the signed-in student’s record', async ({ page }) => {
  // Expected values come from the sandbox's own record, so the demo student code must exist in
  // that data.
  const student = findStudent(demoSignIn.studentCode)!.record;
  const screen = await openEntry(page, 'Хувийн мэдээлэл харах', 'profile-screen');
  await expect(screen.getByText(student.stuCode, { exact: true }).first()).toBeVisible();
  await expect(screen.getByText(`${student.stuOvog[0]}.${student.stuName}`, { exact: true })).toBeVisible();
  // A list given to toHaveText fixes the number of rows, their order and the whole text of each
  // one.
  await expect(screen.getByTestId('profile-row')).toHaveText([
    `Овог:${student.stuOvog}`,
    `Нэр:${student.stuName}`,
    `Оюутны код:${student.stuCode}`,
    `Нийт кредит:${student.stuKR}`,
    `Голч дүн:${student.stuGPA}`,
    student.surName,
    student.tenName,
    student.merName,
    `Мэргэжлийн индекс:${student.merIndex}`,
  ]);
  await expect(screen.getByRole('img', { name: 'Оюутны зураг' })).toBeVisible();
});

test('payment: the summary in its fixed order and the history formatted', async ({ page }) => {
  const screen = await openEntry(page, 'Төлбөрийн мэдээлэл харах', 'payment-screen');
  await expect(screen.getByText('Төлбөрийн мэдээлэл', { exact: true })).toBeVisible();
  // The figures agree with each other: 2340000 - 117000 - 150000 = 2073000, the amount paid, which
  // leaves both shortfall and surplus at 0. Two labels carry no colon, and the match is exact
  // about that.
  await expect(screen.getByTestId('payment-row')).toHaveText([
    'Сонгосон кредит:18',
    'Төлөх төлбөр:2340000',
    'Хөнгөлөлт, Урамшуулал:117000',
    'Өмнөх үлдэгдэл-150000',
    'СТС-гийн санхүүжилт:0',
    'Төлсөн төлбөр:2073000',
    'Буцаасан төлбөр0',
    'Төлбөрийн дутуу:0',
    'Төлбөрийн илүү:0',
  ]);
  await expect(screen.getByText('Төлбөрийн түүх', { exact: true })).toBeVisible();
  // Labels and values run together because a block's text has no separators. Blocks are expected
  // newest first, with two decimals in each amount.
  await expect(screen.getByTestId('payment-block')).toHaveText([
    'Хич.жил2020-2021УлиралХаварМөнгөн дүн1500000.00Огноо2021-02-01',
    'Хич.жил2020-2021УлиралНамарМөнгөн дүн2106000.50Огноо2020-09-15',
    'Хич.жил2019-2020УлиралХаварМөнгөн дүн75.50Огноо2020-02-20',
    'Хич.жил2019-2020УлиралНамарМөнгөн дүн1234.57Огноо2019-09-10',
  ]);
  expect(await screen.getByText('Төлбөрийн түүх').evaluate((e) => getComputedStyle(e).color)).toBe(
    rgb('#FF4171'),
  );
  // A count of zero passes immediately on a screen still loading, so it is checked after the
  // content has appeared.
  await expect(screen.getByText('ХООСОН!.')).toHaveCount(0);
});

test('payment: a summary never received shows the empty state under the history', async ({
  page,
  sandbox,
}) => {
  // Set before sign-in so that the prepared answer is in place whenever the app asks. The history
  // holds a null, which must give no block, and an entry without a term whose amount and date are
  // plain words, which must appear unchanged beside an empty term.
  await sandbox.fault({
    path: '/Student/getTulbur',
    mode: 'status',
    status: 200,
    body: {
      resTolbor: 'none',
      TulburList: [null, { U1: '2020-2021', U3: 'төлөгдөөгүй', U4: 'тодорхойгүй' }],
    },
  });
  const screen = await openEntry(page, 'Төлбөрийн мэдээлэл харах', 'payment-screen');
  await expect(screen.getByTestId('payment-block')).toHaveText([
    'Хич.жил2020-2021УлиралМөнгөн дүнтөлөгдөөгүйОгноотодорхойгүй',
  ]);
  await expect(screen.getByText('ХООСОН!.')).toBeVisible();
  await expect(screen.getByText('Төлбөрийн мэдээлэл', { exact: true })).toHaveCount(0);
});

/** Scrolls the plan until `locator` is drawn (the list draws a screenful at a time). */
async function scrollTo(page: Page, screen: Locator, locator: Locator): Promise<void> {
  const list = screen.getByTestId('plan-list');
  const box = await list.boundingBox();
  // Wheel events go to whatever lies under the pointer, so the mouse is first placed over the
  // middle of the list.
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    // Each try scrolls at most 500 pixels, and only downwards, so successive targets must be asked
    // for from top to bottom.
    if (!(await locator.isVisible())) await page.mouse.wheel(0, 500);
    await expect(locator).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 15_000 });
}

test('study plan: categories in order with their lessons, standings in their colours', async ({ page }) => {
  const student = findStudent(demoSignIn.studentCode)!.record;
  const screen = await openEntry(page, 'Сургалтын төлөвлөгөө харах', 'plan-screen');
  await expect(screen.getByText(student.merName, { exact: true })).toBeVisible();

  const firstSection = screen.getByTestId('plan-section').first();
  await expect(firstSection).toHaveText('Ерөнхий суурь хичээлЗаавал судлах');
  // The anchor ties the code to the start of the row. ENG141's row also contains ENG131, and an
  // unanchored search for ENG131 would match it.
  const row = (code: string) => screen.getByTestId('plan-row').filter({ hasText: new RegExp(`^${code}`) });
  // completed, and chosen again: completed wins
  await expect(row('PHI101')).toHaveText(['PHI101Философи2-Кр' + 'Намарүзсэн']);
  await expect(row('MAT112')).toHaveText(['MAT112Шугаман алгебр3-КрНамарүзсэн']);
  await expect(row('ENG141')).toHaveText(['ENG141Англи хэл II3-КрENG131Хаварүзээгүй']);
  const standing = (code: string, text: string) => row(code).getByText(text, { exact: true });
  expect(await standing('MAT112', 'үзсэн').evaluate((e) => getComputedStyle(e).color)).toBe(rgb('green'));
  expect(await standing('ENG141', 'үзээгүй').evaluate((e) => getComputedStyle(e).color)).toBe(rgb('red'));
  expect(
    await row('MAT112')
      .getByText('MAT112')
      .evaluate((e) => getComputedStyle(e).color),
  ).toBe(rgb('#FFBD69'));

  // a lesson being taken, under both category rows of level 2 / "A"
  await scrollTo(page, screen, row('CSC201').first());
  // CSC201 has two rows, and evaluate accepts a single match, hence the first one.
  expect(
    await standing('CSC201', 'үзэж байгаа')
      .first()
      .evaluate((e) => getComputedStyle(e).color),
  ).toBe(rgb('#5e72e4'));
  await scrollTo(page, screen, screen.getByText('Хөтөлбөрийн цөм хичээл', { exact: true }));
  await scrollTo(page, screen, screen.getByText('Бусад', { exact: true }));
  // Counts follow the scrolling because a row not yet drawn counts as absent, and the zero checks
  // below would then prove nothing.
  await expect(row('SPT101')).toHaveCount(1);
  await expect(row('CSC201')).toHaveCount(2);
  await expect(row('TXT201')).toHaveCount(0);
  await expect(row('ZZZ300')).toHaveCount(0);
  await expect(screen.getByText('ХООСОН!.')).toHaveCount(0);
});

test('study plan: no entry list received shows the empty state; categories alone show their headings', async ({
  page,
  sandbox,
}) => {
  await sandbox.fault({ path: '/student/tuluvluguu', mode: 'status', status: 500, body: { error: 'Алдаа' } });
  const screen = await openEntry(page, 'Сургалтын төлөвлөгөө харах', 'plan-screen');
  await expect(screen.getByText('ХООСОН!.')).toBeVisible();
  await visible(page.getByRole('button', { name: 'Буцах' })).click();

  // The failing answer is removed before the successful one is set for the same path. The second
  // visit then receives an empty entry list, which must show headings without the empty state,
  // unlike no list at all.
  await sandbox.clearFaults();
  await sandbox.fault({
    path: '/student/tuluvluguu',
    mode: 'status',
    status: 200,
    body: {
      type: [
        { les_ner: 'Ерөнхий суурь хичээл', type_ner: 'Заавал судлах', type_t: 1, type_kod: 'A' },
        { les_ner: 'Ерөнхий суурь хичээл', type_ner: 'Сонгон судлах', type_t: 1, type_kod: 'B' },
      ],
      Tuluwluguu: [],
    },
  });
  await visible(page.getByTestId('student-menu'))
    .getByRole('button', { name: 'Сургалтын төлөвлөгөө харах' })
    .click();
  const again = visible(page.getByTestId('plan-screen'));
  await expect(again.getByTestId('plan-section')).toHaveText([
    'Ерөнхий суурь хичээлЗаавал судлах',
    'Ерөнхий суурь хичээлСонгон судлах',
  ]);
  await expect(again.getByTestId('plan-row')).toHaveCount(0);
  await expect(again.getByText('ХООСОН!.')).toHaveCount(0);
});

for (const [entry, screenId, path] of [
  ['Төлбөрийн мэдээлэл харах', 'payment-screen', '/Student/getTulbur'],
  ['Сургалтын төлөвлөгөө харах', 'plan-screen', '/student/tuluvluguu'],
] as const) {
  test(`${screenId}: going offline and back sends one more request each time and keeps what is shown`, async ({
    page,
    context,
    sandbox,
  }) => {
    const attempts: string[] = [];
    // Listens before sign-in so the first load is counted. The browser reports a request even when
    // it can't leave the machine, so offline attempts count too.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith(path)) attempts.push(path);
    });
    // Begun before sign-in and awaited after the screen opens, so answers arriving in between are
    // not missed.
    const loaded = signInLoadsAnswered(page);
    const screen = await openEntry(page, entry, screenId);
    await loaded;
    const shown =
      screenId === 'payment-screen' ? screen.getByTestId('payment-block') : screen.getByTestId('plan-row');
    await expect(shown.first()).toBeVisible();
    await expect.poll(() => attempts.length).toBe(1);
    // Taken once the content is visible; both later comparisons use it to show that neither the
    // failed nor the repeated request changed the rows.
    const before = await shown.allInnerTexts();

    await context.setOffline(true);
    await expect.poll(() => attempts.length).toBe(2);
    await expect(page.getByText('Интернет холболтоо шалгана уу!.')).toBeVisible();
    expect(await shown.allInnerTexts()).toEqual(before);

    // Cleared while still offline, so the request sent on reconnecting can't be wiped. The sandbox
    // then counts 1 while the browser's running total reaches 3: first load, offline attempt,
    // reconnect.
    await sandbox.clearRequests();
    await context.setOffline(false);
    await expect.poll(() => attempts.length).toBe(3);
    await expect.poll(async () => (await sandbox.requestsTo(path)).length).toBe(1);
    await expect(shown.first()).toBeVisible();
    expect(await shown.allInnerTexts()).toEqual(before);
  });
}
