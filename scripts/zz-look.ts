/*
 * Drives the web app in a real browser against a sandbox that must already be listening: signs in,
 * opens a lesson's submission form, sends a file and prints the progress bar's values while the
 * upload runs. It asserts nothing; the printed samples and the final screenshot are its result.
 */
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium';
(async () => {
  const base = 'http://127.0.0.1:4215';
  await fetch(`${base}/__sandbox/reset`, { method: 'POST' });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  await page.goto(base + '/');
  await page.getByLabel('Оюутны код').fill('B190910001');
  await page.getByLabel('Нууц үг').fill('Temuulen2021');
  await page.getByRole('button', { name: 'НЭВТРЭХ' }).click();
  await page.getByRole('button', { name: 'Даваа', exact: true }).click();
  await page.getByRole('button', { name: 'Өгөгдлийн бүтэц ба алгоритм', exact: true }).click();
  await page.getByRole('button', { name: 'БИЕ.ДА ИЛГЭЭХ' }).filter({ visible: true }).click();
  await page.waitForTimeout(1000);
  // Waiting starts before the click, because a chooser that opened first would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Файл сонгох' }).filter({ visible: true }).click();
  const fc = await chooser;
  await fc.setFiles([{ name: 'a.txt', mimeType: 'text/plain', buffer: Buffer.alloc(150000, 'a') }]);
  await page.getByLabel('Агуулга').filter({ visible: true }).fill('x');
  // Asks for one delayed upload answer, 2500 ms, so there is time to sample the bar.
  await fetch(`${base}/__sandbox/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ method: 'POST', path: '/Student/uploadStudentFile', mode: 'delay', delayMs: 2500, times: 1 }) });
  const t0 = Date.now();
  await page.getByRole('button', { name: 'Файл илгээх' }).filter({ visible: true }).click();
  // Twenty samples with 200 ms pauses span at least 4 s, past the delay. evaluateAll does not
  // wait, so a missing bar prints an empty list.
  for (let i = 0; i < 20; i++) {
    const v = await page.getByRole('progressbar').evaluateAll((els) => els.map((e) => `${e.getAttribute('aria-valuenow')}/${e.getAttribute('aria-valuemax')} ${e.getAttribute('aria-valuetext')}`));
    console.log(Date.now() - t0, v);
    await page.waitForTimeout(200);
  }
  await page.screenshot({ path: '/tmp/h-d/scratch/c.png' });
  await browser.close();
})();
