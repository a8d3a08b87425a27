/*
 * Measures the game server under load against a bare node:http server on the same machine. It
 * fills a temporary data directory with ranks, starts both servers, opens the rooms over HTTP, and
 * then polls for their tables, first with nothing new and then with some seats behind. Memory is
 * read after the polls and the rank requests come last. Both servers are stopped and the directory
 * is removed even if a measurement fails.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type JoinReply, ROOM_PATH, type RoomTable } from '../online/wire-format';
import { SEATS } from '../rules/piles';
import { type ServerProcess, startServer } from '../scripts/server-process';
import { Ranks } from '../server/ranks';
import { count, ms, percentile } from './figures';
import { load } from './load';

const ROOMS = 2500;
const CLIENTS = 100_000;
const RANK_REQUESTS = 200;
const WARM_UP_MS = 1000;
const LOAD_MS = 5000;

interface Seat {
  sessionId: string;
  version: number;
}

/**
 * The requests go out one at a time. The players of a room must all have joined before the first
 * of them starts the game, and the version in the reply to that start serves for every seat of the
 * room.
 */
async function openRooms(url: string): Promise<Seat[]> {
  const ask = async (method: string, query: string) =>
    (await fetch(`${url}${ROOM_PATH}?${query}`, { method })).json();
  const seats: Seat[] = [];
  for (let room = 0; room < ROOMS; room++) {
    const ids: string[] = [];
    for (const seat of SEATS) {
      const [id]: JoinReply = await ask('PUT', `gameName=${room}&playerName=Player${seat}`);
      ids.push(id);
    }
    const table: RoomTable = await ask('POST', `sessionId=${ids[0]}&cmd=startGame`);
    seats.push(...ids.map((sessionId) => ({ sessionId, version: table[6] })));
  }
  return seats;
}

/** One poll for each seat, of which every `staleEvery`th is behind and gets the whole table. */
function pollPaths(seats: Seat[], staleEvery: number): string[] {
  return seats.map(({ sessionId, version }, index) => {
    // With staleEvery 3 the indexes 2, 5, 8 and so on are one version behind. With infinity the
    // remainder is index + 1 itself, which is never 0, so that no seat is behind.
    const held = (index + 1) % staleEvery === 0 ? version - 1 : version;
    return `${ROOM_PATH}?sessionId=${sessionId}&playerId=0&version=${held}&chatSeq=0&tmst=${Date.now()}`;
  });
}

async function measurePolls(label: string, url: string, paths: string[], yardstick?: number) {
  // The result of this first round is dropped; it only gives the server time to reach its full
  // speed.
  await load(url, paths, WARM_UP_MS);
  const { perSecond, latenciesMs } = await load(url, paths, LOAD_MS);
  // The bare server's own run has no yardstick and prints no share. 15,000 polls a second against
  // 60,000 print as 25%.
  const share = yardstick ? ` (${Math.round((100 * perSecond) / yardstick)}% of bare)` : '';
  console.log(
    `  ${label}: ${count(perSecond)}/s${share}, 99th percentile ${ms(percentile(latenciesMs, 0.99))}`,
  );
  return perSecond;
}

async function measureRanks(url: string): Promise<void> {
  const times: number[] = [];
  for (let request = 0; request < RANK_REQUESTS; request++) {
    // The lowest score is the worst case: every other client has to be counted.
    const body = new URLSearchParams({ cid: `${request}`, score: '0', version: '2' });
    // The clock runs until the whole reply has been read, not just its head.
    const start = performance.now();
    await (await fetch(`${url}/score`, { method: 'POST', body })).text();
    times.push(performance.now() - start);
  }
  console.log(
    `  last rank among ${count(CLIENTS)} clients: median ${ms(percentile(times, 0.5))},`,
    `99th percentile ${ms(percentile(times, 0.99))}`,
  );
}

function fillRanks(dataDir: string): void {
  const ranks = new Ranks(dataDir);
  // In rising order, so that no submission has anyone to count.
  for (let client = 0; client < CLIENTS; client++) ranks.submit(`${client}`, client + 1);
  // The ranks have to be closed here, before the game server starts on the same directory.
  ranks.close();
}

function residentMegabytes(server: ServerProcess): number {
  // ps gives the resident size in kilobytes, padded with blanks that Number ignores: 204800
  // becomes 200.
  return Number(execFileSync('ps', ['-o', 'rss=', '-p', `${server.process.pid}`])) / 1024;
}

export async function benchServer(): Promise<void> {
  console.log(`The server on loopback, with ${count(ROOMS)} running rooms of four`);
  const dataDir = mkdtempSync(join(tmpdir(), 'dorvane-'));
  fillRanks(dataDir);
  const bare = await startServer({}, 'bench/bare-server.ts');
  const game = await startServer({ DORVANE_DATA_DIR: dataDir, DORVANE_SEAT_TIMEOUT_MS: '600000' });
  try {
    const seats = await openRooms(game.url);
    const current = pollPaths(seats, Number.POSITIVE_INFINITY);
    // The bare server gets the very same paths as the game server, so the requests cost both the
    // same to receive.
    const yardstick = await measurePolls('bare node:http', bare.url, current);
    await measurePolls('polls, nothing new', game.url, current, yardstick);
    await measurePolls('polls, a table in every third', game.url, pollPaths(seats, 3), yardstick);
    console.log(`  memory: ${count(residentMegabytes(game))} MB resident`);
    await measureRanks(game.url);
  } finally {
    // The directory goes only after both servers have stopped, since the game server works in it.
    await Promise.all([bare.stop(), game.stop()]);
    rmSync(dataDir, { recursive: true });
  }
}
