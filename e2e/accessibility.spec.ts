// The browser build behaves like the app: its own dialogs, modal layers, page titles, focus, the
// page's security policy, and a log that never shows a secret.
import type { Page } from '@playwright/test';
import {
  answerDialog,
  demoSignIn,
  expect,
  openLessonFileNotification,
  openNotificationPanel,
  signIn,
  test,
  titled,
  visible,
  watchPolicyViolations,
} from './support';

/**
 * The dialog is found by this text as its accessible name, and answerDialog is given the same
 * text, so a new wording in the app means changing this one constant.
 */
const LOGOUT_TITLE = 'Та гарахдаа итгэлтэй байна уу?';

/**
 * The selector goes in as an argument because the callback runs in the page and cannot reach
 * variables of the test. closest starts at the focused element itself, so focus on the dialog's
 * own container counts as inside; with nothing focused the result is false.
 */
const focusIsIn = (page: Page, selector: string) =>
  page.evaluate((inside) => Boolean(document.activeElement?.closest(inside)), selector);

test('the logout confirmation is the app’s own dialog: named, focused, modal, closed by its buttons only', async ({
  page,
}) => {
  await signIn(page);
  const logout = visible(page.getByRole('button', { name: 'Гарах' }));
  await logout.click();
  const dialog = page.getByRole('alertdialog', { name: LOGOUT_TITLE });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText([/Тийм/i, /Үгүй/i]);
  // Polled, since focus may move a moment after the dialog becomes visible.
  await expect.poll(() => focusIsIn(page, '[role="alertdialog"]')).toBe(true);
  await expect(page.locator('#root')).toHaveAttribute('inert', '');

  // neither the keyboard nor a tap beside it closes it, and Tab stays inside it
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  // The dialog has two buttons, so four presses go past the last one more than once; focus that
  // did not wrap round would have left the dialog by then.
  for (let i = 0; i < 4; i += 1) await page.keyboard.press('Tab');
  await expect(dialog).toBeVisible();
  await expect.poll(() => focusIsIn(page, '[role="alertdialog"]')).toBe(true);

  await dialog.getByRole('button', { name: 'Үгүй' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('#root')).not.toHaveAttribute('inert', '');
  // Focus must return to the button that opened the dialog, or a keyboard user would have to start
  // again from the top of the page.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
    .toBe('Гарах');
  // Answering no leaves the user signed in: the student code is still on the screen.
  await expect(visible(page.getByText(demoSignIn.studentCode, { exact: true }))).toBeVisible();
});

test('the notification panel makes the app behind it inert until it closes', async ({ page }) => {
  await signIn(page);
  const panel = await openNotificationPanel(page);
  await expect(page.locator('#root')).toHaveAttribute('inert', '');
  await expect.poll(() => focusIsIn(page, '[role="dialog"]')).toBe(true);
  await panel.getByRole('button', { name: 'Хаах', exact: true }).click();
  await expect(panel).toHaveCount(0);
  await expect(page.locator('#root')).not.toHaveAttribute('inert', '');
});

test('the page is titled by the screen shown; the login has one check box, named', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'НЭВТРЭХ' })).toBeVisible();
  await expect(page).toHaveTitle('Нэвтрэх');
  await expect(page.getByRole('checkbox')).toHaveCount(1);
  await expect(page.getByRole('checkbox', { name: 'Намайг сана' })).not.toBeChecked();
  await page.getByRole('checkbox', { name: 'Намайг сана' }).click();
  await expect(page.getByRole('checkbox', { name: 'Намайг сана' })).toBeChecked();

  await signIn(page);
  await expect(page).toHaveTitle('Хичээлийн хуваарь');
  await page.getByRole('tab', { name: 'Профайл' }).click();
  await expect(page).toHaveTitle('Профайл');
});

test('after a navigation focus is on the screen shown, never on a hidden one', async ({ page }) => {
  const warnings: string[] = [];
  // Attached before the sign-in so that warnings from the first screens are collected too; the
  // list is compared only at the end.
  page.on('console', (message) => {
    if (/aria-hidden/i.test(message.text())) warnings.push(message.text());
  });
  const focusHidden = () =>
    page.evaluate(() => {
      const active = document.activeElement as HTMLElement | null;
      if (!active || active === document.body) return false;
      // Two kinds of hidden count: an element that is not rendered, and one that is rendered but
      // sits under an aria-hidden or inert ancestor. Focus on the body has already returned false,
      // as no control holds it then.
      return active.checkVisibility() === false || active.closest('[aria-hidden="true"],[inert]') !== null;
    });
  await signIn(page);
  // a notification opened from another tab: that tab is hidden while its bell had the focus
  await page.getByRole('tab', { name: 'Профайл' }).click();
  await openLessonFileNotification(page);
  await expect(page).toHaveTitle('ХИЧЭЭЛИЙН ФАЙЛ');
  await expect.poll(focusHidden).toBe(false);

  // Going back by keyboard puts the focus on a button of the very screen that is about to be left,
  // the case in which focus could stay behind on a hidden one.
  await visible(page.getByRole('button', { name: 'Буцах' })).focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveTitle('Хичээлийн хуваарь');
  await expect.poll(focusHidden).toBe(false);
  expect(warnings).toEqual([]);
});

test('the page’s policy allows the app, the backend and the file store, and a journey breaks none of it', async ({
  page,
}) => {
  // Started before the sign-in so that the first page load is watched as well; the function it
  // returns is called at the end for what was collected.
  const policyViolations = await watchPolicyViolations(page);
  await signIn(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("default-src 'self'");
  expect(policy).toContain("object-src 'none'");
  // Matches a star standing alone as a source, as in "img-src *;", but not one inside a host
  // pattern such as "*.example.com", where a dot follows it.
  expect(policy).not.toMatch(/(^|[\s;])\*([\s;]|$)/);

  await page.getByRole('button', { name: 'ДА I, Даваа', exact: true }).click();
  await page.getByRole('button', { name: titled('Өгөгдлийн бүтэц ба алгоритм') }).click();
  await visible(page.getByRole('button', { name: 'ХИЧ.ФАЙЛ' })).click();
  await visible(page.getByRole('button', { name: 'Лаборатори' })).click();
  await visible(page.getByRole('button', { name: 'PDF нээх: Лаборатори 1. Заавар' })).click();
  await expect(page.getByText('PDF ҮЗЭХ')).toBeVisible();
  // The drawn page is waited for before the violations are read, so that what the PDF viewer loads
  // is covered too.
  await expect(page.locator('canvas').first()).toBeVisible();
  expect(await policyViolations()).toEqual([]);
});

test('no console line of a whole run shows the token or the password', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  // An address holding the password is added to the same list as the console lines. Its text
  // contains the password, so the loop at the end fails on it without a separate check.
  page.on('request', (request) => {
    if (request.url().includes(demoSignIn.password))
      lines.push(`address with the password: ${request.url()}`);
  });
  await signIn(page, { remember: true });
  // Read while signed in, to have the real value to look for in the log; without a token the
  // search below would prove nothing.
  const token = await page.evaluate(() => sessionStorage.getItem('userToken'));
  expect(token).toBeTruthy();
  await openLessonFileNotification(page);
  await page.getByRole('tab', { name: 'Сонголт' }).click();
  await page.getByRole('tab', { name: 'Профайл' }).click();
  await visible(page.getByRole('button', { name: 'Гарах' })).click();
  await answerDialog(page, LOGOUT_TITLE, 'Тийм');
  await expect(page.getByRole('button', { name: 'НЭВТРЭХ' })).toBeVisible();

  // With no lines at all the loop would pass without checking anything.
  expect(lines.length).toBeGreaterThan(0);
  for (const line of lines) {
    expect(line).not.toContain(token!);
    expect(line).not.toContain(demoSignIn.password);
  }
});

test('each lesson of the first choice is one check box, named by the lesson', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Сонголт', exact: true }).click();
  await visible(page.getByRole('button', { name: 'Мэргэшүүлэх хичээл' })).click();
  const boxes = visible(page.getByRole('checkbox'));
  // count() does not wait, so the first box must be visible before the boxes are counted.
  await expect(boxes.first()).toBeVisible();
  const count = await boxes.count();
  expect(count).toBeGreaterThan(1);
  for (let index = 0; index < count; index += 1) {
    const box = boxes.nth(index);
    // named by the words it shows, in their order, the lesson's name first (the tick is a picture)
    const shown = (await box.innerText()).replace(/✓/g, '').split(/\s+/).filter(Boolean).join(' ');
    // The name is compared with the visible words joined by single spaces: "✓", a line break, "A",
    // a line break and "3" become "A 3". An empty result would mean a box with no words to be
    // named by.
    expect(shown).not.toBe('');
    await expect(box).toHaveAccessibleName(shown);
  }
  // No native input may sit beside the boxes found by role, or a lesson could be announced twice.
  await expect(page.locator('input[type="checkbox"]')).toHaveCount(0);
});
