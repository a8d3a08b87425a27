/*
 * Describes table situations as plain data and turns them into game states for the diagnostic page
 * and the tests. The search positions feed the search for a whole turn, the discard positions the
 * choice of its last move. Both are put together from shared seat names and pile contents, and
 * each build starts from a new table.
 */
import { WILD } from '../../rules/card';
import { GameState } from '../../rules/game-state';

/** The names by seat, and the card values by pile, bottom first. */
export interface Position {
  names: readonly (string | null)[];
  piles: Record<number, readonly number[]>;
}

const times = (count: number, value: number): number[] => Array(count).fill(value);

const NEIGHBOURS = ['p1', 'p2', null, null];
const OPPOSITE = ['p1', null, 'p2', null];
const UNSEATED = [null, null, null, null];

const SIXES = { 1: times(6, 6), 2: times(5, 6), 3: times(4, 6) };
/**
 * The search reads what a centre pile needs from its length, so the elevens are filler: ten cards
 * ask for an 11, and the 6, 5 and 4 sixes ask for a 7, a 6 and a 5.
 */
const CENTRE_AT_TEN = { 0: [...times(9, 11), 10], ...SIXES };
const CENTRE_AT_ELEVEN = { 0: times(11, 11), ...SIXES };
const SEVEN_AND_EIGHT = { 5: [1], 9: [1], 10: [7], 11: [8], 13: [1] };
const MIXED_HAND = { 9: [8], 10: [7], 11: [5], 12: [4], 13: [3] };

/**
 * Keys after a spread replace the spread ones: the fourth entry has a wild card on pile 9 in place
 * of the 1.
 */
export const SEARCH_POSITIONS: readonly Position[] = [
  { names: NEIGHBOURS, piles: { 0: [1], 4: [1, 2] } },
  { names: NEIGHBOURS, piles: { ...CENTRE_AT_TEN, ...SEVEN_AND_EIGHT, 4: [WILD, 9] } },
  { names: NEIGHBOURS, piles: { ...CENTRE_AT_TEN, ...SEVEN_AND_EIGHT, 4: [1, 9] } },
  { names: NEIGHBOURS, piles: { ...CENTRE_AT_TEN, ...SEVEN_AND_EIGHT, 4: [3, 9], 9: [WILD] } },
  { names: OPPOSITE, piles: { ...CENTRE_AT_ELEVEN, 4: [9], 10: [7], 11: [WILD], 12: [3] } },
  { names: NEIGHBOURS, piles: { ...CENTRE_AT_ELEVEN, 4: [2], 10: [1], 11: [12] } },
  { names: NEIGHBOURS, piles: { ...CENTRE_AT_ELEVEN, 4: [2], 10: [1, 12] } },
  { names: NEIGHBOURS, piles: { 4: [3], 9: [2, 1] } },
];

export const DISCARD_POSITIONS: readonly Position[] = [
  { names: NEIGHBOURS, piles: { 4: [6], 5: [1], 6: [6], 7: [2], 8: [WILD], ...MIXED_HAND } },
  {
    names: UNSEATED,
    piles: { 4: [6], 6: [6], 7: [6], 8: [6], 9: [5], 10: [6], 11: [5], 12: [5], 13: [5] },
  },
  { names: UNSEATED, piles: { 4: [6], 6: [1], 7: [2], 8: [WILD], ...MIXED_HAND } },
];

/** Every card gets the id 0, so the table needs `GameState.testMode`. */
export function buildPosition({ names, piles }: Position): GameState {
  const table = new GameState();
  // Copied, because several positions share one list of names.
  table.playerNames = [...names];
  for (const [index, values] of Object.entries(piles)) {
    table.piles[Number(index)] = values.map((value) => [0, value]);
  }
  return table;
}
