/*
 * Runs the server as a process of its own and checks what shows from outside: exit codes, printed
 * output, response headers, and scores that outlast the process. Most tests start their own server
 * with special settings and stop it themselves.
 */
import { ROOM_PATH } from '../online/wire-format';
import { expect, test } from './support/fixtures';

test('an answered score survives a kill, and SIGTERM ends the server cleanly', async ({
  ownServer,
  request,
}) => {
  // Both servers use this folder, which is how the second one learns of the first one's scores.
  const env = { DORVANE_DATA_DIR: test.info().outputPath('data') };
  const rank = async (url: string, cid: number, score: number) =>
    (await request.post(`${url}/score`, { form: { cid, score, version: 2 } })).text();

  const first = await ownServer(env);
  expect(await rank(first.url, 1, 500)).toBe('1');
  // SIGKILL leaves no time to write anything, so the score must have been stored before its reply
  // was sent.
  await first.stop('SIGKILL');
  const second = await ownServer(env);
  // Had the 500 been lost, this score would be ranked first.
  expect(await rank(second.url, 2, 10)).toBe('2');
  expect(await second.stop('SIGTERM')).toBe(0);
});

test('a server that cannot start says why in one line', async ({ server, ownServer }) => {
  const { port } = new URL(server.url);
  for (const [env, reason] of [
    [{ PORT: port }, `Port ${port} is in use`],
    [{ HOST: '203.0.113.1' }, '.*address not available 203.0.113.1'],
    [{ DORVANE_DATA_DIR: 'package.json/data' }, 'The data folder .* cannot be used'],
    [{ DORVANE_SEAT_TIMEOUT_MS: 'soon' }, 'DORVANE_SEAT_TIMEOUT_MS must be a whole number'],
  ] as const) {
    // The dot does not match a line break, so the pattern also proves that the reason takes up a
    // single line.
    await expect(ownServer(env)).rejects.toThrow(
      new RegExp(`^exit code 1: Dorvane cannot start: ${reason}.*\n$`),
    );
  }
});

test('the server prints no session id', async ({ ownServer, request }) => {
  const server = await ownServer();
  const room = server.url + ROOM_PATH;
  const [sessionId] = await (await request.put(`${room}?gameName=a&playerName=b`)).json();
  // The malformed number provokes a bad request, whose handling must not print the address with
  // the id either.
  for (const chatSeq of ['0', 'malformed'])
    await request.get(room, { params: { sessionId, chatSeq } });
  await server.stop();
  expect(server.output()).not.toContain(sessionId);
});

test('text files travel compressed to a client that accepts it', async ({ server, request }) => {
  for (const path of ['/', '/game.js', '/css/base.css', '/strings_de.json']) {
    const get = (encodings: string) =>
      request.get(server.url + path, { headers: { 'accept-encoding': encodings } });
    const [plain, compressed] = [await get('identity'), await get('gzip, deflate, br')];
    expect(plain.headers()).not.toHaveProperty('content-encoding');
    expect(compressed.headers()).toMatchObject({
      'content-encoding': 'gzip',
      'content-type': plain.headers()['content-type'],
      vary: 'accept-encoding',
    });
    // The client unpacks the body before handing it over, so this compares the contents.
    expect(await compressed.text()).toBe(await plain.text());
  }
});
