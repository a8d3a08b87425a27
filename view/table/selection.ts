import type { GameState } from '../../rules/game-state';
import { isCentrePile } from '../../rules/piles';
import type { CardLayer } from './card-layer';

/** Turns two taps into a move: the first selects a source pile, the second names the target. */
export class Selection {
  /** Set by the tap that sends a move, and by every table on which another seat is on turn. */
  pileSelectForbidden = false;
  private _clickedPile: number | null = null;

  constructor(
    private readonly _cards: Pick<CardLayer, 'liftOnly'>,
    private readonly _moveCard: (from: number, to: number) => void,
  ) {}

  handlePileClicked(table: GameState, pileIndex: number): void {
    if (table.currentPlayer !== 0 || this.pileSelectForbidden) return;
    console.log(`Pile clicked ${pileIndex}`);

    const source = this._clickedPile;
    if (source === null) {
      if (!isCentrePile(pileIndex) && table.getTop(pileIndex)) this._select(table, pileIndex);
    } else if (table.getValidTargetPiles(source).includes(pileIndex)) {
      // The card stays lifted until it flies.
      this._clickedPile = null;
      this.pileSelectForbidden = true;
      this._moveCard(source, pileIndex);
    } else {
      this._select(table, null);
      if (pileIndex !== source) this.handlePileClicked(table, pileIndex);
    }
  }

  /** Makes the top card of the selected pile the only lifted one. Due whenever the table changes. */
  updateLift(table: GameState): void {
    this._cards.liftOnly(this._clickedPile === null ? null : table.getTop(this._clickedPile));
  }

  private _select(table: GameState, pileIndex: number | null): void {
    this._clickedPile = pileIndex;
    this.updateLift(table);
  }
}
