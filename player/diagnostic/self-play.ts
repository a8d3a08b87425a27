/*
 * Lets computer players play whole games against each other, for the diagnostic page and for the
 * tests that need a dealt table. Each turn is computed from the current table, and the state after
 * its last move is the table for the next seat.
 */
import { moveLine } from '../../rules/events';
import { GameState } from '../../rules/game-state';
import { computeTurnsForCurrentPlayer } from '../turn-search';

const PASSES = 10;
const STOCK_PILE_SIZE = 20;
/**
 * Two players get seats 0 and 2 and so sit opposite; a third takes seat 1, where it is named
 * `Player 2`.
 */
const DEALING_ORDER = [0, 2, 1, 3];

/** Plays 90 games between computer players and prints every move. */
export function testSimpleAiGame(): void {
  for (let pass = 0; pass < PASSES; pass++) {
    for (const difficulty of [0, 1, 2]) {
      for (const players of [2, 3, 4]) playGame(players, difficulty);
    }
  }
}

export function dealSelfPlay(players: number): GameState {
  const table = new GameState();
  for (const [order, seat] of DEALING_ORDER.slice(0, players).entries()) {
    table.addPlayer(seat, `Player ${order}`, STOCK_PILE_SIZE);
  }
  return table;
}

function playGame(players: number, difficulty: number): void {
  let table = dealSelfPlay(players);
  console.log(`Start game with ${players} players`);
  while (!table.isGameOver) {
    // Advancing at the start of a round leaves `currentPlayer` on the winner when the loop ends.
    table.selectNextPlayer();
    for (const move of computeTurnsForCurrentPlayer(table, difficulty)) {
      table = move.stateAfterMove;
      console.log(moveLine(move));
    }
  }
  const { currentTurn, currentPlayer } = table;
  console.log(`Game over after ${currentTurn} moves. Player ${currentPlayer} is the winner.`);
}
