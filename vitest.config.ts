/*
 * Vitest settings: test files come from the listed folders, and each test gets 60 seconds.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['{rules,platform,player,online,services,view,server,scripts}/**/*.test.ts'],
    restoreMocks: true,
    unstubGlobals: true,
    silent: 'passed-only',
    testTimeout: 60_000,
  },
});
