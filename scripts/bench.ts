// `npm run bench`: one run on loopback, figures printed side by side. A benchmark, not a test.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { demoSignIn } from '../sandbox/data/students';
import { startSandbox } from '../sandbox/server';
import { buildWeb } from './buildWeb';
import { chromiumPath } from './chromium';

const PORT = Number(process.env.BENCH_PORT ?? 4012);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const OUT = 'dist-bench';
const ENTRY_TARGET_KB = 300;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

function bundleSizes(): { entry: number; chunks: { name: string; gzip: number }[] } {
  const dir = join(OUT, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const gz = (name: string) => gzipSync(readFileSync(join(dir, name)), { level: 9 }).length;
  const entryName = files.find((name) => name.startsWith('index-'));
  if (!entryName) throw new Error('no entry bundle');
  return {
    entry: gz(entryName),
    chunks: files.filter((name) => name !== entryName).map((name) => ({ name, gzip: gz(name) })),
  };
}

/** Milliseconds since navigation start once `selector` is in the page (checked every frame). */
async function timeUntil(page: Page, predicate: string): Promise<number> {
  await page.waitForFunction(predicate, undefined, { polling: 'raf', timeout: 30_000 });
  return page.evaluate(() => performance.now());
}

const loginButton = `!!document.querySelector('[aria-label="НЭВТРЭХ"]')`;
const mainArea = `[...document.querySelectorAll('div')].some((d) => d.textContent === '${demoSignIn.studentCode}' && d.offsetParent !== null)`;
const schedulePainted = `!!document.querySelector('[data-testid="schedule-loaded"]')`;

interface Run {
  formReady: number;
  toMainArea: number;
  toSchedule: number;
  raw: number;
  requests: string[];
}

async function oneRun(browser: Browser, base: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const requests: string[] = [];
  await page.goto(base);
  const formReady = await timeUntil(page, loginButton);
  await page.getByLabel('Оюутны код').fill(demoSignIn.studentCode);
  await page.getByLabel('Нууц үг').fill(demoSignIn.password);
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/adminBackend/api')) {
      requests.push(`${request.method()} ${url.pathname.replace('/adminBackend/api', '')}${url.search}`);
    }
  });
  // the press is timed in the page, when the click reaches it
  await page.evaluate(() => {
    const w = window as unknown as { pressedAt?: number };
    document.addEventListener('click', () => (w.pressedAt ??= performance.now()), { capture: true });
  });
  await page.getByRole('button', { name: 'НЭВТРЭХ' }).click();
  const mainAt = await timeUntil(page, mainArea);
  const scheduleAt = await timeUntil(page, schedulePainted).catch(() => Number.NaN);
  const pressedAt = await page.evaluate(() => (window as unknown as { pressedAt: number }).pressedAt);
  const sent = [...requests];

  // The same requests made directly from the page: the login, then the rest at once, as the app sends them.
  const raw = await page.evaluate(
    async ({ code, password, later }) => {
      const api = '/adminBackend/api';
      const start = performance.now();
      const answer = await fetch(`${api}/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=UTF-8' },
        body: JSON.stringify({ Username: code, Password: password, CaptchaCode: '' }),
      });
      const { token } = (await answer.json()) as { token: string };
      await Promise.all(
        later.map(async (line) => {
          const [method, path] = line.split(' ');
          const response = await fetch(`${api}${path}`, {
            method,
            headers: { Authorization: `Bearer ${token}` },
            body: method === 'POST' ? '{}' : undefined,
          });
          await response.text();
        }),
      );
      return performance.now() - start;
    },
    {
      code: demoSignIn.studentCode,
      password: demoSignIn.password,
      later: sent.filter((line) => !line.startsWith('POST /login') && line.startsWith('GET')),
    },
  );
  await context.close();
  return {
    formReady,
    toMainArea: mainAt - pressedAt,
    toSchedule: scheduleAt - pressedAt,
    raw,
    requests: sent,
  };
}

async function main(): Promise<void> {
  console.log(`Building the web app (${OUT})…`);
  await buildWeb(PORT, OUT);
  const sizes = bundleSizes();
  const sandbox = await startSandbox({ port: PORT, webRoot: OUT, quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await oneRun(browser, `${sandbox.url}/`); // warm the server and the disk cache
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await oneRun(browser, `${sandbox.url}/`));

    const mainArea = median(runs.map((run) => run.toMainArea));
    const raw = median(runs.map((run) => run.raw));
    console.log(`\nOSKOR STUDENT web build, ${RUNS} runs on loopback (medians)\n`);
    console.log(
      `entry JS, gzipped                     ${kb(sizes.entry)}   (target ≤ ${ENTRY_TARGET_KB} KB)`,
    );
    for (const chunk of sizes.chunks)
      console.log(`lazy chunk ${chunk.name.padEnd(40)} ${kb(chunk.gzip)} gzipped`);
    console.log(`navigation start → login form ready   ${ms(median(runs.map((run) => run.formReady)))}`);
    console.log(`"НЭВТРЭХ" → main area painted          ${ms(mainArea)}`);
    console.log(
      `same requests made directly           ${ms(raw)}   (ratio ${(mainArea / raw).toFixed(2)}, target ≤ 1.2)`,
    );
    console.log(`"НЭВТРЭХ" → schedule painted           ${ms(median(runs.map((run) => run.toSchedule)))}`);
    console.log('\nrequests sent during sign-in (last run):');
    for (const line of runs[runs.length - 1].requests) console.log(`  ${line}`);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
