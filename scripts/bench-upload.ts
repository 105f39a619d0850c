// Upload benchmark: a 20 MB file sent through the app's own upload path (picked in the independent
// work screen, "Файл илгээх" pressed, until the success banner) against the same multipart body
// sent by a bare XMLHttpRequest from the page, on loopback; and how much the page's JS heap grows
// meanwhile. A benchmark, not a test: it prints the figures of one run. Both ends are timed alike:
// at the first frame after the result is in the page (the app's banner, the bare request's answer).
//   npx tsx scripts/bench-upload.ts          (builds the web app, starts a sandbox on BENCH_PORT)
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { demoSignIn } from '../sandbox/data/students';
import { startSandbox } from '../sandbox/server';
import type { BenchContext } from './benchContext';
import { buildWeb } from './buildWeb';
import { chromiumPath } from './chromium';

const FILE_BYTES = 20 * 1000 * 1000;
const ROUNDS = Number(process.env.BENCH_UPLOAD_ROUNDS ?? 9);
const RATIO_TARGET = 1.05;
const LESSON = 'Өгөгдлийн бүтэц ба алгоритм';
const SUCCESS = 'Амжилттай. Файл амжилттай илгээлээ!.';

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Samples the page's used JS heap every 25 ms while `work` runs; returns its growth at the peak. */
async function heapGrowthDuring<T>(
  cdp: CDPSession,
  work: () => Promise<T>,
): Promise<{ result: T; growth: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = async () => (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const before = await usage();
  let peak = before;
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      peak = Math.max(peak, await usage().catch(() => peak));
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  })();
  try {
    const result = await work();
    return { result, growth: peak - before };
  } finally {
    sampling = false;
    await sampler;
  }
}

async function openIndependentWork(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ДА I, Даваа', exact: true }).click();
  // a lesson row is named by what it shows, the lesson's name first
  await page.getByRole('button', { name: new RegExp(`^${LESSON} `) }).click();
  await page.getByRole('button', { name: 'БИЕ.ДА ИЛГЭЭХ' }).filter({ visible: true }).click();
  await page.getByTestId('submission-block').filter({ visible: true }).first().waitFor();
}

/** Picks the file in the screen, presses "Файл илгээх" and waits for the success banner. */
interface AppTiming {
  total: number;
  /** Press to the request leaving. */
  toSend: number;
  /** Answer to the banner found painted. */
  toShow: number;
  /** Redraws of the progress bar, the most in one frame, and those after it showed the last byte. */
  redraws: number;
  mostInAFrame: number;
  afterLastByte: number;
}

async function throughTheApp(page: Page, file: string): Promise<AppTiming> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Файл сонгох', exact: true }).filter({ visible: true }).click();
  await (await chooser).setFiles(file);
  await page.getByLabel('Агуулга', { exact: true }).filter({ visible: true }).fill('bench');
  await page.evaluate((success) => {
    const w = window as unknown as {
      pressedAt?: number;
      sentAt?: number;
      answeredAt?: number;
      shownAt?: number;
      bar?: {
        redraws: number;
        frame: number;
        inFrame: number;
        most: number;
        full: boolean;
        afterFull: number;
      };
    };
    w.pressedAt = w.sentAt = w.answeredAt = w.shownAt = undefined;
    // tsx names inner functions through a helper of its own; the page gets a stand-in for it
    (window as unknown as { __name?: (f: unknown) => unknown }).__name ??= (f) => f;
    // the progress bar's redraws: each change of the bytes it shows, counted per frame
    const bar = { redraws: 0, frame: 0, inFrame: 0, most: 0, full: false, afterFull: 0 };
    w.bar = bar;
    const countFrames = () => {
      bar.frame += 1;
      bar.inFrame = 0;
      if (w.shownAt === undefined) requestAnimationFrame(countFrames);
    };
    requestAnimationFrame(countFrames);
    const redraws = new MutationObserver((records) => {
      for (const record of records) {
        const element = record.target as Element;
        if (element.getAttribute('role') !== 'progressbar') continue;
        if (bar.full) bar.afterFull += 1;
        bar.redraws += 1;
        bar.inFrame += 1;
        bar.most = Math.max(bar.most, bar.inFrame);
        const max = element.getAttribute('aria-valuemax');
        bar.full = max !== '0' && element.getAttribute('aria-valuenow') === max;
      }
    });
    redraws.observe(document, { subtree: true, attributes: true, attributeFilter: ['aria-valuenow'] });
    document.addEventListener('click', () => (w.pressedAt ??= performance.now()), {
      capture: true,
      once: true,
    });
    // the end: the first frame after the success banner is in the page
    const banner = new MutationObserver(() => {
      const shown = [...document.querySelectorAll('[role="alert"]')].some(
        (element) => element.getAttribute('aria-label') === success,
      );
      if (!shown) return;
      banner.disconnect();
      requestAnimationFrame(() => (w.shownAt = performance.now()));
    });
    banner.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-label', 'role'],
    });
    // where the time goes: the app's multipart request leaving, and its answer arriving
    const proto = XMLHttpRequest.prototype as XMLHttpRequest & { benchSend?: XMLHttpRequest['send'] };
    proto.benchSend ??= proto.send;
    const send = proto.benchSend;
    proto.send = function (this: XMLHttpRequest, body) {
      if (body instanceof FormData) {
        w.sentAt = performance.now();
        this.addEventListener('load', () => (w.answeredAt = performance.now()));
      }
      send.call(this, body);
    };
  }, SUCCESS);
  await page.getByRole('button', { name: 'Файл илгээх', exact: true }).filter({ visible: true }).click();
  await page.waitForFunction(
    () => (window as unknown as { shownAt?: number }).shownAt !== undefined,
    undefined,
    {
      timeout: 300_000,
    },
  );
  const took = await page.evaluate(() => {
    const w = window as unknown as {
      pressedAt: number;
      sentAt: number;
      answeredAt: number;
      shownAt: number;
      bar: { redraws: number; most: number; afterFull: number };
    };
    return {
      total: w.shownAt - w.pressedAt,
      toSend: w.sentAt - w.pressedAt,
      toShow: w.shownAt - w.answeredAt,
      redraws: w.bar.redraws,
      mostInAFrame: w.bar.most,
      afterLastByte: w.bar.afterFull,
    };
  });
  // let the banner go, so the next round waits for its own
  await page.getByRole('alert', { name: SUCCESS }).waitFor({ state: 'detached', timeout: 10_000 });
  return took;
}

interface BareTiming {
  /** Sent → the first frame after the answer. */
  total: number;
  /** Sent → answered. */
  request: number;
}

/** The same parts (the file, `aid`, `subject`) sent by a bare XMLHttpRequest from the page. */
async function bareXhr(page: Page, file: string, token: string): Promise<BareTiming> {
  await page.evaluate(() => {
    document.getElementById('bench-file')?.remove();
    const input = document.createElement('input');
    input.type = 'file';
    input.id = 'bench-file';
    input.style.display = 'none';
    document.body.appendChild(input);
  });
  await page.locator('#bench-file').setInputFiles(file);
  return page.evaluate(async (bearer) => {
    const picked = (document.getElementById('bench-file') as HTMLInputElement).files?.[0];
    if (!picked) throw new Error('no file');
    const form = new FormData();
    form.append('file_attachments', picked, picked.name);
    form.append('aid', '101');
    form.append('subject', 'bench');
    const start = performance.now();
    let answered = Number.NaN;
    await new Promise<void>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open('POST', '/adminBackend/api/Student/uploadStudentFile');
      xhr.setRequestHeader('Authorization', `Bearer ${bearer}`);
      xhr.onload = () => {
        answered = performance.now() - start;
        if (xhr.status === 200) resolve();
        else reject(new Error(`status ${xhr.status}`));
      };
      xhr.onerror = () => reject(new Error('network error'));
      xhr.send(form);
    });
    // up to the next frame, where a page could first show the result (as the app's banner is timed)
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    return { total: performance.now() - start, request: answered };
  }, token);
}

export async function run(ctx: BenchContext): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'oskor-bench-upload-'));
  const file = join(folder, 'bench-20mb.bin');
  writeFileSync(file, Buffer.alloc(FILE_BYTES, 7));
  const context = await ctx.browser.newContext({
    viewport: { width: 412, height: 860 },
    baseURL: ctx.baseUrl,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await ctx.signIn(page);
    await openIndependentWork(page);
    // the bare request signs in on its own, so it never reads the app's stored token
    const token = await page.evaluate(async ({ studentCode, password }) => {
      const answer = await fetch('/adminBackend/api/login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=UTF-8' },
        body: JSON.stringify({ Username: studentCode, Password: password, CaptchaCode: '' }),
      });
      return ((await answer.json()) as { token: string }).token;
    }, demoSignIn);

    // timed rounds, alternating, without the heap sampler; then one sampled round of each
    const app: AppTiming[] = [];
    const bare: BareTiming[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      app.push(await throughTheApp(page, file));
      bare.push(await bareXhr(page, file, token));
    }
    const appHeap = (await heapGrowthDuring(cdp, () => throughTheApp(page, file))).growth;
    const bareHeap = (await heapGrowthDuring(cdp, () => bareXhr(page, file, token))).growth;

    const appMs = median(app.map((t) => t.total));
    const bareMs = median(bare.map((t) => t.total));
    console.log(`\nUpload of ${mb(FILE_BYTES)} on loopback, ${ROUNDS} rounds (medians)\n`);
    console.log(
      `through the app ("Файл илгээх" → banner)  ${ms(appMs)}   (${app.map((t) => ms(t.total)).join(', ')})`,
    );
    console.log(
      `  of which press → request sent ${ms(median(app.map((t) => t.toSend)))}, sent → answered ${ms(median(app.map((t) => t.total - t.toSend - t.toShow)))}, answer → banner painted ${ms(median(app.map((t) => t.toShow)))}`,
    );
    console.log(
      `bare XMLHttpRequest, same body → frame    ${ms(bareMs)}   (${bare.map((t) => ms(t.total)).join(', ')})`,
    );
    console.log(`  of which sent → answered ${ms(median(bare.map((t) => t.request)))}`);
    console.log(
      `ratio                                     ${(appMs / bareMs).toFixed(2)}   (target ≤ ${RATIO_TARGET})`,
    );
    const most = Math.max(...app.map((t) => t.mostInAFrame));
    const after = Math.max(...app.map((t) => t.afterLastByte));
    console.log(
      `progress bar redraws per upload            ${app.map((t) => t.redraws).join(', ')}; at most ${most} in a frame, ` +
        `${after} after the last byte   (target ≤ 1 a frame, none after the last byte)`,
    );
    console.log(
      `JS heap growth, app path (peak)           ${mb(appHeap)}   (file ${mb(FILE_BYTES)}; target well under it)`,
    );
    console.log(`JS heap growth, bare request (peak)       ${mb(bareHeap)}`);
  } finally {
    await context.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const port = Number(process.env.BENCH_PORT ?? 4012);
  const out = 'dist-bench-upload';
  await buildWeb(port, out);
  const sandbox = await startSandbox({ port, webRoot: out, quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await run({
      baseUrl: sandbox.url,
      browser,
      async signIn(page) {
        await page.goto(`${sandbox.url}/`);
        await page.getByLabel('Оюутны код').fill(demoSignIn.studentCode);
        await page.getByLabel('Нууц үг').fill(demoSignIn.password);
        await page.getByRole('button', { name: 'НЭВТРЭХ' }).click();
        await page.getByRole('button', { name: 'ДА I, Даваа', exact: true }).waitFor();
      },
    });
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

if (process.argv[1]?.endsWith('bench-upload.ts')) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
