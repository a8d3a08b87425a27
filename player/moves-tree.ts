import type { Move } from '../rules/game-state';
import { MOVER_STOCK } from './measures';

/**
 * The alternatives that one phase of the search has found. It counts them and keeps only the best:
 * holding on to a thousand tables would make the garbage collector the slowest part of a long turn.
 */
export class MovesTree {
  size = 0;
  best: Move | null = null;
  bestStockMove: Move | null = null;

  add(move: Move): void {
    this.size += 1;
    this.best = selectMoveWithHighestCumulativeScore(this.best, move);
    if (move.from === MOVER_STOCK) {
      this.bestStockMove = selectMoveWithHighestCumulativeScore(this.bestStockMove, move);
    }
  }
}

/** Of equal scores the earlier move wins. */
export function selectMoveWithHighestCumulativeScore(earlier: Move | null, later: Move): Move {
  return earlier && earlier.scoreCumulative >= later.scoreCumulative ? earlier : later;
}
