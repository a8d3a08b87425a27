import type { KeyValueStore } from '../platform/store';
import { BroadcastStream } from '../platform/streams';
import { type Cancel, startTimer } from '../platform/timer';
import { type GameEvent, StateChangedEvent } from '../rules/events';
import { GameState } from '../rules/game-state';
import { scorePlayerMove } from '../rules/scoring';
import { readSavedGame, writeSavedGame } from './saved-game';
import { computeTurnsForCurrentPlayer } from './turn-search';

const FIRST_COMPUTER_TURN_MS = 500;

/** The names by seat. A single opponent sits opposite the device player. */
const SEATINGS: Partial<Record<number, readonly (string | null)[]>> = {
  2: ['You', null, 'Tamrik', null],
  3: ['You', 'Orlena', 'Tamrik', null],
  4: ['You', 'Orlena', 'Tamrik', 'Vesk'],
};

/** The controller of a local game: the device player at seat 0 against computer players. */
export class AIGame {
  /** Never handed out: events carry copies. */
  state = new GameState();
  readonly eventStream = new BroadcastStream<GameEvent>();
  /** Snapshots for undo, oldest first. In each, seat 0 is on turn and the game is not over. */
  history: GameState[] = [];
  private _stopAi = false;
  private _cancelStep: Cancel | null = null;

  constructor(
    readonly difficulty: number,
    private readonly _store: KeyValueStore,
  ) {}

  static loadFromSavedState(store: KeyValueStore): AIGame | null {
    const saved = readSavedGame(store);
    if (!saved) return null;
    const game = new AIGame(saved.difficulty, store);
    game.history = saved.history;
    game._restoreLastSnapshot();
    return game;
  }

  get stopAi(): boolean {
    return this._stopAi;
  }

  /** Stopping cancels the pending step for good; clearing the flag does not bring it back. */
  set stopAi(stop: boolean) {
    this._stopAi = stop;
    if (stop) this._cancelStep?.();
  }

  /** Seats and deals a new game. The deal is not saved, so an older saved game stays on offer. */
  deal(players: number, stockPileSize: number): void {
    const names = SEATINGS[players];
    if (!names) throw new RangeError(`a game cannot have ${players} players`);
    for (const [seat, name] of names.entries()) {
      if (name !== null) this.state.addPlayer(seat, name, stockPileSize);
    }
    this.history.push(this.state.clone());
    this._publishState();
  }

  /** Plays a move of the device player. The caller has checked that it is legal and in turn. */
  moveCard(from: number, to: number): void {
    this.stopAi = false;
    scorePlayerMove(this.state, from, to);
    const move = this.state.applyMove(from, to);
    this.state = move.stateAfterMove;

    if (this.state.isGameOver) {
      const { currentTurn, currentPlayer } = this.state;
      console.log(`Game over on ${currentTurn}th move. The winner is player ${currentPlayer}`);
      // The saved game stays until the view has recorded the result.
    } else if (GameState.isPlayerHelpPile(to)) {
      this.state.selectNextPlayer();
      this._scheduleStep(FIRST_COMPUTER_TURN_MS);
    } else {
      if (!this.state.hasPlayer0AnyHandcards) this.state.fillHandCards(0);
      this._takeSnapshot();
    }

    move.stateAfterMove = this.state.clone();
    this.eventStream.add(move);
  }

  /** Steps back by one snapshot, down to the deal. Returns the event that announces the table. */
  undo(): StateChangedEvent {
    this.stopAi = true;
    if (this.history.length > 1) this.history.pop();
    this._restoreLastSnapshot();
    // Published first: should the store fail, the view must still get the table that now holds.
    const event = this._publishState();
    this.saveGameState();
    return event;
  }

  saveGameState(): void {
    writeSavedGame(this._store, this);
    console.log('save state');
  }

  /** One step: the whole turn of a computer seat, or the return of the turn to seat 0. */
  private _computeAiMoves(): void {
    if (this.state.isGameOver) return;

    if (this.state.currentPlayer === 0) {
      this.state.fillHandCards(0);
      this._takeSnapshot();
      this._publishState();
      return;
    }

    const moves = computeTurnsForCurrentPlayer(this.state, this.difficulty);
    for (const move of moves) this.eventStream.add(move);
    this.state = (moves.at(-1)?.stateAfterMove ?? this.state).clone();
    this.state.selectNextPlayer();
    this._scheduleStep(0);
  }

  private _scheduleStep(ms: number): void {
    this._cancelStep = startTimer(ms, () => this._computeAiMoves());
  }

  private _takeSnapshot(): void {
    this.history.push(this.state.clone());
    this.saveGameState();
  }

  private _restoreLastSnapshot(): void {
    this.state = (this.history.at(-1) ?? this.state).clone();
  }

  private _publishState(): StateChangedEvent {
    const event = new StateChangedEvent(this.state.clone());
    this.eventStream.add(event);
    return event;
  }
}
