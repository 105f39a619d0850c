// Every screen and dialog of the app, each reached the way a student reaches it: the journeys that
// look at the whole app (touch areas, assistive technology, large text) and the screenshot command
// walk this list.
import type { Page } from '@playwright/test';
import { expect, signIn, titled, visible } from './support';

/**
 * These are the tab labels exactly as the app shows them. openTab looks tabs up by this text, so a
 * label changed in the app has to change here too.
 */
export type Tab = 'Хичээл' | 'Сонголт' | 'Тэтгэлэг & Зарлал' | 'Профайл';

export interface Stop {
  /** A file-name-safe name of the screen or dialog. */
  name: string;
  /** The bottom tab it belongs to (none for the login). */
  tab: Tab | null;
  /** Opens it from a freshly signed-in app (or the login form for the login itself). */
  open: (page: Page) => Promise<void>;
  /** axe rules broken by content the app shows but did not write (the file store's lesson pages). */
  contentRules?: string[];
}

/**
 * The demo timetable has to hold this lesson on Monday, the day openLesson opens.
 */
const LESSON = 'Өгөгдлийн бүтэц ба алгоритм';

/** The app started anew, signed in, on the lessons home. */
export async function restart(page: Page): Promise<void> {
  // The token in sessionStorage decides whether to sign in. Reading it can throw, for instance on
  // the blank page a new browser tab starts with, and that counts as not signed in.
  const signedIn = await page.evaluate(() => sessionStorage.getItem('userToken') !== null).catch(() => false);
  if (!signedIn) {
    // signIn loads the app itself and waits for the login form, so calling it with a token still
    // stored would wait for a form that does not come.
    await signIn(page);
    return;
  }
  // Loading the address again drops whatever screen or dialog the last stop left open, while
  // sessionStorage survives in the same tab. The wait keeps the next stop from pressing buttons
  // before the timetable is there.
  await page.goto('/');
  await expect(visible(page.getByTestId('schedule-loaded'))).toBeVisible();
}

async function openLesson(page: Page) {
  await page.getByRole('button', { name: 'ДА I, Даваа', exact: true }).click();
  await page.getByRole('button', { name: titled(LESSON) }).click();
}

/**
 * The exact match is needed: a plain search for "Сонголт" would also find the inner tab "Сонголт
 * 2", and a click on two matches fails.
 */
async function openTab(page: Page, tab: Tab) {
  await page.getByRole('tab', { name: tab, exact: true }).click();
}

/**
 * The bell's name ends in a count, so the pattern leaves the number open and works whatever has
 * been seen before.
 */
async function openNotified(page: Page) {
  await visible(page.getByRole('button', { name: /Мэдэгдэл, уншаагүй/ })).click();
  await page.getByRole('button', { name: /Лекц 2\. JavaScript/ }).click();
  await expect(visible(page.getByText('ХИЧЭЭЛИЙН ФАЙЛ'))).toBeVisible();
}

/**
 * The action is the button pressed on the open lesson, the title is the heading of the screen it
 * leads to. Waiting for the first submission block as well makes sure the content has come, not
 * just the heading.
 */
async function openCoursework(page: Page, action: string, title: string) {
  await openLesson(page);
  await visible(page.getByRole('button', { name: action })).click();
  await expect(visible(page.getByText(title))).toBeVisible();
  await expect(visible(page.getByTestId('submission-block')).first()).toBeVisible();
}

/**
 * Confirms only that the screen has opened; a stop whose rows load later waits for them itself.
 */
async function openMenuEntry(page: Page, entry: string, screenId: string) {
  await openTab(page, 'Профайл');
  await visible(page.getByTestId('student-menu')).getByRole('button', { name: entry }).click();
  await expect(visible(page.getByTestId(screenId))).toBeVisible();
}

/**
 * Expects a signed-in app, which visit provides through restart. openQuestionnaire and openFamily
 * build on it, each adding one step and its own wait.
 */
async function openStipends(page: Page) {
  await openTab(page, 'Тэтгэлэг & Зарлал');
  await expect(visible(page.getByTestId('stipend-pager'))).toBeVisible();
}

async function openQuestionnaire(page: Page) {
  await openStipends(page);
  await visible(
    page.getByRole('button', { name: /^Ерөнхийлөгчийн нэрэмжит тэтгэлэг .*бүртгүүлэх$/ }),
  ).click();
  await expect(visible(page.getByText('НЭГ. ҮНДСЭН МЭДЭЭЛЭЛ'))).toBeVisible();
}

async function openFamily(page: Page) {
  await openQuestionnaire(page);
  await visible(page.getByTestId('questionnaire')).getByRole('button', { name: 'Дараах хэсэг' }).click();
  await expect(visible(page.getByText('ХОЁР. ГЭР БҮЛИЙН БАЙДАЛ'))).toBeVisible();
  await expect(visible(page.getByText('Дамдин', { exact: true }))).toBeVisible();
}

/**
 * The ticked box shows that the student's stored choice has loaded, not just the list of lessons.
 * The review stop relies on this before it ticks a second lesson.
 */
async function openFirstChoice(page: Page) {
  await openTab(page, 'Сонголт');
  await visible(page.getByRole('button', { name: 'Мэргэшүүлэх хичээл' })).click();
  await expect(visible(page.getByRole('checkbox', { name: 'Хиймэл оюун ухаан' }))).toBeChecked();
}

async function openSecondChoice(page: Page) {
  await openTab(page, 'Сонголт');
  await page.getByRole('tab', { name: 'Сонголт 2' }).click();
  await expect(page.getByRole('list', { name: 'Сонголт хийгдээгүй' })).toBeVisible();
}

export const stops: Stop[] = [
  {
    name: 'login',
    tab: null,
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'НЭВТРЭХ' })).toBeVisible();
    },
  },
  { name: 'home-days', tab: 'Хичээл', open: async () => {} },
  {
    name: 'home-lesson',
    tab: 'Хичээл',
    open: async (page) => {
      await openLesson(page);
      await expect(visible(page.getByRole('button', { name: 'ХИЧ.ФАЙЛ' }))).toBeVisible();
    },
  },
  {
    name: 'home-week',
    tab: 'Хичээл',
    open: async (page) => {
      await page.getByRole('button', { name: 'Долоо хоногийн хуваарь харах' }).click();
      await expect(page.getByRole('button', { name: 'Өдрийн жагсаалт харах' })).toBeVisible();
    },
  },
  {
    name: 'notifications',
    tab: 'Хичээл',
    open: async (page) => {
      await visible(page.getByRole('button', { name: /Мэдэгдэл, уншаагүй/ })).click();
      await expect(page.getByRole('dialog').getByText('Мэдэгдэл', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'logout-dialog',
    tab: 'Хичээл',
    open: async (page) => {
      await visible(page.getByRole('button', { name: 'Гарах' })).click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  {
    name: 'lesson-files',
    tab: 'Хичээл',
    open: async (page) => {
      await openLesson(page);
      await visible(page.getByRole('button', { name: 'ХИЧ.ФАЙЛ' })).click();
      await visible(page.getByRole('button', { name: 'Лаборатори' })).click();
      await expect(visible(page.getByTestId('file-row')).first()).toBeVisible();
    },
  },
  {
    name: 'pdf-viewer',
    tab: 'Хичээл',
    open: async (page) => {
      await openNotified(page);
      await visible(page.getByRole('button', { name: 'PDF нээх: Лекц 2. JavaScript' })).click();
      await expect(visible(page.getByText('PDF ҮЗЭХ'))).toBeVisible();
      await expect(page.locator('canvas').first()).toBeVisible();
    },
  },
  {
    name: 'embedded-viewer',
    tab: 'Хичээл',
    // the lesson page frames its player without a title, and its own headings start at level 3
    contentRules: ['frame-title', 'heading-order'],
    open: async (page) => {
      await openNotified(page);
      await visible(page.getByRole('button', { name: 'Бусад' })).click();
      await visible(page.getByRole('button', { name: /^Үзэх: Нэмэлт хичээл/ })).click();
      await expect(visible(page.getByText('НЭМЭЛТ ХИЧЭЭЛ'))).toBeVisible();
      // the lesson page, and the file store's player inside it
      const content = page.frameLocator('iframe[title="Нэмэлт хичээл"]');
      await expect(content.getByText('Бичлэгийг үзээд доорх асуултад хариулна уу.')).toBeVisible();
      await expect(
        content.frameLocator('iframe').getByText('CSC341 Нэмэлт хичээл: Хандалтын шалгуур'),
      ).toBeVisible();
    },
  },
  {
    name: 'assignment',
    tab: 'Хичээл',
    open: (page) => openCoursework(page, 'БИЕ.ДА ИЛГЭЭХ', 'БИЕ ДААЛТ ИЛГЭЭХ'),
  },
  {
    name: 'task',
    tab: 'Хичээл',
    open: (page) => openCoursework(page, 'НЭМ.ДА ИЛГЭЭХ', 'НЭМЭЛТ ДААЛГАВАР ИЛГЭЭХ'),
  },
  {
    name: 'lesson-guide',
    tab: 'Хичээл',
    open: async (page) => {
      await openLesson(page);
      await visible(page.getByRole('button', { name: 'УДИРДАМЖ' })).click();
      await expect(visible(page.getByText('УДИРДАМЖ', { exact: true })).first()).toBeVisible();
      await expect(page.locator('canvas').first()).toBeVisible();
    },
  },
  { name: 'first-choice', tab: 'Сонголт', open: openFirstChoice },
  {
    name: 'first-choice-review',
    tab: 'Сонголт',
    open: async (page) => {
      await openFirstChoice(page);
      await visible(page.getByRole('checkbox', { name: 'Мэдээллийн аюулгүй байдал' })).click();
      await visible(page.getByRole('button', { name: 'сонгох' })).click();
      await expect(visible(page.getByText('хавар-deadline'))).toBeVisible();
    },
  },
  { name: 'second-choice', tab: 'Сонголт', open: openSecondChoice },
  {
    name: 'slot-dialog',
    tab: 'Сонголт',
    open: async (page) => {
      await openSecondChoice(page);
      await page
        .getByRole('list', { name: 'Сонголт хийгдээгүй' })
        .getByRole('button', { name: 'Хиймэл оюун ухаан' })
        .click();
      await expect(page.getByRole('dialog').getByLabel('Багш')).toBeVisible();
    },
  },
  { name: 'stipends', tab: 'Тэтгэлэг & Зарлал', open: openStipends },
  {
    name: 'notice',
    tab: 'Тэтгэлэг & Зарлал',
    open: async (page) => {
      await openStipends(page);
      await visible(page.getByRole('button', { name: titled('Дотуур байрны бүртгэл') })).click();
      await expect(visible(page.getByText('Холбоо барих: 7011-0424'))).toBeVisible();
    },
  },
  { name: 'questionnaire', tab: 'Тэтгэлэг & Зарлал', open: openQuestionnaire },
  {
    name: 'questionnaire-dialog',
    tab: 'Тэтгэлэг & Зарлал',
    open: async (page) => {
      await openQuestionnaire(page);
      await visible(page.getByTestId('questionnaire')).getByRole('button', { name: 'Хадгалах' }).click();
      await expect(page.getByRole('dialog').getByRole('button', { name: 'Хаах' })).toBeVisible();
    },
  },
  { name: 'family', tab: 'Тэтгэлэг & Зарлал', open: openFamily },
  {
    name: 'family-dialog',
    tab: 'Тэтгэлэг & Зарлал',
    open: async (page) => {
      await openFamily(page);
      await visible(page.getByTestId('questionnaire')).getByRole('button', { name: 'Нэмэх' }).click();
      await expect(page.getByRole('dialog').getByText('Гэр бүлийн байдал')).toBeVisible();
    },
  },
  {
    name: 'student-menu',
    tab: 'Профайл',
    open: async (page) => {
      await openTab(page, 'Профайл');
      await expect(
        visible(page.getByTestId('student-menu')).getByText('Оюутан', { exact: true }),
      ).toBeVisible();
    },
  },
  {
    name: 'profile',
    tab: 'Профайл',
    open: async (page) => {
      await openMenuEntry(page, 'Хувийн мэдээлэл харах', 'profile-screen');
      await expect(visible(page.getByTestId('profile-row')).first()).toBeVisible();
    },
  },
  {
    name: 'payment',
    tab: 'Профайл',
    open: async (page) => {
      await openMenuEntry(page, 'Төлбөрийн мэдээлэл харах', 'payment-screen');
      await expect(visible(page.getByTestId('payment-block')).first()).toBeVisible();
    },
  },
  {
    name: 'plan',
    tab: 'Профайл',
    open: async (page) => {
      await openMenuEntry(page, 'Сургалтын төлөвлөгөө харах', 'plan-screen');
      await expect(visible(page.getByTestId('plan-row')).first()).toBeVisible();
    },
  },
  {
    name: 'qr-reader',
    tab: 'Профайл',
    open: async (page) => {
      await openMenuEntry(page, 'QR код уншигч', 'qr-screen');
    },
  },
];

/** Opens a stop from a fresh start of the app. */
export async function visit(page: Page, stop: Stop): Promise<void> {
  if (stop.tab !== null) await restart(page);
  await stop.open(page);
  await settled(page);
}

/**
 * What the screen loads has come in and been drawn: no spinner shows, every document in a frame is
 * complete, every picture the page asked for is decoded, the fonts are in and nothing moves any
 * more. Read from the screen itself, never from the network (a page with frames or trace recording
 * is never idle on a slow machine).
 */
export async function settled(page: Page): Promise<void> {
  await expect(visible(page.getByRole('progressbar'))).toHaveCount(0);
  const framesLoading = async () => {
    const states = await Promise.all(
      page
        .frames()
        .filter((frame) => frame !== page.mainFrame() && !frame.isDetached())
        .map((frame) =>
          frame.evaluate(() => document.readyState).catch(() => 'complete' /* gone meanwhile */),
        ),
    );
    return states.filter((state) => state !== 'complete').length;
  };
  await expect.poll(framesLoading).toBe(0);
  const picturesLoading = () =>
    page.evaluate(async () => {
      await document.fonts.ready;
      return Array.from(document.images)
        .filter((image) => image.loading !== 'lazy' && !image.complete)
        .map((image) => image.src.slice(0, 80));
    });
  await expect.poll(picturesLoading).toEqual([]);
  // and nothing moves any more (a tab sliding in, a dialog opening, a list growing): the boxes of
  // the page, its dialogs included, stay put over a few drawn frames
  const still = () =>
    page.evaluate(async () => {
      const boxes = () =>
        Array.from(document.querySelectorAll('body *'), (element) => {
          const { left, top, width, height } = element.getBoundingClientRect();
          return `${Math.round(left)},${Math.round(top)},${Math.round(width)},${Math.round(height)}`;
        }).join(' ');
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      const first = boxes();
      for (let drawn = 0; drawn < 4; drawn += 1) {
        await frame();
        if (boxes() !== first) return false;
      }
      return true;
    });
  await expect.poll(still).toBe(true);
}

/** Large text as a browser user sets it: the root font size doubled. */
export async function doubleTextSize(page: Page): Promise<void> {
  // An init script takes effect from the next document on, not in one already open, so call this
  // before the first visit. It then applies to each later load as well.
  await page.addInitScript(() => {
    // The script runs before the page has been parsed, when there may be no head to append to yet.
    document.addEventListener('DOMContentLoaded', () => {
      const rule = document.createElement('style');
      // Sizes given in rem follow the root: with the usual 16 px default, 1rem becomes 32 px.
      // Sizes fixed in px stay as they are, and !important lets the rule win over an ordinary root
      // size set by the app.
      rule.textContent = 'html { font-size: 200% !important; }';
      document.head.appendChild(rule);
    });
  });
}
