// Hostile and very large answers in the browser build: a long student code, 100,000-entry lists,
// an answer over the app's limit, and a page of another site that frames the app. The times these
// take are figures of the benchmark (scripts/bench-large.ts), never asserted here.
import type { Locator, Page, Route } from '@playwright/test';
import { answerDialog, demoSignIn, expect, signIn, submitLogin, test, titled, visible } from './support';

/** Answers a backend path with the sandbox's own answer changed by `change`. */
async function changeAnswer(page: Page, path: string, change: (body: unknown) => unknown): Promise<void> {
  // The closing `*` lets the pattern match a query string after the path as well. The handler
  // affects requests made after it is registered, so callers set it before opening the app.
  await page.route(`**/adminBackend/api${path}*`, async (route: Route) => {
    // The request really goes to the backend, so status and headers are the genuine ones; `json`
    // then replaces the body alone. An answer that is not JSON makes `real.json()` throw.
    const real = await route.fetch();
    await route.fulfill({ response: real, json: change(await real.json()) });
  });
}

/** `count` copies of a list's first entry, each with its own id and title. */
function many(body: unknown, count: number, title: (index: number) => string): unknown[] {
  const [first] = body as Record<string, unknown>[];
  // `Id` and `Title` come after the spread, so they override the copied ones. Both take the same
  // number, counted from 1: index 2 gives `Id` 3 and `title(3)`. That pairing lets a test pick a
  // row by title and expect its id in the request.
  return Array.from({ length: count }, (_, index) => ({ ...first, Id: index + 1, Title: title(index + 1) }));
}

test('a 25,000-character student code and a 2,000-character name wrap, drawn to their limit; the logout stays in reach', async ({
  page,
}) => {
  // One unbroken run of letters, with no space at which a line could end by itself.
  const code = 'B'.repeat(25_000);
  await changeAnswer(page, '/student/info', (body) => ({
    ...(body as object),
    stuCode: code,
    stuName: 'Т'.repeat(2_000),
  }));
  await page.goto('/');
  await submitLogin(page, demoSignIn.studentCode, demoSignIn.password);
  // The label holds the whole code even though the drawn text stops early, so an exact match on
  // all 25,000 characters still finds the line.
  const line = visible(page.getByLabel(code, { exact: true }));
  await expect(line).toBeVisible();
  const box = await line.boundingBox();
  // nothing of the drawn start is cut: it wraps, and the rest is never laid out, so the header
  // takes a few lines and never the screen
  expect(await line.evaluate((element) => element.scrollWidth <= element.clientWidth + 1)).toBe(true);
  // `boundingBox()` gives null for an element that is not visible; the visibility check above is
  // what makes `box!` hold.
  expect(box!.height).toBeLessThan(page.viewportSize()!.height / 3);
  expect(box!.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  // Ratio 1 asks for the whole button inside the window, not just an edge of it. The click and the
  // answered dialog then show that it also works.
  await expect(visible(page.getByRole('button', { name: 'Гарах' }))).toBeInViewport({ ratio: 1 });
  await visible(page.getByRole('button', { name: 'Гарах' })).click();
  await answerDialog(page, 'Та гарахдаа итгэлтэй байна уу?', 'Тийм');
  await expect(page.getByRole('button', { name: 'НЭВТРЭХ' })).toBeVisible();
});

test('a schedule answer over the limit is refused and logged; the tabs keep answering', async ({ page }) => {
  const lines: string[] = [];
  // Listening starts before the page opens, so a line logged during loading is not missed.
  page.on('console', (message) => lines.push(message.text()));
  // about 22 MB: over the app's 12 MiB limit
  await changeAnswer(page, '/student/huvaari', (body) => {
    const week = body as { Huvaari: Record<string, unknown>[] };
    // The modulo repeats the real entries in turn: with 5 of them, index 7 copies entry 2. Each
    // copy gets its own `lessName`, while the other fields stay those of a genuine lesson.
    const entries = Array.from({ length: 100_000 }, (_, index) => ({
      ...week.Huvaari[index % week.Huvaari.length],
      lessName: `Хичээл ${index}`,
    }));
    return { ...week, Huvaari: entries };
  });
  await page.goto('/');
  await submitLogin(page, demoSignIn.studentCode, demoSignIn.password);
  // The refusal is logged some time after the login, so the lines are polled. The leading 200
  // shows that the answer was turned down for its length and not for a failed status.
  await expect
    .poll(() => lines.some((line) => /^200 answer longer than \d+ bytes refused$/.test(line)))
    .toBe(true);
  await page.getByRole('tab', { name: 'Профайл' }).click();
  await expect(visible(page.getByRole('button', { name: 'Гарах' }))).toBeVisible();
  await page.getByRole('tab', { name: 'Хичээл' }).click();
  // Coming back to the tab finds it still waiting: none of the refused schedule was drawn.
  await expect(visible(page.getByTestId('schedule-waiting'))).toBeVisible();
});

test('100,000 assignments: the selector opens a list drawn a screenful at a time, and a choice loads its work', async ({
  page,
}) => {
  await changeAnswer(page, '/Student/getAssignmentList', (body) =>
    many(body, 100_000, (index) => `Бие даалт ${index}`),
  );
  await page.goto('/');
  await submitLogin(page, demoSignIn.studentCode, demoSignIn.password);
  await page.getByRole('button', { name: 'ДА I, Даваа', exact: true }).click();
  await page.getByRole('button', { name: titled('Өгөгдлийн бүтэц ба алгоритм') }).click();
  await visible(page.getByRole('button', { name: 'БИЕ.ДА ИЛГЭЭХ' })).click();
  const selector = visible(page.getByRole('button', { name: 'Бие даалт сонгох', exact: true }));
  await expect(selector).toHaveText('Бие даалт 1');
  await selector.click();
  const choice = page.getByRole('button', { name: 'Бие даалт 3', exact: true });
  await expect(choice).toBeVisible();
  // The rows in the document are counted, not those in view, so this fails if the list renders all
  // 100,000. The pattern needs a number at the end, which keeps the selector's own label out of
  // the count.
  expect(await page.getByRole('button', { name: /^Бие даалт \d+$/ }).count()).toBeLessThan(200);
  // The wait is set up before the click; started afterwards, it could miss a request that had
  // already gone out.
  const loaded = page.waitForRequest((request) => request.url().includes('getStudentAssignments?aid=3'));
  await choice.click();
  await loaded;
  await expect(selector).toHaveText('Бие даалт 3');
});

/** The coursework screen of the demo student's Monday lesson; its assignment selector. */
async function openCoursework(page: Page): Promise<Locator> {
  // Expects a signed-in page on the lessons home. The check on the first title makes callers wait
  // until the assignment list has arrived.
  await page.getByRole('button', { name: 'ДА I, Даваа', exact: true }).click();
  await page.getByRole('button', { name: titled('Өгөгдлийн бүтэц ба алгоритм') }).click();
  await visible(page.getByRole('button', { name: 'БИЕ.ДА ИЛГЭЭХ' })).click();
  const selector = visible(page.getByRole('button', { name: 'Бие даалт сонгох', exact: true }));
  await expect(selector).toHaveText('Бие даалт 1');
  return selector;
}

test.describe('400 assignments: the sheet scrolls inside itself and its last entry can be chosen', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    const list = Array.from({ length: 400 }, (_, index) => ({
      Id: index + 1,
      Title: `Бие даалт ${index + 1}`,
    }));
    // Despite its name, this fault is a success: status 200 with a prepared list. It is set before
    // `signIn`, so it is in place whenever the app asks for the list.
    await sandbox.fault({
      method: 'GET',
      path: '/Student/getAssignmentList',
      mode: 'status',
      status: 200,
      body: list,
    });
    await signIn(page);
  });

  /** The open sheet's "Хаах": inside the window, above the tab bar, and the element drawn there. */
  async function closeInView(page: Page, sheet: Locator): Promise<void> {
    const close = sheet.getByRole('button', { name: 'Хаах' });
    const box = (await close.boundingBox())!;
    const bar = (await page.getByRole('tablist').filter({ visible: true }).boundingBox())!;
    // The lower edge must clear whichever comes first, the window's end or the bar's top: in a
    // window 800 high with the bar at 720, the limit is 720.
    expect(box.y + box.height).toBeLessThanOrEqual(Math.min(page.viewportSize()!.height, bar.y));
    // A box in the right place may still lie under something else, so the page is asked what is
    // drawn at the button's centre. `closest` climbs from an inner text element to the button that
    // carries the label.
    const drawn = await page.evaluate(
      ([x, y]) =>
        document.elementFromPoint(x, y)?.closest('[role="button"],button')?.getAttribute('aria-label'),
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(drawn).toBe('Хаах');
  }

  test('by touch: the wheel scrolls the list to its end, a click picks the last entry', async ({
    page,
    sandbox,
  }) => {
    const selector = await openCoursework(page);
    await selector.click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('button', { name: 'Бие даалт 1', exact: true })).toBeVisible();
    await closeInView(page, sheet);
    const last = sheet.getByRole('button', { name: 'Бие даалт 400', exact: true });
    const first = (await sheet.getByRole('button', { name: 'Бие даалт 1', exact: true }).boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it must rest on a row for the list to
    // scroll.
    await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
    // One turn of the wheel may not reach the end, as rows are drawn while scrolling. The short
    // timeout makes a failed look lead quickly to the next turn.
    await expect(async () => {
      await page.mouse.wheel(0, 4000);
      await expect(last).toBeInViewport({ timeout: 200 });
    }).toPass();
    // still a screenful drawn, not the whole list
    expect(await sheet.getByRole('button', { name: /^Бие даалт \d+$/ }).count()).toBeLessThan(100);
    await closeInView(page, sheet);
    // Forgets the requests made so far, so the poll below sees just those the choice causes. Its
    // exact list also fails on a second request for the same work.
    await sandbox.clearRequests();
    await last.click();
    await expect(sheet).toHaveCount(0);
    await expect(selector).toHaveText('Бие даалт 400');
    await expect
      .poll(async () =>
        (await sandbox.requestsTo('/Student/getStudentAssignments')).map((seen) => seen.query.aid),
      )
      .toEqual(['400']);
  });

  test('by keyboard: the search field finds the last entry, Tab and Enter pick it; Tab stays in the sheet', async ({
    page,
    sandbox,
  }) => {
    const selector = await openCoursework(page);
    await selector.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog');
    const search = sheet.getByLabel('Жагсаалтаас хайх');
    // the sheet opens with the focus in its search field
    await expect(search).toBeFocused();
    await page.keyboard.type('ххх');
    await expect(sheet.getByText('Илэрц олдсонгүй.')).toBeVisible();
    // Selects the earlier text so that typing replaces it; otherwise the search would be for
    // "ххх400".
    await page.keyboard.press('Control+A');
    await page.keyboard.type('400');
    // An array here fixes the number of rows too: of the titles 1 to 400, just one contains "400".
    await expect(sheet.getByRole('button', { name: /^Бие даалт \d+$/ })).toHaveText(['Бие даалт 400']);
    await page.keyboard.press('Tab');
    await expect(sheet.getByRole('button', { name: 'Бие даалт 400', exact: true })).toBeFocused();
    // on past the last row to "Хаах", and no further than the sheet
    await page.keyboard.press('Tab');
    await expect(sheet.getByRole('button', { name: 'Хаах' })).toBeFocused();
    await page.keyboard.press('Tab');
    // Which element takes the focus is left open; it must merely be inside the sheet. Polling
    // allows for focus that is moved back a moment after the key press.
    await expect
      .poll(() => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]')))
      .toBe(true);
    await page.keyboard.press('Shift+Tab');
    await expect(sheet.getByRole('button', { name: 'Хаах' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(sheet.getByRole('button', { name: 'Бие даалт 400', exact: true })).toBeFocused();
    await sandbox.clearRequests();
    // Enter acts on the focused row, so this relies on the Shift+Tab steps having ended on entry
    // 400.
    await page.keyboard.press('Enter');
    await expect(sheet).toHaveCount(0);
    await expect(selector).toHaveText('Бие даалт 400');
    // the focus is back on the field it left
    await expect(selector).toBeFocused();
    await expect
      .poll(async () =>
        (await sandbox.requestsTo('/Student/getStudentAssignments')).map((seen) => seen.query.aid),
      )
      .toEqual(['400']);
  });
});

test('another site cannot frame the app: the page comes with frame-ancestors and X-Frame-Options', async ({
  page,
  baseURL,
}) => {
  // Fetched outside the page, so the headers are read as the server sends them, under lower-case
  // names.
  const answer = await page.request.get('/');
  expect(answer.headers()['x-frame-options']).toBe('DENY');
  expect(answer.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  // No such host is needed: the route answers with a small page of a different origin. The frame's
  // address is absolute because a relative one would point back at that host.
  await page.route('http://framer.test/', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!DOCTYPE html><h1>Шагнал авах</h1><iframe src="${baseURL}/" width="400" height="800"></iframe>`,
    }),
  );
  await page.goto('http://framer.test/');
  // Chromium puts its error page in a frame whose page refuses to be framed
  await expect
    .poll(() => page.frames().map((frame) => frame.url()))
    .toContain('chrome-error://chromewebdata/');
  // A missing button alone would also pass while the frame was still loading; the poll for the
  // error page has to come first to give this check its meaning.
  await expect(page.frameLocator('iframe').getByRole('button', { name: 'НЭВТРЭХ' })).toHaveCount(0);
});
