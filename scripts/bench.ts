// `npm run bench`: the sign-in, download and PDF figures of the web build, from one run on loopback,
// each beside its target. A benchmark, not a test: nothing here is asserted.
//
//   BENCH_PORT   port of the sandbox serving the build (default 4012)
//   BENCH_RUNS   runs per measured row, medians printed (default 5)
//
// The network is stood in for by the sandbox's delay fault on every backend endpoint the sign-in
// uses; a slower phone by Chromium's CPU throttling (DevTools' Emulation.setCPUThrottlingRate).
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { demoSignIn } from '../sandbox/data/students';
import { startSandbox } from '../sandbox/server';
import type { BenchContext, BenchSection } from './benchContext';
import { buildWeb } from './buildWeb';
import { chromiumPath } from './chromium';

const PORT = Number(process.env.BENCH_PORT ?? 4012);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const OUT = 'dist-bench';
const BARE_SCAFFOLD = join('scripts', 'bench-bare');
const BARE_COPY = join('.bench', 'bare');
const BARE_OUT = join('.bench', 'bare-dist');
const API = '/adminBackend/api';

/** Further sections, run after the rows below when their file exists (each exports `run(ctx)`). */
const EXTRA_SECTIONS = ['bench-upload.ts', 'bench-plan.ts'];

const TARGETS = {
  ratio100: 1.2,
  ratio300: 1.1,
  ratioCpu: 1.5,
  entryKb: 240,
  fontKb: 40,
  pdfRatio: 2,
};

// ---------------------------------------------------------------------------------------------
// figures

const median = (values: number[]) => {
  const finite = values.filter(Number.isFinite);
  if (finite.length === 0) return Number.NaN;
  const sorted = [...finite].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'n/a');
const times = (value: number) => (Number.isFinite(value) ? `${value.toFixed(2)}×` : 'n/a');
const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');

function row(what: string, figure: string, target: string, ok: boolean): void {
  console.log(`${what.padEnd(58)} ${figure.padEnd(34)} target ${target.padEnd(22)} ${verdict(ok)}`);
}

// ---------------------------------------------------------------------------------------------
// builds

/** gzip size of the scripts the page loads before anything else (its <script> tags). */
function startupScripts(dir: string): { files: string[]; gzip: number } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  const gzip = files.reduce(
    (sum, src) => sum + gzipSync(readFileSync(join(dir, src)), { level: 9 }).length,
    0,
  );
  return { files, gzip };
}

/** Builds the bare scaffold (a copy inside the project, so that it resolves the same packages). */
function buildBare(): number {
  rmSync('.bench', { recursive: true, force: true });
  cpSync(BARE_SCAFFOLD, BARE_COPY, { recursive: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', resolve(BARE_OUT), '--clear'],
    {
      cwd: BARE_COPY,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', BENCH_APP_ROOT: process.cwd() },
    },
  );
  if (result.status !== 0) throw new Error(`bare scaffold export failed (${result.status})`);
  const { gzip } = startupScripts(BARE_OUT);
  rmSync('.bench', { recursive: true, force: true });
  return gzip;
}

// ---------------------------------------------------------------------------------------------
// the sandbox's controls

async function control(base: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const answer = await fetch(`${base}/__sandbox${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${method} /__sandbox${path}: ${answer.status}`);
  return answer.json();
}

/** Every backend path requested since the log was last cleared, after /adminBackend/api. */
async function requestedPaths(base: string): Promise<string[]> {
  const seen = (await control(base, 'GET', '/requests')) as { path: string }[];
  const paths = seen.map((entry) => (entry.path.startsWith(API) ? entry.path.slice(API.length) : entry.path));
  return [...new Set(paths)].filter((path) => !path.startsWith('/Content/'));
}

async function delayEvery(base: string, paths: string[], delayMs: number): Promise<void> {
  await control(base, 'DELETE', '/faults');
  if (delayMs <= 0) return;
  for (const path of paths) await control(base, 'POST', '/faults', { path, mode: 'delay', delayMs });
}

// ---------------------------------------------------------------------------------------------
// in the page

/** Installed before the app's own code: marks the press, the schedule's first frame, long tasks. */
function pageProbe(): void {
  interface Probe {
    pressedAt?: number;
    scheduleAt?: number;
    pdfAt?: number;
    longTasks: { start: number; duration: number }[];
  }
  const probe: Probe = { longTasks: [] };
  (window as unknown as { benchProbe: Probe }).benchProbe = probe;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  document.addEventListener(
    'click',
    (event) => {
      probe.pressedAt = event.timeStamp;
      probe.scheduleAt = undefined;
      probe.pdfAt = undefined;
    },
    { capture: true },
  );
  // the start of the frame that first paints what was awaited (its callbacks run just before)
  const frameOf = (key: 'scheduleAt' | 'pdfAt') =>
    requestAnimationFrame(() => {
      probe[key] ??= performance.now();
    });
  let scheduleSeen = false;
  let pdfSeen = false;
  new MutationObserver(() => {
    const schedule = document.querySelector('[data-testid="schedule-loaded"]') !== null;
    if (schedule && !scheduleSeen && probe.pressedAt !== undefined) frameOf('scheduleAt');
    scheduleSeen = schedule;
    const pdf = document.querySelector('[role="document"] canvas') !== null;
    if (pdf && !pdfSeen && probe.pressedAt !== undefined) frameOf('pdfAt');
    pdfSeen = pdf;
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['data-testid'],
  });
}

interface Probe {
  pressedAt?: number;
  scheduleAt?: number;
  pdfAt?: number;
  longTasks: { start: number; duration: number }[];
}
const readProbe = (page: Page) =>
  page.evaluate(() => (window as unknown as { benchProbe: Probe }).benchProbe);

type Kind = 'JS' | 'fonts' | 'images' | 'API' | 'other';
function kindOf(url: string): Kind {
  const path = new URL(url).pathname;
  if (path.startsWith(API)) return 'API';
  if (/\.m?js$/.test(path)) return 'JS';
  if (/\.(ttf|otf|woff2?)$/.test(path)) return 'fonts';
  if (/\.(png|jpe?g|gif|svg|webp|ico)$/.test(path)) return 'images';
  return 'other';
}

interface Fetched {
  url: string;
  kind: Kind;
  bytes: number;
  afterPress: boolean;
}

function recordFetches(page: Page, pressed: () => boolean): Fetched[] {
  const fetched: Fetched[] = [];
  page.on('requestfinished', (request) => {
    const afterPress = pressed();
    void request
      .sizes()
      .then((sizes) =>
        fetched.push({
          url: request.url(),
          kind: kindOf(request.url()),
          bytes: sizes.responseBodySize,
          afterPress,
        }),
      )
      .catch(() => undefined);
  });
  return fetched;
}

/** Waits until nothing more has been fetched for `ms` (the later tabs' loads done), 15 s at most. */
async function quiet(fetched: Fetched[], ms: number): Promise<void> {
  let count = -1;
  for (let waited = 0; waited < 15_000 && count !== fetched.length; waited += ms) {
    count = fetched.length;
    await new Promise((resolve) => setTimeout(resolve, ms));
  }
}

async function newPage(browser: Browser, cpuRate: number): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'mn-MN' });
  // tsx names inner functions through a helper of its own; the page gets a stand-in for it
  await context.addInitScript({ content: `var __name = (f) => f; (${pageProbe.toString()})();` });
  const page = await context.newPage();
  if (cpuRate > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  }
  return { context, page };
}

interface SignInRun {
  toSchedule: number;
  longTasks: { start: number; duration: number }[];
  fetched: Fetched[];
}

/** Opens the app, types the sign-in, waits until the form is idle, presses "НЭВТРЭХ". */
async function signInRun(browser: Browser, base: string, cpuRate: number): Promise<SignInRun> {
  const { context, page } = await newPage(browser, cpuRate);
  let pressed = false;
  const fetched = recordFetches(page, () => pressed);
  await page.goto(`${base}/`);
  await page.getByLabel('Оюутны код').fill(demoSignIn.studentCode);
  await page.getByLabel('Нууц үг').fill(demoSignIn.password);
  // a student takes a moment to type: what the form fetches meanwhile is done by the press
  await page.waitForLoadState('networkidle');
  pressed = true;
  await page.getByRole('button', { name: 'НЭВТРЭХ' }).click();
  await page.waitForFunction(
    () => (window as unknown as { benchProbe: Probe }).benchProbe.scheduleAt !== undefined,
    undefined,
    {
      timeout: 30_000,
    },
  );
  const probe = await readProbe(page);
  await quiet(fetched, 700);
  await context.close();
  const pressedAt = probe.pressedAt ?? Number.NaN;
  const scheduleAt = probe.scheduleAt ?? Number.NaN;
  return {
    toSchedule: scheduleAt - pressedAt,
    longTasks: probe.longTasks.filter((task) => task.start >= pressedAt && task.start < scheduleAt),
    fetched,
  };
}

/** The login and then the schedule, requested straight from a page of the same origin. */
async function directRun(browser: Browser, base: string, cpuRate: number): Promise<number> {
  const { context, page } = await newPage(browser, cpuRate);
  await page.goto(`${base}/__sandbox/requests`);
  const elapsed = await page.evaluate(
    async ({ api, code, password }) => {
      const start = performance.now();
      const login = await fetch(`${api}/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=UTF-8' },
        body: JSON.stringify({ Username: code, Password: password, CaptchaCode: '' }),
      });
      const { token } = (await login.json()) as { token: string };
      const schedule = await fetch(`${api}/student/huvaari`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      await schedule.json();
      return performance.now() - start;
    },
    { api: `${base}${API}`, code: demoSignIn.studentCode, password: demoSignIn.password },
  );
  await context.close();
  return elapsed;
}

interface SignInSeries {
  app: number;
  direct: number;
  runs: SignInRun[];
}

/** Interleaved runs of the app and of the direct requests under one set of conditions. */
async function signInSeries(
  browser: Browser,
  base: string,
  paths: string[],
  delayMs: number,
  cpuRate: number,
): Promise<SignInSeries> {
  await delayEvery(base, paths, delayMs);
  const runs: SignInRun[] = [];
  const direct: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    runs.push(await signInRun(browser, base, cpuRate));
    direct.push(await directRun(browser, base, cpuRate));
  }
  await delayEvery(base, paths, 0);
  return { app: median(runs.map((run) => run.toSchedule)), direct: median(direct), runs };
}

// ---------------------------------------------------------------------------------------------
// PDF

async function openLessonFiles(page: Page): Promise<void> {
  const visible = <T extends { filter: (options: { visible: boolean }) => T }>(locator: T) =>
    locator.filter({ visible: true });
  await visible(page.getByRole('button', { name: 'Даваа', exact: true })).click();
  await visible(page.getByRole('button', { name: 'Өгөгдлийн бүтэц ба алгоритм', exact: true })).click();
  await visible(page.getByRole('button', { name: 'ХИЧ.ФАЙЛ' })).click();
  await visible(page.getByRole('button', { name: 'Лаборатори' })).click();
}

/** Press on a PDF row → the frame that paints its first page. */
async function openPdf(page: Page): Promise<number> {
  await page
    .getByRole('button', { name: 'PDF нээх: Лаборатори 1. Заавар' })
    .filter({ visible: true })
    .click();
  await page.waitForFunction(
    () => (window as unknown as { benchProbe: Probe }).benchProbe.pdfAt !== undefined,
    undefined,
    {
      timeout: 30_000,
    },
  );
  const probe = await readProbe(page);
  return (probe.pdfAt ?? Number.NaN) - (probe.pressedAt ?? Number.NaN);
}

async function pdfRuns(
  ctx: BenchContext,
): Promise<{ first: number; later: number; chunkGzip: number; workers: string[] }> {
  const first: number[] = [];
  const later: number[] = [];
  const workers = new Set<string>();
  let chunkGzip = 0;
  for (let i = 0; i < RUNS; i += 1) {
    const { context, page } = await newPage(ctx.browser, 1);
    page.on('worker', (worker) => workers.add(new URL(worker.url()).pathname));
    page.on('response', (response) => {
      if (/pdfCanvasView-[^/]*\.js$/.test(new URL(response.url()).pathname))
        void response.body().then((body) => (chunkGzip = gzipSync(body, { level: 9 }).length));
    });
    const fetched = recordFetches(page, () => true);
    await ctx.signIn(page);
    await quiet(fetched, 500);
    await openLessonFiles(page);
    // the student looks at the list for a moment: what the list fetches meanwhile is done
    await quiet(fetched, 500);
    first.push(await openPdf(page));
    for (let again = 0; again < 3; again += 1) {
      await page.getByRole('button', { name: 'Буцах' }).filter({ visible: true }).click();
      await page.getByText('ХИЧЭЭЛИЙН ФАЙЛ').filter({ visible: true }).waitFor();
      later.push(await openPdf(page));
    }
    await context.close();
  }
  return { first: median(first), later: median(later), chunkGzip, workers: [...workers] };
}

// ---------------------------------------------------------------------------------------------

function bytesByKind(fetched: Fetched[]): Record<Kind, number> {
  const sums: Record<Kind, number> = { JS: 0, fonts: 0, images: 0, API: 0, other: 0 };
  for (const entry of fetched) sums[entry.kind] += entry.bytes;
  return sums;
}

async function main(): Promise<void> {
  console.log(`Building the web app (${OUT}) and the bare scaffold (${BARE_SCAFFOLD})…`);
  await buildWeb(PORT, OUT);
  const app = startupScripts(OUT);
  const bare = buildBare();

  const sandbox = await startSandbox({ port: PORT, webRoot: OUT, quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const base = sandbox.url;
  const ctx: BenchContext = {
    baseUrl: base,
    browser,
    signIn: async (page) => {
      await page.goto(`${base}/`);
      await page.getByLabel('Оюутны код').fill(demoSignIn.studentCode);
      await page.getByLabel('Нууц үг').fill(demoSignIn.password);
      await page.getByRole('button', { name: 'НЭВТРЭХ' }).click();
      await page.locator('[data-testid="schedule-loaded"]').first().waitFor({ state: 'attached' });
    },
  };
  try {
    // a warm-up sign-in: fills the server's and the disk's caches and shows which endpoints it uses
    await control(base, 'DELETE', '/requests');
    await signInRun(browser, base, 1);
    const paths = await requestedPaths(base);

    const at100 = await signInSeries(browser, base, paths, 100, 1);
    const at300 = await signInSeries(browser, base, paths, 300, 1);
    const cpu = await signInSeries(browser, base, paths, 100, 4);
    const pdf = await pdfRuns(ctx);

    const ratio = (series: SignInSeries) => series.app / series.direct;
    const cpuTasks = cpu.runs.map((run) => run.longTasks);
    const longest = Math.max(0, ...cpuTasks.flat().map((task) => task.duration));
    const blocking = median(
      cpuTasks.map((tasks) => tasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0)),
    );
    const counts = median(cpuTasks.map((tasks) => tasks.length));
    const sample = at100.runs[at100.runs.length - 1].fetched;
    const fonts = sample.filter((entry) => entry.kind === 'fonts');
    const fontBytes = fonts.reduce((sum, entry) => sum + entry.bytes, 0);
    const fontUrls = fonts.map((entry) => new URL(entry.url).pathname);
    const fetchedTwice = fontUrls.filter((url, index) => fontUrls.indexOf(url) !== index);

    console.log(`\nOSKOR STUDENT web build: ${RUNS} interleaved runs per row on loopback, medians\n`);
    const signInRow = (label: string, series: SignInSeries, target: number) =>
      row(
        label,
        `${ms(series.app)} vs ${ms(series.direct)}: ${times(ratio(series))}`,
        `≤ ${target}×`,
        ratio(series) <= target,
      );
    signInRow('"НЭВТРЭХ" → schedule painted, 100 ms per request', at100, TARGETS.ratio100);
    signInRow('same, 300 ms per request', at300, TARGETS.ratio300);
    signInRow('same, 100 ms per request, CPU slowed 4×', cpu, TARGETS.ratioCpu);
    row(
      'long tasks press → schedule at 4× CPU (median run)',
      `${counts} tasks, blocking ${ms(blocking)}, longest ${ms(longest)}`,
      'none over 50 ms',
      longest <= 50,
    );
    row(
      'entry JavaScript (gzipped, every script of the page)',
      `${kb(app.gzip)}; bare Expo + navigation ${kb(bare)}`,
      `≤ ${TARGETS.entryKb} KB`,
      app.gzip <= TARGETS.entryKb * 1024,
    );
    row(
      'icon font bytes fetched during sign-in',
      `${kb(fontBytes)} in ${fonts.length} fonts${fetchedTwice.length ? `, ${fetchedTwice.length} twice` : ''}`,
      `≤ ${TARGETS.fontKb} KB, each once`,
      fontBytes <= TARGETS.fontKb * 1024 && fetchedTwice.length === 0,
    );
    row(
      'first PDF open → page 1 drawn',
      `${ms(pdf.first)} vs ${ms(pdf.later)} later: ${times(pdf.first / pdf.later)}`,
      `≤ ${TARGETS.pdfRatio}× a later open`,
      pdf.first / pdf.later <= TARGETS.pdfRatio,
    );

    console.log('\nbytes fetched (last run at 100 ms per request), by kind:');
    const whole = bytesByKind(sample);
    const afterPress = bytesByKind(sample.filter((entry) => entry.afterPress));
    for (const kind of Object.keys(whole) as Kind[])
      console.log(
        `  ${kind.padEnd(7)} ${kb(whole[kind]).padStart(10)} page open → schedule, ${kb(afterPress[kind]).padStart(10)} of it after the press`,
      );
    console.log(`\nscripts loaded with the page: ${app.files.join(', ')}`);
    console.log(
      `PDF viewer chunk: ${kb(pdf.chunkGzip)} gzipped; workers started: ${pdf.workers.join(', ') || 'none (pdf.js parses on the page thread)'}`,
    );
    console.log('\nendpoints delayed:', paths.join(' '));

    for (const file of EXTRA_SECTIONS) {
      const path = join(__dirname, file);
      if (!existsSync(path)) continue;
      console.log(`\n— ${file} —`);
      const section = (await import(path)) as BenchSection;
      await section.run(ctx);
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
