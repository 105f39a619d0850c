// Benchmark: the fourth tab -> study plan with a long plan (2,000 entries) against a short one (20),
// time from pressing the menu row to the first plan rows painted. One run of figures on loopback;
// the sandbox serves each plan through its fault switch (a 200 answer with the given body). The
// runs of the two sizes alternate, so that a change of the machine's load meets both alike.
//   run alone: tsx scripts/bench-plan.ts   (or through `npm run bench`, which calls `run`)
import { chromium, type Page } from '@playwright/test';
import { longPlan } from '../sandbox/data/records';
import { categoryRows } from '../sandbox/data/selection';
import { demoSignIn } from '../sandbox/data/students';
import { startSandbox } from '../sandbox/server';
import type { BenchContext } from './benchContext';
import { buildWeb } from './buildWeb';
import { chromiumPath } from './chromium';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SIZES = [20, 2000] as const;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function servePlan(baseUrl: string, entries: number): Promise<void> {
  await fetch(`${baseUrl}/__sandbox/faults`, { method: 'DELETE' });
  const body = { type: categoryRows, Tuluwluguu: longPlan(categoryRows, entries) };
  const answer = await fetch(`${baseUrl}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/student/tuluvluguu', mode: 'status', status: 200, body }),
  });
  if (!answer.ok) throw new Error(`the sandbox refused the plan fault (${answer.status})`);
}

/** Milliseconds from the press on the plan's menu row to the first plan row in the page. */
async function onePlanOpening(ctx: BenchContext): Promise<{ ms: number; rows: number }> {
  const context = await ctx.browser.newContext({
    baseURL: ctx.baseUrl,
    viewport: { width: 412, height: 860 },
  });
  const page = await context.newPage();
  try {
    await ctx.signIn(page);
    await page.getByRole('tab', { name: 'Профайл' }).click();
    const row = page.getByRole('button', { name: 'Сургалтын төлөвлөгөө харах' }).filter({ visible: true });
    await row.waitFor();
    await page.evaluate(() => {
      const w = window as unknown as { pressedAt?: number };
      document.addEventListener('click', () => (w.pressedAt ??= performance.now()), { capture: true });
    });
    await row.click();
    await page.waitForFunction(() => !!document.querySelector('[data-testid="plan-row"]'), undefined, {
      polling: 'raf',
      timeout: 30_000,
    });
    const painted = await page.evaluate(() => performance.now());
    const pressedAt = await page.evaluate(() => (window as unknown as { pressedAt: number }).pressedAt);
    const rows = await page.locator('[data-testid="plan-row"]').count();
    return { ms: painted - pressedAt, rows };
  } finally {
    await context.close();
  }
}

export async function run(ctx: BenchContext): Promise<void> {
  const runs = new Map<number, { ms: number; rows: number }[]>(SIZES.map((entries) => [entries, []]));
  try {
    for (const entries of SIZES) {
      await servePlan(ctx.baseUrl, entries);
      await onePlanOpening(ctx); // warm-up
    }
    for (let i = 0; i < RUNS; i += 1)
      for (const entries of SIZES) {
        await servePlan(ctx.baseUrl, entries);
        runs.get(entries)?.push(await onePlanOpening(ctx));
      }
  } finally {
    await fetch(`${ctx.baseUrl}/__sandbox/faults`, { method: 'DELETE' });
  }
  const figures = SIZES.map((entries) => {
    const done = runs.get(entries) ?? [];
    return { entries, ms: median(done.map((r) => r.ms)), rows: done[done.length - 1]?.rows ?? 0 };
  });
  console.log(
    `\nTab 4 -> study plan, press to first rows painted (${RUNS} runs of each size, alternating; medians)`,
  );
  for (const { entries, ms, rows } of figures)
    console.log(
      `  ${String(entries).padStart(5)} entries   ${ms.toFixed(0).padStart(5)} ms   (${rows} rows drawn)`,
    );
  const [short, long] = figures;
  console.log(`  ratio ${(long.ms / short.ms).toFixed(2)} (target ≤ 1.5)`);
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Оюутны код').fill(demoSignIn.studentCode);
  await page.getByLabel('Нууц үг').fill(demoSignIn.password);
  await page.getByRole('button', { name: 'НЭВТРЭХ' }).click();
  await page.getByText(demoSignIn.studentCode, { exact: true }).filter({ visible: true }).first().waitFor();
}

async function main(): Promise<void> {
  const port = Number(process.env.BENCH_PORT ?? 4012);
  const out = 'dist-bench';
  await buildWeb(port, out);
  const sandbox = await startSandbox({ port, webRoot: out, quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const baseUrl = sandbox.url;
  try {
    await run({
      baseUrl,
      browser,
      signIn,
    });
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

if (process.argv[1]?.endsWith('bench-plan.ts')) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
