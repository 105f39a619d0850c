// Hostile and very large answers in the browser build: a long student code, 100,000-entry lists,
// an answer over the app's limit, and a page of another site that frames the app. The times these
// take are figures of the benchmark (scripts/bench-large.ts), never asserted here.
import type { Page, Route } from '@playwright/test';
import { answerDialog, demoSignIn, expect, submitLogin, test, visible } from './support';

/** Answers a backend path with the sandbox's own answer changed by `change`. */
async function changeAnswer(page: Page, path: string, change: (body: unknown) => unknown): Promise<void> {
  // The closing star lets the path match with a query string behind it as well. Call this before
  // the page asks for the path: a request already sent keeps the sandbox's own answer.
  await page.route(`**/adminBackend/api${path}*`, async (route: Route) => {
    const real = await route.fetch();
    // Passing the real response keeps its status and headers, and only the body is replaced, so
    // the app meets an ordinary success that happens to carry hostile content.
    await route.fulfill({ response: real, json: change(await real.json()) });
  });
}

/** `count` copies of a list's first entry, each with its own id and title. */
function many(body: unknown, count: number, title: (index: number) => string): unknown[] {
  const [first] = body as Record<string, unknown>[];
  // Ids and titles both count from 1, so with a count of 3 the entry with Id 3 also has the title
  // made for 3; the assignment test relies on that pairing. An empty list would leave `first`
  // undefined, and each entry would then hold only its Id and Title.
  return Array.from({ length: count }, (_, index) => ({ ...first, Id: index + 1, Title: title(index + 1) }));
}

test('a 25,000-character student code and a 2,000-character name keep to their lines; the logout stays in reach', async ({
  page,
}) => {
  const code = 'B'.repeat(25_000);
  await changeAnswer(page, '/student/info', (body) => ({
    ...(body as object),
    stuCode: code,
    stuName: 'Т'.repeat(2_000),
  }));
  await page.goto('/');
  await submitLogin(page, demoSignIn.studentCode, demoSignIn.password);
  // The label must hold the whole 25,000 characters: a screen reader gets the full code even where
  // the drawn line cuts it.
  const line = visible(page.getByLabel(code, { exact: true }));
  await expect(line).toBeVisible();
  const box = await line.boundingBox();
  // Wrapped over the width of a phone, this code would fill hundreds of lines, so a height under
  // 60 shows that it stays cut. The visibility check above is what lets the box be taken as not
  // null.
  expect(box!.height).toBeLessThan(60);
  expect(box!.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  await visible(page.getByRole('button', { name: 'Гарах' })).click();
  await answerDialog(page, 'Та гарахдаа итгэлтэй байна уу?', 'Тийм');
  await expect(page.getByRole('button', { name: 'НЭВТРЭХ' })).toBeVisible();
});

test('a schedule answer over the limit is refused and logged; the tabs keep answering', async ({ page }) => {
  const lines: string[] = [];
  // The listener is attached before the page opens, so the refusal is caught however early it is
  // logged.
  page.on('console', (message) => lines.push(message.text()));
  // about 22 MB: over the app's 12 MiB limit
  await changeAnswer(page, '/student/huvaari', (body) => {
    const week = body as { Huvaari: Record<string, unknown>[] };
    // The entries go round the real week: with 5 lessons, index 7 copies lesson 2. The lesson name
    // differs each time, so no two entries are alike.
    const entries = Array.from({ length: 100_000 }, (_, index) => ({
      ...week.Huvaari[index % week.Huvaari.length],
      lessName: `Хичээл ${index}`,
    }));
    return { ...week, Huvaari: entries };
  });
  await page.goto('/');
  await submitLogin(page, demoSignIn.studentCode, demoSignIn.password);
  await expect
    .poll(() => lines.some((line) => /^200 answer longer than \d+ bytes refused$/.test(line)))
    .toBe(true);
  await page.getByRole('tab', { name: 'Профайл' }).click();
  await expect(visible(page.getByRole('button', { name: 'Гарах' }))).toBeVisible();
  await page.getByRole('tab', { name: 'Хичээл' }).click();
  // Coming back to the first tab still shows the waiting state: the refused answer left no
  // schedule behind, and the tabs reacted to both presses.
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
  await page.getByRole('button', { name: 'Даваа', exact: true }).click();
  await page.getByRole('button', { name: 'Өгөгдлийн бүтэц ба алгоритм', exact: true }).click();
  await visible(page.getByRole('button', { name: 'БИЕ.ДА ИЛГЭЭХ' })).click();
  const selector = visible(page.getByRole('button', { name: 'Бие даалт сонгох', exact: true }));
  await expect(selector).toHaveText('Бие даалт 1');
  await selector.click();
  const choice = page.getByRole('button', { name: 'Бие даалт 3', exact: true });
  await expect(choice).toBeVisible();
  // The list has 100,000 choices, yet fewer than 200 may be in the page at once. The selector
  // itself is not counted, because its accessible name has no number in it.
  expect(await page.getByRole('button', { name: /^Бие даалт \d+$/ }).count()).toBeLessThan(200);
  // The wait is set up before the press; set up after it, a request sent at once would be missed
  // and the test would hang until its timeout.
  const loaded = page.waitForRequest((request) => request.url().includes('getStudentAssignments?aid=3'));
  await choice.click();
  await loaded;
  await expect(selector).toHaveText('Бие даалт 3');
});

test('another site cannot frame the app: the page comes with frame-ancestors and X-Frame-Options', async ({
  page,
  baseURL,
}) => {
  const answer = await page.request.get('/');
  expect(answer.headers()['x-frame-options']).toBe('DENY');
  expect(answer.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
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
  // This comes after the poll on purpose: while the frame is still loading the button is missing
  // anyway, and a count of 0 would prove nothing.
  await expect(page.frameLocator('iframe').getByRole('button', { name: 'НЭВТРЭХ' })).toHaveCount(0);
});
