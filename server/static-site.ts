import type { Socket } from 'node:net';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** For each connection. Browsers queue none. */
export const MAX_QUEUED_REQUESTS = 1000;

/** The built page, as a Fastify plugin. The build has compressed its text files beforehand. */
export async function staticSite(app: FastifyInstance, { root }: { root: string }): Promise<void> {
  holdQueuedRequests(app);
  app.register(fastifyStatic, {
    root,
    preCompressed: true,
    setHeaders: (response) => response.setHeader('vary', 'accept-encoding'),
  });
}

/**
 * A pipelined response has no socket until those before it are sent, and never hears that the
 * connection has closed. A file that was opened for it would stay open.
 */
function holdQueuedRequests(app: FastifyInstance): void {
  const queued = new WeakMap<Socket, number>();
  const count = (socket: Socket, change: number) => {
    const length = (queued.get(socket) ?? 0) + change;
    queued.set(socket, length);
    // Node only stops reading requests when output piles up, and a held request has none.
    if (length > MAX_QUEUED_REQUESTS) socket.destroy();
  };

  app.addHook('onRequest', ({ socket }, reply, done) => {
    if (reply.raw.socket) return done();
    count(socket, 1);
    reply.raw.once('socket', () => {
      count(socket, -1);
      if (!socket.destroyed) done();
    });
  });
}
