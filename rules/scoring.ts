import { isCentrePile, isStockPile } from './piles';

/** The device player's running score. */
export interface Score {
  playerScore: number;
  /** The points of the last move. */
  lastScoreDelta: number;
  /** The moves onto centre piles since the last discard. */
  movesInRow: number;
}

const STOCK_CARD_POINTS = 10;

/** What the winner gets for each card left on an opponent's stock pile. */
export const WINNER_POINTS_PER_CARD = 10;

/** Counts a move of the device player into `score`. */
export function scorePlayerMove(score: Score, from: number, to: number): void {
  if (isCentrePile(to)) {
    score.movesInRow += 1;
    score.lastScoreDelta = score.movesInRow + (isStockPile(from) ? STOCK_CARD_POINTS : 0);
    score.playerScore += score.lastScoreDelta;
  } else {
    score.movesInRow = 0;
    score.lastScoreDelta = 0;
  }
}
