import { cardText } from './card';
import type { GameState, Move } from './game-state';

/** A whole new table to draw. The sender keeps no hold on it. */
export class StateChangedEvent {
  constructor(readonly state: GameState) {}

  toString(): string {
    return this.state.toString();
  }
}

export class ChatMessagesEvent {
  constructor(readonly messages: readonly string[]) {}
}

/** What a game controller tells the view. */
export type GameEvent = Move | StateChangedEvent | ChatMessagesEvent;

/** The console line for a move. */
export function moveLine(move: Move): string {
  const table = move.stateAfterMove;
  const seat = table.currentPlayer;
  const stock = `${table.getPlayerStockPile(seat).length} ${cardText(table.getPlayerStockTop(seat))}`;
  return `[Turn ${table.currentTurn} Player: ${seat}] ${move}  Player stock: ${stock}`;
}
