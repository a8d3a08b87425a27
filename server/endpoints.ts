/*
 * Maps HTTP requests to calls on the lobby and the ranks. On the room path PUT joins, GET polls
 * and POST carries a command, while the score path takes a form and answers with the rank as text.
 * Fastify checks the query or the score form against its schema before the handler runs.
 */
import type { FastifyInstance } from 'fastify';
import { ROOM_PATH } from '../online/wire-format';
import type { Lobby } from './lobby';
import type { Ranks } from './ranks';
import { Refusal } from './refusal';
import {
  type CommandQuery,
  commandQuery,
  type JoinQuery,
  joinQuery,
  type PollQuery,
  pollQuery,
  type ScoreForm,
  scoreForm,
} from './schemas';
import { copyText } from './text';

const SCORE_PATH = '/score';

export interface Services {
  lobby: Lobby;
  ranks: Ranks;
}

/** The room endpoint and the score endpoint, as a Fastify plugin. */
export async function endpoints(app: FastifyInstance, { lobby, ranks }: Services): Promise<void> {
  openToEveryOrigin(app);
  // Fastify has no parser for forms of its own. Of a repeated field the last value stays.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  app.put<{ Querystring: JoinQuery }>(
    ROOM_PATH,
    { schema: { querystring: joinQuery } },
    ({ query }) => lobby.join(copyText(query.gameName), copyText(query.playerName)),
  );

  app.get<{ Querystring: PollQuery }>(
    ROOM_PATH,
    { schema: { querystring: pollQuery } },
    ({ query }) => lobby.poll(query.sessionId, query.version, query.chatSeq),
  );

  app.post<{ Querystring: CommandQuery; Body?: { msg?: unknown } }>(
    ROOM_PATH,
    { schema: { querystring: commandQuery } },
    ({ query, body }) => {
      if (query.cmd === 'move') return lobby.move(query.sessionId, query);
      if (query.cmd === 'startGame') return lobby.start(query.sessionId);
      // The schema covers only the query, so the body may be missing or lack the field.
      if (typeof body?.msg !== 'string') throw new Refusal(400, 'A message needs the field msg.');
      lobby.chat(query.sessionId, body.msg);
      // A handler that is not async and returns undefined would leave the request open.
      return '';
    },
  );

  app.post<{ Body: ScoreForm }>(SCORE_PATH, { schema: { body: scoreForm } }, ({ body }) =>
    String(ranks.submit(body.cid, body.score)),
  );
}

/** Safe, because no cookie is involved: a request carries its own proof or none. */
function openToEveryOrigin(app: FastifyInstance): void {
  // Runs before parsing and validation, so that refusals carry these headers too.
  app.addHook('onRequest', (_request, reply, done) => {
    reply.header('access-control-allow-origin', '*').header('cache-control', 'no-store');
    done();
  });
  // Browsers ask with OPTIONS before a PUT to another origin.
  for (const path of [ROOM_PATH, SCORE_PATH]) {
    app.options(path, (_request, reply) => {
      reply
        .header('access-control-allow-methods', 'GET, PUT, POST')
        .header('access-control-allow-headers', 'content-type')
        .code(204)
        .send();
    });
  }
}
