import { findHint } from '../../player/hint';
import {
  ChatMessagesEvent,
  type GameEvent,
  moveLine,
  type StateChangedEvent,
} from '../../rules/events';
import { Exception } from '../../rules/exception';
import { type GameState, Move } from '../../rules/game-state';
import { handPlacesOf } from '../../rules/piles';
import { pick, randomBelow } from '../../rules/random';
import { Lifetime } from '../lifetime';
import { Flights } from '../table/flights';
import { Selection } from '../table/selection';
import { concludeGame } from './ending';
import { EventQueue } from './event-queue';
import type { Stage } from './stage';

type TableEvent = Move | StateChangedEvent;

/**
 * One game on the screen, from its start until the player leaves it. It plays its controller's
 * events on the table and hands the player's moves back. All its timers and flights belong to its
 * lifetime, so nothing of it can act on a later game.
 */
export abstract class Match {
  protected readonly lifetime = new Lifetime();
  protected readonly queue = new EventQueue<TableEvent>(this.lifetime, {
    play: (event, done) => this._handleGameEvent(event, done),
    onNothingToStart: () => this._handleGameOver(),
  });
  /** The table shown; while a card flies, already the table after its move. */
  protected currentState: GameState | null = null;
  private readonly _selection: Selection;
  private readonly _flights: Flights;

  constructor(protected readonly stage: Stage) {
    const { table } = stage;
    this._selection = new Selection(table.cards, (from, to) => this.moveCard(from, to));
    this._flights = new Flights(table.cards, this.lifetime);
    table.resetGui();
    stage.chat.clear();
    this.lifetime.onEnd(() => {
      table.cards.liftOnly(null);
      table.hintFrames.resetHighlightMove();
      table.score.removeLabels();
    });
  }

  protected abstract moveCard(from: number, to: number): void;

  /** Whether the table shown is known to be out of date, so that no tap can be judged on it. */
  protected abstract get isAwaitingTable(): boolean;

  /** Called just before each full drawing. */
  protected abstract beforeDrawing(state: GameState): void;

  /** Called once, when the table shown is over. */
  protected abstract onGameOver(): void;

  leave(): void {
    this.lifetime.end();
  }

  handlePileClicked(pileIndex: number): void {
    this.stage.table.hintFrames.resetHighlightMove();
    const shown = this.currentState;
    if (!shown || shown.isGameOver || this.isAwaitingTable) return;
    this._selection.handlePileClicked(shown, pileIndex);
  }

  handleHintButtonClicked(): void {
    if (this.currentState?.currentPlayer !== 0) return;
    const move = findHint(this.currentState);
    if (move) this.stage.table.hintFrames.highlightMove(move);
  }

  protected handleGameEvent(event: GameEvent): void {
    if (this.queue.isClosed) return;
    if (event instanceof ChatMessagesEvent) this.stage.chat.appendChatMessages(event.messages);
    else this.queue.add(event);
  }

  /** Shows a table at once, with its score. */
  protected jumpTo(state: GameState): void {
    this._takeOver(state);
    this._draw(state);
    this.stage.table.score.show(state.playerScore);
  }

  private _handleGameEvent(event: TableEvent, done: () => void): void {
    this.stage.table.hintFrames.resetHighlightMove();
    if (event instanceof Move) {
      this._playMove(event, done);
      return;
    }
    console.log('state changed');
    this.jumpTo(event.state);
    this._handleGameOver();
    done();
  }

  private _playMove(move: Move, done: () => void): void {
    const { card, stateAfterMove: state } = move;
    if (!card) throw new Exception(`move ${move} has no card`);
    const { table } = this.stage;
    table.highlightCurrentPlayer(state);
    console.log(moveLine(move));
    this._takeOver(state);
    this._selection.updateLift(state);

    const element = table.cards.findOrCreateCardElement(card);
    const from = move.from < 0 ? pick(handPlacesOf(state.currentPlayer), randomBelow) : move.from;
    this._flights.translateElement(element, from, move.to, () => {
      this._showLanded(move);
      done();
    });
  }

  private _showLanded({ to, stateAfterMove: state }: Move): void {
    const { table } = this.stage;
    const isOwnTurn = state.currentPlayer === 0;
    if (isOwnTurn && state.lastScoreDelta > 0) {
      table.score.animateScoreChange(to, state.lastScoreDelta, state.playerScore, this.lifetime);
    } else {
      // Online, the points of an earlier move can come late.
      table.score.catchUp(state.playerScore);
    }
    if (isOwnTurn) this._draw(state);
    else table.updatePileMarks(state);
  }

  private _takeOver(state: GameState): void {
    this.currentState = state;
    this._selection.pileSelectForbidden = state.currentPlayer !== 0;
  }

  private _draw(state: GameState): void {
    this.beforeDrawing(state);
    this.stage.table.showState(state);
    this._selection.updateLift(state);
  }

  /** Ends the game if the table shown is over. Closing the queue makes sure that happens once. */
  private _handleGameOver(): void {
    if (!this.currentState?.isGameOver) return;
    this.queue.close();
    this.onGameOver();
    concludeGame(this.currentState, this.stage, this.lifetime);
  }
}
