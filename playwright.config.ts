// Browser journeys through the web build, against the sandbox backend on loopback.
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium';

/**
 * The one port number feeds the base URL, the sandbox server and the name of the build folder, so
 * a run on another port writes its own `dist-e2e-<port>`.
 */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 4011);

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    locale: 'mn-MN',
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `npx tsx scripts/buildWeb.ts --port ${E2E_PORT} --out dist-e2e-${E2E_PORT} && npx tsx sandbox/main.ts --port ${E2E_PORT} --web dist-e2e-${E2E_PORT} --quiet`,
    url: `http://127.0.0.1:${E2E_PORT}/`,
    timeout: 240_000,
    reuseExistingServer: false,
    // a stop the sandbox answers: it removes the files handed in during the run
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5000 },
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
