/* Reads the text of each reply, and throws when it is not of the form that the client relies on. */

import { PILE_COUNT, SEAT_COUNT } from '../rules/piles';
import {
  readCard,
  readCurrentPlayer,
  readInteger,
  readIntegerIn,
  readList,
  readPiles,
  readPlayerNames,
  refuse,
} from '../rules/shape';
import type { ChatMessage, JoinReply, LastMove, PollReply, RoomTable } from './wire-format';

/**
 * A throw from here reaches the catch in `joinGame` and rejects the join; from the other two
 * readers it reaches the one in `_send`, which closes the room. The seat needs its range because
 * tables are turned by it.
 */
export function readJoinReply(text: string): JoinReply {
  const [sessionId, seat, table] = readList(JSON.parse(text), 'a join reply');
  return [String(sessionId), readIntegerIn(seat, 'the seat', 0, SEAT_COUNT - 1), readTable(table)];
}

export function readTableReply(text: string): RoomTable {
  return readTable(JSON.parse(text));
}

export function readPollReply(text: string): PollReply {
  const reply: { messages?: unknown; state?: unknown } | null = JSON.parse(text);
  // An absent state and a null one both mean that the poll brought no table, so the held one
  // stays.
  const state = reply?.state ?? null;
  return {
    messages: readList(reply?.messages, 'the chat messages').map(readChatMessage),
    state: state === null ? null : readTable(state),
  };
}

function readTable(value: unknown): RoomTable {
  // Where the last move is null, the card is dropped unread, whatever stands in its place.
  const [turn, player, names, piles, lastMove, card, version] = readList(value, 'a table', 7);
  return [
    readInteger(turn, 'the current turn'),
    readCurrentPlayer(player),
    readPlayerNames(names),
    readPiles(piles),
    lastMove === null ? null : readLastMove(lastMove),
    lastMove === null ? null : readCard(card, 'the last moved card'),
    readNumber(version, 'the version'),
  ];
}

/**
 * A negative source passes however low it is, and `notePoll` then matches it with an own move from
 * any pile. The target must be a real pile.
 */
function readLastMove(value: unknown): LastMove {
  const [from, to] = readList(value, 'the last move', 2);
  return [
    readIntegerIn(from, 'the source of the last move', Number.NEGATIVE_INFINITY, PILE_COUNT - 1),
    readIntegerIn(to, 'the target of the last move', 0, PILE_COUNT - 1),
  ];
}

function readChatMessage(value: unknown): ChatMessage {
  const [seq, text] = readList(value, 'a chat message', 2);
  if (typeof text !== 'string') refuse('a chat line', 'a text');
  return [readNumber(seq, 'the number of a chat message'), text];
}

function readNumber(value: unknown, what: string): number {
  return typeof value === 'number' ? value : refuse(what, 'a number');
}
