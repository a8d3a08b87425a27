import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RoomTable } from '../online/wire-format';
import { GameState } from '../rules/game-state';
import { isCentrePile } from '../rules/piles';
import { greedyMove, seededRandom } from '../rules/testing';
import { MAX_CHAT_LINE_LENGTH, MAX_CHAT_LINES } from './chat-log';
import { Lobby } from './lobby';
import { MAX_CARDS_ON_PILES } from './room';

const TIMEOUT = 1000;

let now: number;
let lobby: Lobby;

beforeEach(() => {
  vi.spyOn(Math, 'random').mockImplementation(seededRandom(4));
  now = 0;
  lobby = new Lobby({ now: () => now, seatTimeoutMs: TIMEOUT, maxRooms: 2 });
});

function read([turn, player, names, piles, lastMove, card, version]: RoomTable) {
  const state = GameState.fromJson([turn, player, [], [], names, piles]);
  return Object.assign(state, { lastMove, card, version });
}

const join = (name: string, room = 'room') => lobby.join(room, name)[0];
const seenBy = (id: string, held?: number) => read(lobby.poll(id, held, 0).state as RoomTable);
const handSize = (state: GameState, seat: number) =>
  state.getPlayerHandCards(seat).filter(Boolean).length;
const refusal = (statusCode: number) => expect.objectContaining({ statusCode });

function startGame(): [string, string] {
  const ids: [string, string] = [join('A'), join('B')];
  lobby.start(ids[0]);
  return ids;
}

const send = (id: string, from: number, to: number, version = seenBy(id).version) =>
  read(lobby.move(id, { version, from, to }));

/** Lets the time-out pass while only these players are heard. */
function keepOnly(...ids: string[]): void {
  now += TIMEOUT;
  for (const id of ids) seenBy(id);
  lobby.freeSilentSeats();
}

describe('joining and starting', () => {
  it('fills the lowest free seat, and refuses a fifth player', () => {
    const [a, , c, d] = [join('A'), join('B'), join(''), join('D')];
    expect(() => join('E')).toThrow(refusal(409));
    keepOnly(a, c, d);
    const [id, seat, table] = lobby.join('room', 'E');
    expect(id).toMatch(/^[\w-]{22}$/);
    expect([seat, read(table).playerNames, read(table).version]).toEqual([
      1,
      ['A', 'E', '', 'D'],
      6,
    ]);
  });

  it('starts once, for seat 0 of at least two, and shows each player only one hand', () => {
    const a = join('A');
    expect(read(lobby.start(a)).currentPlayer).toBe(-1);
    const b = join('B');
    expect(read(lobby.start(b)).currentPlayer).toBe(-1);
    const started = read(lobby.start(a));
    expect(started).toMatchObject({ currentPlayer: 0, version: 3, lastMove: null });
    expect([0, 1].map((seat) => started.getPlayerStockPile(seat).length)).toEqual([20, 20]);
    expect([handSize(started, 0), handSize(started, 1)]).toEqual([5, 0]);
    expect([handSize(seenBy(b), 0), handSize(seenBy(b), 1)]).toEqual([0, 5]);
    expect(read(lobby.start(a))).toEqual(started);
  });

  it('deals a late player in', () => {
    startGame();
    const table = read(lobby.join('room', 'C')[2]);
    expect([table.getPlayerStockPile(2).length, handSize(table, 2), table.version]).toEqual([
      20, 5, 4,
    ]);
  });

  it('opens no room beyond its cap, until an empty one has been dropped', () => {
    const first = join('A', 'one');
    join('B', 'two');
    expect(() => join('C', 'three')).toThrow(refusal(503));
    join('D', 'one');
    keepOnly(first);
    expect(lobby.join('three', 'C')[1]).toBe(0);
  });
});

describe('moving', () => {
  it.each([
    ['on an old version', 0, 9, 5, 2],
    ['out of turn', 1, 19, 15, 3],
    ["from another seat's hand", 0, 19, 15, 3],
    ["onto another seat's help pile", 0, 9, 15, 3],
    ['from the stock pile to a help pile', 0, 4, 5, 3],
    ['from a pile that there is not', 0, 44, 0, 3],
  ] as const)('is refused %s', (_, seat, from, to, version) => {
    const id = startGame()[seat];
    const before = seenBy(id);
    expect(send(id, from, to, version)).toEqual(before);
  });

  it('names the last move only to a client that is exactly that move behind', () => {
    const [a, b] = startGame();
    const card = seenBy(a).getTop(9);
    const moved = { lastMove: [9, 5], card, version: 4, currentPlayer: 1 };
    expect(send(a, 9, 5)).toMatchObject(moved);
    expect(seenBy(b, 3)).toMatchObject(moved);
    expect(lobby.poll(b, 4, 0).state).toBeNull();
    expect([seenBy(b, 2), seenBy(b), send(a, 9, 5, 3)].map((t) => t.lastMove)).toEqual([
      null,
      null,
      null,
    ]);
    join('C');
    expect(seenBy(b, 4).lastMove).toBeNull();
  });

  it('is refused once endless discards have filled the table', () => {
    const [a, b] = startGame();
    for (let round = 0; round < MAX_CARDS_ON_PILES / 2; round++) {
      send(a, 9, 5);
      send(b, 19, 15);
    }
    const { length } = seenBy(a).piles.flat();
    expect(length).toBeGreaterThan(MAX_CARDS_ON_PILES - 10);
    expect(length).toBeLessThan(MAX_CARDS_ON_PILES);
  });

  it('carries a game to a finished table that stays, and frees its name', () => {
    const ids = startGame();
    let table = seenBy(ids[0]);
    let refills = 0;
    while (!table.isGameOver) {
      const seat = table.currentPlayer;
      const id = ids[seat] as string;
      const before = seenBy(id);
      const [from, to] = greedyMove(before, seat);
      table = send(id, from, to);
      expect(table.version).toBe(before.version + 1);
      expect(table.currentPlayer).toBe(isCentrePile(to) ? seat : 1 - seat);
      if (!isCentrePile(to)) expect(handSize(seenBy(ids[1 - seat] as string), 1 - seat)).toBe(5);
      else if (handSize(table, seat) > handSize(before, seat)) refills++;
    }
    expect(refills).toBeGreaterThan(0);

    const seat = table.currentPlayer;
    const winner = ids[seat] as string;
    const finished = seenBy(winner);
    expect(send(winner, ...greedyMove(finished, seat))).toEqual(finished);
    const [newcomer, , fresh] = lobby.join('room', 'C');
    expect(read(fresh).playerNames).toEqual(['C', null, null, null]);
    keepOnly(winner, newcomer);
    expect(seenBy(winner)).toEqual(finished);
    keepOnly(newcomer);
    expect(lobby.join('room', 'D')[1]).toBe(1);
  });
});

describe('a silent seat', () => {
  it('is freed at the time-out, and its turn passes on', () => {
    const [a, b] = startGame();
    const c = join('C');
    now = TIMEOUT - 1;
    lobby.freeSilentSeats();
    expect(seenBy(b).version).toBe(4);
    keepOnly(b, c);
    const table = seenBy(b, 4);
    expect(table).toMatchObject({
      currentPlayer: 1,
      version: 5,
      playerNames: [null, 'B', 'C', null],
    });
    expect(table.piles.slice(4, 14).flat()).toEqual([]);
    expect(() => seenBy(a)).toThrow(refusal(404));
  });

  it.each([0, 1] as const)('leaves the game finished for seat %i, the last one', (seat) => {
    const id = startGame()[seat];
    keepOnly(id);
    const finished = seenBy(id);
    expect([finished.currentPlayer, finished.playersIndexes]).toEqual([seat, [seat]]);
    expect(send(id, 9 + 10 * seat, 5 + 10 * seat)).toEqual(finished);
    keepOnly();
    expect(() => seenBy(id)).toThrow(refusal(404));
  });

  it('returns its cards to the game', () => {
    const log = vi.spyOn(console, 'log');
    const ids = startGame();
    for (let visitor = 0; visitor < 10; visitor++) {
      join('C');
      keepOnly(...ids);
    }
    expect(log).not.toHaveBeenCalled();
  });
});

it('numbers the chat, keeps its latest lines, and cuts a long one between characters', () => {
  const [a, b] = startGame();
  for (let line = 1; line <= MAX_CHAT_LINES; line++) lobby.chat(a, `line ${line}`);
  lobby.chat(b, `x${'🂡'.repeat(1000)}`);
  expect(lobby.poll(b, 3, 0).messages[0]).toEqual([2, 'line 2']);
  expect(lobby.poll(b, 3, MAX_CHAT_LINES).messages).toEqual([
    [MAX_CHAT_LINES + 1, `x${'🂡'.repeat(MAX_CHAT_LINE_LENGTH - 1)}`],
  ]);
});
