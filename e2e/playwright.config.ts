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
  workers: 2,
  retries: 0,
  timeout: 60_000,
  reporter: [['list'], ['json']],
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
