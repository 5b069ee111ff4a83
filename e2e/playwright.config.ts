import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from './chromium';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: 'artifacts/results',
  globalSetup: './globalSetup.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  // one demo store serves every test: its fault switches and log are shared
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'artifacts/report.json' }]],
  use: {
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
});
