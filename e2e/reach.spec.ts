// Every student reaches everything: on a short screen, with the keyboard alone, with large text,
// with reduced motion and through a screen reader's tree.
import type { Locator, Page } from '@playwright/test';
import { demoSignIn, expect, signIn, submitLogin, test, titled, visible } from './support';
import { doubleTextSize, stops, visit } from './tour';

/** 400% zoom of a 1280×1024 screen: 320 wide, 256 high. */
const SHORT = { width: 320, height: 256 };

/**
 * Needs a signed-in page. The wait for the pager means that the stipends are on screen before a
 * caller measures them.
 */
async function openStipends(page: Page) {
  await page.getByRole('tab', { name: 'Тэтгэлэг & Зарлал' }).click();
  await expect(visible(page.getByTestId('stipend-pager'))).toBeVisible();
}

test('at 320×256 the notices under the stipend block are reached by scrolling and open', async ({ page }) => {
  await signIn(page);
  // The window shrinks after sign-in, so this test is about the notices alone; the login form at
  // this size has its own test below.
  await page.setViewportSize(SHORT);
  await openStipends(page);
  const notice = visible(page.getByRole('button', { name: titled('Дотуур байрны бүртгэл') }));
  await notice.scrollIntoViewIfNeeded();
  const box = await notice.boundingBox();
  // A notice squeezed flat could still be pressed, so its height is checked too. Without a box the
  // value is undefined, which fails as well.
  expect(box?.height).toBeGreaterThanOrEqual(120);
  await notice.click();
  await expect(visible(page.getByText('Холбоо барих: 7011-0424'))).toBeVisible();
});

test('at 200% text every stipend card holds its title, dates and badge: the block grows', async ({
  page,
}) => {
  await doubleTextSize(page);
  await signIn(page);
  await openStipends(page);
  const cards = visible(page.getByTestId('stipend-pager')).getByRole('button');
  // `evaluateAll` does not wait for elements. Without this count it could run over no cards, find
  // no overflow and pass.
  await expect(cards).toHaveCount(3);
  // the pager clips what leaves it: each card and all it holds stay inside the pager's box
  const overflow = await cards.evaluateAll((elements) =>
    elements.flatMap((card) => {
      const pager = card.closest('[data-testid="stipend-pager"]')!.getBoundingClientRect();
      const box = card.getBoundingClientRect();
      return Array.from(card.querySelectorAll('*'))
        .concat(card)
        .filter((inner) => {
          const part = inner.getBoundingClientRect();
          // Half a pixel is allowed for fractional layout: with the card's bottom at 200, a part
          // ending at 200.4 passes and one at 200.6 is reported. Parts without height show nothing
          // and are skipped.
          return part.height > 0 && (part.bottom > box.bottom + 0.5 || part.bottom > pager.bottom + 0.5);
        })
        .map((inner) => `${card.getAttribute('aria-label')}: ${inner.textContent}`);
    }),
  );
  expect(overflow).toEqual([]);
});

test('Space toggles the check boxes: "Намайг сана" and a lesson of the first choice', async ({ page }) => {
  await page.goto('/');
  const remember = page.getByRole('checkbox', { name: 'Намайг сана' });
  await remember.focus();
  await page.keyboard.press('Space');
  await expect(remember).toBeChecked();
  // The second press shows that Space also unticks the box, and leaves it off for the sign-in that
  // follows.
  await page.keyboard.press('Space');
  await expect(remember).not.toBeChecked();

  await signIn(page);
  await page.getByRole('tab', { name: 'Сонголт', exact: true }).click();
  await visible(page.getByRole('button', { name: 'Мэргэшүүлэх хичээл' })).click();
  const lesson = visible(page.getByRole('checkbox', { name: 'Хиймэл оюун ухаан' }));
  // The box starts ticked from the earlier choice. Checking that first shows that the change below
  // comes from the key and not from a list that was still loading.
  await expect(lesson).toBeChecked();
  await lesson.focus();
  await page.keyboard.press('Space');
  await expect(lesson).not.toBeChecked();
});

test('lesson files: a failure line with "Дахин оролдох" after a failure, a spinner while they load', async ({
  page,
  sandbox,
}) => {
  const files = '/Student/getLessonFilesList';
  // A locator looks for nothing until it is used, so it can be made before the page is open.
  const spinner = visible(page.getByRole('progressbar', { name: 'Уншиж байна' }));
  await signIn(page);
  await page.getByRole('button', { name: 'ДА I, Даваа', exact: true }).click();
  await page.getByRole('button', { name: titled('Өгөгдлийн бүтэц ба алгоритм') }).click();
  await sandbox.faultOnce({ path: files, mode: 'status', status: 500 });
  await visible(page.getByRole('button', { name: 'ХИЧ.ФАЙЛ' })).click();
  await expect(visible(page.getByRole('alert'))).toHaveText('Жагсаалтыг ачаалж чадсангүй.');
  // A list that failed to load must not pass for an empty one, so the "empty" text has to be
  // absent beside the failure line. The same holds further down while the answer is still awaited.
  await expect(visible(page.getByText('ХООСОН!.'))).toHaveCount(0);
  // The fault was spent on the first request, so this one gets the real list.
  await visible(page.getByRole('button', { name: 'Дахин оролдох' })).click();
  await expect(visible(page.getByTestId('file-row')).first()).toBeVisible();
  await expect(visible(page.getByRole('alert'))).toHaveCount(0);
  await expect(spinner).toHaveCount(0);

  // an answer that never comes (last: the browser holds a second request for the same address
  // behind an unanswered one)
  await visible(page.getByRole('button', { name: 'Буцах' })).click();
  await sandbox.faultOnce({ path: files, mode: 'hang' });
  await visible(page.getByRole('button', { name: 'ХИЧ.ФАЙЛ' })).click();
  await expect(spinner).toBeVisible();
  await expect(visible(page.getByText('ХООСОН!.'))).toHaveCount(0);
});

/** Where the focus is, when it sits where nobody sees it: outside the window, hidden, or under aria-hidden. */
function unseenFocus(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    // With the focus on nothing in the page there is no element to judge, so this is not reported,
    // only given a key that can end the walk.
    if (!active || active === document.body) return { key: 'body', unseen: null };
    const box = active.getBoundingClientRect();
    // The name serves as a key and as the failure text. Tag, position and size are part of it, so
    // two buttons with the same label in different places, such as "Устгах (button 10,40 48×48)"
    // and "Устгах (button 10,100 48×48)", count as two stops.
    const name = `${active.getAttribute('aria-label') ?? active.textContent?.trim().slice(0, 30) ?? ''} (${active.tagName.toLowerCase()} ${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}×${Math.round(box.height)})`;
    // Only what lies wholly outside counts: a box whose bottom is at 1 still shows a line of
    // pixels and passes, while one at 0 is reported.
    const outside =
      box.width === 0 ||
      box.height === 0 ||
      box.bottom <= 0 ||
      box.right <= 0 ||
      box.top >= window.innerHeight ||
      box.left >= window.innerWidth;
    // The two options make `visibility: hidden` and zero opacity count as hidden; by default
    // `checkVisibility` leaves them out.
    const hidden = !active.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    const muted = active.closest('[aria-hidden="true"], [inert]') !== null;
    const why = [outside && 'outside the window', hidden && 'hidden', muted && 'inside aria-hidden'].filter(
      Boolean,
    );
    return { key: name, unseen: why.length ? `${name}: ${why.join(', ')}` : null };
  });
}

for (const stop of stops) {
  test(`${stop.name}: a Tab walk lands only on what the student sees`, async ({ page, sandbox }) => {
    void sandbox;
    await visit(page, stop);
    const seen = new Set<string>();
    const unseen: string[] = [];
    // A limit for a walk that does not come round within 60 steps; normally the repeated key below
    // ends it sooner. The check for unseen focus stands before that exit, so the last stop is
    // judged too.
    for (let step = 0; step < 60; step += 1) {
      await page.keyboard.press('Tab');
      const focus = await unseenFocus(page);
      if (focus.unseen) unseen.push(focus.unseen);
      // round again: the walk has met every stop of the screen (or of its dialog)
      if (seen.has(focus.key)) break;
      seen.add(focus.key);
    }
    expect(unseen).toEqual([]);
  });
}

/** What has the focus: its role and name, and whether it covers the window (a backdrop). */
function focusedPart(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return 'body';
    const box = active.getBoundingClientRect();
    // One pixel of slack for rounding. An element as large as the window is named a backdrop
    // whatever its role, so the dialog tests can look for that word.
    const wholeWindow = box.width >= window.innerWidth - 1 && box.height >= window.innerHeight - 1;
    const inDialog = active.closest('[role="dialog"], [role="alertdialog"]') !== null;
    const role = active.getAttribute('role') ?? active.tagName.toLowerCase();
    const name = active.getAttribute('aria-label') ?? active.textContent?.trim().slice(0, 40) ?? '';
    return `${inDialog ? 'dialog' : 'page'} ${wholeWindow ? 'backdrop' : role}: ${name}`;
  });
}

// `alone`: the dialog's one control, where Shift+Tab stays
const dialogStarts: { stop: string; start: string; alone?: boolean }[] = [
  { stop: 'notifications', start: 'dialog heading: Мэдэгдэл' },
  { stop: 'slot-dialog', start: 'dialog heading: Хиймэл оюун ухаан' },
  { stop: 'questionnaire-dialog', start: 'dialog button: Хаах', alone: true },
  { stop: 'family-dialog', start: 'dialog heading: Гэр бүлийн байдал' },
];

for (const { stop: name, start, alone } of dialogStarts) {
  test(`${name}: opens with the focus on its start, and Tab and Shift+Tab go round inside, never on the backdrop`, async ({
    page,
  }) => {
    await visit(
      page,
      stops.find((stop) => stop.name === name)!,
    );
    // The focus may move a moment after the dialog appears, so its start is polled for.
    await expect.poll(() => focusedPart(page)).toBe(start);
    // Shift+Tab goes first, because one step back from the start is where the focus would leave
    // the dialog. The Tab round then goes on from wherever the first ended.
    for (const key of ['Shift+Tab', 'Tab']) {
      const walked: string[] = [];
      for (let step = 0; step < 12; step += 1) {
        await page.keyboard.press(key);
        walked.push(await focusedPart(page));
      }
      // Both ways of escaping are kept by this filter: a part that begins with "page" or is
      // "body", and a part of the dialog that fills the window.
      expect(walked.filter((part) => !part.startsWith('dialog ') || part.includes(' backdrop:'))).toEqual([]);
      // Focus stuck on one control would pass the check above, so more than one stop must be met.
      // With `alone` the reverse is asked: twelve presses, one stop.
      expect(new Set(walked).size > 1).toBe(!alone);
    }
  });
}

/** The level-1 headings of what is shown (hidden tabs and screens under the top one left out). */
function mainHeadings(page: Page) {
  // A heading without `aria-level` counts as level 1 when it is an `h1` and as level 2 when it
  // only has the role, which is ARIA's default. An `h1` marked with another level is therefore
  // left out.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('h1, [role="heading"]'))
      .filter(
        (heading) => (heading.getAttribute('aria-level') ?? (heading.tagName === 'H1' ? '1' : '2')) === '1',
      )
      .filter((heading) => heading.checkVisibility() && !heading.closest('[aria-hidden="true"], [inert]'))
      .map((heading) => heading.textContent?.trim() ?? ''),
  );
}

for (const stop of stops) {
  test(`${stop.name}: one heading of level 1 and a main region, or a named dialog over them`, async ({
    page,
  }) => {
    await visit(page, stop);
    // With dialogs stacked, the last in the document is the one judged. The test then ends, since
    // what lies under a modal is not what the student is reading.
    const dialog = page.locator('[aria-modal="true"]');
    if ((await dialog.count()) > 0) {
      await expect(dialog.last()).toHaveAccessibleName(/./);
      return;
    }
    const headings = await mainHeadings(page);
    const main = await page.evaluate(
      () =>
        Array.from(document.querySelectorAll<HTMLElement>('main, [role="main"]')).filter(
          (region) => region.checkVisibility() && !region.closest('[aria-hidden="true"], [inert]'),
        ).length,
    );
    // The array holds one matcher, so no heading fails and so do two. Both findings are compared
    // in one object, so a failure shows them together.
    expect({ headings, main: main > 0 }).toEqual({ headings: [expect.any(String)], main: true });
  });
}

test('after sign-in and after "Буцах" the focus is on the new screen’s heading', async ({ page }) => {
  // When something else has the focus its tag is returned, so a failed poll says where the focus
  // was.
  const focusedHeading = () =>
    page.evaluate(() => {
      const active = document.activeElement;
      return active?.getAttribute('role') === 'heading' || active?.tagName === 'H1'
        ? (active.textContent ?? '')
        : `not a heading: ${active?.tagName}`;
    });
  await signIn(page);
  await expect.poll(focusedHeading).toBe('Хичээлийн хуваарь');

  await page.getByRole('button', { name: 'ДА I, Даваа', exact: true }).click();
  await page.getByRole('button', { name: titled('Өгөгдлийн бүтэц ба алгоритм') }).click();
  await visible(page.getByRole('button', { name: 'ХИЧ.ФАЙЛ' })).click();
  await expect.poll(focusedHeading).toBe('ХИЧЭЭЛИЙН ФАЙЛ');
  // The button is focused and pressed by key, so the focus starts on the screen that is about to
  // go and has to be moved by the app.
  await visible(page.getByRole('button', { name: 'Буцах' })).focus();
  await page.keyboard.press('Enter');
  await expect.poll(focusedHeading).toBe('Хичээлийн хуваарь');
});

/** Presses "Сонголт 2" and reads where its page stands at each of the next 45 frames (x of its list). */
async function pagerPath(page: Page): Promise<number[]> {
  await page.getByRole('tab', { name: 'Сонголт', exact: true }).click();
  await expect(visible(page.getByRole('button', { name: 'Мэргэшүүлэх хичээл' }))).toBeVisible();
  // The press and the readings run inside the page in one go. Asked for from the test, each
  // reading would be a round trip and frames of the slide would be missed.
  return page.evaluate(async () => {
    const list = document.querySelector('[aria-label="Сонголт хийгдээгүй"]')!;
    const tab = Array.from(document.querySelectorAll<HTMLElement>('[role="tab"]')).find(
      (each) => each.getAttribute('aria-label') === 'Сонголт 2' && each.checkVisibility(),
    )!;
    const path: number[] = [];
    tab.click();
    // 45 frames are about three quarters of a second at 60 frames a second.
    for (let frame = 0; frame < 45; frame += 1) {
      await new Promise((done) => requestAnimationFrame(done));
      path.push(Math.round(list.getBoundingClientRect().x));
    }
    return path;
  });
}

/**
 * Keeps the positions that are neither the first nor the last: [412, 300, 90, 0, 0] gives [300,
 * 90], a slide, while [412, 0, 0] gives [], a jump.
 */
const between = (path: number[]) => path.filter((x) => x !== path[0] && x !== path[path.length - 1]);

test('with reduced motion the "Сонголт 1/2" pager changes page without sliding', async ({ page }) => {
  await signIn(page);
  // Measured first with motion on. Without seeing a slide here, an empty result later could just
  // mean that the readings miss it.
  const sliding = await pagerPath(page);
  expect(between(sliding).length).toBeGreaterThan(0);

  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Back to the first page, so that the second run starts where the first did.
  await page.getByRole('tab', { name: 'Сонголт 1' }).filter({ visible: true }).click();
  const still = await pagerPath(page);
  // The same end position as before: the page did change, so the empty list below does not come
  // from a pager that stood still.
  expect(still[still.length - 1]).toBe(sliding[sliding.length - 1]);
  expect(between(still)).toEqual([]);
});

test('an unread notification says "уншаагүй" in its name and shows the word; a read one does not', async ({
  page,
}) => {
  await signIn(page);
  const bell = visible(page.getByRole('button', { name: /Мэдэгдэл, уншаагүй/ }));
  // Drops everything but the digits of the bell's name, leaving its count. Without a name this is
  // NaN, which equals no count, so the comparison below fails.
  const unseen = Number((await bell.getAttribute('aria-label'))?.replace(/\D+/g, ''));
  await bell.click();
  const panel = page.getByRole('dialog');
  // an entry is named by what it shows: its text, its time, then the word
  const unread = panel.getByRole('button', { name: / уншаагүй$/ });
  await expect(unread.first()).toBeVisible();
  const count = await unread.count();
  for (let index = 0; index < count; index += 1)
    await expect(unread.nth(index).getByText('уншаагүй', { exact: true })).toBeVisible();
  // as many entries say it as the bell counts; the others show no such word
  expect(count).toBe(unseen);
  // The closing button is a button of the panel as well, so it is taken out by its text before the
  // entries are counted.
  const entries = panel.getByRole('button').filter({ hasNot: page.getByText('Хаах', { exact: true }) });
  await expect(entries.filter({ hasText: 'уншаагүй' })).toHaveCount(unseen);
  // At least one entry is read; otherwise the check that read entries do not show the word would
  // have nothing to look at.
  expect(await entries.count()).toBeGreaterThan(unseen);
});

test('the questionnaire: every starred field is required, every select shows its label, the dwelling selects line up', async ({
  page,
}) => {
  await visit(
    page,
    stops.find((stop) => stop.name === 'questionnaire')!,
  );
  const form = visible(page.getByTestId('questionnaire'));
  const fields = form.locator('input, select, textarea');
  // Guards the next check: over an empty form it would find no field lacking the mark and pass.
  expect(await fields.count()).toBeGreaterThan(10);
  const notRequired = await fields.evaluateAll((elements) =>
    elements
      .filter((field) => field.getAttribute('aria-required') !== 'true')
      .map((field) => field.getAttribute('aria-label')),
  );
  expect(notRequired).toEqual([]);

  // The name given to a screen reader must also be there for the eye. A select's `aria-label` is
  // looked for as the whole text of a shown element without children, so a longer text that merely
  // contains it does not count.
  const unlabelled = await form
    .locator('select')
    .evaluateAll((selects) =>
      selects
        .map((select) => select.getAttribute('aria-label') ?? '')
        .filter(
          (label) =>
            !Array.from(document.querySelectorAll('[data-testid="questionnaire"] *')).some(
              (element) =>
                element.children.length === 0 &&
                element.textContent === label &&
                (element as HTMLElement).checkVisibility(),
            ),
        ),
    );
  expect(unlabelled).toEqual([]);

  // Rounded, because the columns may differ by a fraction of a pixel. The `!` makes a field
  // without a box throw, which fails the test.
  const left = async (label: string) =>
    Math.round((await form.getByLabel(label, { exact: true }).boundingBox())!.x);
  const column = await left('Оршин суугаа аймаг, хот');
  expect([await left('Орон сууцны төрөл'), await left('Орон сууцны өмчлөл')]).toEqual([column, column]);
});

test('at 320×256 the login fields keep their 50 and the form scrolls to "НЭВТРЭХ"', async ({ page }) => {
  await page.setViewportSize(SHORT);
  await page.goto('/');
  const code = page.getByLabel('Оюутны код');
  const password = page.getByLabel('Нууц үг');
  await expect(code).toBeVisible();
  // Measured at the short size, where a layout short of room could squeeze the fields.
  for (const field of [code, password]) expect(Math.round((await field.boundingBox())!.height)).toBe(50);
  // Signing in through the form at this size shows that its button can still be reached and
  // pressed.
  await submitLogin(page, demoSignIn.studentCode, demoSignIn.password);
  await expect(visible(page.getByText(demoSignIn.studentCode, { exact: true }))).toBeVisible();
});

/** The font size of every text shown (leaf elements with text), in document order. */
function textSizes(page: Page) {
  // An element counts when it has text directly inside it, so a wrapper is not measured for its
  // children's words. Input, select and textarea count in any case, because what they show need
  // not be a text node. The order is kept, since the caller pairs two readings by position.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('#root *'))
      .filter(
        (element) =>
          (['INPUT', 'SELECT', 'TEXTAREA'].includes(element.tagName) ||
            Array.from(element.childNodes).some(
              // an icon is a glyph of the icon font, sized as a picture
              (node) =>
                node.nodeType === 3 && /[^\s\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/u.test(node.textContent ?? ''),
            )) &&
          element.checkVisibility() &&
          !element.closest('[aria-hidden="true"]') &&
          // a PDF page's words lie over its picture at the page's scale, as the picture is drawn
          !element.closest('.textLayer'),
      )
      .map((element) => ({
        text: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 30),
        size: parseFloat(getComputedStyle(element).fontSize),
      })),
  );
}

for (const stop of stops) {
  test(`${stop.name}: at 200% every text is twice its size`, async ({ page }) => {
    await visit(page, stop);
    const before = await textSizes(page);
    // Changes the root size alone: text sized in `rem` doubles with it, while a size fixed in
    // pixels stays and is reported below.
    await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
    const after = await textSizes(page);
    // The two readings are paired by index. A text missing from the second reads as 0 and is
    // reported. Half a pixel is allowed: 14 must become 28, so 27.6 passes and 27.4 does not.
    const undoubled = before
      .map((text, index) => ({ ...text, now: after[index]?.size ?? 0 }))
      .filter((text) => Math.abs(text.now - 2 * text.size) > 0.5)
      .map((text) => `${text.text}: ${text.size} -> ${text.now}`);
    // With no text read there would be nothing to report, so the list must not be empty.
    expect(before.length).toBeGreaterThan(0);
    expect(undoubled).toEqual([]);
  });
}

for (const { stop: name } of dialogStarts) {
  test(`${name}: the page behind the dialog is dimmed`, async ({ page }) => {
    await visit(
      page,
      stops.find((stop) => stop.name === name)!,
    );
    const dimmed = await page.evaluate(() => {
      const layers = document.querySelectorAll<HTMLElement>('[aria-modal="true"]');
      // Where dialogs are stacked, the last layer in the document is taken.
      const layer = layers[layers.length - 1];
      // One element is enough, but it must meet all the conditions together: as large as the
      // window, with a background that is not transparent, and not faded out entirely.
      return Array.from(layer.querySelectorAll<HTMLElement>('*')).some((element) => {
        const box = element.getBoundingClientRect();
        const look = getComputedStyle(element);
        const colour = look.backgroundColor;
        return (
          box.width >= window.innerWidth - 1 &&
          box.height >= window.innerHeight - 1 &&
          colour !== 'rgba(0, 0, 0, 0)' &&
          colour !== 'transparent' &&
          Number(look.opacity) > 0
        );
      });
    });
    expect(dimmed).toBe(true);
  });
}

/** A table's column heads, then each row as its row head and its cells, read from the ARIA tree. */
async function readTable(table: Locator) {
  // Reads what is there at this moment without waiting, so callers first wait until the table is
  // filled. The `aria-label` goes before the text, as it does for a screen reader.
  const columns = await table
    .getByRole('columnheader')
    .evaluateAll((heads) =>
      heads.map((head) => (head.getAttribute('aria-label') ?? head.textContent ?? '').trim()),
    );
  const rows: { head: string; cells: string[] }[] = [];
  for (const row of await table.getByRole('row').all()) {
    const head = row.getByRole('rowheader');
    // Leaves out rows without a row head, such as the one that holds the column heads.
    if ((await head.count()) === 0) continue;
    rows.push({
      head: (await head.innerText()).trim(),
      cells: (await row.getByRole('cell').allInnerTexts()).map((text) => text.trim()),
    });
  }
  return { columns, rows };
}

test('the week grid, the second choice’s timetable and the study plan read as tables with their heads', async ({
  page,
}) => {
  await visit(
    page,
    stops.find((stop) => stop.name === 'home-week')!,
  );
  const week = visible(page.getByRole('table', { name: 'Долоо хоногийн хуваарь' }));
  await expect(week.getByRole('columnheader', { name: 'ДА I, Даваа' })).toBeVisible();
  const weekTable = await readTable(week);
  expect(weekTable.columns).toEqual([
    'Цаг',
    ...[
      'ДА I, Даваа',
      'МЯ II, Мягмар',
      'ЛХ III, Лхагва',
      'ПҮ IV, Пүрэв',
      'БА V, Баасан',
      'БЯ VI, Бямба',
      'НЯ VII, Ням',
    ],
  ]);
  expect(weekTable.rows.map((row) => row.head)).toEqual([
    ...['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X', 'XI', 'XII'],
  ]);
  // Eight column heads less the one over the row heads make seven cells. Empty periods must be
  // cells too, or the positions used below would shift: `rows[0].cells[1]` is the first period on
  // Tuesday.
  for (const row of weekTable.rows) expect(row.cells).toHaveLength(7);
  // the sandbox's week: CSC304 on Tuesday's first period, CSC201 on Monday's second
  expect(weekTable.rows[0].cells[1]).toBe('CSC304');
  expect(weekTable.rows[1].cells[0]).toBe('CSC201');

  await visit(
    page,
    stops.find((stop) => stop.name === 'second-choice')!,
  );
  const timetable = visible(page.getByRole('table', { name: 'Хичээлийн хуваарь' }));
  const choice = await readTable(timetable);
  expect(choice.columns).toEqual([
    'Ц/Ө, Цаг',
    'Да, Даваа',
    'Мя, Мягмар',
    'Лх, Лхагва',
    'Пү, Пүрэв',
    'Ба, Баасан',
    'Бя, Бямба',
  ]);
  expect(choice.rows.map((row) => row.head)).toEqual(['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII']);
  // Seven heads less the one for the period: six days, Monday to Saturday.
  for (const row of choice.rows) expect(row.cells).toHaveLength(6);
  // The first period on Monday; the line below reads the third period on Tuesday.
  expect(choice.rows[0].cells[0]).toBe('CSC402');
  expect(choice.rows[2].cells[1]).toBe('CSC402');

  await visit(
    page,
    stops.find((stop) => stop.name === 'plan')!,
  );
  const plan = visible(page.getByRole('table', { name: 'Сургалтын төлөвлөгөө' }));
  // The rows may arrive after the table itself, and `readTable` does not wait for them.
  await expect(plan.getByRole('rowheader').first()).toBeVisible();
  const planTable = await readTable(plan);
  expect(planTable.columns).toEqual(['Код', 'Хичээлийн нэр', 'Кредит', 'Өмнөх хичээл', 'Улирал', 'Төлөв']);
  // a category heads the rows under it; a lesson's row is headed by its code, one cell per column
  expect(planTable.rows[0]).toEqual({ head: 'Ерөнхий суурь хичээл\nЗаавал судлах', cells: [] });
  expect(planTable.rows[1]).toEqual({
    head: 'MAT112',
    cells: ['Шугаман алгебр', '3-Кр', '', 'Намар', 'үзсэн'],
  });
  // The rows that head a category have no cells and are left out here. The others have five, for
  // the six columns less the code, which is the row's head.
  for (const row of planTable.rows.filter((row) => row.cells.length > 0)) expect(row.cells).toHaveLength(5);
});

test('after "Файл илгээх" has sent, the focus is on the screen’s heading, not on the page', async ({
  page,
}) => {
  await visit(
    page,
    stops.find((stop) => stop.name === 'assignment')!,
  );
  const chooser = page.waitForEvent('filechooser');
  await visible(page.getByRole('button', { name: 'Файл сонгох', exact: true })).click();
  await (
    await chooser
  ).setFiles([{ name: 'тайлан.txt', mimeType: 'text/plain', buffer: Buffer.alloc(64, 'а') }]);
  await expect(visible(page.getByTestId('attachment-item')).getByText('тайлан.txt')).toBeVisible();
  await visible(page.getByLabel('Агуулга', { exact: true })).fill('Тайлан');
  // Sent by key, so the focus is on the button when the sending starts and the app has to bring it
  // to the heading.
  await visible(page.getByRole('button', { name: 'Файл илгээх', exact: true })).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alert', { name: 'Амжилттай. Файл амжилттай илгээлээ!.' })).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => {
        const active = document.activeElement;
        return active?.getAttribute('role') === 'heading' || active?.tagName === 'H1'
          ? (active.textContent ?? '')
          : `not a heading: ${active?.tagName}`;
      }),
    )
    .toBe('БИЕ ДААЛТ ИЛГЭЭХ');
});

test('the tab bars answer the arrow keys: Left and Right move between their tabs, Enter opens one', async ({
  page,
}) => {
  await signIn(page);
  // `exact` keeps "Сонголт" from also finding "Сонголт 1" and "Сонголт 2".
  const tab = (name: string) => page.getByRole('tab', { name, exact: true });
  await expect(tab('Хичээл')).toHaveAttribute('aria-selected', 'true');
  await tab('Хичээл').focus();
  await page.keyboard.press('ArrowRight');
  await expect(tab('Сонголт')).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(tab('Тэтгэлэг & Зарлал')).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await expect(tab('Сонголт')).toBeFocused();
  // round the ends, and Home / End
  await page.keyboard.press('Home');
  await expect(tab('Хичээл')).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await expect(tab('Профайл')).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(tab('Хичээл')).toBeFocused();
  await page.keyboard.press('End');
  await expect(tab('Профайл')).toBeFocused();
  // moving the focus opens nothing; Enter does
  await expect(tab('Хичээл')).toHaveAttribute('aria-selected', 'true');
  // From the last of the four tabs, two steps left lead past "Тэтгэлэг & Зарлал" to "Сонголт".
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(tab('Сонголт')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(tab('Сонголт')).toHaveAttribute('aria-selected', 'true');

  // a tab list is one Tab stop: the selected tab, and Tab from it leaves the list
  const bar = page.getByRole('tablist').filter({ has: tab('Сонголт') });
  await expect(bar.getByRole('tab')).toHaveCount(4);
  const stop = bar.locator('[role="tab"][tabindex="0"]');
  await expect(stop).toHaveCount(1);
  await expect(stop).toHaveAccessibleName('Сонголт');
  // The focus is put back before each direction, because the step before it has left the list.
  await tab('Сонголт').focus();
  await page.keyboard.press('Tab');
  await expect.poll(() => focusInside(page, '[role="tablist"]')).toBe(false);
  await tab('Сонголт').focus();
  await page.keyboard.press('Shift+Tab');
  await expect.poll(() => focusInside(page, '[role="tablist"]')).toBe(false);
  // Space opens a tab too
  await tab('Сонголт').focus();
  await page.keyboard.press('ArrowRight');
  await expect(tab('Тэтгэлэг & Зарлал')).toBeFocused();
  await page.keyboard.press(' ');
  await expect(tab('Тэтгэлэг & Зарлал')).toHaveAttribute('aria-selected', 'true');
  // Returns to "Сонголт", whose own tabs are tested next.
  await tab('Сонголт').click();
  await expect(tab('Сонголт')).toHaveAttribute('aria-selected', 'true');

  // the top tabs of "Сонголт" too
  const top = (name: string) => page.getByRole('tab', { name, exact: true }).filter({ visible: true });
  await top('Сонголт 1').focus();
  await page.keyboard.press('ArrowRight');
  await expect(top('Сонголт 2')).toBeFocused();
  // the tab the keys moved to is the list's Tab stop until the selection changes
  await expect(top('Сонголт 2')).toHaveAttribute('tabindex', '0');
  await expect(top('Сонголт 1')).toHaveAttribute('tabindex', '-1');
  // There are two top tabs, so Right from the second goes round to the first, and the Tab stop
  // moves with it.
  await page.keyboard.press('ArrowRight');
  await expect(top('Сонголт 1')).toBeFocused();
  await expect(top('Сонголт 1')).toHaveAttribute('tabindex', '0');
  await expect(top('Сонголт 2')).toHaveAttribute('tabindex', '-1');
  // Tab leaves the top tabs for the page under them, not for "Сонголт 2"
  await page.keyboard.press('Tab');
  await expect.poll(() => focusInside(page, '[role="tablist"]')).toBe(false);
  await expect(top('Сонголт 2')).not.toBeFocused();
});

/** Whether the focused element lies inside an element that `selector` finds. */
function focusInside(page: Page, selector: string) {
  // The selector is passed as an argument because the function runs in the page, where the test's
  // variables do not exist. `!= null` covers both an element with no such ancestor and no focused
  // element.
  return page.evaluate((within) => document.activeElement?.closest(within) != null, selector);
}

const scrollers = [
  { stop: 'pdf-viewer', region: 'PDF баримт' },
  { stop: 'plan', region: 'Сургалтын төлөвлөгөө' },
];

for (const { stop: name, region } of scrollers) {
  test(`${name}: Tab reaches the scroller, a region named "${region}", and Page Down scrolls it`, async ({
    page,
  }) => {
    await visit(
      page,
      stops.find((stop) => stop.name === name)!,
    );
    const scroller = visible(page.getByRole('region', { name: region, exact: true }));
    await expect(scroller).toBeVisible();
    const focusedName = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    // Stops at the first element with the region's name or after 30 presses. If the region was not
    // reached, the next check fails.
    for (let step = 0; step < 30 && (await focusedName()) !== region; step += 1) {
      await page.keyboard.press('Tab');
    }
    // The loop compares names only; this makes sure that the region itself has the focus and not
    // another element named alike.
    await expect(scroller).toBeFocused();
    // Polled because the content may still be loading, and until it is taller than its frame Page
    // Down has nothing to scroll.
    await expect
      .poll(() => scroller.evaluate((element) => element.scrollHeight > element.clientHeight))
      .toBe(true);
    await page.keyboard.press('PageDown');
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  });
}

test('at 320 px the coursework select’s long title stops before its arrow', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await visit(
    page,
    stops.find((each) => each.name === 'assignment')!,
  );
  const select = visible(page.locator('select')).first();
  await expect(select).toHaveAccessibleName('Бие даалт сонгох');
  const title = await select.evaluate((element: HTMLSelectElement) => element.selectedOptions[0].text);
  // A short title would end well before the arrow and prove nothing.
  expect(title.length).toBeGreaterThan(30);
  // the strip the arrow sits in looks the same with the title as with no text at all
  const box = (await select.boundingBox())!;
  // a picture of the strip once two pictures in a row agree: the page has drawn what it shows
  const arrowStrip = async () => {
    // A strip 20 wide that ends 4 short of the right edge: for a select at x 16 and 288 wide it
    // runs from 280 to 300, with the edge at 304.
    const shot = () =>
      // inside the rounded border, whose corner pixels are not drawn the same every frame
      page.screenshot({
        clip: { x: box.x + box.width - 24, y: box.y + 6, width: 20, height: box.height - 12 },
      });
    let last = await shot();
    await expect
      .poll(async () => {
        const next = await shot();
        const same = next.equals(last);
        last = next;
        return same;
      })
      .toBe(true);
    return last;
  };
  // Taken before the label is blanked. The select keeps its place and size, so a difference
  // between the two pictures would come from letters of the title under the arrow.
  const withTitle = await arrowStrip();
  await select.evaluate((element: HTMLSelectElement) => {
    // the shown text is the option's label
    element.selectedOptions[0].label = ' ';
  });
  expect(withTitle.equals(await arrowStrip())).toBe(true);
});

test('at 200% text the birth-date hint lies whole in its field: the field grows with it', async ({
  page,
}) => {
  await doubleTextSize(page);
  await visit(
    page,
    stops.find((each) => each.name === 'questionnaire')!,
  );
  const input = visible(page.getByLabel('Төрсөн огноо')).first();
  await input.scrollIntoViewIfNeeded();
  // The parent element, which is the frame that has to grow with the hint.
  const field = input.locator('xpath=..');
  const hint = field.getByText('Төрсөн огноо', { exact: true });
  await expect(hint).toBeVisible();
  // Measured together after the scroll. The boxes are relative to the window, so scrolling between
  // the readings would make them impossible to compare.
  const [fieldBox, hintBox, inputBox] = await Promise.all(
    [field, hint, input].map((each) => each.boundingBox()),
  );
  expect(fieldBox && hintBox && inputBox).toBeTruthy();
  // `expect` does not narrow types, so this line tells TypeScript that the three boxes exist from
  // here on.
  if (!fieldBox || !hintBox || !inputBox) return;
  // the hint wraps at this size, and every line of it is inside the field's frame
  expect(hintBox.height).toBeGreaterThan(40);
  expect(hintBox.y).toBeGreaterThanOrEqual(fieldBox.y);
  expect(hintBox.y + hintBox.height).toBeLessThanOrEqual(fieldBox.y + fieldBox.height);
  // the input still takes the whole field, so a press on the hint reaches it
  expect(inputBox.height).toBeGreaterThanOrEqual(hintBox.height);
  // Four pixels above the hint's lower edge is on its last line, the part that an input of one
  // line's height would not reach.
  await page.mouse.click(hintBox.x + hintBox.width / 2, hintBox.y + hintBox.height - 4);
  await expect(input).toBeFocused();
  // a date typed in: the hint is gone for the eye and for a screen reader, the field keeps its height
  await input.fill('2001-05-04');
  // The focus is taken away first, so that the hint is judged in a filled field at rest.
  await input.blur();
  await expect(input).toHaveValue('2001-05-04');
  await expect(hint).toHaveAttribute('aria-hidden', 'true');
  // The hint must go without taking its room with it; otherwise the form below would jump once a
  // date is typed.
  expect((await field.boundingBox())?.height).toBe(fieldBox.height);
});
