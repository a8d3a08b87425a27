/*
 * Fills the scoreboard from the device's store and shows it at once, while the world ranking is
 * requested separately and written in whenever it arrives.
 */
import type { Device } from '../../platform/device';
import { guarded } from '../../platform/guard';
import { requestGlobalScoreRank } from '../../services/global-rank';
import { loadScoreboardFromStorage } from '../../services/scoreboard';
import { byId, setText } from '../dom';
import type { Screens } from './screens';

export function showScoreboardScreen(screens: Screens, device: Device): void {
  const board = loadScoreboardFromStorage(device.store);
  // The board keeps the promise, not the rank itself.
  board.globalRank = requestGlobalScoreRank(board.overallScore, device);
  board.globalRank.then(guarded((rank) => setText(byId('world-ranking-place'), rank)));

  setText(byId('overall-game-score'), board.overallScore);
  setText(byId('last-game-score'), board.lastGameScore);
  setText(byId('games-won'), board.gamesWon);
  setText(byId('games-lost'), board.gamesLost);
  for (const [index, score] of board.topScores.entries()) {
    // Index 0 goes to `game-0`; a score whose place is not in the page is skipped.
    const place = document.getElementById(`game-${index}`);
    if (place) setText(place, score);
  }
  screens.showScreen('scoreboard-screen');
}
