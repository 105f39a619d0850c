/*
 * Browser tests for a lesson's file list and guide, and for moving between the day list and the
 * week grid. Each one signs in, picks a day by its label and checks what the page shows; those
 * that take the sandbox also check the query the app sent. Texts, codes and file names are
 * literals here, so they must change together with the data the server answers with.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test, titled, visible } from './support';

/** Collects the page's console lines (the app's log goes there on the web). */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  // The array is handed back while still empty and grows as the page logs. Call this before the
  // lines of interest can appear, and poll the same array.
  return lines;
}

/**
 * Waits for the day button to report itself pressed before looking for the lesson, so the click is
 * not made on the list of the day shown before. Needs the day strip on screen.
 */
async function openLesson(page: Page, day: string, lessonName: string): Promise<void> {
  await page.getByRole('button', { name: day, exact: true }).click();
  await expect(page.getByRole('button', { name: day, exact: true })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: titled(lessonName) }).click();
}

test('a lesson’s files: categories, a PDF with its page count, a download of another file', async ({
  page,
  sandbox,
}) => {
  const log = consoleLines(page);
  const workers: string[] = [];
  // Keeps just the path, without origin or query, so the pattern further down can be anchored at
  // both ends.
  page.on('worker', (worker) => workers.push(new URL(worker.url()).pathname));
  await signIn(page);
  await expect(page.locator('[data-testid="schedule-loaded"]')).toBeVisible();

  await openLesson(page, 'ДА I, Даваа', 'Өгөгдлийн бүтэц ба алгоритм');
  await visible(page.getByRole('button', { name: 'ХИЧ.ФАЙЛ' })).click();
  await expect(page.getByText('ХИЧЭЭЛИЙН ФАЙЛ')).toBeVisible();
  await expect(page.getByText('Лекц 1. Өгөгдлийн бүтцийн үндэс')).toBeVisible();
  // Read after a file's title is on screen, so the request has been made. The comparison covers
  // the whole query: an extra parameter fails it too.
  const [files] = await sandbox.requestsTo('/Student/getLessonFilesList');
  expect(files.query).toEqual({ teacherCode: expect.any(String), lessonCode: 'CSC201' });

  // an empty category, then the laboratory files
  await visible(page.getByRole('button', { name: 'Практик' })).click();
  await expect(visible(page.getByText('ХООСОН!.'))).toBeVisible();
  await visible(page.getByRole('button', { name: 'Лаборатори' })).click();
  await expect(page.getByText('Лаборатори 1. Заавар')).toBeVisible();

  // Not awaited yet: the click below causes the download, so awaiting here would time out, and
  // listening after the click could miss the event.
  const download = page.waitForEvent('download');
  await visible(page.getByRole('button', { name: 'Татах: Лаборатори 1. Туршилтын өгөгдөл' })).click();
  const started = await download;
  expect(started.suggestedFilename()).toBe('lab1-ugugdul.txt');
  expect(started.url()).toMatch(/\/Content\/uploads\/static\/lab\/lab1-ugugdul\.txt$/);

  await visible(page.getByRole('button', { name: 'PDF нээх: Лаборатори 1. Заавар' })).click();
  await expect(page.getByText('PDF ҮЗЭХ')).toBeVisible();
  // the viewer writes each line when it gets there: every one is waited for
  await expect.poll(() => log).toContain('number of pages: 1');
  await expect.poll(() => log).toContain('current page: 1');
  // the document is parsed off the page's thread, by pdf.js's worker loaded from a file of its own
  await expect
    .poll(() => workers)
    .toEqual([expect.stringMatching(/^\/pdfjs\/pdf\.worker-[\d.]+\.min\.mjs$/)]);

  // the page's words lie over its picture: found by text, read in order, selectable
  const viewer = page.getByRole('region', { name: 'PDF баримт' });
  const heading = viewer.getByText('Лаборатори 1. Массив ба холбоост жагсаалт');
  await expect(heading).toBeVisible();
  await expect(viewer).toContainText('2. Тоонуудыг массив болон холбоост жагсаалтад хадгална.');
  // the words sit where the canvas drew them: the heading's run lies inside the page, near its top
  const pageBox = await viewer.locator('[data-page="1"]').boundingBox();
  // Both boxes are measured from the same viewport corner, so they can be subtracted. A box is
  // null when its element is not visible; the check below fails then, and the "if" narrows the
  // types.
  const headingBox = await heading.boundingBox();
  expect(pageBox && headingBox).toBeTruthy();
  if (pageBox && headingBox) {
    expect(headingBox.x).toBeGreaterThanOrEqual(pageBox.x);
    // One pixel of slack for fractional widths: a page from 100 to 700 lets the heading end at
    // 701.
    expect(headingBox.x + headingBox.width).toBeLessThanOrEqual(pageBox.x + pageBox.width + 1);
    // On a page 800 high the heading must start less than 200 below the top edge.
    expect(headingBox.y - pageBox.y).toBeLessThan(pageBox.height / 4);
  }
  // A double click selects a word, which works only if real text, not the canvas, receives it.
  await heading.dblclick();
  await expect.poll(() => page.evaluate(() => String(globalThis.getSelection()))).not.toBe('');
  // the picture itself is not announced
  await expect(viewer.locator('canvas')).toHaveAttribute('aria-hidden', 'true');
});

test('a lesson without a guide says so; a failed guide request can be tried again', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  await openLesson(page, 'МЯ II, Мягмар', 'Өгөгдлийн сангийн систем');
  await visible(page.getByRole('button', { name: 'УДИРДАМЖ' })).click();
  await expect(page.getByText('Багш одоогоор удирдамж оруулаагүй байна!.')).toBeVisible();
  const [guide] = await sandbox.requestsTo('/Student/getLessonGuide');
  // The guide request names its parameters differently from the file list's teacherCode and
  // lessonCode.
  expect(guide.query).toEqual({ tcode: expect.any(String), lcode: 'CSC304' });
  await visible(page.getByRole('button', { name: 'Буцах' })).click();

  // Set after the first guide has loaded, so the next opening meets the 500 and the retry gets the
  // ordinary answer.
  await sandbox.faultOnce({ path: '/Student/getLessonGuide', mode: 'status', status: 500 });
  await visible(page.getByRole('button', { name: 'УДИРДАМЖ' })).click();
  const retry = visible(page.getByRole('button', { name: 'Дахин оролдох' }));
  await expect(retry).toBeVisible();
  await expect(visible(page.getByLabel('Уншиж байна'))).toBeVisible();
  await retry.click();
  await expect(page.getByText('Багш одоогоор удирдамж оруулаагүй байна!.')).toBeVisible();
});

test('the week grid and back to the same day', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'БА V, Баасан', exact: true }).click();
  await expect(page.getByRole('button', { name: titled('Мэргэжлийн англи хэл') })).toBeVisible();

  await page.getByRole('button', { name: 'Долоо хоногийн хуваарь харах' }).click();
  await expect(page.getByText('XII', { exact: true })).toBeVisible();
  // Monday period 9 holds STA210; the day strip's buttons are gone
  await expect(page.locator('[data-testid="cell-1-9"]')).toHaveText('STA210');
  // A role query skips hidden elements, so this holds whether the buttons are removed or merely
  // hidden.
  await expect(page.getByRole('button', { name: 'БА V, Баасан', exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: 'Өдрийн жагсаалт харах' }).click();
  // The day picked before the grid was opened must still be the pressed one.
  await expect(page.getByRole('button', { name: 'БА V, Баасан', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByRole('button', { name: titled('Мэргэжлийн англи хэл') })).toBeVisible();
});
