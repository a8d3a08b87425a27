/*
 * Joins a match to the controller of the computer players: its events feed the queue, and the
 * player's moves go back to it. After an undo, taps are refused until the restored table has been
 * drawn.
 */
import type { AIGame } from '../../player/ai-game';
import { removeSavedGame } from '../../player/saved-game';
import type { GameState } from '../../rules/game-state';
import { showInGameInterstitial } from '../../services/shell';
import { Match } from './match';
import type { Stage } from './stage';

/** A game against computer players. */
export class LocalMatch extends Match {
  /** The table that an undo has restored, until it is drawn. */
  private _restoredState: GameState | null = null;

  constructor(
    stage: Stage,
    private readonly _aiGame: AIGame,
  ) {
    super(stage);
    this.lifetime.onEnd(_aiGame.eventStream.listen((event) => this.handleGameEvent(event)));
    this.lifetime.onEnd(() => {
      _aiGame.stopAi = true;
    });
  }

  /** A loaded controller publishes nothing, so its table is drawn from here. */
  showResumedTable(): void {
    this.stage.table.score.show(this._aiGame.state.playerScore);
    this.lifetime.after(0, () => this.jumpTo(this._aiGame.state.clone()));
  }

  handleRevertClicked(): void {
    if (this.currentState?.isGameOver) return;
    // Cleared before the undo, so that nothing the undo publishes is dropped with the outdated
    // moves.
    this.queue.clear();
    this._restoredState = this._aiGame.undo().state;
  }

  protected moveCard(from: number, to: number): void {
    this._aiGame.moveCard(from, to);
  }

  protected get isAwaitingTable(): boolean {
    return this._restoredState !== null;
  }

  protected beforeDrawing(state: GameState): void {
    // Compared by identity, because a move still in flight may draw its own table first and must
    // not end the wait.
    if (state === this._restoredState) this._restoredState = null;
    const seatBefore = this.stage.table.seatOnTurn ?? 0;
    // Only a turn passing from another seat to seat 0 asks for an ad: 2 to 0 does, 0 to 0 does
    // not.
    if (seatBefore !== 0 && state.currentPlayer === 0) showInGameInterstitial();
  }

  protected onGameOver(): void {
    removeSavedGame(this.stage.store);
  }
}
