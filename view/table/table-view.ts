import { startTimer } from '../../platform/timer';
import { faceValue } from '../../rules/card';
import type { GameState } from '../../rules/game-state';
import { helpPilesOf, SEATS } from '../../rules/piles';
import { byId, find, findAll, setClassOfKind, setText } from '../dom';
import { CardLayer, valueText } from './card-layer';
import { HintFrames } from './hint-frames';
import { ScoreDisplay } from './score-display';
import { Stacking } from './stacking';

const SCROLL_BACK_MS = 100;

function findSeat(seat: number) {
  return {
    seat,
    counter: byId(`player${seat}-counter`),
    /** Seat 0 shows no name. */
    name: document.querySelector<HTMLElement>(`#player${seat}-name > span`),
    elements: findAll(`.player${seat}-element`),
    turnFrames: findAll(`.player${seat}-area`),
  };
}

/** The drawn table. It outlives the games that are shown on it. */
export class TableView {
  private readonly _stacking = new Stacking();
  readonly cards = new CardLayer(this._stacking);
  readonly hintFrames = new HintFrames(this._stacking);
  readonly score = new ScoreDisplay(this._stacking);
  private readonly _seats = SEATS.map(findSeat);
  private readonly _tabsByPile = helpPilesOf(0).map((pile) =>
    findAll('.subcard-area', byId(`pile-${pile}`)),
  );
  private _seatOnTurn: number | null = null;

  /** The seat on turn of the last table shown, which may be that of an earlier game. */
  get seatOnTurn(): number | null {
    return this._seatOnTurn;
  }

  /** Empties the table before a game. */
  resetGui(): void {
    this.cards.clear();
    this._resetPlayerHighlight();
  }

  showState(state: GameState): void {
    this.cards.showCards(state);
    this.updatePileMarks(state);
    this.highlightCurrentPlayer(state);
    this._showPlayerNames(state);
    // A phone's keyboard can leave the window scrolled.
    startTimer(SCROLL_BACK_MS, () => window.scrollTo(0, 0));
  }

  /** Updates what a single move can change, apart from the card that moved. */
  updatePileMarks(state: GameState): void {
    this._updatePlayersSubcards(state);
    this._updateCardCounter(state);
    this.cards.setJockerValuesOnDiscardPiles(state);
  }

  /** Frames the seat on turn, and hides the empty seats. */
  highlightCurrentPlayer(state: GameState): void {
    this._seatOnTurn = state.currentPlayer;
    for (const { seat, elements, turnFrames } of this._seats) {
      for (const element of elements) element.hidden = state.playerNames[seat] === null;
      for (const frame of turnFrames) frame.hidden = state.currentPlayer !== seat;
    }
  }

  private _resetPlayerHighlight(): void {
    for (const frame of this._seats.flatMap((seat) => seat.turnFrames)) frame.hidden = true;
  }

  private _updateCardCounter(state: GameState): void {
    for (const { seat, counter } of this._seats) {
      setText(counter, state.getPlayerStockPile(seat).length);
    }
  }

  /** The tabs beside a help pile show the cards beneath its top card, the nearest first. */
  private _updatePlayersSubcards(state: GameState): void {
    for (const [index, tabs] of this._tabsByPile.entries()) {
      const beneath = state.getPlayerHelpPile(0, index).slice(0, -1).reverse();
      for (const [depth, tab] of tabs.entries()) {
        const card = beneath[depth];
        tab.hidden = !card;
        setClassOfKind(tab, 'color-', card ? faceValue(card) : null);
        if (card) setText(find('span', tab), valueText(card));
      }
    }
  }

  private _showPlayerNames(state: GameState): void {
    for (const { seat, name } of this._seats) {
      const text = state.playerNames[seat];
      if (name && typeof text === 'string') setText(name, text);
    }
  }
}
