/* Checks for tables that come in as text. Each names what is wrong in the error that it throws. */

import type { Card, Pile } from './card';
import { PILE_COUNT, SEAT_COUNT } from './piles';

/**
 * Returns never, so it can stand as a branch of an expression, and TypeScript narrows a value once
 * the check before the call has passed.
 */
export function refuse(what: string, expected: string): never {
  throw new TypeError(`${what} must be ${expected}`);
}

/**
 * Without a length a list of any size passes, even an empty one. The elements stay unknown, so the
 * caller has to check them.
 */
export function readList(value: unknown, what: string, length?: number): unknown[] {
  if (!Array.isArray(value)) refuse(what, 'a list');
  if (length !== undefined && value.length !== length) refuse(what, `a list of ${length}`);
  return value;
}

/**
 * Converts nothing: the text '7' is refused like 1.5, NaN or an infinity.
 */
export function readInteger(value: unknown, what: string): number {
  return typeof value === 'number' && Number.isInteger(value)
    ? value
    : refuse(what, 'a whole number');
}

/**
 * Both bounds are allowed: from -1 to 3 takes -1 and 3 but refuses 4.
 */
export function readIntegerIn(value: unknown, what: string, min: number, max: number): number {
  const integer = readInteger(value, what);
  return integer >= min && integer <= max ? integer : refuse(what, `from ${min} to ${max}`);
}

export function readCard(value: unknown, what: string): Card {
  const [id, cardValue] = readList(value, what, 2);
  return [readInteger(id, `the id of ${what}`), readInteger(cardValue, `the value of ${what}`)];
}

/**
 * Labels nest, so a fault in pile 43 reads "the id of a card of pile 43".
 */
export function readPile(value: unknown, what: string): Pile {
  return readList(value, what).map((card) => readCard(card, `a card of ${what}`));
}

export function readPiles(value: unknown): Pile[] {
  return readList(value, 'the piles', PILE_COUNT).map((pile, i) => readPile(pile, `pile ${i}`));
}

export function readPlayerNames(value: unknown): (string | null)[] {
  return readList(value, 'the player names', SEAT_COUNT).map((name) =>
    name === null || typeof name === 'string' ? name : refuse('a player name', 'a text or null'),
  );
}

/**
 * Besides the seats, -1 is allowed, for a table whose game has not started.
 */
export function readCurrentPlayer(value: unknown): number {
  return readIntegerIn(value, 'the current player', -1, SEAT_COUNT - 1);
}
