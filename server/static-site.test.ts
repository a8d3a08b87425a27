/*
 * Sends raw pipelined requests to the static site on a real port, because the cases need many
 * requests waiting on one socket. Each test has its own server.
 */
import { once } from 'node:events';
import { readdirSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import { text } from 'node:stream/consumers';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { MAX_QUEUED_REQUESTS, staticSite } from './static-site';

const PICTURE = '/img/metal-background.jpg';

let app: FastifyInstance;
let port: number;

beforeEach(async () => {
  app = Fastify({ forceCloseConnections: true });
  app.register(staticSite, { root: join(import.meta.dirname, '../web') });
  port = Number(new URL(await app.listen({ host: '127.0.0.1', port: 0 })).port);
});
afterEach(() => app.close());

/** Sends all the requests at once on one connection, which the last one asks to close. */
function pipeline(path: string, count: number): Socket {
  // The blank line that ends a request is left out here, so that the last one can still add a
  // header.
  const request = `GET ${path} HTTP/1.1\r\nHost: test\r\n`;
  const socket = connect(port, '127.0.0.1');
  socket.write(`${`${request}\r\n`.repeat(count - 1)}${request}Connection: close\r\n\r\n`);
  return socket;
}

/**
 * Waits for the server to end the connection. Twenty replies split the text into 21 pieces, hence
 * the minus one.
 */
const countReplies = async (socket: Socket) => (await text(socket)).split('200 OK').length - 1;

it('answers pipelined requests, and keeps no file open for those that are given up', async () => {
  const openFiles = () => readdirSync('/dev/fd').length;
  const before = openFiles();
  const neverRead = pipeline(PICTURE, 500);
  await once(neverRead, 'readable');
  expect(await countReplies(pipeline(PICTURE, 20))).toBe(20);
  neverRead.destroy();
  // Polled, because the server closes its files some time after the socket is destroyed.
  await expect.poll(openFiles, { timeout: 15_000 }).toBeLessThanOrEqual(before);
});

it('drops a connection that queues requests without end', async () => {
  const count = 10 * MAX_QUEUED_REQUESTS;
  // A dropped connection may end in a reset, which counts as no replies.
  const replies = await countReplies(pipeline('/img/icon.svg', count)).catch(() => 0);
  expect(replies).toBeLessThan(count);
});
