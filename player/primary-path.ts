/* Phase 1 of the search: a single chain of moves that steers straight at the stock card. */

import { faceValue, HIGHEST_VALUE, WILD } from '../rules/card';
import type { GameState, Move } from '../rules/game-state';
import { CENTRE_PILES, handPlacesOf, helpPilesOf } from '../rules/piles';
import { pick } from '../rules/random';
import {
  computeCyclicDistance,
  getNextValueForDiscardPile,
  MOVER,
  MOVER_STOCK,
  scoreMove,
  stockCardValue,
  whereCanPlayerDiscardStockPileCard,
} from './measures';

const NO_PILE = -1;
const SOURCES_LAST_FIRST = [...helpPilesOf(MOVER), ...handPlacesOf(MOVER)].reverse();

/** The next move of the chain, if there is one, with its `scoreDelta`. */
export function findPrimaryCandidates(node: Move): Move[] {
  const table = node.stateAfterMove;
  const move = _findNextPrimaryMove(table);
  if (!move) return [];
  move.scoreDelta = scoreMove(table, move.to);
  return [move];
}

function _findNextPrimaryMove(table: GameState): Move | null {
  const accepting = whereCanPlayerDiscardStockPileCard(table, MOVER);
  if (accepting.length > 0) return table.applyMove(MOVER_STOCK, pick(accepting, table.rnd));

  const target = _findClosestDiscardPileForPlayerCard(table);
  const source = _findSourcePileWithCardValue(table, getNextValueForDiscardPile(table, target));
  return source === NO_PILE ? null : table.applyMove(source, target);
}

/** Of equally close piles the last wins. */
function _findClosestDiscardPileForPlayerCard(table: GameState): number {
  let bestPile = NO_PILE;
  let bestRang = HIGHEST_VALUE;
  for (const pile of CENTRE_PILES) {
    const rang = computeCyclicDistance(table.getDiscardPile(pile).length, stockCardValue(table));
    if (rang <= bestRang) {
      bestPile = pile;
      bestRang = rang;
    }
  }
  return bestPile;
}

/** A wild card is spent only when no source shows the value itself. */
function _findSourcePileWithCardValue(table: GameState, cardValueToFind: number): number {
  const firstShowing = (value: number) =>
    SOURCES_LAST_FIRST.find((pile) => {
      const card = table.getTop(pile);
      return card !== null && faceValue(card) === value;
    });
  return firstShowing(cardValueToFind) ?? firstShowing(WILD) ?? NO_PILE;
}
