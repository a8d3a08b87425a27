/*
 * Checks that readStateArray and GameState agree on the stored form of a table in both directions,
 * and that a malformed one is refused with a message naming the faulty part. The tests share one
 * valid array and change it only through slice and with, which copy.
 */
import { expect, it } from 'vitest';
import { GameState } from './game-state';
import { readStateArray } from './state-array';

/**
 * Fills just pile 43, the last of 44, so a lost or shifted pile shows.
 */
const piles = (last: unknown) => [...Array(43).fill([]), last];
const stored: unknown[] = [
  12,
  1,
  [[1, 2]],
  [[3, 4]],
  ['', null, 'C', null],
  piles([[5, 0]]),
  7,
  8,
  9,
];

it('reads and writes the nine elements in their stored order', () => {
  const state = GameState.fromJson(readStateArray(stored));
  expect(state).toMatchObject({
    gameStock: [[1, 2]],
    usedCards: [[3, 4]],
    playerScore: 7,
    lastScoreDelta: 8,
    movesInRow: 9,
  });
  expect(String(state)).toBe('Turn: 12 Player: 1\n');
  expect(state.toJson()).toEqual(stored);
});

it('reads the short form with a score of nothing', () => {
  // Six elements end before the three score fields.
  const state = GameState.fromJson(readStateArray(stored.slice(0, 6)));
  expect(state.toJson().slice(6)).toEqual([0, 0, 0]);
});

it.each([
  [{}, 'a state array must be a list'],
  [stored.slice(0, 7), 'a state array must be a list of 6 or 9'],
  [stored.with(1, 4), 'the current player must be from -1 to 3'],
  [stored.with(2, [[1]]), 'a card of the draw pile must be a list of 2'],
  [stored.with(4, [1, 2, 3, 4]), 'a player name must be a text or null'],
  [stored.with(5, [[]]), 'the piles must be a list of 44'],
  [stored.with(5, piles([[1.5, 1]])), 'the id of a card of pile 43 must be a whole number'],
  [stored.with(6, '7'), 'the score must be a whole number'],
])('says what is wrong with a state array (%#)', (json, message) => {
  // Given a text, toThrow asks only that the message contains it.
  expect(() => readStateArray(json)).toThrow(message);
});
