/*
 * Sends requests through the assembled app with Fastify's inject, which needs no open port, and
 * checks status, headers and bodies. Before each test two players join a new lobby, the first with
 * an empty name, and the tests use the first one's session id. Closing the app afterwards also
 * removes the data folder.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { ROOM_PATH } from '../online/wire-format';
import { createApp } from './app';
import { Lobby } from './lobby';
import { Ranks } from './ranks';

let app: FastifyInstance;
let sessionId: string;

/** Sends "METHOD ?query" to the room endpoint, or "METHOD /path", with ID for the session id. */
function send(line: string, form?: string) {
  // The match is case-sensitive, so the parameter name sessionId stays and its value ID is
  // replaced.
  const [method, target = ''] = line.replace('ID', sessionId).split(' ');
  return app.inject({
    method: method as 'GET',
    url: target.startsWith('?') ? ROOM_PATH + target : target,
    headers: form ? { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' } : {},
    payload: form,
  });
}

beforeEach(async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'dorvane-'));
  const ranks = new Ranks(dataDir);
  // The clock stands still, so even a time-out of 1 ms frees no seat. The cap of one room lets a
  // second room name meet the 503.
  const lobby = new Lobby({ now: () => 0, seatTimeoutMs: 1, maxRooms: 1 });
  app = createApp({ lobby, ranks }, join(import.meta.dirname, '../web'));
  // The folder goes only after ranks has closed its hold on it.
  app.addHook('onClose', async () => {
    ranks.close();
    rmSync(dataDir, { recursive: true });
  });
  [sessionId] = (await send('PUT ?gameName=room&playerName=&tmst=1')).json();
  await send('PUT ?gameName=room&playerName=J%C3%B6%20%26&tmst=1');
});
afterEach(() => app.close());

it('goes by the session id alone, and carries names and chat unchanged', async () => {
  await send('POST ?sessionId=ID&gameName=other&cmd=startGame&tmst=1');
  // In a form a plus sign means a blank and %2B a plus, so this arrives as "<b> 1+1".
  await send('POST ?cmd=message&sessionId=ID', 'msg=%3Cb%3E+1%2B1');
  const { messages, state } = (await send('GET ?sessionId=ID&playerId=1&chatSeq=0&tmst=1')).json();
  expect(messages).toEqual([[1, '<b> 1+1']]);
  expect(state[2]).toEqual(['', 'Jö &', null, null]);
  // Piles 9 and 19 are the first hand places of seats 0 and 1; the other player's card is left
  // out.
  expect([state[3][9].length, state[3][19].length]).toEqual([1, 0]);
});

// The id __proto__ would find something in a plain object used as a lookup table, so it must count
// as unknown too.
it.each([
  ['PUT ?playerName=x', 400, 'gameName'],
  [`PUT ?gameName=room&playerName=${'x'.repeat(101)}`, 400, 'playerName'],
  ['PUT ?gameName=a&gameName=b&playerName=x', 400, 'gameName'],
  ['PUT ?gameName=second&playerName=x', 503, 'no space'],
  ['GET ?sessionId=guess&chatSeq=0', 404, 'Unknown session'],
  ['GET ?sessionId=__proto__&chatSeq=0', 404, 'Unknown session'],
  ['GET ?sessionId=ID&chatSeq=%zz', 400, 'chatSeq'],
  ['POST ?sessionId=ID&cmd=win', 400, 'cmd'],
  ['POST ?sessionId=ID&cmd=move&version=2&from=9', 400, "'to'"],
  ['POST ?sessionId=ID&cmd=move&version=2&from=9.5&to=5', 400, 'from'],
  ['POST ?sessionId=ID&cmd=message', 400, 'msg'],
  ['POST /score', 400, 'body'],
  ['GET /nothing?sessionId=ID', 404, 'Not found'],
  ['GET /%2e%2e/package.json', 404, 'Not found'],
])('refuses %s with a clear line, and changes nothing', async (line, status, reason) => {
  const reply = await send(line);
  expect([reply.statusCode, reply.body]).toEqual([status, expect.stringContaining(reason)]);
  expect(reply.body).not.toContain(sessionId);
  // Two joins made version 2, so a null state shows that the refused request left the table alone.
  const poll = await send('GET ?sessionId=ID&version=2&chatSeq=0');
  expect(poll.json()).toEqual({ messages: [], state: null });
});

it('accepts a long chat line, but no body without bounds', async () => {
  const post = (length: number) =>
    send('POST ?cmd=message&sessionId=ID', `msg=${'x'.repeat(length)}`);
  expect([(await post(100_000)).statusCode, (await post(2 ** 21)).statusCode]).toEqual([200, 413]);
});

it('ranks a client by the others with a higher score', async () => {
  const rank = async (cid: string, score: unknown) => {
    const reply = await send('POST /score', `cid=${cid}&score=${score}&version=2`);
    return reply.statusCode === 200 ? reply.body : reply.statusCode;
  };
  // Equal scores do not count as higher: clients 2 and 3 both have only the 500 above them.
  expect([await rank('1', 500), await rank('2', 90), await rank('3', 90)]).toEqual(['1', '2', '2']);
  // The newest score counts, even a lower one: with 10, client 1 falls behind two scores of 90.
  expect([await rank('1', 10), await rank('2', 90)]).toEqual(['3', '1']);
  expect([await rank("1'--", 1), await rank('4', -1), await rank('4', 'Infinity')]).toEqual([
    400, 400, 400,
  ]);
});

it.each(['OPTIONS ?gameName=a', 'GET ?sessionId=guess&chatSeq=0', 'GET ?', 'POST /score'])(
  'answers %s to any origin, and never from a cache',
  async (line) => {
    const { headers } = await send(line);
    expect(headers).toMatchObject({
      'access-control-allow-origin': '*',
      'cache-control': 'no-store',
    });
  },
);
