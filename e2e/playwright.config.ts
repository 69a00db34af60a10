import { defineConfig } from '@playwright/test';

import { backendConfig } from '../backend/config';
import { chromiumArgs, findChromium } from './chromium';

const { host, port } = backendConfig();
let executablePath: string | undefined;
try {
  executablePath = findChromium();
} catch {
  // global setup stops the run with the install hint
}

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  globalSetup: './global_setup.ts',
  fullyParallel: false,
  // A `test.only` left in a file would quietly skip every other test of a CI run.
  forbidOnly: !!process.env.CI,
  workers: 2,
  // One retry, so that one slow moment on a busy machine does not stop a whole run; a test that
  // passes only on its retry is still named in the report as flaky, to be looked into.
  retries: 1,
  timeout: 60_000,
  // Each test starts the web app from nothing; on a slow or busy machine its first page can take
  // longer than the default 5 s to show.
  expect: { timeout: 10_000 },
  // The list on the terminal; the JSON report only to a file (`npm test` names its own).
  reporter: [['list'], ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? 'test-results/e2e-report.json' }]],
  use: {
    baseURL: `http://${host}:${port}`,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    browserName: 'chromium',
    launchOptions: { executablePath, args: chromiumArgs },
    trace: 'off',
  },
});
