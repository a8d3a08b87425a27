import { logFailure } from '../platform/guard';
import type { HttpClient, HttpRequest } from '../platform/http';
import { SingleListenerStream } from '../platform/streams';
import { startTimer } from '../platform/timer';
import { ChatMessagesEvent, type GameEvent, StateChangedEvent } from '../rules/events';
import { Exception } from '../rules/exception';
import { Move, NOBODY } from '../rules/game-state';
import { realPile } from '../rules/piles';
import { OnlineGameState } from './online-game-state';
import { OwnMoves, type SentMove } from './own-moves';
import { readJoinReply, readPollReply, readTableReply } from './replies';
import {
  chatRequest,
  joinRequest,
  moveRequest,
  percentEncode,
  pollRequest,
  startRequest,
} from './requests';
import type { ChatMessage, RoomTable } from './wire-format';

const POLL_INTERVAL_MS = 1000;

/** Tells whether a newer table has arrived since some request was sent. */
type OvertakenTest = (table: OnlineGameState) => boolean;

/**
 * The controller of an online game: the client of one room. Every table is turned as it comes in,
 * so that the device player sits at seat 0. Replies may arrive in any order.
 */
export class OnlineGame {
  /** The device player's seat in the server's numbering. */
  localPlayerId = 0;
  /** Once set, no poll is sent and whatever is still under way is dropped. */
  closed = false;
  playerName = '';
  lastRecentChatMessageSeq = 0;
  private readonly _streamController = new SingleListenerStream<GameEvent>();
  private readonly _ownMoves = new OwnMoves();
  private _sessionId = '';
  /** Percent-encoded. */
  private _gameName = '';
  /** The held table: the last one taken from a reply. */
  private _currentState: OnlineGameState | null = null;
  /** The version of the last table that was sent as a move. */
  private _flownVersion: number | null = null;

  constructor(
    /** The address of the room endpoint. */
    private readonly _serverUrl: string,
    private readonly _http: HttpClient,
  ) {}

  /** Gives the room's event stream, or fails with the text "Join failed". */
  async joinGame(gameName: string, playerName: string): Promise<SingleListenerStream<GameEvent>> {
    this._gameName = percentEncode(gameName);
    this.playerName = playerName;
    try {
      const request = joinRequest(this._serverUrl, this._gameName, percentEncode(playerName));
      const [sessionId, seat, table] = readJoinReply(await this._http(request));
      this._sessionId = sessionId;
      this.localPlayerId = seat;
      this._publish(this._turn(table));
    } catch (error) {
      logFailure(error);
      return Promise.reject('Join failed');
    }
    this._schedulePoll();
    return this._streamController;
  }

  get canStartGame(): boolean {
    return this.localPlayerId === 0 && (this._currentState?.playersIndexes.length ?? 0) >= 2;
  }

  /** Whether the player has moved on the held table and not heard of it yet. */
  get isMoveUnderWay(): boolean {
    const held = this._currentState;
    return held !== null && this._ownMoves.hasUnansweredAt(held.version);
  }

  startGame(): void {
    this._currentState = null;
    const request = startRequest(this._serverUrl, this._sessionId, this._gameName);
    this._send(request, (text, isOvertaken) => {
      const table = this._turn(readTableReply(text));
      if (!isOvertaken(table) && !this.isMoveUnderWay) this._publish(table);
    });
  }

  /** Sends a move of the device player, given in the view's pile numbers. */
  moveCard(from: number, to: number): void {
    if (!this._currentState) throw new Exception('there is no table to move on');
    const move = { from, to, version: this._currentState.version };
    this._ownMoves.noteSent(move);
    const request = moveRequest(this._serverUrl, this._sessionId, {
      version: move.version,
      from: realPile(this.localPlayerId, from),
      to: realPile(this.localPlayerId, to),
    });
    this._send(request, (text, isOvertaken) => {
      const table = this._turn(readTableReply(text));
      this._takeMoveReply(move, table, isOvertaken(table));
    });
  }

  sendChatMessage(text: string): void {
    console.log(`send chat message ${text}`);
    const line = `${this.playerName}: ${text}`;
    this._send(chatRequest(this._serverUrl, this._sessionId, line), () => {});
  }

  private _takeMoveReply(move: SentMove, table: OnlineGameState, overtaken: boolean): void {
    const accepted = table.version > move.version && table.lastMove !== null;
    const newlyCounted = this._ownMoves.noteReply(move, accepted);

    // Any table would unlock the taps. The reply to the later move will bring the points along.
    if (this.isMoveUnderWay && !table.isGameOver) return;

    const held = this._currentState;
    const alreadyFlown = accepted && table.version === this._flownVersion;
    if (held && (overtaken || alreadyFlown)) {
      // The table is no news, but new points are, and so is a refusal. A finished table has
      // been waiting for this reply, so its move is still to fly.
      if (newlyCounted || !accepted) this._publish(held, held.isGameOver ? 'move' : 'table');
    } else {
      this._publish(table, accepted ? 'own move' : 'table');
    }
  }

  private _schedulePoll(): void {
    startTimer(POLL_INTERVAL_MS, () => this._requestCurrentState());
  }

  private _requestCurrentState(): void {
    if (this.closed) return;
    const request = pollRequest(this._serverUrl, this._sessionId, {
      playerId: this.localPlayerId,
      version: this._currentState?.version,
      chatSeq: this.lastRecentChatMessageSeq,
    });
    this._send(request, (text, isOvertaken) => {
      this._schedulePoll();
      const { messages, state } = readPollReply(text);
      this._takeChatMessages(messages);
      const table = state && this._turn(state);
      if (table && !isOvertaken(table)) this._takePolledTable(table);
    });
  }

  private _takeChatMessages(messages: readonly ChatMessage[]): void {
    const last = messages.at(-1);
    if (!last) return;
    this.lastRecentChatMessageSeq = last[0];
    console.log(`chat messages \n[${messages.map((pair) => `[${pair.join(', ')}]`).join(', ')}]`);
    this._streamController.add(new ChatMessagesEvent(messages.map(([, text]) => text)));
  }

  private _takePolledTable(table: OnlineGameState): void {
    const held = this._currentState;
    if (!held) {
      this._publish(table);
    } else if (table.version !== held.version) {
      this._publish(table, this._ownMoves.notePoll(table) ? 'own move' : 'move');
    } else if (table.playersIndexes.length !== held.playersIndexes.length) {
      this._publish(table);
    }
  }

  /** A received table, as the device player sees it. */
  private _turn(received: RoomTable): OnlineGameState {
    const table = new OnlineGameState(received);
    table.checkConsistence();
    table.normalizeViewForPlayer(this.localPlayerId);
    // The last one left in a running game wins it.
    if (table.currentPlayer > NOBODY && table.playersIndexes.length < 2) {
      table.getPlayerStockPile(table.currentPlayer).length = 0;
    }
    return table;
  }

  /** Holds a table and sends the view a copy: whole, or as its last move where it has one. */
  private _publish(table: OnlineGameState, as: 'table' | 'move' | 'own move' = 'table'): void {
    this._currentState = table;
    // The view records the score at the end, so the end waits for the reply that settles it.
    if (table.isGameOver && this._ownMoves.isScoreOpen) return;

    const { playerScore, lastScoreDelta, movesInRow } = this._ownMoves.score;
    const copy = Object.assign(table.clone(), { playerScore });
    if (as === 'own move') Object.assign(copy, { lastScoreDelta, movesInRow });

    if (as !== 'table' && table.lastMove && table.currentPlayer > NOBODY) {
      this._flownVersion = table.version;
      this._streamController.add(new Move(...table.lastMove, table.lastMovedCard, copy));
    } else {
      this._streamController.add(new StateChangedEvent(copy));
    }
  }

  private async _send(
    request: HttpRequest,
    onReply: (text: string, isOvertaken: OvertakenTest) => void,
  ): Promise<void> {
    // A lower version alone is not enough: a server may have started counting again.
    const heldAtSending = this._currentState;
    const isOvertaken: OvertakenTest = ({ version }) => {
      const held = this._currentState;
      return held !== null && held !== heldAtSending && version < held.version;
    };
    try {
      const text = await this._http(request);
      if (!this.closed) onReply(text, isOvertaken);
    } catch (error) {
      this._handleError(error);
    }
  }

  private _handleError(error: unknown): void {
    logFailure(error);
    if (this.closed) return;
    this.closed = true;
    this._streamController.addError('Communication error');
  }
}
