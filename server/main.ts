/*
 * Starts the server: reads the settings, opens the score database, then builds the lobby and the
 * app and listens. A failure on the way reaches the last `catch`, which prints one line and exits
 * with status 1. A signal closes the app, and its `onClose` hook stops the sweep and closes the
 * database.
 */
import { fileURLToPath } from 'node:url';
import { createApp } from './app';
import { Lobby } from './lobby';
import { Ranks } from './ranks';
import { readServerSettings } from './settings';

const SITE_DIR = fileURLToPath(new URL('../dist/web', import.meta.url));
const MAX_ROOMS = 5000;
const SWEEP_INTERVAL_MS = 500;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function openRanks(dataDir: string): Ranks {
  try {
    return new Ranks(dataDir);
  } catch (error) {
    throw new Error(`The data folder ${dataDir} cannot be used (${messageOf(error)}).`);
  }
}

async function main(): Promise<void> {
  const { host, port, dataDir, seatTimeoutMs } = readServerSettings(process.env);
  const ranks = openRanks(dataDir);
  // `performance.now()` never runs backwards, so a change of the system clock cannot make a seated
  // player look silent.
  const lobby = new Lobby({ now: () => performance.now(), seatTimeoutMs, maxRooms: MAX_ROOMS });
  const sweep = setInterval(() => lobby.sweep(), SWEEP_INTERVAL_MS);

  const app = createApp({ lobby, ranks }, SITE_DIR);
  app.addHook('onClose', async () => {
    clearInterval(sweep);
    ranks.close();
  });
  for (const signal of ['SIGTERM', 'SIGINT']) process.once(signal, () => app.close());

  const address = await app.listen({ host, port }).catch((error: NodeJS.ErrnoException) => {
    if (error.code !== 'EADDRINUSE') throw error;
    throw new Error(`Port ${port} is in use. Set PORT to another one.`);
  });
  console.log(`Dorvane is running at ${address}`);
}

main().catch((error) => {
  console.error(`Dorvane cannot start: ${messageOf(error)}`);
  process.exit(1);
});
