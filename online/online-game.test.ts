/*
 * Plays the client of an online game against scripted HTTP and fake timers, so that each test
 * decides in which order the replies to moves and polls arrive. Requests gather in one list and
 * are answered by hand; what the client tells its listener gathers in another as short texts. The
 * server numbers piles for the whole table and the device from its own seat, so pile 9 at seat 1
 * travels as 19. Many tests turn on a reply that a newer table has overtaken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type PendingRequest, scriptedHttp } from '../platform/testing';
import { ChatMessagesEvent, type GameEvent } from '../rules/events';
import { Move } from '../rules/game-state';
import { table } from '../rules/testing';
import { OnlineGame } from './online-game';
import type { ChatMessage, LastMove, RoomTable } from './wire-format';

let game: OnlineGame;
let requests: PendingRequest[];
let heard: string[];

interface TableOptions {
  last?: LastMove;
  onTurn?: number;
  names?: (string | null)[];
  /**
   * The cards on pile 14, which is the device player's own pile 4. When it is empty, that player
   * has won.
   */
  stock?: number[];
}

/** The server's table, with the device player at seat 1. Its turn counter shows its version. */
function tableAt(version: number, options: TableOptions = {}): RoomTable {
  const { last = null, onTurn = 1, names = ['A', 'Me', null, null], stock = [9] } = options;
  const { piles } = table({ 4: [9], 14: stock, 24: [9] });
  return [version, onTurn, names, piles, last, last && [77, 1], version];
}

/** An event in short: what it is, its table's version, the score and any gain. */
function describeEvent(event: GameEvent): string {
  if (event instanceof ChatMessagesEvent) return `chat ${event.messages}`;
  const state = event instanceof Move ? event.stateAfterMove : event.state;
  const what = event instanceof Move ? `${event.from}>${event.to}` : 'table';
  const gain = state.lastScoreDelta ? ` +${state.lastScoreDelta}` : '';
  const end = state.isGameOver ? ` ${state.isLocalPlayerTheWinner ? 'won' : 'lost'}` : '';
  return `${what} v${state.currentTurn} =${state.playerScore}${gain}${end}`;
}

const latest = () => requests.at(-1) as PendingRequest;
/**
 * Empties the list as well, so each check sees only what came since the last.
 */
const news = () => heard.splice(0);

async function join(first = tableAt(1), seat = 1): Promise<void> {
  // The names put the encoding to work: in the URL the lone surrogate goes out as %EF%BF%BD, the
  // replacement character, while the chat's form field keeps it unchanged.
  const joined = game.joinGame('a b&ö=', 'M+e#\ud83d');
  await latest().reply([42, seat, first]);
  (await joined).listen(
    (event) => heard.push(describeEvent(event)),
    (message) => heard.push(message),
  );
  await Promise.resolve();
}

async function joinQuietly(): Promise<void> {
  await join();
  news();
}

function move(from: number, to: number): PendingRequest {
  game.moveCard(from, to);
  return latest();
}

async function poll(): Promise<PendingRequest> {
  // One polling interval. The newest request is then a new poll, provided that the one before it
  // has been answered.
  await vi.advanceTimersByTimeAsync(1000);
  return latest();
}

async function pollBrings(state: RoomTable | null, messages: ChatMessage[] = []): Promise<void> {
  await (await poll()).reply({ messages, state });
}

beforeEach(() => {
  vi.useFakeTimers({ now: 5000 });
  const script = scriptedHttp();
  requests = script.requests;
  game = new OnlineGame('/room', script.http);
  heard = [];
});
afterEach(() => vi.useRealTimers());

describe('the protocol', () => {
  it('is spoken to the letter', async () => {
    await join(tableAt(1, { onTurn: -1 }));
    game.startGame();
    await pollBrings(tableAt(2), [
      [5, 'x'],
      [6, 'y'],
    ]);
    // For seat 1 its own piles go up by ten, so 9 to 5 is sent as 19 to 15, while pile 3 in the
    // next move keeps its number.
    move(9, 5);
    move(4, 3);
    game.sendChatMessage('');
    await poll();
    expect(requests.map(({ method, url }) => `${method} ${url}`)).toEqual([
      'PUT /room?gameName=a%20b%26%C3%B6%3D&playerName=M%2Be%23%EF%BF%BD&tmst=5000',
      'POST /room?sessionId=42&gameName=a%20b%26%C3%B6%3D&cmd=startGame&tmst=5000',
      'GET /room?sessionId=42&playerId=1&chatSeq=0&tmst=6000',
      'POST /room?cmd=move&sessionId=42&version=2&from=19&to=15',
      'POST /room?cmd=move&sessionId=42&version=2&from=14&to=3',
      'POST /room?cmd=message&sessionId=42',
      'GET /room?sessionId=42&playerId=1&version=2&chatSeq=6&tmst=7000',
    ]);
    expect(requests.map(({ form }) => form).filter(Boolean)).toEqual([{ msg: 'M+e#\ud83d: ' }]);
    expect(news()).toEqual(['table v1 =0', 'chat x,y', 'table v2 =0']);
  });

  it.each([
    [0, ['Me', null, null, null], false],
    [0, ['Me', null, 'C', null], true],
    [1, ['A', 'Me', null, null], false],
  ])('lets seat %i of %j start: %s', async (seat, names, canStart) => {
    await join(tableAt(1, { onTurn: -1, names }), seat);
    expect(game.canStartGame).toBe(canStart);
  });
});

describe('a poll', () => {
  beforeEach(joinQuietly);

  // At the held version a change of names is news, but a last move alone is not. Version 0
  // replaces 1 here because the poll was sent after 1 had come; a poll that a move reply overtakes
  // has its older table dropped.
  it.each([
    ['nothing', null, []],
    ['the held table again', tableAt(1, { last: [4, 0] }), []],
    [
      'a new seat at the held version',
      tableAt(1, { names: ['A', 'Me', 'C', null] }),
      ['table v1 =0'],
    ],
    ['a newer table', tableAt(3), ['table v3 =0']],
    ['a move, turned', tableAt(2, { last: [9, 5] }), ['39>35 v2 =0']],
    ['a move from no named pile', tableAt(2, { last: [-1, 2] }), ['-1>2 v2 =0']],
    ['a version counted anew', tableAt(0), ['table v0 =0']],
  ])('that brings %s', async (_, state, events) => {
    await pollBrings(state);
    expect(news()).toEqual(events);
  });

  it('waits for the reply to the last one, and prints the chat', async () => {
    const log = vi.spyOn(console, 'log');
    const first = await poll();
    // Five seconds without a reply bring no second poll. The interval counts from the reply, so
    // 999 ms after it the first poll is still the newest request.
    await vi.advanceTimersByTimeAsync(5000);
    await first.reply({
      messages: [
        [5, 'A: hi'],
        [6, 'B: ho'],
      ],
      state: null,
    });
    await vi.advanceTimersByTimeAsync(999);
    expect(latest()).toBe(first);
    expect(log.mock.calls).toEqual([['chat messages \n[[5, A: hi], [6, B: ho]]']]);
  });
});

describe("the player's moves", () => {
  beforeEach(joinQuietly);

  it('are scored by their replies, and a refused one counts nothing', async () => {
    // In a run the first move to pile 0 gives 1 and the second 2; one from pile 4 gives 10 more.
    // The reply without a move and the one that names 19 instead of 20 neither count nor end the
    // run, so 4>0 adds 10 + 2 to make 13.
    await move(9, 0).reply(tableAt(2, { last: [19, 0] }));
    await move(10, 0).reply(tableAt(3));
    await move(10, 0).reply(tableAt(3, { last: [19, 0] }));
    await move(4, 0).reply(tableAt(4, { last: [14, 0] }));
    await move(10, 5).reply(tableAt(5, { last: [20, 15], onTurn: 0 }));
    expect(news()).toEqual([
      '9>0 v2 =1 +1',
      'table v3 =1',
      'table v3 =1',
      '4>0 v4 =13 +12',
      '10>5 v5 =13',
    ]);
  });

  it.each([19, -1])('count and fly once when a poll is first, with the source %i', async (from) => {
    const sent = move(9, 0);
    // Both tables name the move that is out, the poll's and the reply's, but a single event may
    // carry the gain.
    await pollBrings(tableAt(2, { last: [from, 0] }));
    await sent.reply(tableAt(2, { last: [from, 0] }));
    expect(news()).toEqual([`${from < 0 ? -1 : 9}>0 v2 =1 +1`]);
  });

  it('fly on their reply when a poll has only shown their table', async () => {
    const sent = move(9, 0);
    await pollBrings(tableAt(2));
    await sent.reply(tableAt(2, { last: [19, 0] }));
    expect(news()).toEqual(['table v2 =0', '9>0 v2 =1 +1']);
  });

  it('count in the order in which they were made, and an overtaken discard ends the run', async () => {
    await move(9, 0).reply(tableAt(2, { last: [19, 0] }));
    const discard = move(10, 5);
    await pollBrings(tableAt(5));
    await move(11, 0).reply(tableAt(6, { last: [21, 0] }));
    news();
    // Counted in the order made, the discard ends the run begun by 9>0, so the total is 1 + 0 + 1
    // = 2, and 12>0 then adds 2. Version 3 is older than the held 6, so 6 is shown again with the
    // corrected score.
    await discard.reply(tableAt(3, { last: [20, 15], onTurn: 0 }));
    await move(12, 0).reply(tableAt(7, { last: [22, 0] }));
    expect(news()).toEqual(['table v6 =2', '12>0 v7 =4 +2']);
  });

  it('are not rolled back by an overtaken poll, whose chat still counts', async () => {
    const slowPoll = await poll();
    await move(9, 0).reply(tableAt(2, { last: [19, 0] }));
    await slowPoll.reply({ messages: [[1, 'hi']], state: tableAt(1, { last: [9, 5] }) });
    expect(news()).toEqual(['9>0 v2 =1 +1', 'chat hi']);
  });

  it.each([
    ['accepted', tableAt(2, { last: [19, 0] }), '10>0 v4 =3 +2'],
    ['refused', tableAt(3), '10>0 v4 =1 +1'],
  ])('get no table from a late %s one while the next is out', async (_, lateReply, nextEvent) => {
    const first = move(9, 0);
    await pollBrings(tableAt(3));
    const second = move(10, 0);
    // The late reply brings no event, but it decides what the second move is worth. If accepted,
    // 9>0 gives 1 and 10>0 gives 2, together 3; if refused, 10>0 begins the run with 1.
    await first.reply(lateReply);
    expect(news()).toEqual(['table v3 =0']);
    await second.reply(tableAt(4, { last: [20, 0] }));
    expect(news()).toEqual([nextEvent]);
  });

  it('get the held table back after an overtaken refusal, so that play goes on', async () => {
    const sent = move(9, 0);
    await pollBrings(tableAt(3));
    await sent.reply(tableAt(2));
    expect(news()).toEqual(['table v3 =0', 'table v3 =0']);
  });

  it('fly once even when a late refusal shows their table again', async () => {
    const refused = move(9, 0);
    await pollBrings(tableAt(2));
    const accepted = move(9, 0);
    await pollBrings(tableAt(3, { last: [19, 0] }));
    await refused.reply(tableAt(3));
    await accepted.reply(tableAt(3, { last: [19, 0] }));
    expect(news()).toEqual(['table v2 =0', '9>0 v3 =1 +1', 'table v3 =1']);
  });

  it('count nothing when refused, even after a poll with a move that looks the same', async () => {
    const refused = move(9, 0);
    // A source of -1 does not tell whose move it was, so only the reply settles the matter. The
    // check looks at the last event alone, which has to show 0.
    await pollBrings(tableAt(2, { last: [-1, 0] }));
    await refused.reply(tableAt(2));
    expect(news().at(-1)).toBe('table v2 =0');
  });

  it('end the game in flight once an earlier move is counted too', async () => {
    const earlier = move(9, 0);
    await pollBrings(tableAt(3));
    await move(4, 0).reply(tableAt(4, { stock: [], last: [14, 0] }));
    // The score of 13 is 1 for this earlier move and 10 + 2 for the one from pile 4, so the
    // winning event can be heard only after this reply.
    await earlier.reply(tableAt(2, { last: [19, 0] }));
    expect(news()).toEqual(['table v3 =0', '4>0 v4 =13 won']);
  });

  it('are all counted before the end is shown', async () => {
    const winning = move(4, 0);
    await pollBrings(tableAt(2, { stock: [] }));
    // The poll's empty stock would show the end with a score of 0. It is held back until the reply
    // adds 10 + 1 = 11.
    expect(news()).toEqual([]);
    await winning.reply(tableAt(2, { stock: [], last: [14, 0] }));
    expect(news()).toEqual(['4>0 v2 =11 +11 won']);
  });
});

it('does not go back to the start when its reply is overtaken', async () => {
  await join(tableAt(1, { onTurn: -1 }));
  game.startGame();
  const start = latest();
  await pollBrings(tableAt(3));
  await start.reply(tableAt(2));
  expect(news()).toEqual(['table v1 =0', 'table v3 =0']);
});

it.each([
  ['a poll', pollBrings],
  ['a move reply', (state: RoomTable) => move(9, 0).reply(state)],
])('lets the last player win when %s brings the deserted table', async (_, bring) => {
  await joinQuietly();
  await bring(tableAt(2, { names: [null, 'Me', null, null] }));
  expect(news()).toEqual(['table v2 =0 won']);
});

describe('a failure', () => {
  const withPiles = (piles: unknown) => [...tableAt(2)].with(3, piles as never);

  it.each([
    ['no JSON', ''],
    ['no table', [42, 1]],
    ['a seat that there is not', [42, 4, tableAt(1)]],
  ])('of the join (%s) starts no poll', async (_, reply) => {
    // The expectation is attached before the reply, so the rejection does not go unhandled.
    const joined = expect(game.joinGame('room', '')).rejects.toBe('Join failed');
    await latest().reply(reply);
    await joined;
    expect(vi.getTimerCount()).toBe(0);
  });

  // Piles run from 0 to 43, so a move to 44 names none. Filling all 44 with the same card keeps
  // their number right and leaves the repeated id as the only fault.
  it.each<[string, () => Promise<void>]>([
    ['a poll without a reply', async () => (await poll()).fail()],
    ['a poll without messages', async () => (await poll()).reply({ state: null })],
    ['a table with too few piles', () => move(9, 0).reply(withPiles([[]]))],
    ['a table with one id twice', () => move(9, 0).reply(withPiles(Array(44).fill([[1, 1]])))],
    ['a last move to no pile', () => move(9, 0).reply(tableAt(2, { last: [19, 44] }))],
    [
      'a chat message',
      () => {
        game.sendChatMessage('hi');
        return latest().fail();
      },
    ],
  ])('of %s closes the client, once and for all', async (_, provoke) => {
    await joinQuietly();
    // Two moves are still out when the failure comes; neither their late reply nor their late
    // failure may be heard. The requests are counted after the failure, so the five seconds that
    // follow show that polling has stopped too.
    const [lateReply, lateFailure] = [move(10, 0), move(11, 0)];
    await provoke();
    const sent = requests.length;
    await lateReply.reply(tableAt(2, { last: [20, 0] }));
    await lateFailure.fail();
    await vi.advanceTimersByTimeAsync(5000);
    expect(news()).toEqual(['Communication error']);
    expect([game.closed, requests.length]).toEqual([true, sent]);
  });
});
