import type { LastMove, RoomTable } from '../online/wire-format';
import type { Card } from '../rules/card';
import { GameState, NOBODY } from '../rules/game-state';
import { isCentrePile, isHandPlace, isHelpPile, seatOf } from '../rules/piles';
import { ChatLog } from './chat-log';

const STOCK_PILE_SIZE = 20;

/** Four decks. Players who did nothing but discard could otherwise pile up new decks for ever. */
export const MAX_CARDS_ON_PILES = 648;

export interface MoveOrder {
  /** The version of the table that the mover saw. */
  version: number;
  from: number;
  to: number;
}

/** One game room: its table, on which it judges every move, and its chat. */
export class Room {
  readonly chat = new ChatLog();
  private _table = new GameState();
  /** Rises by one with every change of the table. */
  private _version = 0;
  /** Set while the latest change is a card move. */
  private _lastMove: { piles: LastMove; card: Card | null } | null = null;

  constructor() {
    this._table.currentPlayer = NOBODY;
  }

  get version(): number {
    return this._version;
  }

  /** A finished table never changes again. */
  get isFinished(): boolean {
    return this._hasStarted && (this._table.isGameOver || this._table.playersIndexes.length < 2);
  }

  private get _hasStarted(): boolean {
    return this._table.currentPlayer > NOBODY;
  }

  /** Gives the lowest free seat, or null when the room is full. */
  join(playerName: string): number | null {
    const seat = this._table.playerNames.indexOf(null);
    if (seat < 0) return null;
    this._table.playerNames[seat] = playerName;
    if (this._hasStarted) this._dealIn(seat);
    this._noteChange();
    return seat;
  }

  /** Does nothing unless seat 0 asks, in a waiting room with at least two players. */
  start(seat: number): void {
    if (seat === 0) this._begin();
  }

  /** Only seat 0 is offered the start, so those who wait without it would wait for ever. */
  startIfHostless(): void {
    if (this._table.playerNames[0] === null) this._begin();
  }

  /** Returns false for a refused move, which changes nothing. */
  move(seat: number, order: MoveOrder): boolean {
    if (!this._allows(seat, order)) return false;
    const { from, to } = order;
    const { stateAfterMove: table, card } = this._table.applyMove(from, to);
    this._table = table;
    if (isHelpPile(to)) this._passTurn();
    else if (!table.isGameOver && !table.hasAnyHandcards(seat)) table.fillHandCards(seat);
    this._noteChange();
    this._lastMove = { piles: [from, to], card };
    return true;
  }

  /** Frees a seat. Its cards go to the used cards. */
  leave(seat: number): void {
    if (this.isFinished) return;
    const table = this._table;
    table.playerNames[seat] = null;
    for (const [index, pile] of table.piles.entries()) {
      if (seatOf(index) === seat) table.usedCards.push(...pile.splice(0));
    }
    if (table.currentPlayer === seat) this._passTurn();
    this._noteChange();
  }

  /**
   * The table as one seat may see it, without the hands of the others. It names the last move only
   * to a client that holds the version just before it; any other client has to redraw it whole.
   * The result shares the room's lists, so it is to be sent at once.
   */
  tableFor(seat: number, heldVersion?: number): RoomTable {
    const { currentTurn, currentPlayer, playerNames, piles } = this._table;
    const lastMove = heldVersion === this._version - 1 ? this._lastMove : null;
    return [
      currentTurn,
      currentPlayer,
      playerNames,
      piles.map((pile, index) => (isHandPlace(index) && seatOf(index) !== seat ? [] : pile)),
      lastMove?.piles ?? null,
      lastMove?.card ?? null,
      this._version,
    ];
  }

  private _allows(seat: number, { version, from, to }: MoveOrder): boolean {
    return (
      version === this._version &&
      !this.isFinished &&
      seat === this._table.currentPlayer &&
      seat === seatOf(from) &&
      this._table.getValidTargetPiles(from).includes(to) &&
      (isCentrePile(to) || this._table.piles.flat().length < MAX_CARDS_ON_PILES)
    );
  }

  private _begin(): void {
    const seats = this._table.playersIndexes;
    if (this._hasStarted || seats.length < 2) return;
    for (const occupied of seats) this._dealIn(occupied);
    this._table.currentPlayer = Math.min(...seats);
    this._noteChange();
  }

  private _dealIn(seat: number): void {
    this._table.fillPlayerStockPile(seat, STOCK_PILE_SIZE);
    this._table.fillHandCards(seat);
  }

  private _passTurn(): void {
    this._table.fillHandCards(this._table.selectNextPlayer());
  }

  private _noteChange(): void {
    this._version += 1;
    this._lastMove = null;
  }
}
