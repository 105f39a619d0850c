// Shared pieces of the browser journeys: the sandbox's test controls and the sign-in.
import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { demoSignIn } from '../sandbox/data/students';

export { expect, demoSignIn };

export interface Fault {
  method?: string;
  /** Backend path after /adminBackend/api, e.g. "/student/info". */
  path: string;
  mode: 'status' | 'empty' | 'malformed' | 'delay' | 'hang' | 'drop';
  status?: number;
  body?: unknown;
  delayMs?: number;
  times?: number;
}

export interface SeenRequest {
  method: string;
  /** "api": a backend path after /adminBackend/api; "files": a file-store path. */
  area?: 'api' | 'files';
  path: string;
  query: Record<string, string>;
  at: number;
  auth: boolean;
  /** A multipart body's parts in order: names, and file names and sizes of file parts. */
  parts?: { name: string; fileName?: string; size?: number }[];
}

export class Sandbox {
  constructor(private readonly api: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.api.post('/__sandbox/reset')).ok()).toBe(true);
  }

  async fault(fault: Fault): Promise<void> {
    expect((await this.api.post('/__sandbox/faults', { data: fault })).ok()).toBe(true);
  }

  /** A fault for the next matching request only; the one after it is answered as usual. */
  async faultOnce(fault: Omit<Fault, 'times'>): Promise<void> {
    await this.fault({ ...fault, times: 1 });
  }

  async clearFaults(): Promise<void> {
    expect((await this.api.delete('/__sandbox/faults')).ok()).toBe(true);
  }

  async requests(): Promise<SeenRequest[]> {
    return (await this.api.get('/__sandbox/requests')).json();
  }

  async clearRequests(): Promise<void> {
    expect((await this.api.delete('/__sandbox/requests')).ok()).toBe(true);
  }

  /** Requests that reached a backend path (after /adminBackend/api). */
  async requestsTo(path: string): Promise<SeenRequest[]> {
    return (await this.requests()).filter((seen) => seen.path.endsWith(path));
  }

  /** The largest upload file the sandbox accepts (larger ones get 413) until the next reset. */
  async uploadLimit(bytes: number): Promise<void> {
    expect((await this.api.post('/__sandbox/upload-limit', { data: { bytes } })).ok()).toBe(true);
  }

  async expireTokens(): Promise<void> {
    expect((await this.api.post('/__sandbox/expire-tokens')).ok()).toBe(true);
  }

  async captchaCode(): Promise<string> {
    return ((await (await this.api.get('/__sandbox/captcha')).json()) as { code: string }).code;
  }
}

/**
 * `E2E_WEEKDAY=1..7` (Monday..Sunday) runs the journeys with the page's clock moved to that weekday
 * of the coming week at the current time of day, so a run per weekday shows that no journey depends
 * on the day it happens to run. Time keeps flowing from there.
 */
function shiftedClock(): Date | undefined {
  const weekday = Number(process.env.E2E_WEEKDAY);
  if (!Number.isInteger(weekday) || weekday < 1 || weekday > 7) return undefined;
  const now = new Date();
  const today = now.getDay() === 0 ? 7 : now.getDay();
  const shifted = new Date(now);
  shifted.setDate(now.getDate() + 7 + weekday - today);
  return shifted;
}

/**
 * Console lines of the browser's own that a journey may cause on purpose: a request the sandbox
 * answers with an error status or drops (the fault switches, offline moments).
 */
const BROWSER_OWN: RegExp[] = [
  /^Failed to load resource\b/,
  /net::ERR_/,
  // the picture code's frame is sandboxed without scripts on purpose; Chromium reports the refusal
  /^Blocked script execution in '[^']*\/home\/getCaptcha' because the document's frame is sandboxed/,
];

/** A warning or error the app itself printed to the page's console, or an error it left uncaught. */
function watchConsole(page: Page, allowed: RegExp[]): string[] {
  const problems: string[] = [];
  const permitted = (text: string) => [...BROWSER_OWN, ...allowed].some((pattern) => pattern.test(text));
  page.on('console', (message) => {
    // Chromium also reports a "verbose" kind, which Playwright's type does not list
    const kind: string = message.type();
    const text = message.text();
    // Chromium's advice on the page's own markup comes as a verbose "[DOM]" line
    const markupAdvice = kind === 'verbose' && text.startsWith('[DOM]');
    if (kind !== 'warning' && kind !== 'error' && !markupAdvice) return;
    const { url, lineNumber } = message.location();
    if (!permitted(text)) problems.push(`console.${kind}: ${text} (at ${url}:${lineNumber})`);
  });
  page.on('pageerror', (error) => {
    if (!permitted(error.message)) problems.push(`uncaught: ${error.message}`);
  });
  return problems;
}

export const test = base.extend<{ sandbox: Sandbox; consoleAllowed: RegExp[] }>({
  /** Console lines a journey expects (e.g. an error boundary's report); any other warning fails it. */
  consoleAllowed: [[], { option: true }],
  page: async ({ page, consoleAllowed }, provide) => {
    const time = shiftedClock();
    if (time) await page.clock.install({ time });
    const problems = watchConsole(page, consoleAllowed);
    await provide(page);
    expect(problems, 'warnings and errors the app wrote to the console').toEqual([]);
  },
  sandbox: async ({ request }, provide) => {
    const sandbox = new Sandbox(request);
    await sandbox.reset();
    await provide(sandbox);
  },
});

/** Fills the login form and presses "НЭВТРЭХ" (the form must be showing). */
export async function submitLogin(page: Page, code: string, password: string): Promise<void> {
  await page.getByLabel('Оюутны код').fill(code);
  await page.getByLabel('Нууц үг').fill(password);
  await page.getByRole('button', { name: 'НЭВТРЭХ' }).click();
}

/** Opens the app, signs the demo student in and waits for the main area's header. */
export async function signIn(page: Page, options: { remember?: boolean } = {}): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'НЭВТРЭХ' })).toBeVisible();
  if (options.remember) await page.getByRole('checkbox', { name: 'Намайг сана' }).click();
  await submitLogin(page, demoSignIn.studentCode, demoSignIn.password);
  await expect(
    page.getByText(demoSignIn.studentCode, { exact: true }).filter({ visible: true }),
  ).toBeVisible();
}

/**
 * The loads the main area starts at sign-in (all four tabs are created at once), each answered and
 * read. Call before signing in and await after: a journey that then takes the connection away
 * knows no load of a tab out of view is still under way, whose failure would show its own banner
 * over the one the journey waits for.
 */
export function signInLoadsAnswered(page: Page): Promise<void> {
  const paths = [
    '/student/info',
    '/Student/getNotification',
    '/student/huvaari',
    '/student/getSongolt1',
    '/student/getSongolt2',
    '/student/getSongosonHicheel',
    '/student/getStipend',
    '/student/getNotice',
  ];
  return Promise.all(
    paths.map(async (path) => {
      const response = await page.waitForResponse((each) => new URL(each.url()).pathname.endsWith(path));
      await response.finished();
    }),
  ).then(() => undefined);
}

/** The app's own confirmation dialog with this title: presses one of its buttons and waits for it to close. */
export async function answerDialog(page: Page, title: string, button: string): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * The name of a row that shows several texts (a lesson row, a notice, a stipend card): its words in
 * their order, the title first. Matches a name that begins with `title`, as a whole word.
 */
export const titled = (title: string): RegExp =>
  new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\s|$)`);

/** Only what is on the screen shown: hidden tabs and the screens under the top one hold the same words. */
export const visible = (locator: Locator): Locator => locator.filter({ visible: true });

/** The bell of the header shown; with `unseen`, only while it counts that many unseen notifications. */
export const notificationBell = (page: Page, unseen?: number): Locator =>
  visible(
    page.getByRole('button', {
      name: unseen === undefined ? /^Мэдэгдэл, уншаагүй/ : `Мэдэгдэл, уншаагүй ${unseen}`,
    }),
  );

/** Presses the bell of the header shown and waits for the notification panel, which it returns. */
export async function openNotificationPanel(page: Page): Promise<Locator> {
  await notificationBell(page).click();
  const panel = page.getByRole('dialog');
  await expect(panel.getByText('Мэдэгдэл', { exact: true })).toBeVisible();
  return panel;
}

/**
 * Opens the demo student's notification of a new lesson file ("Лекц 2. JavaScript") from the panel
 * and waits for the file list of that lesson it leads to.
 */
export async function openLessonFileNotification(page: Page): Promise<void> {
  await notificationBell(page).click();
  await page.getByRole('button', { name: /Лекц 2\. JavaScript/ }).click();
  await expect(page.getByText('ХИЧЭЭЛИЙН ФАЙЛ')).toBeVisible();
}

/**
 * Records every refusal of the page's content security policy from the first document on; the
 * returned function reads them ("directive address" per refusal).
 */
export async function watchPolicyViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);
}
