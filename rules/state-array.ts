/*
 * Turns an unknown value into a typed state array, or throws at the first element that does not
 * fit. The readers run in the stored order, and each puts its label into the error.
 */
import type { Pile } from './card';
import {
  readCurrentPlayer,
  readInteger,
  readList,
  readPile,
  readPiles,
  readPlayerNames,
  refuse,
} from './shape';

/** The form in which a table is copied and saved. The score fields are always written. */
export type StateArray = readonly [
  currentTurn: number,
  currentPlayer: number,
  gameStock: Pile,
  usedCards: Pile,
  playerNames: (string | null)[],
  piles: Pile[],
  playerScore?: number,
  lastScoreDelta?: number,
  movesInRow?: number,
];

export function readStateArray(value: unknown): StateArray {
  const list = readList(value, 'a state array');
  if (list.length !== 6 && list.length !== 9) refuse('a state array', 'a list of 6 or 9');
  // The defaults replace only undefined, as in the short form; a null score is still refused by
  // readInteger.
  const [turn, player, gameStock, usedCards, names, piles, score = 0, delta = 0, run = 0] = list;
  return [
    readInteger(turn, 'the current turn'),
    readCurrentPlayer(player),
    readPile(gameStock, 'the draw pile'),
    readPile(usedCards, 'the used cards'),
    readPlayerNames(names),
    readPiles(piles),
    readInteger(score, 'the score'),
    readInteger(delta, 'the last gain'),
    readInteger(run, 'the moves in a row'),
  ];
}
