/* The move that ends a turn: a hand card goes onto a help pile. */

import { type Card, faceValue } from '../rules/card';
import type { GameState, Move } from '../rules/game-state';
import { handPlaceOf, helpPileOf } from '../rules/piles';
import { computeCyclicDistance, MOVER, stockCardValue } from './measures';

type Values = readonly (number | null)[];

const valuesOf = (cards: (Card | null)[]): Values => cards.map((card) => card && faceValue(card));

/**
 * Stacks equal values where it can. Otherwise the least useful hand card goes onto an empty help
 * pile, or covers the least useful one. Null when the hand is empty.
 */
export function computeFinalMove(table: GameState): Move | null {
  if (!table.hasPlayer0AnyHandcards) return null;
  const helpcardValues = valuesOf(table.getPlayerHelpCards(MOVER));
  const handcardValues = valuesOf(table.getPlayerHandCards(MOVER));
  const discard = (place: number, pile: number) =>
    table.applyMove(handPlaceOf(MOVER, place), helpPileOf(MOVER, pile));

  for (const [place, value] of handcardValues.entries()) {
    const equalPile = value === null ? -1 : helpcardValues.indexOf(value);
    if (equalPile >= 0) return discard(place, equalPile);
  }

  const emptyPile = _findIndexOfNullValues(helpcardValues);
  return discard(
    _findIndexOfValueWithLeastRang(table, handcardValues),
    emptyPile >= 0 ? emptyPile : _findIndexOfValueWithLeastRang(table, helpcardValues),
  );
}

/** The value farthest from the stock card; of equals, the last. */
function _findIndexOfValueWithLeastRang(table: GameState, cardValues: Values): number {
  let worstIndex = 0;
  let worsestRang = -1;
  for (const [index, value] of cardValues.entries()) {
    if (value === null) continue;
    const rang = computeCyclicDistance(value, stockCardValue(table));
    if (rang >= worsestRang) {
      worstIndex = index;
      worsestRang = rang;
    }
  }
  return worstIndex;
}

function _findIndexOfNullValues(values: Values): number {
  return values.indexOf(null);
}
