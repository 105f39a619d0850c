// Shared pieces of the browser journeys: the sandbox's test controls and the sign-in.
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { demoSignIn } from '../sandbox/data/students';

export { expect, demoSignIn };

export interface Fault {
  method?: string;
  /** Backend path after /adminBackend/api, e.g. "/student/info". */
  path: string;
  mode: 'status' | 'empty' | 'malformed' | 'delay' | 'hang';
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

export const test = base.extend<{ sandbox: Sandbox }>({
  page: async ({ page }, provide) => {
    const time = shiftedClock();
    if (time) await page.clock.install({ time });
    await provide(page);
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
