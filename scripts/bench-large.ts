// Large-answer benchmark: how the web build copes with a 25,000-character student code, a
// 100,000-entry schedule (over the answer limit), 100,000 assignments in the work selector, and a
// page of another site framing the app. A benchmark, not a test: it prints the figures of one run
// (e2e/large.spec.ts checks the behaviour).
//   npx tsx scripts/bench-large.ts          (builds the web app, starts a sandbox on BENCH_PORT)
import { chromium, type Page, type Route } from '@playwright/test';
import { demoSignIn } from '../sandbox/data/students';
import { startSandbox } from '../sandbox/server';
import type { BenchContext } from './benchContext';
import { buildWeb } from './buildWeb';
import { chromiumPath } from './chromium';

/**
 * Entries in both the inflated schedule and the inflated assignment list.
 */
const COUNT = 100_000;
const ms = (value: number) => `${value.toFixed(0)} ms`;
/**
 * Hidden matches are dropped because a Playwright click or wait fails when its locator finds
 * several elements.
 */
const visible = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Collects the page's long tasks from its start. */
async function watchLongTasks(page: Page): Promise<() => Promise<number>> {
  // Init scripts run before the page's own scripts on every navigation, so this must be set up
  // before `goto`. Each new document starts with an empty list.
  await page.addInitScript(() => {
    const tasks: number[] = [];
    (window as unknown as { benchLongTasks: number[] }).benchLongTasks = tasks;
    // The browser reports only tasks longer than 50 ms; `buffered` also delivers those that ended
    // before the observer started.
    new PerformanceObserver((list) =>
      list.getEntries().forEach((entry) => tasks.push(entry.duration)),
    ).observe({
      type: 'longtask',
      buffered: true,
    });
  });
  // The leading 0 covers a page without long tasks, where `Math.max` of nothing would be
  // -Infinity. Call it before the context is closed.
  return async () =>
    page.evaluate(() => Math.max(0, ...(window as unknown as { benchLongTasks: number[] }).benchLongTasks));
}

/** Answers `path` with the sandbox's answer changed; the returned record gets the body's size. */
async function changeAnswer(
  page: Page,
  path: string,
  change: (body: unknown) => unknown,
): Promise<{ bytes: number }> {
  // Returned while still 0 and filled in when the page makes the request, so read it only after
  // the answer has been used. A repeated request overwrites it.
  const sent = { bytes: 0 };
  // The trailing `*` lets the pattern match with a query string too.
  await page.route(`**/adminBackend/api${path}*`, async (route: Route) => {
    const real = await route.fetch();
    const body = JSON.stringify(change(await real.json()));
    // Counts UTF-8 bytes, not characters; a Cyrillic letter takes two.
    sent.bytes = Buffer.byteLength(body);
    await route.fulfill({ response: real, body, contentType: 'application/json' });
  });
  return sent;
}
/**
 * Decimal megabytes: 12,345,678 bytes print as "12.3 MB".
 */
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

/**
 * The returned time is taken just before the click, so loading the page and filling in the form
 * are not measured.
 */
async function submitLogin(page: Page, baseUrl: string): Promise<number> {
  await page.goto(`${baseUrl}/`);
  await page.getByLabel('Оюутны код').fill(demoSignIn.studentCode);
  await page.getByLabel('Нууц үг').fill(demoSignIn.password);
  const start = Date.now();
  await page.getByRole('button', { name: 'НЭВТРЭХ' }).click();
  return start;
}

/**
 * Each block opens its own page, installs its watchers and changed answers before signing in, and
 * closes its context at the end. Rows are collected and printed together once all blocks are done.
 */
export async function run(ctx: BenchContext): Promise<void> {
  console.log('\n-- very large answers (one run each)');
  const rows: [string, string][] = [];
  // A new context shares no cookies or storage, so each block starts signed out.
  const fresh = async () =>
    (await ctx.browser.newContext({ viewport: { width: 412, height: 860 } })).newPage();

  {
    const page = await fresh();
    const longest = await watchLongTasks(page);
    await changeAnswer(page, '/student/info', (body) => ({
      ...(body as object),
      stuCode: 'B'.repeat(25_000),
    }));
    const start = await submitLogin(page, ctx.baseUrl);
    await visible(page, 'Гарах').click();
    await page.getByRole('alertdialog').waitFor();
    rows.push(['25,000-character code: sign-in to the logout question', ms(Date.now() - start)]);
    rows.push(['  longest task', ms(await longest())]);
    await page.context().close();
  }

  {
    const page = await fresh();
    const longest = await watchLongTasks(page);
    // The real entries are repeated in turn: with 3 of them, indexes 0 to 5 give 0, 1, 2, 0, 1, 2.
    // The week must have at least one entry, otherwise the list would be filled with nulls.
    const schedule = await changeAnswer(page, '/student/huvaari', (body) => {
      const week = body as { Huvaari: unknown[] };
      return {
        ...week,
        Huvaari: Array.from({ length: COUNT }, (_, index) => week.Huvaari[index % week.Huvaari.length]),
      };
    });
    const start = await submitLogin(page, ctx.baseUrl);
    // Reaching another tab's logout button shows that the app still responds after the oversized
    // answer.
    await page.getByRole('tab', { name: 'Профайл' }).click();
    await visible(page, 'Гарах').waitFor();
    rows.push([
      `100,000-entry schedule (${mb(schedule.bytes)}, refused): sign-in to another tab answering`,
      ms(Date.now() - start),
    ]);
    rows.push(['  longest task', ms(await longest())]);
    await page.context().close();
  }

  {
    const page = await fresh();
    const longest = await watchLongTasks(page);
    // Copies of the first assignment with their own `Id` and `Title`; the later keys override the
    // spread ones.
    const list = await changeAnswer(page, '/Student/getAssignmentList', (body) => {
      const [first] = body as Record<string, unknown>[];
      return Array.from({ length: COUNT }, (_, index) => ({
        ...first,
        Id: index + 1,
        Title: `Бие даалт ${index + 1}`,
      }));
    });
    // The returned start time is unused: this block times from the button that opens the screen,
    // not from sign-in.
    await submitLogin(page, ctx.baseUrl);
    await visible(page, 'ДА I, Даваа').click();
    await visible(page, 'Өгөгдлийн бүтэц ба алгоритм').click();
    let start = Date.now();
    await page.getByRole('button', { name: 'БИЕ.ДА ИЛГЭЭХ' }).filter({ visible: true }).click();
    const selector = visible(page, 'Бие даалт сонгох');
    // The selector counts as filled once its button shows the first assignment's title.
    await selector.filter({ hasText: 'Бие даалт 1' }).waitFor();
    rows.push([
      `100,000 assignments (${mb(list.bytes)}): open the screen to the selector filled`,
      ms(Date.now() - start),
    ]);
    start = Date.now();
    await selector.click();
    // The exact name matters: a partial match would also hit "Бие даалт 30" and many more.
    await page.getByRole('button', { name: 'Бие даалт 3', exact: true }).waitFor();
    rows.push(['  open the selector to its list shown', ms(Date.now() - start)]);
    rows.push(['  longest task', ms(await longest())]);
    await page.context().close();
  }

  {
    const page = await fresh();
    await page.route('http://framer.test/', (route) =>
      route.fulfill({ contentType: 'text/html', body: `<iframe src="${ctx.baseUrl}/"></iframe>` }),
    );
    await page.goto('http://framer.test/');
    const refused = page.frames().some((frame) => frame.url().startsWith('chrome-error://'));
    rows.push(['a page of another site framing the app', refused ? 'refused' : 'SHOWN']);
    await page.context().close();
  }

  // Labels are padded to the longest one so that the values line up.
  const width = Math.max(...rows.map(([label]) => label.length));
  for (const [label, value] of rows) console.log(`${label.padEnd(width)}  ${value}`);
}

async function main(): Promise<void> {
  const port = Number(process.env.BENCH_PORT ?? 4012);
  const out = 'dist-bench-large';
  await buildWeb(port, out);
  const sandbox = await startSandbox({ port, webRoot: out, quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    // `signIn` only satisfies the context type; `run` signs in through `submitLogin`.
    await run({ baseUrl: sandbox.url, browser, signIn: async () => undefined });
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

// True only when the script is started directly, so importing `run` neither builds nor launches
// anything.
if (process.argv[1]?.endsWith('bench-large.ts')) {
  main().catch((error: unknown) => {
    console.error(error);
    // An explicit exit still fires the sandbox's exit listener, which removes its upload folder if
    // it was not closed.
    process.exit(1);
  });
}
