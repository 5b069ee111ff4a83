import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from './chromium';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  outputDir: 'artifacts/results',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  // each worker starts a demo store of its own (fixtures.ts), so tests share no log or fault
  workers: Math.min(6, Math.max(2, Math.floor(availableParallelism() / 2))),
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'artifacts/report.json' }]],
  use: {
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
});
