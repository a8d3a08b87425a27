/*
 * Runs a game through a client of the game server: `join` subscribes to the room's events, which
 * go through the shared queue, while moves and chat go back to the client. The waiting overlay
 * covers the table until the game is started here or a table with a player on turn is drawn. A
 * failure drops the client for good, and from then on no tap is accepted.
 */
import type { OnlineGame } from '../../online/online-game';
import { guarded, logFailure } from '../../platform/guard';
import type { SingleListenerStream } from '../../platform/streams';
import type { GameEvent } from '../../rules/events';
import { type GameState, NOBODY } from '../../rules/game-state';
import type { JoinNames } from '../screens/join';
import type { WaitingOverlay } from '../screens/waiting-overlay';
import { Match } from './match';
import type { Stage } from './stage';

/** A game in a room on the game server, from the join on. */
export class OnlineMatch extends Match {
  /** Null after a failure. */
  private _onlineGame: OnlineGame | null;

  constructor(
    stage: Stage,
    onlineGame: OnlineGame,
    private readonly _overlay: WaitingOverlay,
  ) {
    super(stage);
    this._onlineGame = onlineGame;
    this.lifetime.onEnd(() => this._closeClient());
  }

  join({ gameName, playerName }: JoinNames, showGameScreen: () => void): void {
    // Bound to the lifetime, so that an answer arriving after the player has left opens no screen
    // and no dialog.
    const fail = this.lifetime.whileAlive((message: string) => this._handleError(message));
    const enter = this.lifetime.whileAlive((stream: SingleListenerStream<GameEvent>) => {
      this.lifetime.onEnd(stream.listen((event) => this.handleGameEvent(event), fail));
      showGameScreen();
      this._overlay.show();
    });
    // As the second argument of `then`, `fail` handles a failed join, but not an error thrown by
    // `enter`.
    this._onlineGame?.joinGame(gameName, playerName).then(guarded(enter), guarded(fail));
  }

  /** Returns false when the room can no longer be reached. */
  startGame(): boolean {
    if (!this._onlineGame) return false;
    this._overlay.hide();
    this._onlineGame.startGame();
    return true;
  }

  /** Returns false when the room can no longer be reached. */
  sendChatMessage(text: string): boolean {
    this._onlineGame?.sendChatMessage(text);
    return this._onlineGame !== null;
  }

  protected moveCard(from: number, to: number): void {
    this._onlineGame?.moveCard(from, to);
  }

  protected get isAwaitingTable(): boolean {
    // Without a client no newer table can come, so the one shown counts as out of date.
    return this._onlineGame?.isMoveUnderWay ?? true;
  }

  protected beforeDrawing(state: GameState): void {
    if (state.currentPlayer > NOBODY) this._overlay.hide();
    else this._overlay.offerStart(this._onlineGame?.canStartGame ?? false);
  }

  protected onGameOver(): void {
    this._closeClient();
  }

  private _closeClient(): void {
    if (this._onlineGame) this._onlineGame.closed = true;
  }

  private _handleError(message: string): void {
    logFailure(message);
    this.stage.dialogs.showInfo(message, this.stage.showMainMenu);
    // Must precede the next line, as `_closeClient` does nothing once the reference is null.
    this._closeClient();
    this._onlineGame = null;
  }
}
