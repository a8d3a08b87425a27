/* The yardstick for the game server: node:http answering a fixed JSON text. */

import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

const BODY = '{"messages":[],"state":null}';
const HEADERS = { 'content-type': 'application/json', 'content-length': BODY.length };

const server = createServer((_request, response) => response.writeHead(200, HEADERS).end(BODY));
server.listen(0, '127.0.0.1', () => {
  console.log(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
});
