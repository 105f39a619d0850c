// `npm run bench`: the sign-in, download, PDF and bundle figures of the app, from one run on
// loopback, each beside its target. A benchmark, not a test: nothing here is asserted.
//
//   BENCH_PORT   port of the sandbox serving the builds (default 4012)
//   BENCH_RUNS   runs per measured row (default 5); a row prints the figures of its median run
//
// The 4× CPU row has a second reference, the network minimum: the login and then the schedule
// fetched by a page that draws nothing. The modules evaluated before the login form's first frame
// are counted in the web build as it is and in one built with inline requires (as the device
// builds are, metro.config.js).
//
// The reference is the bare scaffold in scripts/bench-bare: Expo and React Navigation with a
// sign-in that does the app's work (posts the login, fetches the schedule, opens its tab and
// stack navigators and draws the day's lessons). It is built beside the app, served by the same
// sandbox under /bare/ and run with the same delays, CPU rate and measuring code. The network is
// stood in for by the sandbox's delay fault on every backend endpoint the sign-in uses; a slower
// phone by Chromium's CPU throttling (DevTools' Emulation.setCPUThrottlingRate).
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { demoSignIn } from '../sandbox/data/students';
import { startSandbox } from '../sandbox/server';
import type { BenchContext, BenchSection } from './benchContext';
import { buildWeb } from './buildWeb';
import { browserOnlyIn, bytesBySource, moduleName, readSourceMap, whyShipped } from './bundleModules';
import { chromiumPath } from './chromium';

const PORT = Number(process.env.BENCH_PORT ?? 4012);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const OUT = 'dist-bench';
/** The web build with inline requires, for the count of modules evaluated at start. */
const OUT_INLINE = 'dist-bench-inline';
const BARE_SCAFFOLD = join('scripts', 'bench-bare');
const BARE_COPY = join('.bench', 'bare');
/** The bare scaffold's web build, inside the app's so that one sandbox serves both. */
const BARE_PATH = '/bare';
const API = '/adminBackend/api';

/** Further sections, run after the rows below when their file exists (each exports `run(ctx)`). */
const EXTRA_SECTIONS = ['bench-upload.ts', 'bench-plan.ts'];

const TARGETS = {
  /** the app against the bare sign-in at full CPU speed */
  ratioFast: 1.0,
  /** the same at 4× CPU */
  ratioSlow: 1.1,
  /** at 4× CPU and 100 ms per request, against the two bare requests (login, then schedule) */
  ratioNetwork: 1.25,
  /** one for the schedule's answer, one at most for the record and notifications */
  commits: 2,
  entryRatio: 1.05,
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
/** The run whose figure is the median (the lower middle one of an even count). */
function medianRun<T>(runs: T[], figure: (run: T) => number): T {
  const sorted = [...runs].sort((a, b) => figure(a) - figure(b));
  return sorted[Math.floor((sorted.length - 1) / 2)];
}
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'n/a');
const times = (value: number) => (Number.isFinite(value) ? `${value.toFixed(2)}×` : 'n/a');
const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');

function row(what: string, figure: string, target: string, ok: boolean): void {
  console.log(`${what.padEnd(62)} ${figure.padEnd(44)} target ${target.padEnd(26)} ${verdict(ok)}`);
}

// ---------------------------------------------------------------------------------------------
// builds

/** The script files an exported page names in its <script src> tags, as paths under `root`. */
function scriptTags(root: string, page: string): string[] {
  const html = readFileSync(join(root, page), 'utf8');
  return [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
}

const gzipOf = (root: string, urlPath: string) =>
  gzipSync(readFileSync(join(root, decodeURIComponent(urlPath))), { level: 9 }).length;

function runExpo(cwd: string, args: string[]): void {
  const result = spawnSync('npx', ['expo', 'export', ...args], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', BENCH_APP_ROOT: process.cwd() },
  });
  if (result.status !== 0)
    throw new Error(`expo export ${args.join(' ')} in ${cwd} failed (${result.status})`);
}

/** A copy of the bare scaffold inside the project, so that it resolves the same packages. */
function copyBare(webBase: string | null): void {
  rmSync(BARE_COPY, { recursive: true, force: true });
  cpSync(BARE_SCAFFOLD, BARE_COPY, { recursive: true });
  const config = JSON.parse(readFileSync(join(BARE_COPY, 'app.json'), 'utf8')) as {
    expo: Record<string, unknown>;
  };
  if (webBase) config.expo.experiments = { baseUrl: webBase };
  writeFileSync(join(BARE_COPY, 'app.json'), JSON.stringify(config));
}

/** Builds the bare scaffold for the web into the app's build, under /bare/. */
function buildBareWeb(): void {
  copyBare(BARE_PATH);
  runExpo(BARE_COPY, ['--platform', 'web', '--output-dir', resolve(OUT, BARE_PATH.slice(1)), '--clear']);
}

interface DeviceBundle {
  bytes: number;
  modules: Map<string, number>;
}

/** Exports a device bundle (Hermes bytecode with its source map) and reads its module sizes. */
function deviceBundle(cwd: string, platform: 'android' | 'ios', out: string): DeviceBundle {
  rmSync(out, { recursive: true, force: true });
  runExpo(cwd, ['--platform', platform, '--output-dir', resolve(out), '--source-maps']);
  const dir = join(out, '_expo', 'static', 'js', platform);
  const files = readdirSync(dir);
  const bundle = files.find((name) => name.endsWith('.hbc'));
  const map = files.find((name) => name.endsWith('.hbc.map'));
  if (!bundle || !map) throw new Error(`no Hermes bundle with a source map in ${dir}`);
  const modules = new Map<string, number>();
  for (const [source, bytes] of bytesBySource(readSourceMap(join(dir, map)))) {
    const name = moduleName(source);
    modules.set(name, (modules.get(name) ?? 0) + bytes);
  }
  const bytes = statSync(join(dir, bundle)).size;
  rmSync(out, { recursive: true, force: true });
  return { bytes, modules };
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

interface Probe {
  formAt?: number;
  pressedAt?: number;
  scheduleAt?: number;
  pdfAt?: number;
  longTasks: { start: number; duration: number }[];
  /** When React finished each commit (through the developer-tools hook React calls). */
  commits: number[];
  /** Modules evaluated so far (Metro's module factories run), and by the form's first frame. */
  evaluated: number;
  formEvaluated?: number;
}

/**
 * Installed before the page's own code: marks the login form's first frame, the press, the
 * schedule's first frame, long tasks and React's commits. The same for the app and the bare page.
 */
function pageProbe(): void {
  const probe: Probe = { longTasks: [], commits: [], evaluated: 0 };
  (window as unknown as { benchProbe: Probe }).benchProbe = probe;
  // Metro's bundles define each module through the global `__d`: each factory runs once, when the
  // module is first required
  type Factory = (...args: unknown[]) => unknown;
  type Define = (factory: Factory, ...rest: unknown[]) => void;
  let define: Define | undefined;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set: (real: Define) => {
      define = (factory, ...rest) =>
        real(
          function (this: unknown, ...args: unknown[]) {
            probe.evaluated += 1;
            return factory.apply(this, args);
          },
          ...rest,
        );
    },
  });
  // React looks for this hook as it starts and reports every commit to it
  (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: () => probe.commits.push(performance.now()),
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    checkDCE: () => undefined,
  };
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
  const frameOf = (key: 'scheduleAt' | 'pdfAt' | 'formAt') =>
    requestAnimationFrame(() => {
      if (key === 'formAt') probe.formEvaluated ??= probe.evaluated;
      probe[key] ??= performance.now();
    });
  let scheduleSeen = false;
  let pdfSeen = false;
  new MutationObserver(() => {
    if (probe.formAt === undefined && document.querySelector('[aria-label="НЭВТРЭХ"]') !== null)
      frameOf('formAt');
    const schedule = document.querySelector('[data-testid="schedule-loaded"]') !== null;
    if (schedule && !scheduleSeen && probe.pressedAt !== undefined) frameOf('scheduleAt');
    scheduleSeen = schedule;
    const pdf = document.querySelector('[role="region"][aria-label="PDF баримт"] canvas') !== null;
    if (pdf && !pdfSeen && probe.pressedAt !== undefined) frameOf('pdfAt');
    pdfSeen = pdf;
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['data-testid', 'aria-label'],
  });
}

const readProbe = (page: Page) =>
  page.evaluate(() => (window as unknown as { benchProbe: Probe }).benchProbe);

/** The page's resource timings: path, start and end of each fetch. */
const readTimings = (page: Page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      path: new URL(entry.name).pathname,
      start: entry.startTime,
      end: (entry as PerformanceResourceTiming).responseEnd,
    })),
  );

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

/**
 * Loads Playwright's helper script into the page (the first `waitForFunction` does), so that this
 * work of the test tool falls before the press instead of inside the timed interval.
 */
const warmHelper = (page: Page) => page.waitForFunction(() => true);

interface SignInRun {
  toSchedule: number;
  /** Long tasks that started between the press and the schedule's frame. */
  longTasks: { start: number; duration: number }[];
  /** React commits after the last backend answer, up to the schedule's frame. */
  commitsAfterAnswers: number;
  /** Last backend answer, after the press. */
  answersIn: number;
  /**
   * In ms after the press: each backend request up to the schedule's frame (its path after the
   * API, start and end) and each React commit.
   */
  timeline: { answers: { path: string; start: number; end: number }[]; commits: number[] };
  fetched: Fetched[];
}

/** Opens a page, types the sign-in, waits until the form is idle, presses "НЭВТРЭХ". */
async function signInRun(browser: Browser, url: string, cpuRate: number, sample = false): Promise<SignInRun> {
  const { context, page } = await newPage(browser, cpuRate);
  let pressed = false;
  const fetched = recordFetches(page, () => pressed);
  await page.goto(url);
  await page.getByLabel('Оюутны код').fill(demoSignIn.studentCode);
  await page.getByLabel('Нууц үг').fill(demoSignIn.password);
  // a student takes a moment to type: what the form fetches meanwhile is done by the press
  await page.waitForLoadState('networkidle');
  await warmHelper(page);
  pressed = true;
  await page.getByRole('button', { name: 'НЭВТРЭХ' }).click();
  await page.waitForFunction(
    () => (window as unknown as { benchProbe: Probe }).benchProbe.scheduleAt !== undefined,
    undefined,
    { timeout: 30_000 },
  );
  const probe = await readProbe(page);
  const timings = await readTimings(page);
  if (sample) await quiet(fetched, 700);
  await context.close();
  const pressedAt = probe.pressedAt ?? Number.NaN;
  const scheduleAt = probe.scheduleAt ?? Number.NaN;
  const answers = timings.filter(
    (entry) => entry.path.startsWith(API) && entry.start >= pressedAt && entry.end <= scheduleAt,
  );
  const lastAnswer = Math.max(pressedAt, ...answers.map((entry) => entry.end));
  return {
    toSchedule: scheduleAt - pressedAt,
    longTasks: probe.longTasks
      .filter((task) => task.start >= pressedAt && task.start < scheduleAt)
      .map((task) => ({ start: task.start - pressedAt, duration: task.duration })),
    commitsAfterAnswers: probe.commits.filter((at) => at > lastAnswer && at <= scheduleAt).length,
    answersIn: lastAnswer - pressedAt,
    timeline: {
      answers: answers.map((entry) => ({
        path: entry.path.slice(API.length),
        start: entry.start - pressedAt,
        end: entry.end - pressedAt,
      })),
      commits: probe.commits.filter((at) => at > pressedAt && at <= scheduleAt).map((at) => at - pressedAt),
    },
    fetched,
  };
}

/** The network minimum: the login and then the schedule, fetched by a page that draws nothing. */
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
  label: string;
  app: SignInRun[];
  bare: SignInRun[];
  direct: number[];
}

/** Interleaved runs of the app, the bare page and the network minimum under one set of conditions. */
async function signInSeries(
  browser: Browser,
  base: string,
  paths: string[],
  delayMs: number,
  cpuRate: number,
): Promise<SignInSeries> {
  await delayEvery(base, paths, delayMs);
  const series: SignInSeries = {
    label: `${delayMs} ms per request, CPU ${cpuRate}×`,
    app: [],
    bare: [],
    direct: [],
  };
  for (let i = 0; i < RUNS; i += 1) {
    const sample = delayMs === 100 && cpuRate === 1 && i === RUNS - 1;
    series.app.push(await signInRun(browser, `${base}/`, cpuRate, sample));
    series.bare.push(await signInRun(browser, `${base}${BARE_PATH}/index.html`, cpuRate));
    series.direct.push(await directRun(browser, base, cpuRate));
  }
  await delayEvery(base, paths, 0);
  return series;
}

// ---------------------------------------------------------------------------------------------
// the login form's first frame

interface FormLoad {
  /** <script src> tags of the page. */
  tags: string[];
  /** Scripts fetched before the form's first frame. */
  beforeFrame: string[];
  /** Scripts whose fetch started by 20 ms after it (chunks preloaded as the form shows). */
  byFrame20: string[];
  /** Modules evaluated by the form's first frame. */
  modules: number;
}

/** The page at `htmlFile` (a path inside the build) up to the login form's first frame. */
async function formLoad(browser: Browser, base: string, htmlFile: string): Promise<FormLoad> {
  const { context, page: tab } = await newPage(browser, 1);
  await tab.goto(`${base}/${htmlFile === 'index.html' ? '' : htmlFile}`);
  await tab.waitForFunction(
    () => (window as unknown as { benchProbe: Probe }).benchProbe.formAt !== undefined,
  );
  await tab.waitForLoadState('networkidle');
  const formProbe = await readProbe(tab);
  const formAt = formProbe.formAt ?? Number.NaN;
  const scripts = (await readTimings(tab)).filter((entry) => /\.m?js$/.test(entry.path));
  await context.close();
  return {
    tags: scriptTags(OUT, htmlFile),
    beforeFrame: scripts.filter((entry) => entry.end <= formAt).map((entry) => entry.path),
    byFrame20: scripts.filter((entry) => entry.start <= formAt + 20).map((entry) => entry.path),
    modules: formProbe.formEvaluated ?? Number.NaN,
  };
}

const gzipAll = (paths: string[]) => paths.reduce((sum, path) => sum + gzipOf(OUT, path), 0);

// ---------------------------------------------------------------------------------------------
// PDF

async function openLessonFiles(page: Page): Promise<void> {
  const visible = <T extends { filter: (options: { visible: boolean }) => T }>(locator: T) =>
    locator.filter({ visible: true });
  await visible(page.getByRole('button', { name: 'ДА I, Даваа', exact: true })).click();
  // a lesson row is named by what it shows, the lesson's name first
  await visible(page.getByRole('button', { name: /^Өгөгдлийн бүтэц ба алгоритм / })).click();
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
    { timeout: 30_000 },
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

const taskList = (run: SignInRun) =>
  run.longTasks
    .filter((task) => task.duration > 50)
    .map((task) => `${task.duration.toFixed(0)} at +${task.start.toFixed(0)}`)
    .join(', ') || 'none';
/** Each answer's request (start–end) and the commits, the ones after the last answer marked. */
const timelineOf = ({ timeline, answersIn, toSchedule }: SignInRun) =>
  `answers ${timeline.answers.map((entry) => `${entry.path} ${entry.start.toFixed(0)}–${entry.end.toFixed(0)}`).join(', ')}; ` +
  `commits ${timeline.commits.map((at) => `${at > answersIn ? '*' : ''}${at.toFixed(0)}`).join(', ')} (* after the last answer); ` +
  `rows' frame ${toSchedule.toFixed(0)}`;
const blockingOf = (run: SignInRun) =>
  run.longTasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
const longestOf = (run: SignInRun) => Math.max(0, ...run.longTasks.map((task) => task.duration));
const over50 = (run: SignInRun) => run.longTasks.filter((task) => task.duration > 50).length;

function printSignIn(series: SignInSeries, target: number, networkTarget?: number): void {
  const app = medianRun(series.app, (run) => run.toSchedule);
  const bare = medianRun(series.bare, (run) => run.toSchedule);
  const ratio = app.toSchedule / bare.toSchedule;
  const network = median(series.direct);
  const toNetwork = app.toSchedule / network;
  row(
    `"НЭВТРЭХ" → schedule row, ${series.label}`,
    `${ms(app.toSchedule)} vs bare ${ms(bare.toSchedule)}: ${times(ratio)}`,
    `≤ ${target}× the bare sign-in`,
    ratio <= target,
  );
  if (networkTarget !== undefined)
    row(
      `  the same against the two bare requests (login, schedule)`,
      `${ms(app.toSchedule)} vs ${ms(network)}: ${times(toNetwork)}; bare ${times(bare.toSchedule / network)}`,
      `≤ ${networkTarget}× the network minimum`,
      toNetwork <= networkTarget,
    );
  console.log(
    `${''.padEnd(4)}network minimum (two bare fetches, nothing drawn) ${ms(network)}: app ${times(toNetwork)}, ` +
      `bare ${times(bare.toSchedule / network)}; app answers all in by +${ms(app.answersIn)}, bare by +${ms(bare.answersIn)}`,
  );
}

function printDevice(platform: string, app: DeviceBundle, bare: DeviceBundle): void {
  const ratio = app.bytes / bare.bytes;
  const browserOnly = browserOnlyIn(app.modules.keys());
  row(
    `${platform} Hermes bundle against the bare scaffold`,
    `${app.bytes.toLocaleString('en')} vs ${bare.bytes.toLocaleString('en')} B: ${times(ratio)}`,
    'every module one the device runs',
    browserOnly.length === 0,
  );
  if (browserOnly.length) console.log(`    only a browser runs: ${browserOnly.join(', ')}`);
  console.log(
    `    20 largest modules of the app's ${platform} bundle (bytecode bytes, source map), and why:`,
  );
  const largest = [...app.modules].sort((a, b) => b[1] - a[1]).slice(0, 20);
  for (const [name, bytes] of largest)
    console.log(`      ${String(bytes).padStart(8)}  ${name.padEnd(70)} ${whyShipped(name)}`);
  const bareLargest = [...bare.modules].sort((a, b) => b[1] - a[1]).slice(0, 20);
  console.log(
    `    the bare scaffold's 20 largest: ${bareLargest.map(([name, bytes]) => `${name} ${bytes}`).join(', ')}`,
  );
}

/** The modules evaluated before the login form's first frame, in a web build served from `root`. */
async function modulesAtForm(root: string): Promise<number> {
  const sandbox = await startSandbox({ port: PORT, webRoot: root, quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const { context, page } = await newPage(browser, 1);
    await page.goto(`${sandbox.url}/`);
    await page.waitForFunction(
      () => (window as unknown as { benchProbe: Probe }).benchProbe.formEvaluated !== undefined,
    );
    const probe = await readProbe(page);
    await context.close();
    return probe.formEvaluated ?? Number.NaN;
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

async function main(): Promise<void> {
  await buildWeb(PORT, OUT);
  console.log(`Building the bare scaffold (${BARE_SCAFFOLD})…`);
  buildBareWeb();
  process.env.OSKOR_WEB_INLINE_REQUIRES = '1';
  try {
    await buildWeb(PORT, OUT_INLINE);
  } finally {
    delete process.env.OSKOR_WEB_INLINE_REQUIRES;
  }

  const sandbox = await startSandbox({ port: PORT, webRoot: OUT, quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const base = sandbox.url;
  let appFormModules = Number.NaN;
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
    // warm-up sign-ins: fill the server's and the disk's caches and show which endpoints they use
    await control(base, 'DELETE', '/requests');
    await signInRun(browser, `${base}/`, 1);
    await signInRun(browser, `${base}${BARE_PATH}/index.html`, 1);
    const paths = await requestedPaths(base);

    const appForm = await formLoad(browser, base, 'index.html');
    appFormModules = appForm.modules;
    const bareForm = await formLoad(browser, base, `${BARE_PATH.slice(1)}/index.html`);
    const fast100 = await signInSeries(browser, base, paths, 100, 1);
    const fast300 = await signInSeries(browser, base, paths, 300, 1);
    const slow100 = await signInSeries(browser, base, paths, 100, 4);
    const slow300 = await signInSeries(browser, base, paths, 300, 4);
    const pdf = await pdfRuns(ctx);

    const sample = fast100.app[fast100.app.length - 1].fetched;
    const fonts = sample.filter((entry) => entry.kind === 'fonts');
    const fontBytes = fonts.reduce((sum, entry) => sum + entry.bytes, 0);
    const fontUrls = fonts.map((entry) => new URL(entry.url).pathname);
    const fetchedTwice = fontUrls.filter((url, index) => fontUrls.indexOf(url) !== index);

    console.log(
      `\nOSKOR STUDENT web build against the bare sign-in: ${RUNS} interleaved runs per row on loopback; ` +
        `each row gives the figures of its median run\n`,
    );
    printSignIn(fast100, TARGETS.ratioFast);
    printSignIn(fast300, TARGETS.ratioFast);
    printSignIn(slow100, TARGETS.ratioSlow, TARGETS.ratioNetwork);
    printSignIn(slow300, TARGETS.ratioSlow);

    const slowApp = medianRun(slow100.app, (run) => run.toSchedule);
    const slowBare = medianRun(slow100.bare, (run) => run.toSchedule);
    row(
      'React commits, last answer → schedule rows (100 ms, 4×)',
      `${slowApp.commitsAfterAnswers}; bare ${slowBare.commitsAfterAnswers}`,
      `≤ ${TARGETS.commits}`,
      slowApp.commitsAfterAnswers <= TARGETS.commits,
    );
    row(
      'long tasks press → schedule (100 ms, 4×, median run)',
      `${slowApp.longTasks.length} tasks, blocking ${ms(blockingOf(slowApp))}, longest ${ms(longestOf(slowApp))}`,
      `no more over 50 ms than bare`,
      over50(slowApp) <= over50(slowBare),
    );
    console.log(`    app's tasks over 50 ms (ms, at ms after the press): ${taskList(slowApp)}`);
    console.log(`    app's median run, ms after the press: ${timelineOf(slowApp)}`);
    console.log(`    bare's median run: ${timelineOf(slowBare)}`);
    console.log(
      `    bare: ${slowBare.longTasks.length} tasks, blocking ${ms(blockingOf(slowBare))}, longest ${ms(longestOf(slowBare))}; over 50 ms: ${taskList(slowBare)}`,
    );

    const appBefore = gzipAll(appForm.beforeFrame);
    const bareBefore = gzipAll(bareForm.beforeFrame);
    row(
      "JS before the login form's first frame (gzipped)",
      `${kb(appBefore)} vs bare ${kb(bareBefore)}: ${times(appBefore / bareBefore)}`,
      `≤ ${TARGETS.entryRatio}× the bare page`,
      appBefore / bareBefore <= TARGETS.entryRatio,
    );
    const common = appForm.beforeFrame.filter((path) => /\/__common-[^/]*\.js$/.test(path));
    console.log(
      `    of it Expo's shared chunk of later screens (__common): ${common.length ? kb(gzipAll(common)) : 'none'}; ` +
        `modules evaluated by the form's first frame: app ${appForm.modules}, bare ${bareForm.modules}`,
    );
    const appTags = gzipAll(appForm.tags);
    row(
      "  of it in the page's <script src> tags",
      `${appForm.tags.length} scripts, ${kb(appTags)}; bare ${bareForm.tags.length}, ${kb(gzipAll(bareForm.tags))}`,
      `≤ ${TARGETS.entryKb} KB`,
      appTags <= TARGETS.entryKb * 1024,
    );
    console.log(
      `    every script requested by 20 ms after the form's first frame: app ${appForm.byFrame20.length} scripts, ` +
        `${kb(gzipAll(appForm.byFrame20))}; bare ${bareForm.byFrame20.length}, ${kb(gzipAll(bareForm.byFrame20))}`,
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

    console.log('\nbytes fetched (last app run at 100 ms per request, 1×), by kind:');
    const whole = bytesByKind(sample);
    const afterPress = bytesByKind(sample.filter((entry) => entry.afterPress));
    for (const kind of Object.keys(whole) as Kind[])
      console.log(
        `  ${kind.padEnd(7)} ${kb(whole[kind]).padStart(10)} page open → schedule, ${kb(afterPress[kind]).padStart(10)} of it after the press`,
      );
    console.log(`\nscripts loaded with the page: ${appForm.tags.join(', ')}`);
    console.log(`scripts before the form's first frame: ${appForm.beforeFrame.join(', ')}`);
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

  const inlineModules = await modulesAtForm(OUT_INLINE);
  console.log(
    `\nModules evaluated before the login form's first frame (web build): ${appFormModules} as built, ` +
      `${inlineModules} with inline requires (as the device builds are): ${times(inlineModules / appFormModules)}`,
  );

  console.log('\nDevice bundles (expo export, Hermes bytecode), the app against the bare scaffold');
  copyBare(null);
  try {
    for (const platform of ['android', 'ios'] as const) {
      const app = deviceBundle('.', platform, join('.bench', `app-${platform}`));
      const bare = deviceBundle(BARE_COPY, platform, join('.bench', `bare-${platform}`));
      printDevice(platform === 'android' ? 'Android' : 'iOS', app, bare);
    }
  } finally {
    rmSync('.bench', { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
