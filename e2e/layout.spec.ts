// Screens fit a 412-wide phone: the ends of long screens and focused controls clear the floating
// tab bar, long names and wide notices stay inside the screen, the date field shows what is typed,
// and every tab holds together with the text at twice its size.
import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';
import {
  demoSignIn,
  expect,
  signIn,
  signInLoadsAnswered,
  submitLogin,
  test,
  titled,
  visible,
  watchPolicyViolations,
} from './support';
import { doubleTextSize, stops, visit, type Tab } from './tour';

/**
 * The name has to be one of the tour's stops: an unknown one gives undefined, which the `!` hides
 * from the type checker.
 */
const stop = (name: string) => stops.find((each) => each.name === name)!;

/** The top edge of the bottom tab bar. */
async function barTop(page: Page): Promise<number> {
  const tab = page.getByRole('tab', { name: 'Профайл', exact: true });
  const box = await tab.evaluate((element) => {
    // the widest box under the screen's width; a box-less wrapper (the landmark) is passed over
    let bar: Element = element;
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      if (getComputedStyle(parent).display === 'contents') continue;
      if (parent.getBoundingClientRect().width >= window.innerWidth) break;
      bar = parent;
    }
    return bar.getBoundingClientRect().top;
  });
  return box;
}

async function boxOf(locator: Locator) {
  // The edges are relative to the window, not to the page, so they can be compared with the bar's
  // top and with the screen's width, but only until the next scroll.
  return locator.evaluate((element) => {
    const { top, bottom, left, right } = element.getBoundingClientRect();
    return { top, bottom, left, right };
  });
}

test('scrolled to its end, each long screen of a tab ends above the tab bar', async ({ page, sandbox }) => {
  void sandbox;
  const ends: [string, (page: Page) => Locator][] = [
    [
      'questionnaire',
      (p) => visible(p.getByTestId('questionnaire')).getByRole('button', { name: 'Хадгалах' }),
    ],
    ['assignment', (p) => visible(p.getByRole('button', { name: /^Илгээх: / })).last()],
    ['plan', (p) => visible(p.getByTestId('plan-row')).last()],
    ['student-menu', (p) => visible(p.getByTestId('student-menu')).getByRole('button').last()],
  ];
  for (const [name, last] of ends) {
    await visit(page, stop(name));
    const end = last(page);
    await end.evaluate((element) => element.scrollIntoView({ block: 'end' }));
    // the list may render more as it scrolls: scroll again to the very end
    await page.mouse.move(200, 300);
    for (let i = 0; i < 8; i += 1) await page.mouse.wheel(0, 3000);
    await end.evaluate((element) => element.scrollIntoView({ block: 'end' }));
    const bottom = (await boxOf(last(page))).bottom;
    expect(bottom, name).toBeLessThanOrEqual(await barTop(page));
  }
});

test('Tab moves the focus only onto controls scrolled fully into view above the bar', async ({
  page,
  sandbox,
}) => {
  void sandbox;
  for (const name of ['questionnaire', 'assignment']) {
    await visit(page, stop(name));
    const top = await barTop(page);
    const hidden: string[] = [];
    // Forty presses walk through the controls of the screen. Focus on the page body or on a tab
    // gives null and is passed over, so only the screen's own controls are judged.
    for (let i = 0; i < 40; i += 1) {
      await page.keyboard.press('Tab');
      const seen = await page.evaluate(() => {
        const active = document.activeElement as HTMLElement | null;
        if (!active || active === document.body || active.closest('[role="tablist"]')) return null;
        if (active.getAttribute('role') === 'tab') return null;
        const box = active.getBoundingClientRect();
        // a scrolling region that takes the focus is larger than the screen it scrolls
        if (box.height > window.innerHeight / 2) return null;
        // wholly above the screen: not a control the bar hides (the hidden toast banner)
        if (box.bottom <= 0) return null;
        return {
          name: active.getAttribute('aria-label') ?? active.tagName,
          top: box.top,
          bottom: box.bottom,
        };
      });
      // Half a pixel is allowed for rounding: with the bar at 760, a control ending at 760.4
      // passes and one ending at 761 is noted. Names are collected rather than asserted at once,
      // so a failure lists each hidden control of the screen.
      if (seen && (seen.bottom > top + 0.5 || seen.top < 0)) hidden.push(`${name}: ${seen.name}`);
    }
    expect(hidden).toEqual([]);
  }
});

test('on "Сонголт 2" the tab bar floats on white, as on every other tab', async ({ page, sandbox }) => {
  void sandbox;
  await visit(page, stop('second-choice'));
  const top = await barTop(page);
  const shot = PNG.sync.read(await page.screenshot());
  // beside the bar's rounded end, and in the gap above it
  const pixel = (x: number, y: number) => {
    // The decoded image is one run of four bytes per pixel, row after row. In an image 412 wide,
    // the pixel at x 2, y 100 starts at (412 × 100 + 2) × 4 = 164,808. The bar's top can be a
    // fraction, so y is rounded to a whole row. Window positions serve as image positions only
    // while one CSS pixel is one image pixel.
    const at = (shot.width * Math.round(y) + x) * 4;
    return [shot.data[at], shot.data[at + 1], shot.data[at + 2]];
  };
  expect(pixel(2, top + 20)).toEqual([255, 255, 255]);
  // 206 is the middle of the 412-wide screen, where something drawn behind the bar would show in
  // the gap above it.
  expect(pixel(206, top - 4)).toEqual([255, 255, 255]);
});

/**
 * With underscores in place of spaces the name offers no place to break a line, so it has to be
 * cut to fit.
 */
const LONG_NAME = 'Бие_даалт_тайлан_эцсийн_хувилбар_засварласан_2021_03_15.docx';

test('a long file name is cut inside with its extension kept; its buttons stay on the screen', async ({
  page,
  sandbox,
}) => {
  await visit(page, stop('assignment'));
  // Waiting starts before the press, since the chooser may open before the click has returned.
  const choosing = page.waitForEvent('filechooser');
  await visible(page.getByRole('button', { name: 'Файл сонгох', exact: true })).click();
  const chooser = await choosing;
  await chooser.setFiles({ name: LONG_NAME, mimeType: 'application/octet-stream', buffer: Buffer.from('x') });
  const remove = visible(page.getByRole('button', { name: `Файл хасах: ${LONG_NAME}` }));
  await expect(remove).toBeVisible();
  const row = visible(page.getByTestId('attachment-item'));
  expect((await boxOf(remove)).right).toBeLessThanOrEqual(412);
  expect((await boxOf(row)).right).toBeLessThanOrEqual(412);
  // The exact match finds the extension only if it is a text element of its own, apart from the
  // part of the name that is cut. The check below then makes sure the remove button does not cover
  // it.
  const extension = row.getByText('.docx', { exact: true });
  await expect(extension).toBeVisible();
  expect((await boxOf(extension)).right).toBeLessThanOrEqual((await boxOf(remove)).left);

  // the names of handed-in files and of lesson files, too
  await sandbox.fault({
    path: '/Student/getLessonFilesList',
    mode: 'status',
    status: 200,
    body: [{ typeName: 'lab', values: [{ Title: LONG_NAME.repeat(2), URL: 'CSC201/lab1.pdf' }] }],
  });
  await visit(page, stop('lesson-files'));
  const open = visible(page.getByRole('button', { name: `PDF нээх: ${LONG_NAME.repeat(2)}` }));
  await expect(open).toBeVisible();
  expect((await boxOf(open)).right).toBeLessThanOrEqual(412);
  // Catches what the button's own edge cannot show: any other element that sticks out makes the
  // document wider than the phone.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(412);
});

/**
 * Each piece strains the width in its own way: a picture of 1200 pixels, a picture from another
 * host, 320 characters without a space (8 × 40) and a table whose headers could be squeezed until
 * their words break.
 */
const WIDE_NOTICE = [
  '<p>Зураг:</p><img alt="Байр" width="1200" height="300" src="data:image/svg+xml,%3Csvg xmlns=%22http://www.w3.org/2000/svg%22 width=%221200%22 height=%22300%22/%3E">',
  '<img alt="Гадны зураг" src="https://pictures.example.edu.mn/dorm.png">',
  `<pre>${'хуваарь_'.repeat(40)}</pre>`,
  '<table><tr><th>Багана 1</th><th>Багана 2</th><th>Багана 3</th></tr><tr><td>а</td><td>б</td><td>в</td></tr></table>',
].join('');

test('a wide notice fits the screen: pictures scale, preformatted text stays in its box, headers keep their words', async ({
  page,
  sandbox,
}) => {
  const policyViolations = await watchPolicyViolations(page);
  await sandbox.fault({
    path: '/student/getNotice',
    mode: 'status',
    status: 200,
    body: [{ Title: 'Дотуур байрны бүртгэл', Ognoo: '2021-02-15T08:00:00', Body: WIDE_NOTICE }],
  });
  await visit(page, stop('stipends'));
  await visible(page.getByRole('button', { name: titled('Дотуур байрны бүртгэл') })).click();
  const notice = visible(page.getByLabel('Зарлалын дэлгэрэнгүй'));
  await expect(notice.getByRole('img', { name: 'Байр' })).toBeVisible();
  const region = await boxOf(notice);
  expect((await boxOf(notice.getByRole('img', { name: 'Байр' }))).right).toBeLessThanOrEqual(region.right);
  const pre = await notice.locator('pre').evaluate((element) => ({
    right: element.getBoundingClientRect().right,
    overflows: element.scrollWidth > element.clientWidth + 1,
  }));
  expect(pre.right).toBeLessThanOrEqual(region.right);
  // headers are one line each: no word is broken over two
  const lines = await notice.locator('th').evaluateAll((cells) =>
    cells.map((cell) => {
      const range = document.createRange();
      range.selectNodeContents(cell);
      return new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top))).size;
    }),
  );
  expect(lines).toEqual([1, 1, 1]);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(412);
  expect(await policyViolations()).toEqual([]);
});

test('the birth date: typed digits show as typed, Backspace clears it, the picker stops at today', async ({
  page,
  sandbox,
}) => {
  void sandbox;
  await visit(page, stop('questionnaire'));
  const field = visible(page.getByTestId('questionnaire')).getByLabel('Төрсөн огноо');
  // The day is worked out in the browser from local time, so that the test and the app share one
  // clock and time zone. Months count from 0, hence the + 1: 5 March 2021 becomes 2021-03-05.
  const today = await page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });
  await expect(field).toHaveAttribute('max', today);
  // Focusing the field lets the keyboard fill it part by part: 0517 gives month and day, 2001 the
  // year. The value is read back as year-month-day, whatever order is shown.
  await field.focus();
  // this Chromium shows the date as month, day, year
  await page.keyboard.type('0517');
  // a date typed in part is drawn as typed, not hidden until it is complete
  await expect(field).not.toHaveCSS('color', 'rgba(0, 0, 0, 0)');
  await page.keyboard.type('2001');
  await expect(field).toHaveValue('2001-05-17');
  // The value is checked again after the focus has left, since leaving the field could also set it
  // back to what the form holds.
  await field.blur();
  await expect(field).toHaveValue('2001-05-17');
  await expect(field).not.toHaveCSS('color', 'rgba(0, 0, 0, 0)');

  await field.focus();
  // One round for each of the three parts of the date. A date input reports an empty value as soon
  // as one part is missing, so the check below holds only if the clearing is not undone by a
  // redraw with the old date.
  for (let i = 0; i < 3; i += 1) {
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Shift+Tab');
  }
  await expect(field).toHaveValue('');
  // the form no longer holds the date: saving asks for it
  await visible(page.getByTestId('questionnaire')).getByRole('button', { name: 'Хадгалах' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(page.getByRole('dialog')).not.toContainText('Амжилттай');
});

/**
 * 123 characters, and 168 in the name below, with no space in either: they stay inside the screen
 * only if the text may break within a word.
 */
const LONG_LESSON_CODE = `CSC${'0123456789'.repeat(12)}`;
const LONG_LESSON_NAME = 'Өгөгдлийн_бүтэц_ба_алгоритм_'.repeat(6);

test("a long lesson code and name wrap inside the head of the lesson's files, its embedded content and its coursework", async ({
  page,
  sandbox,
}) => {
  await sandbox.fault({
    path: '/student/huvaari',
    mode: 'status',
    status: 200,
    body: {
      Huvaari: [
        {
          day: 1,
          time: '1',
          lessType: '1',
          lessName: LONG_LESSON_NAME,
          lessCode: LONG_LESSON_CODE,
          teacher: 'T001',
          teacherName: 'Багш',
          lessRoom: '301',
          lessTypeName: 'Лекц',
        },
      ],
    },
  });
  await sandbox.fault({
    path: '/Student/getLessonFilesList',
    mode: 'status',
    status: 200,
    body: [{ typeName: 'lecture', values: [{ Title: 'Бичлэг', Embedded: '<p>Тоглуулагч</p>' }] }],
  });
  await signIn(page);
  await page.getByRole('button', { name: 'ДА I, Даваа', exact: true }).click();
  await visible(page.getByRole('button', { name: titled(LONG_LESSON_NAME) })).click();

  /** The screen with this header title shows the code and the name within the phone's width. */
  const headFits = async (title: string) => {
    await expect(visible(page.getByText(title, { exact: true }))).toBeVisible();
    for (const text of [LONG_LESSON_CODE, LONG_LESSON_NAME]) {
      // the one visible copy: the lessons home behind the screen is hidden
      const shown = visible(page.getByText(text, { exact: true }));
      await expect(shown).toHaveCount(1);
      const fit = await shown.evaluate((element) => ({
        right: element.getBoundingClientRect().right,
        overflows: element.scrollWidth > element.clientWidth + 1,
      }));
      expect({ title, text, overflows: fit.overflows, inPhone: fit.right <= 412 }).toEqual({
        title,
        text,
        overflows: false,
        inPhone: true,
      });
    }
  };
  const back = () => visible(page.getByRole('button', { name: 'Буцах' })).click();

  await visible(page.getByRole('button', { name: 'ХИЧ.ФАЙЛ' })).click();
  await headFits('ХИЧЭЭЛИЙН ФАЙЛ');
  await visible(page.getByRole('button', { name: 'Үзэх: Бичлэг' })).click();
  await headFits('НЭМЭЛТ ХИЧЭЭЛ');
  await back();
  await back();
  await visible(page.getByRole('button', { name: 'БИЕ.ДА ИЛГЭЭХ' })).click();
  await headFits('БИЕ ДААЛТ ИЛГЭЭХ');
  await back();
  await visible(page.getByRole('button', { name: 'НЭМ.ДА ИЛГЭЭХ' })).click();
  await headFits('НЭМЭЛТ ДААЛГАВАР ИЛГЭЭХ');
});

const TABS: Tab[] = ['Хичээл', 'Сонголт', 'Тэтгэлэг & Зарлал', 'Профайл'];

/** A header text of each tab's first screen and its size at 200% (26 and 18 at 100%). */
const HEADER_TEXT: Record<Tab, [string, string]> = {
  Хичээл: [demoSignIn.studentCode, '52px'],
  Сонголт: ['ХИЧЭЭЛ СОНГОЛТ', '36px'],
  'Тэтгэлэг & Зарлал': [demoSignIn.studentCode, '52px'],
  Профайл: [demoSignIn.studentCode, '52px'],
};

/** What does not hold at large text: controls off the screen, text cut, a page wider than the screen. */
async function brokenAtLargeText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const broken: string[] = [];
    const width = window.innerWidth;
    if (document.documentElement.scrollWidth > width + 1)
      broken.push(`page ${document.documentElement.scrollWidth} wide`);
    const inSideScroller = (element: Element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const overflow = getComputedStyle(node).overflowX;
        if ((overflow === 'auto' || overflow === 'scroll') && node.scrollWidth > node.clientWidth)
          return true;
      }
      return false;
    };
    const shown = (element: Element) =>
      (element as HTMLElement).checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
      !element.closest('[inert], [aria-hidden="true"]');
    for (const control of Array.from(
      document.querySelectorAll('[role="button"], [role="tab"], [role="checkbox"], button, input, select'),
    )) {
      if (!shown(control) || inSideScroller(control)) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0) continue;
      if (box.left < -1 || box.right > width + 1)
        broken.push(
          `${control.getAttribute('aria-label') ?? control.tagName} at ${Math.round(box.left)}…${Math.round(box.right)}`,
        );
    }
    /** The nearest box that clips what leaves it, unless that box scrolls to show it. */
    const clipper = (element: Element): Element | null => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        return ['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY)
          ? null
          : node;
      }
      return null;
    };
    // a file name keeps to one line, cut inside before its extension, which stands beside it
    const fileNameStem = (text: Element) =>
      /^\.[\p{L}\p{N}]{1,10}$/u.test(text.nextElementSibling?.textContent ?? '');
    // nothing is cut at large text, not even with an ellipsis: a longer text wraps
    // every text as React Native Web draws it: a block of its own, a heading included
    for (const text of Array.from(document.querySelectorAll('div[dir="auto"], h1, h2, h3'))) {
      if (!shown(text) || text.children.length > 0 || !text.textContent?.trim()) continue;
      const name = text.textContent.trim().slice(0, 30);
      const style = getComputedStyle(text);
      if (
        !fileNameStem(text) &&
        style.overflow !== 'visible' &&
        (text.scrollHeight > text.clientHeight + 2 || text.scrollWidth > text.clientWidth + 1)
      )
        broken.push(`text cut: ${name}`);
      const range = document.createRange();
      range.selectNodeContents(text);
      const drawn = range.getBoundingClientRect();
      // nor drawn past the screen's edges, unless it stands in what scrolls sideways
      if ((drawn.left < -1 || drawn.right > width + 1) && !inSideScroller(text))
        broken.push(`text past the screen's edge: ${name}`);
      const clip = clipper(text);
      if (!clip) continue;
      const room = clip.getBoundingClientRect();
      if (
        drawn.left < room.left - 1 ||
        drawn.right > room.right + 1 ||
        drawn.top < room.top - 1 ||
        drawn.bottom > room.bottom + 1
      )
        broken.push(`text clipped by its box: ${name}`);
    }
    return broken;
  });
}

/**
 * The words broken over two lines in the texts shown under `scope` (after a hyphen or a slash is
 * a line's end, not a break); a word wider than a whole line of the screen may break.
 */
async function brokenWords(page: Page, scope: string): Promise<string[]> {
  return page.evaluate((scope) => {
    const broken: string[] = [];
    const shown = (element: Element) =>
      (element as HTMLElement).checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
      !element.closest('[inert], [aria-hidden="true"]');
    const texts = Array.from(document.querySelectorAll(scope)).flatMap((root) =>
      Array.from(root.querySelectorAll('div[dir="auto"], h1, h2, h3')),
    );
    // a word is never broken over two lines (after a hyphen or a slash is a line's end, not a
    // break), unless it is wider than a whole line of the screen
    const line = window.innerWidth - 64;
    for (const text of texts) {
      if (!shown(text) || text.children.length > 0) continue;
      const node = text.firstChild;
      if (!node || node.nodeType !== 3) continue;
      const content = node.textContent ?? '';
      for (const match of content.matchAll(/[^\s\-–—/]+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
        const tops = new Set(rects.map((rect) => Math.round(rect.top)));
        const wordWidth = rects.reduce((sum, rect) => sum + rect.width, 0);
        if (tops.size > 1 && wordWidth <= line) broken.push(`word broken: ${match[0].slice(0, 30)}`);
      }
    }
    // nor is any text clipped by a box that does not scroll to show it
    for (const text of texts) {
      if (!shown(text) || text.children.length > 0 || !text.textContent?.trim()) continue;
      for (let node = text.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        if ([style.overflowX, style.overflowY].some((value) => value === 'auto' || value === 'scroll')) break;
        const range = document.createRange();
        range.selectNodeContents(text);
        const drawn = range.getBoundingClientRect();
        const room = node.getBoundingClientRect();
        if (drawn.left < room.left - 1 || drawn.right > room.right + 1 || drawn.bottom > room.bottom + 1)
          broken.push(`text clipped: ${text.textContent.trim().slice(0, 30)}`);
        break;
      }
    }
    return broken;
  }, scope);
}

const WIDE_PARTS: { stop: string; scope: string }[] = [
  { stop: 'home-week', scope: '[role="table"], [data-testid="tab-header"]' },
  { stop: 'second-choice', scope: '[role="table"]' },
  { stop: 'plan', scope: '[role="table"]' },
];

for (const width of [412, 320])
  for (const { stop: name, scope } of WIDE_PARTS)
    test(`at 200% text and ${width} wide, ${name}: the grids and the header wrap or scroll, nothing cut, no word broken`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 640 });
      await doubleTextSize(page);
      await visit(page, stop(name));
      await expect(visible(page.locator(scope)).first()).toBeVisible();
      expect(await brokenWords(page, scope)).toEqual([]);
    });

// every stop of every tab, on a phone and on the narrowest screen (a 1280 wide window at 400%);
// what is meant to scroll sideways (the week grid, the second choice's timetable, the study plan)
// may run past the screen inside its scroller
for (const width of [412, 320])
  test.describe(`text at 200%, ${width} wide`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width, height: 640 * (width / 320) });
      await doubleTextSize(page);
    });

    for (const tab of TABS) {
      test(`the "${tab}" tab holds together: nothing cut, no word broken`, async ({ page, sandbox }) => {
        // the sandbox starts afresh (no fault of an earlier journey stays)
        void sandbox;
        for (const each of stops.filter((one) => one.tab === tab)) {
          await visit(page, each);
          // the text did grow: the header of the tab's first screen is drawn at twice its size
          if (each === stops.find((one) => one.tab === tab)) {
            const [text, size] = HEADER_TEXT[tab];
            await expect(visible(page.getByText(text, { exact: true })).first()).toHaveCSS('font-size', size);
          }
          expect(await brokenAtLargeText(page), each.name).toEqual([]);
          expect(await brokenWords(page, '#root'), each.name).toEqual([]);
          for (const name of TABS)
            await expect(page.getByRole('tab', { name, exact: true })).toBeInViewport({ ratio: 1 });
        }
      });
    }

    test('the login holds together: nothing cut, no word broken', async ({ page }) => {
      for (const each of stops.filter((one) => one.tab === null)) {
        await visit(page, each);
        expect(await brokenAtLargeText(page), each.name).toEqual([]);
        expect(await brokenWords(page, '#root'), each.name).toEqual([]);
      }
    });
  });

const TOAST_CASES: { width: number; large: boolean; bannerWidth: number }[] = [
  // the banner library's own width where the window has room for it
  { width: 412, large: false, bannerWidth: 340 },
  // the window less 16 at each side
  { width: 320, large: false, bannerWidth: 288 },
  { width: 320, large: true, bannerWidth: 288 },
];

for (const { width, large, bannerWidth } of TOAST_CASES)
  test(`a toast at ${width} wide${large ? ' with text at 200%' : ''} lies inside the window, its text whole; the page never scrolls sideways`, async ({
    page,
    context,
  }) => {
    await page.setViewportSize({ width, height: 640 });
    if (large) await doubleTextSize(page);
    const loaded = signInLoadsAnswered(page);
    await signIn(page);
    await loaded;
    const sideways = () =>
      page.evaluate(() => {
        window.scrollTo(100, 0);
        const moved = document.scrollingElement!.scrollLeft;
        window.scrollTo(0, 0);
        return { wide: document.documentElement.scrollWidth, moved };
      });
    // the banner waits above the window before it first shows
    expect(await sideways()).toEqual({ wide: width, moved: 0 });
    await context.setOffline(true);
    const text = page.getByText('Интернет холболтоо шалгана уу!.', { exact: true });
    await expect(text).toBeInViewport({ ratio: 1 });
    // the banner: the stripe's box round the text's lines
    const banner = text.locator('xpath=../..');
    const box = (await banner.boundingBox())!;
    expect({ left: box.x >= 0, right: box.x + box.width <= width, width: Math.round(box.width) }).toEqual({
      left: true,
      right: true,
      width: bannerWidth,
    });
    // the library's 60 high at the written size; taller, not cut, at a large one
    if (!large) expect(Math.round(box.height)).toBe(60);
    expect(await text.evaluate((element) => element.scrollWidth <= element.clientWidth + 1)).toBe(true);
    expect(await sideways()).toEqual({ wide: width, moved: 0 });
  });

test('no placeholder of the questionnaire is cut: a long one wraps in a field as high as it', async ({
  page,
  sandbox,
}) => {
  void sandbox;
  await visit(page, stop('questionnaire'));
  const cut = await visible(page.getByTestId('questionnaire')).evaluate((form) =>
    Array.from(
      form.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
        'input[placeholder], textarea[placeholder]',
      ),
    )
      .filter((field) => field.type !== 'date')
      .filter((field) => {
        // The page offers no way to measure a placeholder, so its text is put into a hidden
        // element with the field's font, padding and border, and that is measured instead.
        const style = getComputedStyle(field);
        const probe = document.createElement('div');
        probe.textContent = field.placeholder;
        Object.assign(probe.style, {
          position: 'absolute',
          visibility: 'hidden',
          font: style.font,
          lineHeight: style.lineHeight,
          boxSizing: 'border-box',
          padding: style.padding,
          border: style.border,
          width: field.tagName === 'TEXTAREA' ? `${field.offsetWidth}px` : 'auto',
          whiteSpace: field.tagName === 'TEXTAREA' ? 'normal' : 'nowrap',
        });
        document.body.appendChild(probe);
        // A textarea wraps, so the copy gets its width and the heights are compared; an input has
        // one line, so the widths are. In an input 300 wide, a placeholder needing 310 is cut, and
        // 301 still passes.
        const fits =
          field.tagName === 'TEXTAREA'
            ? probe.offsetHeight <= field.offsetHeight + 1
            : probe.offsetWidth <= field.offsetWidth + 1;
        // Removed before the next field is measured, so the copies do not pile up in the page.
        probe.remove();
        return !fits;
      })
      .map((field) => field.placeholder),
  );
  expect(cut).toEqual([]);
});

// At the written size; with large text the header may wrap once the code has come (its bell and
// logout go under a code that needs the whole width), which cannot be known before.
test('the header keeps its height while the student record is on its way', async ({ page, sandbox }) => {
  await sandbox.faultOnce({ path: '/student/info', mode: 'delay', delayMs: 4000 });
  await page.goto('/');
  await submitLogin(page, demoSignIn.studentCode, demoSignIn.password);
  const header = visible(page.getByTestId('tab-header'));
  const title = visible(page.getByRole('heading', { name: 'Хичээлийн хуваарь' }));
  await expect(title).toBeVisible();
  const code = visible(page.getByText(demoSignIn.studentCode, { exact: true }));
  await expect(code).toHaveCount(0);
  const before = { header: (await header.boundingBox())!.height, title: (await title.boundingBox())!.y };
  await expect(code).toBeVisible();
  const after = { header: (await header.boundingBox())!.height, title: (await title.boundingBox())!.y };
  expect(after).toEqual(before);
});
