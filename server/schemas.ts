/* What the endpoints accept. Parameters that are not named here, such as `playerId`, are ignored. */

const MAX_NAME_LENGTH = 100;

const sessionId = { type: 'string' };

/** Checked as text first, since the conversion alone lets "Infinity" and "0x10" through. */
const integer = { allOf: [{ type: 'string', pattern: '^-?[0-9]{1,15}$' }, { type: 'integer' }] };

export interface JoinQuery {
  gameName: string;
  playerName: string;
}

/**
 * A player name may be empty, and `Lobby` then looks for no namesake, but a room name needs at
 * least one character.
 */
export const joinQuery = {
  type: 'object',
  required: ['gameName', 'playerName'],
  properties: {
    gameName: { type: 'string', minLength: 1, maxLength: MAX_NAME_LENGTH },
    playerName: { type: 'string', maxLength: MAX_NAME_LENGTH },
  },
};

/**
 * Without `version`, `Lobby.poll` gives the whole table and names no last move.
 */
export interface PollQuery {
  sessionId: string;
  version?: number;
  chatSeq: number;
}

export const pollQuery = {
  type: 'object',
  required: ['sessionId', 'chatSeq'],
  properties: { sessionId, version: integer, chatSeq: integer },
};

export type CommandQuery =
  | { cmd: 'startGame' | 'message'; sessionId: string }
  | { cmd: 'move'; sessionId: string; version: number; from: number; to: number };

/**
 * The `if` holds for `startGame` and `message`, which then need nothing more. For `move` it fails,
 * so `else` makes the three numbers required.
 */
export const commandQuery = {
  type: 'object',
  required: ['cmd', 'sessionId'],
  properties: {
    cmd: { enum: ['startGame', 'move', 'message'] },
    sessionId,
    version: integer,
    from: integer,
    to: integer,
  },
  if: { properties: { cmd: { not: { const: 'move' } } } },
  else: { required: ['version', 'from', 'to'] },
};

export interface ScoreForm {
  cid: string;
  score: number;
}

/**
 * `-5` matches the pattern of `integer`, so the minimum is what turns it down. The longest `cid`
 * has ten digits, enough for 2147483647.
 */
export const scoreForm = {
  type: 'object',
  required: ['cid', 'score'],
  properties: {
    cid: { type: 'string', pattern: '^[0-9]{1,10}$' },
    score: { allOf: [integer, { type: 'integer', minimum: 0 }] },
  },
};
