/*
 * Runs the browser tests under e2e in parallel, on a touch screen of 844 by 390, failing on any
 * `test.only`.
 */
import { defineConfig } from '@playwright/test';
import { launchOptions } from './scripts/browser';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.test.ts',
  fullyParallel: true,
  forbidOnly: true,
  timeout: 120_000,
  expect: { timeout: 15_000 },
  reporter: 'list',
  use: {
    launchOptions: launchOptions(),
    viewport: { width: 844, height: 390 },
    locale: 'en-GB',
    hasTouch: true,
  },
});
