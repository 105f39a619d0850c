// What the browser downloads: the JavaScript of the first page load stays within its budget, and a
// sign-in fetches each icon font once, cut to the glyphs the app draws. Sizes only, never times.
import { gzipSync } from 'node:zlib';
import { expect, signIn, test } from './support';

const ENTRY_BUDGET_BYTES = 240 * 1024;
const FONT_BUDGET_BYTES = 40 * 1024;

test('the JavaScript loaded with the page is at most 240 KB gzipped', async ({ request }) => {
  const html = await (await request.get('/')).text();
  const scripts = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  expect(scripts.length).toBeGreaterThan(0);
  let total = 0;
  for (const src of scripts) {
    const answer = await request.get(src);
    expect(answer.ok()).toBe(true);
    total += gzipSync(await answer.body(), { level: 9 }).length;
  }
  expect(total).toBeLessThanOrEqual(ENTRY_BUDGET_BYTES);
});

test('a sign-in fetches each icon font once, 40 KB in all', async ({ page }) => {
  const fonts: { path: string; bytes: number }[] = [];
  page.on('requestfinished', (request) => {
    void (async () => {
      const path = new URL(request.url()).pathname;
      if (!/\.(ttf|otf|woff2?)$/.test(path)) return;
      const body = await (await request.response())?.body();
      fonts.push({ path, bytes: body?.length ?? 0 });
    })();
  });
  await signIn(page);
  await expect(page.locator('[data-testid="schedule-loaded"]')).toBeVisible();
  // the tab bar, the header and the schedule draw from three of the fonts
  await expect.poll(() => fonts.length).toBeGreaterThanOrEqual(3);
  const paths = fonts.map((font) => font.path);
  expect(new Set(paths).size).toBe(paths.length);
  expect(fonts.reduce((sum, font) => sum + font.bytes, 0)).toBeLessThanOrEqual(FONT_BUDGET_BYTES);
});
