import { type Card, faceValue, idOf, isWild } from '../../rules/card';
import type { GameState } from '../../rules/game-state';
import { isCentrePile, seatOf } from '../../rules/piles';
import { byId, copyOf, setClassOfKind, setText } from '../dom';
import type { Stacking } from './stacking';

const WILD_TEXT = '*';
const LIFT = 'translateY(-0.5em)';

export const valueText = (card: Card): string => (isWild(card) ? WILD_TEXT : `${faceValue(card)}`);

const elementIdOf = (card: Card): string => `card-${idOf(card)}`;
const faceOf = (element: HTMLElement) => element.firstElementChild as HTMLElement;

/** The card elements. Each is made once, and lies on a pile by carrying that pile's class. */
export class CardLayer {
  private readonly _cardLayer = byId('card-layer');
  private readonly _cardPrototype = byId('card-prototype');
  private _lifted: HTMLElement | null = null;

  constructor(private readonly _stacking: Stacking) {}

  clear(): void {
    this._stacking.restart();
    this._cardLayer.replaceChildren();
  }

  /** Puts every card on its pile, and removes the elements of cards that have left the piles. */
  showCards(state: GameState): void {
    this._stacking.restart();
    const elements = state.piles.flatMap((pile, pileIndex) =>
      pile.map((card) => {
        const element = this.findOrCreateCardElement(card);
        this._position(element, pileIndex);
        return element;
      }),
    );
    const shown = new Set<Element>(elements);
    for (const child of [...this._cardLayer.children]) {
      if (!shown.has(child)) child.remove();
    }
    this._arrange(elements);
  }

  /** A new element is not yet in the layer. */
  findOrCreateCardElement(card: Card): HTMLElement {
    const known = this._find(card);
    if (known) return known;

    const element = copyOf(this._cardPrototype);
    element.id = elementIdOf(card);
    element.style.position = 'absolute';
    element.style.transitionProperty = 'transform';
    faceOf(element).classList.add(`color-${faceValue(card)}`);
    showValue(element, valueText(card));
    return element;
  }

  appendAndPositionCardElement(element: HTMLElement, pileIndex: number): void {
    this._position(element, pileIndex);
    this._cardLayer.append(element);
  }

  /** A wild card on top of a centre pile shows the value that it stands for. */
  setJockerValuesOnDiscardPiles(state: GameState): void {
    for (const [pileIndex, pile] of state.piles.entries()) {
      const top = state.getTop(pileIndex);
      const element = top && isWild(top) && this._find(top);
      if (element) showValue(element, isCentrePile(pileIndex) ? `${pile.length}` : WILD_TEXT);
    }
  }

  /** Lifts one card, or none, and lowers the one that was lifted before. */
  liftOnly(card: Card | null): void {
    if (this._lifted) _setCardElementHighlight(this._lifted, false);
    this._lifted = card && this._find(card);
    if (this._lifted) _setCardElementHighlight(this._lifted, true);
  }

  private _find(card: Card): HTMLElement | null {
    return document.getElementById(elementIdOf(card));
  }

  private _position(element: HTMLElement, pileIndex: number): void {
    setClassOfKind(element, 'pile-', pileIndex);
    setClassOfKind(faceOf(element), 'card-element-', seatOf(pileIndex) > 0 ? 'small' : 'big');
    this._stacking.putOnTop(element);
  }

  /** Brings the layer into the given order. Moving an element is dear, so few are moved. */
  private _arrange(elements: readonly HTMLElement[]): void {
    let next = this._cardLayer.firstElementChild;
    for (const element of elements) {
      if (element === next) next = element.nextElementSibling;
      else this._cardLayer.insertBefore(element, next);
    }
  }
}

function showValue(element: HTMLElement, text: string): void {
  const content = faceOf(element).firstElementChild as HTMLElement;
  setText(content, text);
  content.classList.toggle('wild-mark', text === WILD_TEXT);
}

function _setCardElementHighlight(element: HTMLElement, highlight: boolean): void {
  element.style.transform = highlight ? LIFT : '';
  element.classList.toggle('lifted', highlight);
}
