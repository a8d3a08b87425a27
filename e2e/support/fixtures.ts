import { test as base } from '@playwright/test';
import { type ServerProcess, startServer } from '../../scripts/server-process';
import { Phone } from './phone';

export { expect } from '@playwright/test';

interface Fixtures {
  phone: Phone;
  /** A phone with a store of its own. */
  secondPhone: Phone;
  /** Starts a server for this test alone. */
  ownServer(env?: NodeJS.ProcessEnv): Promise<ServerProcess>;
}

// biome-ignore-start lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from the pattern
export const test = base.extend<Fixtures, { server: ServerProcess }>({
  server: [
    async ({}, use) => {
      const server = await startServer();
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],

  ownServer: async ({}, use) => {
    const servers: ServerProcess[] = [];
    await use(async (env) => {
      const server = await startServer(env);
      servers.push(server);
      return server;
    });
    for (const server of servers) await server.stop();
  },

  phone: async ({ page, server, hasTouch }, use) => {
    await use(new Phone(page, server.url, hasTouch));
  },

  secondPhone: async ({ browser, server, hasTouch }, use) => {
    const page = await browser.newPage();
    await use(new Phone(page, server.url, hasTouch));
    await page.close();
  },
});
// biome-ignore-end lint/correctness/noEmptyPattern: see above
