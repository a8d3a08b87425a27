/* Tables and repeatable chance for tests and benchmarks. */

import { faceValue, idOf } from './card';
import { GameState } from './game-state';
import { handPlacesOf, helpPileOf, helpPilesOf, isCentrePile, stockPileOf } from './piles';
import { shuffle } from './random';

/** Clear of the ids of the deck in the draw pile. */
const FIRST_HAND_BUILT_ID = 1000;

/** A table with the given card values, bottom first, on the given piles, and a fixed draw pile. */
export function table(
  piles: Record<number, readonly number[]>,
  playerNames: (string | null)[] = ['A', 'B', null, null],
): GameState {
  const state = new GameState();
  const random = seededRandom(1);
  state.gameStock.sort((a, b) => idOf(a) - idOf(b));
  shuffle(state.gameStock, (bound) => Math.floor(random() * bound));
  state.playerNames = playerNames;
  let id = FIRST_HAND_BUILT_ID;
  for (const [index, values] of Object.entries(piles)) {
    state.piles[Number(index)] = values.map((value) => [id++, value]);
  }
  return state;
}

/** The values of a centre pile of the given length. */
export const upTo = (length: number): number[] => Array.from({ length }, (_, i) => i + 1);

export const valuesOn = (state: GameState, pile: number): number[] =>
  state.getPile(pile).map(faceValue);

/** The ids of every card of the game, wherever it lies, in ascending order. */
export const allCardIds = (state: GameState): number[] =>
  [...state.piles.flat(), ...state.gameStock, ...state.usedCards].map(idOf).sort((a, b) => a - b);

/** The first card that fits a centre pile, else a discard. */
export function greedyMove(state: GameState, seat: number): [from: number, to: number] {
  for (const from of [stockPileOf(seat), ...handPlacesOf(seat), ...helpPilesOf(seat)]) {
    const to = state.getValidTargetPiles(from).find(isCentrePile);
    if (to !== undefined) return [from, to];
  }
  const from = handPlacesOf(seat).find((place) => state.getTop(place)) as number;
  return [from, helpPileOf(seat, state.currentTurn % 4)];
}

/** A stand-in for `Math.random` that gives the same numbers for the same seed. */
export function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x9e3779b9) | 0;
    let bits = Math.imul(state ^ (state >>> 16), 0x85ebca6b);
    bits = Math.imul(bits ^ (bits >>> 13), 0xc2b2ae35);
    return ((bits ^ (bits >>> 16)) >>> 0) / 2 ** 32;
  };
}
