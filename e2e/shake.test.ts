/*
 * Random taps, undos, back keys, resizes and reloads, at random moments. The seed fixes the
 * decisions, but not the timing. For a long run set DORVANE_SHAKE_SEEDS and DORVANE_SHAKE_ACTIONS.
 */

import { resolve } from 'node:path';
import { setTimeout as pause } from 'node:timers/promises';
import { ROOM_PATH } from '../online/wire-format';
import { upTo } from '../rules/testing';
import { SITE_DIR } from '../scripts/site';
import { createApp } from '../server/app';
import { Ranks } from '../server/ranks';
import { Chance } from './shake/chance';
import { Shaker } from './shake/shaker';
import { UnrulyLobby } from './shake/unruly-lobby';
import { expect, test } from './support/fixtures';

const SEEDS = Number(process.env.DORVANE_SHAKE_SEEDS ?? 2);
const ACTIONS = Number(process.env.DORVANE_SHAKE_ACTIONS ?? 300);
const ACTIONS_PER_CHECK = 10;

const MAIN_ENTRIES = {
  local: ['menuitem-resume', 'menuitem-resume', 'menuitem-new-game'],
  online: ['menuitem-online-game'],
};

/** The real server, whose requests and replies are held up at random and so overtake each other. */
async function startSlowServer(lobby: UnrulyLobby, chance: Chance) {
  const ranks = new Ranks(test.info().outputPath('data'));
  const app = createApp({ lobby, ranks }, resolve(SITE_DIR));
  const dawdle = async ({ url, method }: { url: string; method: string }) => {
    // The lobby follows the page's latest join, so joins must reach it in order.
    if (url.startsWith(ROOM_PATH) && method !== 'PUT' && chance.oneIn(3))
      await pause(chance.below(400));
  };
  app.addHook('onRequest', dawdle);
  app.addHook('onSend', dawdle);
  app.addHook('onClose', async () => ranks.close());
  return { url: await app.listen({ host: '127.0.0.1', port: 0 }), stop: () => app.close() };
}

for (const [kind, entries] of Object.entries(MAIN_ENTRIES)) {
  for (const seed of upTo(SEEDS)) {
    test(`${kind} games stand being shaken (seed ${seed})`, async ({ phone, page }) => {
      test.setTimeout(60_000 + 500 * ACTIONS);
      const lobby = new UnrulyLobby(new Chance(-seed));
      const server = await startSlowServer(lobby, new Chance(seed + 1000));
      const escaped: Error[] = [];
      page.on('pageerror', (error) => escaped.push(error));
      await phone.open({ url: server.url, seed, stored: { 'game-name': 'any' } });

      const shaker = new Shaker(phone, lobby, new Chance(seed), entries);
      try {
        for (let action = 1; action <= ACTIONS; action++) {
          await shaker.act();
          if (action % ACTIONS_PER_CHECK > 0) continue;
          expect(
            phone.lines.splice(0).filter((line) => /^(Zoned|Communication) error/.test(line)),
          ).toEqual([]);
          await shaker.settle();
        }
      } finally {
        await server.stop();
      }
      expect(escaped).toEqual([]);
      expect(shaker.tally.tablesCompared).toBeGreaterThan(0);
      console.log(`${kind} ${seed}: ${ACTIONS} actions, ${JSON.stringify(shaker.tally)}`);
    });
  }
}
