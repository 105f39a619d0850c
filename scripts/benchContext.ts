// What `npm run bench` hands to each extra benchmark section (scripts/bench-*.ts). A section is a
// module exporting `async function run(ctx: BenchContext): Promise<void>` that prints its own
// figures; scripts/bench.ts lists the sections it runs when their files exist.
import type { Browser, Page } from '@playwright/test';

export interface BenchContext {
  /** The app's address (web build and sandbox backend on one loopback origin), without a final "/". */
  baseUrl: string;
  /** The Chromium the benchmark drives; a section opens and closes its own contexts. */
  browser: Browser;
  /** Opens the app in `page`, signs the demo student in and waits for the schedule. */
  signIn(page: Page): Promise<void>;
}

export type BenchSection = { run(ctx: BenchContext): Promise<void> };
