/* The diagnostic page: exercises the rules and the computer player. It prints, and asserts nothing. */

import { GameState } from '../../rules/game-state';
import { SEATS } from '../../rules/piles';
import { BitField } from '../bit-field';
import { computeFinalMove } from '../discard';
import { selectBestMovePath } from '../turn-search';
import { buildPosition, DISCARD_POSITIONS, SEARCH_POSITIONS } from './positions';
import { testSimpleAiGame } from './self-play';

function main(): void {
  // Switched on before the first position is built, since those tables give every card the id 0,
  // and left on for the self-play and the two card checks that follow.
  GameState.testMode = true;

  const field = new BitField(0);
  field.set(1, true);
  field.set(1, false);

  for (const position of SEARCH_POSITIONS) selectBestMovePath(buildPosition(position));
  for (const position of DISCARD_POSITIONS) computeFinalMove(buildPosition(position));
  testSimpleAiGame();
  testFillHandCards();
  testRegenerateGameStock();
  GameState.fromJson(new GameState().toJson());
}

function testFillHandCards(): void {
  const table = new GameState();
  for (const seat of SEATS) table.fillHandCards(seat);
}

function testRegenerateGameStock(): void {
  const table = new GameState();
  const deckSize = table.gameStock.length;
  // `<=` makes one call more than the fresh stock has cards, so if each call takes one card, the
  // last call meets a stock that is used up.
  for (let drawn = 0; drawn <= deckSize; drawn++) table.takeGameStockCard();
}

main();
