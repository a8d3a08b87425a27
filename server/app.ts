import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { endpoints, type Services } from './endpoints';
import { staticSite } from './static-site';

/** Far above any chat line that could be typed, since a refusal ends the sender's game. */
const MAX_BODY_BYTES = 256 * 1024;
const REQUEST_TIMEOUT_MS = 30_000;

/** The game server: the two endpoints, and the built page from `siteDir`. */
export function createApp(services: Services, siteDir: string): FastifyInstance {
  const app = Fastify({
    // A request log would hold the session ids, which travel in the query.
    logger: false,
    bodyLimit: MAX_BODY_BYTES,
    requestTimeout: REQUEST_TIMEOUT_MS,
    forceCloseConnections: true,
  });

  app.setErrorHandler<FastifyError>((error, _request, reply) => {
    const status = error.statusCode ?? 500;
    if (status === 500) console.error(error);
    reply
      .code(status)
      .type('text/plain; charset=utf-8')
      .send(status === 500 ? 'Internal server error.' : error.message);
  });
  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).send('Not found.');
  });

  app.register(endpoints, services);
  app.register(staticSite, { root: siteDir });
  return app;
}
