import {
  type Card,
  cardText,
  faceValue,
  getTopOrNull,
  HIGHEST_VALUE,
  idOf,
  type Pile,
  WILD,
} from './card';
import { findRepeatedCard } from './card-ids';
import { Exception } from './exception';
import {
  CENTRE_PILES,
  FIRST_SEAT_PILE,
  handPlacesOf,
  helpPileOf,
  helpPilesOf,
  isHandPlace,
  isHelpPile,
  PILE_COUNT,
  PILES_PER_SEAT,
  SEAT_COUNT,
  SEATS,
  seatOf,
  stockPileOf,
} from './piles';
import { type RandomSource, randomBelow, shuffle } from './random';
import type { Score } from './scoring';
import type { StateArray } from './state-array';

const RUNS_PER_DECK = 12;
const WILD_CARDS_PER_DECK = 18;

/** The `currentPlayer` of an online room whose game has not started. */
export const NOBODY = -1;

/**
 * The table of one game. Dealing and drawing change it in place; a move is applied to a copy.
 * In method names a "discard pile" is a centre pile and the "game stock" is the draw pile.
 */
export class GameState implements Score {
  /** Switches the card-id check off, so that hand-built positions may repeat ids. */
  static testMode = false;

  piles: Pile[];
  /** The draw pile; its last card is drawn next. */
  gameStock: Pile;
  /** The cards of completed centre piles, which refill the draw pile. */
  usedCards: Pile;
  /** A name for each seat, null where the seat is empty. The empty text is a name. */
  playerNames: (string | null)[];
  currentPlayer: number;
  /** The number of card moves so far. */
  currentTurn: number;
  /** Always 0: the state array does not carry it. */
  currentVersion = 0;
  playerScore: number;
  lastScoreDelta: number;
  movesInRow: number;
  readonly rnd: RandomSource = randomBelow;

  /** An empty table with a new deck; `fromJson` is the way to pass `json`. */
  constructor(json?: StateArray) {
    const source = json ?? emptyStateArray();
    this.currentTurn = source[0];
    this.currentPlayer = source[1];
    this.gameStock = source[2].slice();
    this.usedCards = source[3].slice();
    this.playerNames = source[4].slice();
    this.piles = source[5].map((pile) => pile.slice());
    this.playerScore = source[6] ?? 0;
    this.lastScoreDelta = source[7] ?? 0;
    this.movesInRow = source[8] ?? 0;
    if (!json) this.gameStock = this._generateGameStock();
  }

  // Copies

  static fromJson(json: StateArray): GameState {
    const table = new GameState(json);
    table.checkConsistence();
    return table;
  }

  /** Shares the table's lists: turn it into text or a new table at once. */
  toJson(): StateArray {
    this.checkConsistence();
    return [
      this.currentTurn,
      this.currentPlayer,
      this.gameStock,
      this.usedCards,
      this.playerNames,
      this.piles,
      this.playerScore,
      this.lastScoreDelta,
      this.movesInRow,
    ];
  }

  /** `toJson` has just checked these very cards, so the copy skips the check of `fromJson`. */
  clone(): GameState {
    return new GameState(this.toJson());
  }

  checkConsistence(): void {
    if (GameState.testMode) return;
    const card = findRepeatedCard(this.piles);
    if (card) throw new Exception(`card ${cardText(card)} has a clone`);
  }

  toString(): string {
    return `Turn: ${this.currentTurn} Player: ${this.currentPlayer}\n`;
  }

  // Reading the piles

  static isPlayerHelpPile(pileIndex: number): boolean {
    return isHelpPile(pileIndex);
  }

  getPile(pileIndex: number): Pile {
    const pile = this.piles[pileIndex];
    if (!pile) throw new RangeError(`there is no pile ${pileIndex}`);
    return pile;
  }

  getTop(pileIndex: number): Card | null {
    return getTopOrNull(this.piles[pileIndex]);
  }

  getDiscardPile(index: number): Pile {
    return this.getPile(index);
  }

  getPlayerStockCardsIndex(player: number): number {
    return stockPileOf(player);
  }

  getPlayerStockPile(player: number): Pile {
    return this.getPile(stockPileOf(player));
  }

  getPlayerStockTop(player: number): Card | null {
    return this.getTop(stockPileOf(player));
  }

  getPlayerHelpPile(player: number, index: number): Pile {
    return this.getPile(helpPileOf(player, index));
  }

  getPlayerHelpCards(player: number): (Card | null)[] {
    return helpPilesOf(player).map((pile) => this.getTop(pile));
  }

  getPlayerHandCards(player: number): (Card | null)[] {
    return handPlacesOf(player).map((place) => this.getTop(place));
  }

  hasAnyHandcards(player: number): boolean {
    return this.getPlayerHandCards(player).some((card) => card !== null);
  }

  get hasPlayer0AnyHandcards(): boolean {
    return this.hasAnyHandcards(0);
  }

  forEachCard(visit: (card: Card) => void): void {
    for (const pile of this.piles) {
      for (const card of pile) visit(card);
    }
  }

  get lastCardId(): number {
    let last = 0;
    this.forEachCard((card) => {
      last = Math.max(last, idOf(card));
    });
    return last;
  }

  // Dealing and drawing

  addPlayer(playerPosition: number, playerName: string, playerStockPileSize: number): void {
    this.playerNames[playerPosition] = playerName;
    this.fillPlayerStockPile(playerPosition, playerStockPileSize);
    this.fillHandCards(playerPosition);
  }

  fillPlayerStockPile(player: number, playerStockPileSize: number): void {
    for (let dealt = 0; dealt < playerStockPileSize; dealt++) {
      this.getPlayerStockPile(player).push(this.takeGameStockCard());
    }
  }

  fillHandCards(player: number): void {
    for (const place of handPlacesOf(player)) {
      if (!this.getTop(place)) this.getPile(place).push(this.takeGameStockCard());
    }
  }

  /** Never fails: when the used cards are gone too, a further deck joins the game. */
  takeGameStockCard(): Card {
    if (this.gameStock.length === 0) {
      this.gameStock = this.usedCards.splice(0);
      shuffle(this.gameStock, this.rnd);
    }
    if (this.gameStock.length === 0) {
      console.log('No more free cards available. Regenerate game stock.');
      this.gameStock = this._generateGameStock();
      this.checkConsistence();
    }
    return this.gameStock.pop() as Card;
  }

  private _generateGameStock(): Pile {
    const deck: Pile = [];
    let id = this.lastCardId;
    for (let run = 0; run < RUNS_PER_DECK; run++) {
      for (let value = 1; value <= HIGHEST_VALUE; value++) deck.push([++id, value]);
    }
    // One shuffle would mix as well, but would deal every seeded game differently.
    for (let wild = 0; wild < WILD_CARDS_PER_DECK; wild++) {
      deck.push([++id, WILD]);
      shuffle(deck, this.rnd);
    }
    return deck;
  }

  // Moves

  /** Where the top card of a pile may go. Looks neither at the turn nor at the pile's owner. */
  getValidTargetPiles(fromPileIndex: number): number[] {
    const card = this.getTop(fromPileIndex);
    if (!card) return [];
    const targets = this.getValidDiscardPilesForValue(faceValue(card));
    if (isHandPlace(fromPileIndex)) targets.push(...helpPilesOf(seatOf(fromPileIndex)));
    return targets;
  }

  /** Only the length of a centre pile counts, since its top card may be wild. */
  getValidDiscardPilesForValue(cardValue: number): number[] {
    return CENTRE_PILES.filter(
      (pile) => cardValue === WILD || this.getDiscardPile(pile).length === cardValue - 1,
    );
  }

  moveCard(fromPileIndex: number, toPileIndex: number): boolean {
    if (!this.getValidTargetPiles(fromPileIndex).includes(toPileIndex)) return false;
    this.getPile(toPileIndex).push(this.getPile(fromPileIndex).pop() as Card);
    return true;
  }

  emptyFullDiscardPiles(): boolean {
    const usedBefore = this.usedCards.length;
    for (const index of CENTRE_PILES) {
      const pile = this.getDiscardPile(index);
      if (pile.length >= HIGHEST_VALUE) this.usedCards.push(...pile.splice(0));
    }
    return this.usedCards.length > usedBefore;
  }

  /** Makes a legal move on a copy. It neither scores, nor draws, nor passes the turn. */
  applyMove(fromPile: number, toPile: number): Move {
    const table = this.clone();
    table.currentTurn += 1;
    table.moveCard(fromPile, toPile);
    const card = table.getTop(toPile);
    table.emptyFullDiscardPiles();
    return new Move(fromPile, toPile, card, table);
  }

  // Seats

  get playersIndexes(): number[] {
    return SEATS.filter((seat) => this.playerNames[seat] !== null);
  }

  getNextPlayer(currentPlayer: number): number {
    const others = this.playersIndexes.filter((seat) => seat !== currentPlayer);
    const next = others.find((seat) => seat > currentPlayer) ?? others[0];
    if (next === undefined) throw new Exception('unkwnown current player');
    return next;
  }

  selectNextPlayer(): number {
    this.currentPlayer = this.getNextPlayer(this.currentPlayer);
    return this.currentPlayer;
  }

  get isGameOver(): boolean {
    return (
      this.currentPlayer > NOBODY &&
      this.playersIndexes.some((seat) => this.getPlayerStockPile(seat).length === 0)
    );
  }

  get isLocalPlayerTheWinner(): boolean {
    return this.getPlayerStockPile(0).length === 0;
  }

  /** Turns the table in place, so that `player` sits at seat 0. */
  normalizeViewForPlayer(player: number): void {
    GameState._rotateListLeft(this.playerNames, 0, player);
    GameState._rotateListLeft(this.piles, FIRST_SEAT_PILE, player * PILES_PER_SEAT);
    if (this.currentPlayer > NOBODY) {
      this.currentPlayer = (this.currentPlayer - player + SEAT_COUNT) % SEAT_COUNT;
    }
  }

  denormalizeViewForPlayer(player: number): void {
    this.normalizeViewForPlayer(SEAT_COUNT - player);
  }

  private static _rotateListLeft<T>(list: T[], startOffset: number, blockLenght: number): void {
    list.push(...list.splice(startOffset, blockLenght));
  }
}

function emptyStateArray(): StateArray {
  return [0, 0, [], [], SEATS.map(() => null), Array.from({ length: PILE_COUNT }, () => [])];
}

/**
 * One card move with the table after it: a game event, and a node of the computer player's search.
 * It shares this module with `GameState` because each is made of the other.
 */
export class Move {
  /** In the search, the move before this one. */
  ancessor: Move | null = null;
  /** In the search, the score of the path up to and including this move. */
  scoreCumulative = 0;
  /** In the search, the score of this move alone. */
  scoreDelta = 0;

  constructor(
    /** A game server may report a negative number, which stands for some hand place. */
    public from: number,
    public to: number,
    /** Null only in the root of a search. */
    readonly card: Card | null,
    public stateAfterMove: GameState,
  ) {}

  static compareScoreDelta(a: Move, b: Move): number {
    return a.scoreDelta - b.scoreDelta;
  }

  toString(): string {
    return `${this.from}->${this.to} ${cardText(this.card)}`;
  }
}
