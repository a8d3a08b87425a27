/*
 * Drives a Lobby through joins, moves, time-outs, rejoining by name and chat, with the clock and
 * the chance in the test's hands. Time stands still until a test changes now; pass moves it, polls
 * for the players who count as heard, and then sweeps. Replies are read into a GameState, so that
 * the tests can put questions of the rules to them. Versions serve as a record of changes: a join,
 * a start, a move or a freed seat raises the version by one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JoinReply, RoomTable } from '../online/wire-format';
import { GameState } from '../rules/game-state';
import { isCentrePile } from '../rules/piles';
import { greedyMove, seededRandom } from '../rules/testing';
import { MAX_CHAT_LINE_LENGTH, MAX_CHAT_LINES } from './chat-log';
import { Lobby, MAX_WAITING_JOINS, NAMESAKE_SILENCE_MS } from './lobby';
import { MAX_CARDS_ON_PILES } from './room';

const TIMEOUT = 60_000;

let now: number;
let lobby: Lobby;

beforeEach(() => {
  // A fixed seed gives the same deals on every run, which the long games below depend on.
  vi.spyOn(Math, 'random').mockImplementation(seededRandom(4));
  now = 0;
  lobby = new Lobby({ now: () => now, seatTimeoutMs: TIMEOUT, maxRooms: 2 });
});

/**
 * A room table carries neither the draw pile nor the used cards, so empty lists take their places.
 */
function read([turn, player, names, piles, lastMove, card, version]: RoomTable) {
  const state = GameState.fromJson([turn, player, [], [], names, piles]);
  return Object.assign(state, { lastMove, card, version });
}

const join = async (name: string, room = 'room') => (await lobby.join(room, name))[0];
/**
 * Polling also counts as a sign of life for the seat. A held version must be out of date, because
 * the current one gets a null state.
 */
const seenBy = (id: string, held?: number) => read(lobby.poll(id, held, 0).state as RoomTable);
const handSize = (state: GameState, seat: number) =>
  state.getPlayerHandCards(seat).filter(Boolean).length;
const refusal = (statusCode: number) => expect.objectContaining({ statusCode });

/**
 * Leaves the table at version 3, after two joins and the start, with seat 0 to move.
 */
async function startGame(): Promise<[string, string]> {
  const ids: [string, string] = [await join('A'), await join('B')];
  lobby.start(ids[0]);
  return ids;
}

/**
 * The default version comes from a poll made at the call, so a move is up to date unless a test
 * passes an older version.
 */
const send = (id: string, from: number, to: number, version = seenBy(id).version) =>
  read(lobby.move(id, { version, from, to }));

/** Lets time pass while only these players are heard. */
function pass(ms: number, ...ids: string[]): void {
  now += ms;
  for (const id of ids) seenBy(id);
  lobby.sweep();
}

const keepOnly = (...ids: string[]) => pass(TIMEOUT, ...ids);

describe('joining and starting', () => {
  it('fills the lowest free seat, and refuses a fifth player', async () => {
    const [a, , c, d] = [await join('A'), await join('B'), await join(''), await join('D')];
    await expect(join('E')).rejects.toThrow(refusal(409));
    keepOnly(a, c, d);
    const [id, seat, table] = await lobby.join('room', 'E');
    expect(id).toMatch(/^[\w-]{22}$/);
    // Version 6 comes from four joins, the freed seat of B and the join of E.
    expect([seat, read(table).playerNames, read(table).version]).toEqual([
      1,
      ['A', 'E', '', 'D'],
      6,
    ]);
  });

  it('starts once, for seat 0 of at least two, and shows each player only one hand', async () => {
    const a = await join('A');
    expect(read(lobby.start(a)).currentPlayer).toBe(-1);
    const b = await join('B');
    expect(read(lobby.start(b)).currentPlayer).toBe(-1);
    const started = read(lobby.start(a));
    expect(started).toMatchObject({ currentPlayer: 0, version: 3, lastMove: null });
    expect([0, 1].map((seat) => started.getPlayerStockPile(seat).length)).toEqual([20, 20]);
    expect([handSize(started, 0), handSize(started, 1)]).toEqual([5, 0]);
    expect([handSize(seenBy(b), 0), handSize(seenBy(b), 1)]).toEqual([0, 5]);
    // A second start changes nothing, not even the version.
    expect(read(lobby.start(a))).toEqual(started);
  });

  it('takes room names that differ in case or surrounding blanks for one', async () => {
    await join('A', 'große Küche');
    // The letter ß becomes SS only in upper case, so lower-casing alone would not match these
    // names.
    expect((await lobby.join(' GROSSE küche\t', 'B'))[1]).toBe(1);
    // Blanks inside a name do count, so this opens a room of its own.
    expect((await lobby.join('großeKüche', 'C'))[1]).toBe(0);
  });

  it('deals a late player in', async () => {
    await startGame();
    const table = read((await lobby.join('room', 'C'))[2]);
    expect([table.getPlayerStockPile(2).length, handSize(table, 2), table.version]).toEqual([
      20, 5, 4,
    ]);
  });

  it('opens no room beyond its cap, until an empty one has been dropped', async () => {
    const first = await join('A', 'one');
    await join('B', 'two');
    await expect(join('C', 'three')).rejects.toThrow(refusal(503));
    await join('D', 'one');
    // B was alone in its room, which is now empty and makes way, while A keeps the other open.
    keepOnly(first);
    expect((await lobby.join('three', 'C'))[1]).toBe(0);
  });
});

describe('moving', () => {
  // Piles 0 to 3 are the centre, then each seat has ten. For seat 0 these are the stock pile 4,
  // the help piles 5 to 8 and the hand places 9 to 13; for seat 1 they are ten higher. Version 3
  // is the current one.
  it.each([
    ['on an old version', 0, 9, 5, 2],
    ['out of turn', 1, 19, 15, 3],
    ["from another seat's hand", 0, 19, 15, 3],
    ["onto another seat's help pile", 0, 9, 15, 3],
    ['from the stock pile to a help pile', 0, 4, 5, 3],
    ['from a pile that there is not', 0, 44, 0, 3],
  ] as const)('is refused %s', async (_, seat, from, to, version) => {
    const id = (await startGame())[seat];
    const before = seenBy(id);
    // A refused move does not throw, but answers with the unchanged table.
    expect(send(id, from, to, version)).toEqual(before);
  });

  it('names the last move only to a client that is exactly that move behind', async () => {
    const [a, b] = await startGame();
    const card = seenBy(a).getTop(9);
    const moved = { lastMove: [9, 5], card, version: 4, currentPlayer: 1 };
    expect(send(a, 9, 5)).toMatchObject(moved);
    expect(seenBy(b, 3)).toMatchObject(moved);
    expect(lobby.poll(b, 4, 0).state).toBeNull();
    // No last move goes to a client two versions behind, to one that names no version, or in
    // answer to a refused move.
    expect([seenBy(b, 2), seenBy(b), send(a, 9, 5, 3)].map((t) => t.lastMove)).toEqual([
      null,
      null,
      null,
    ]);
    await join('C');
    // One version behind again, but the change was a join and not a move.
    expect(seenBy(b, 4).lastMove).toBeNull();
  });

  it('is refused once endless discards have filled the table', async () => {
    const [a, b] = await startGame();
    for (let round = 0; round < MAX_CARDS_ON_PILES / 2; round++) {
      send(a, 9, 5);
      send(b, 19, 15);
    }
    // The view of one player lacks the other's hand, so the count stays somewhat below the cap.
    const { length } = seenBy(a).piles.flat();
    expect(length).toBeGreaterThan(MAX_CARDS_ON_PILES - 10);
    expect(length).toBeLessThan(MAX_CARDS_ON_PILES);
  });

  it('carries a game to a finished table that stays, and frees its name', async () => {
    const ids = await startGame();
    let table = seenBy(ids[0]);
    let refills = 0;
    while (!table.isGameOver) {
      const seat = table.currentPlayer;
      const id = ids[seat] as string;
      const before = seenBy(id);
      const [from, to] = greedyMove(before, seat);
      table = send(id, from, to);
      expect(table.version).toBe(before.version + 1);
      // A move onto a centre pile keeps the turn, and a discard passes it on.
      expect(table.currentPlayer).toBe(isCentrePile(to) ? seat : 1 - seat);
      if (!isCentrePile(to)) expect(handSize(seenBy(ids[1 - seat] as string), 1 - seat)).toBe(5);
      else if (handSize(table, seat) > handSize(before, seat)) refills++;
    }
    // Proves that some hand was refilled in mid-turn, which shows as a hand that grows despite a
    // move to the centre.
    expect(refills).toBeGreaterThan(0);

    const seat = table.currentPlayer;
    const winner = ids[seat] as string;
    const finished = seenBy(winner);
    expect(send(winner, ...greedyMove(finished, seat))).toEqual(finished);
    const [newcomer, , fresh] = await lobby.join('room', 'C');
    expect(read(fresh).playerNames).toEqual(['C', null, null, null]);
    keepOnly(winner, newcomer);
    expect(seenBy(winner)).toEqual(finished);
    keepOnly(newcomer);
    // The finished room is gone by now, and its end must not take the name from the new room,
    // where D joins C.
    expect((await lobby.join('room', 'D'))[1]).toBe(1);
  });
});

describe('a silent seat', () => {
  it('is freed at the time-out, and its turn passes on', async () => {
    const [a, b] = await startGame();
    const c = await join('C');
    // One millisecond short of the time-out, nothing may change.
    now = TIMEOUT - 1;
    lobby.sweep();
    expect(seenBy(b).version).toBe(4);
    keepOnly(b, c);
    const table = seenBy(b, 4);
    expect(table).toMatchObject({
      currentPlayer: 1,
      version: 5,
      playerNames: [null, 'B', 'C', null],
    });
    // These are the ten piles of seat 0, cleared along with its name.
    expect(table.piles.slice(4, 14).flat()).toEqual([]);
    expect(() => seenBy(a)).toThrow(refusal(404));
  });

  it.each([0, 1] as const)('leaves the game finished for seat %i, the last one', async (seat) => {
    const id = (await startGame())[seat];
    keepOnly(id);
    const finished = seenBy(id);
    expect([finished.currentPlayer, finished.playersIndexes]).toEqual([seat, [seat]]);
    // For seat 1 this is 19 to 15, a discard that would be allowed if the game were still on.
    expect(send(id, 9 + 10 * seat, 5 + 10 * seat)).toEqual(finished);
    keepOnly();
    expect(() => seenBy(id)).toThrow(refusal(404));
  });

  it('starts the game for those who wait, if it is seat 0', async () => {
    const [a, , c, d] = [await join('A'), await join('B'), await join('C'), await join('D')];
    keepOnly(a, c, d);
    expect(seenBy(c).currentPlayer).toBe(-1);
    keepOnly(c, d);
    // The turn goes to seat 2, the lowest one left.
    expect([seenBy(c).currentPlayer, handSize(seenBy(c), 2)]).toEqual([2, 5]);
    const host = seenBy(await join('A'));
    expect([host.currentPlayer, host.getPlayerStockPile(0).length]).toEqual([2, 20]);
  });

  it('starts no game for one player, nor with one who falls silent with it', async () => {
    const [, , c] = [await join('A'), await join('B'), await join('C')];
    // A and B fall silent in the same sweep. If A's leaving took effect before B's, a game would
    // start for B and C.
    keepOnly(c);
    expect(seenBy(c)).toMatchObject({ currentPlayer: -1, playerNames: [null, null, 'C', null] });
  });

  it('returns its cards to the game', async () => {
    const log = vi.spyOn(console, 'log');
    const ids = await startGame();
    // Each visitor is dealt 25 cards, so ten of them would take 250 out of the game if none came
    // back.
    for (let visitor = 0; visitor < 10; visitor++) {
      await join('C');
      keepOnly(...ids);
    }
    expect(log).not.toHaveBeenCalled();
  });
});

describe('a join that finds a namesake', () => {
  /** The reply if it has come by now, else undefined. */
  const answered = (reply: Promise<JoinReply>) => Promise.race([reply, undefined]);

  it('waits out the silence, and gives a host seat 0 again without a start', async () => {
    const [old, b, c] = [await join('A'), await join('B'), await join('C')];
    pass(1000, b, c);
    const reply = lobby.join('room', 'A');
    // Together with the 1000 before, this ends one millisecond short of the silence that frees the
    // seat.
    pass(NAMESAKE_SILENCE_MS - 1001, b, c);
    expect(await answered(reply)).toBeUndefined();
    pass(1, b, c);
    const [id, seat, table] = await reply;
    expect([seat, read(table).playerNames]).toEqual([0, ['A', 'B', 'C', null]]);
    expect(() => seenBy(old)).toThrow(refusal(404));
    pass(1000, id, b, c);
    // The seat's change of hands started no game, and the new holder of seat 0 can still start it.
    expect([seenBy(id).currentPlayer, read(lobby.start(id)).currentPlayer]).toEqual([-1, 0]);
  });

  it('is dealt new cards in a full game, at once if the silence is over', async () => {
    const [a, b] = await startGame();
    await join('C');
    await join('D');
    const oldStock = seenBy(a).getPlayerStockPile(0);
    // C and D are as silent as A, but no join asks for their names, so they stay.
    pass(NAMESAKE_SILENCE_MS, b);
    const table = seenBy(await join('A'));
    expect(table).toMatchObject({ currentPlayer: 1, playerNames: ['A', 'B', 'C', 'D'] });
    expect(table.getPlayerStockPile(0)).toHaveLength(20);
    expect(table.getPlayerStockPile(0)).not.toEqual(oldStock);
  });

  it('leaves one who still polls, a silent seat of another name, and one without', async () => {
    const [, , b] = [await join('A'), await join(''), await join('B')];
    pass(NAMESAKE_SILENCE_MS, b);
    const reply = lobby.join('room', 'B');
    pass(1000, b);
    // The poll of the first B shows that it is still there, so the newcomer gets the free seat 3.
    expect((await answered(reply))?.[1]).toBe(3);
    // An empty name matches nobody, so even the silent seat without a name is not given away.
    await expect(join('')).rejects.toThrow(refusal(409));
  });

  it('brings two who both left their game into one new room', async () => {
    await startGame();
    // B asks first and so gets seat 0 of the new room.
    const replies = Promise.all([lobby.join('room', 'B'), lobby.join('room', 'A')]);
    pass(NAMESAKE_SILENCE_MS);
    expect((await replies).map(([, , table]) => read(table))).toMatchObject([
      { currentPlayer: -1, playerNames: ['B', null, null, null] },
      { currentPlayer: -1, playerNames: ['B', 'A', null, null] },
    ]);
  });

  it.each([
    ['was given up', 1000, false, ['A', 'B', null, null]],
    ['was given up and is overdue', NAMESAKE_SILENCE_MS, false, ['A', 'B', null, null]],
    ["is another player's", 1000, true, ['A', 'B', 'A', null]],
  ])('comes after a waiting join that %s', async (_, delay, polls, names) => {
    await join('A');
    await join('B');
    const first = join('A');
    now += delay;
    const second = join('A');
    // Whatever the delay, the clock now stands where the old A's silence is over, and the first
    // join gets seat 0.
    pass(NAMESAKE_SILENCE_MS - delay);
    // If the first join polls, it keeps seat 0 and the second gets seat 2; if not, the second
    // takes over seat 0.
    pass(NAMESAKE_SILENCE_MS, ...(polls ? [await first] : []));
    expect(seenBy(await second).playerNames).toEqual(names);
  });

  it('is refused when too many wait already, which keeps nobody else out', async () => {
    await join('A');
    // Not awaited, because the clock stands still and these joins stay open.
    for (let waiting = 0; waiting < MAX_WAITING_JOINS; waiting++) join('A');
    await expect(join('A')).rejects.toThrow(refusal(503));
    expect((await lobby.join('room', 'B'))[1]).toBe(1);
  });
});

it('numbers the chat, keeps its latest lines, and cuts a long one between characters', async () => {
  const [a, b] = await startGame();
  for (let line = 1; line <= MAX_CHAT_LINES; line++) lobby.chat(a, `line ${line}`);
  // Each symbol takes two UTF-16 units, so after the x a cut at 400 units would split one. Counted
  // in characters, the x and 399 symbols remain.
  lobby.chat(b, `x${'🂡'.repeat(1000)}`);
  expect(lobby.poll(b, 3, 0).messages[0]).toEqual([2, 'line 2']);
  expect(lobby.poll(b, 3, MAX_CHAT_LINES).messages).toEqual([
    [MAX_CHAT_LINES + 1, `x${'🂡'.repeat(MAX_CHAT_LINE_LENGTH - 1)}`],
  ]);
});
