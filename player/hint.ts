import { idOf } from '../rules/card';
import type { GameState, Move } from '../rules/game-state';
import { computeTurnsForCurrentPlayer } from './turn-search';

const HINT_DIFFICULTY = 0;

/** The first move that the weakest computer player would make. Leaves `shown` as it is. */
export function findHint(shown: GameState): Move | null {
  const table = shown.clone();
  // Online the draw pile is a deck of the device's own, whose ids repeat those on the piles.
  const idsOnPiles = new Set(table.piles.flat().map(idOf));
  table.gameStock = table.gameStock.filter((card) => !idsOnPiles.has(idOf(card)));

  const options = { fillHandCardsBeforeStart: false };
  return computeTurnsForCurrentPlayer(table, HINT_DIFFICULTY, options)[0] ?? null;
}
