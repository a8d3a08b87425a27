/* What the room endpoint answers. Seats and piles are in the server's numbering. */

import type { Card, Pile } from '../rules/card';

export const ROOM_PATH = '/velmora-tq-v2';

/** A negative `from` stands for some hand place. */
export type LastMove = readonly [from: number, to: number];

export type RoomTable = readonly [
  currentTurn: number,
  currentPlayer: number,
  playerNames: (string | null)[],
  piles: Pile[],
  lastMove: LastMove | null,
  lastMovedCard: Card | null,
  version: number,
];

export type JoinReply = readonly [sessionId: string, seat: number, table: RoomTable];

export type ChatMessage = readonly [seq: number, text: string];

export interface PollReply {
  messages: ChatMessage[];
  state: RoomTable | null;
}
