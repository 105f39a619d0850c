// `npm run screenshots`: every screen and dialog of the app at 412×860, with the text at 100% and
// at 200%, and on a short window of 320×256 (a 1280×1024 screen zoomed to 400%), written to
// screenshots/100/, screenshots/200/ and screenshots/320x256/ (git ignores the folder), so the
// whole app can be looked at at once. Builds the web app and runs the sandbox on BENCH_PORT.
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { doubleTextSize, stops, visit } from '../e2e/tour';
import { startSandbox } from '../sandbox/server';
import { buildWeb } from './buildWeb';
import { chromiumPath } from './chromium';

const port = Number(process.env.BENCH_PORT ?? 4012);
const out = `dist-shots-${port}`;
const folder = path.resolve('screenshots');

/** The pictures taken of every stop: the folder, the window, and whether the text is doubled. */
const SETS = [
  { name: '100', viewport: { width: 412, height: 860 }, doubled: false },
  { name: '200', viewport: { width: 412, height: 860 }, doubled: true },
  { name: '320x256', viewport: { width: 320, height: 256 }, doubled: false },
];

async function main(): Promise<void> {
  await buildWeb(port, out);
  const sandbox = await startSandbox({ port, webRoot: out, quiet: true });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const failed: string[] = [];
  try {
    rmSync(folder, { recursive: true, force: true });
    for (const set of SETS) {
      mkdirSync(path.join(folder, set.name), { recursive: true });
      const context = await browser.newContext({
        baseURL: sandbox.url,
        locale: 'mn-MN',
        viewport: set.viewport,
      });
      const page = await context.newPage();
      if (set.doubled) await doubleTextSize(page);
      for (const [index, stop] of stops.entries()) {
        const file = path.join(folder, set.name, `${String(index + 1).padStart(2, '0')}-${stop.name}.png`);
        try {
          await page.request.post('/__sandbox/reset');
          await visit(page, stop);
          await page.screenshot({ path: file });
          console.log(`${set.name} ${stop.name}`);
        } catch (error) {
          failed.push(`${set.name} ${stop.name}: ${String(error).split('\n')[0]}`);
          await page.screenshot({ path: file }).catch(() => undefined);
        }
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  console.log(`\nScreenshots in ${SETS.map((set) => `${folder}/${set.name}`).join(', ')}`);
  if (failed.length > 0) {
    console.error(`Not reached (shown as they were when the way there failed):\n${failed.join('\n')}`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
