/*
 * Settles a finished game: a win adds points for the cards left in the stock piles, then the
 * result dialog leads back to the main menu and the final score is recorded.
 */
import type { GameState } from '../../rules/game-state';
import { WINNER_POINTS_PER_CARD } from '../../rules/scoring';
import { logGameResult } from '../../services/scoreboard';
import type { Lifetime } from '../lifetime';
import { FLIGHT_MS } from '../table/flights';
import type { Stage } from './stage';

/** Pays the winner's bonus into `finished`, announces the result and records it. */
export function concludeGame(finished: GameState, stage: Stage, lifetime: Lifetime): void {
  const won = finished.isLocalPlayerTheWinner;
  const showGameEndDialog = () =>
    stage.dialogs.showInfo(won ? 'you_are_the_winner' : 'you_lose', stage.showMainMenu);

  if (won) {
    const bonuses = winnerBonuses(finished);
    // Summed up before the first label, so that each label is given the final score.
    for (const { points } of bonuses) finished.playerScore += points;
    for (const { pile, points } of bonuses) {
      stage.table.score.animateScoreChange(pile, points, finished.playerScore, lifetime);
    }
    lifetime.after(FLIGHT_MS, showGameEndDialog);
  } else {
    showGameEndDialog();
  }
  // Comes last because a damaged scoreboard makes it throw; by then the dialog is shown or
  // scheduled.
  logGameResult(stage.store, finished.playerScore, won);
}

/**
 * An empty stock pile earns 0 points and is dropped, so it gets no label.
 */
function winnerBonuses(finished: GameState): { pile: number; points: number }[] {
  return finished.playersIndexes
    .map((seat) => ({
      pile: finished.getPlayerStockCardsIndex(seat),
      points: WINNER_POINTS_PER_CARD * finished.getPlayerStockPile(seat).length,
    }))
    .filter(({ points }) => points > 0);
}
