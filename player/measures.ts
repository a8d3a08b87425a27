/* What the steps of the search share. All of them see the table with the mover at seat 0. */

import { faceValue, HIGHEST_VALUE } from '../rules/card';
import { Exception } from '../rules/exception';
import type { GameState } from '../rules/game-state';
import { stockPileOf } from '../rules/piles';

export const MOVER = 0;
export const MOVER_STOCK = stockPileOf(MOVER);

export function stockCardValue(table: GameState): number {
  const card = table.getTop(MOVER_STOCK);
  if (!card) throw new Exception('the mover has no stock card');
  return faceValue(card);
}

/** How far a pile has to go from one value to the other. Passing 12 counts as a step of its own. */
export function computeCyclicDistance(fromValue: number | null, toValue: number): number {
  if (fromValue === null) return toValue - 1;
  return fromValue < toValue ? toValue - fromValue - 1 : toValue + HIGHEST_VALUE - fromValue;
}

export function getNextValueForDiscardPile(table: GameState, pileIndex: number): number {
  return table.getDiscardPile(pileIndex).length + 1;
}

/** The nearer a card on `toPile` brings that pile to the stock card, the higher the score. */
export function scoreMove(table: GameState, toPile: number): number {
  const laidValue = getNextValueForDiscardPile(table, toPile);
  return HIGHEST_VALUE - computeCyclicDistance(laidValue, stockCardValue(table));
}

/** The centre piles that accept the stock card of a seat. */
export function whereCanPlayerDiscardStockPileCard(table: GameState, player: number): number[] {
  return table.getValidTargetPiles(stockPileOf(player));
}
