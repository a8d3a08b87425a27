import { startStopwatch } from '../../platform/stopwatch';
import { byId, listen } from '../dom';
import type { Lifetime } from '../lifetime';
import type { CardLayer } from './card-layer';

export const FLIGHT_MS = 500;

/** A transition never ends on a hidden screen, so a timer ends the flight at the latest. */
export const FALLBACK_MS = 1500;

/** Measured at each use: a remembered rectangle is wrong after a resize or a hidden screen. */
export const findPilePosition = (pileIndex: number): DOMRect =>
  byId(`pile-${pileIndex}`).getBoundingClientRect();

/** Flies the cards of one game from pile to pile. */
export class Flights {
  constructor(
    private readonly _cards: CardLayer,
    private readonly _lifetime: Lifetime,
  ) {}

  /** Calls `onLanded` once, when the element lies on its new pile. */
  translateElement(
    element: HTMLElement,
    oldPileIndex: number,
    pileIndex: number,
    onLanded: () => void,
  ): void {
    this._rest(element, oldPileIndex);
    const stopwatch = startStopwatch();
    let landed = false;
    const land = () => {
      console.log(`Transition took ${stopwatch()}ms`);
      if (landed) return;
      landed = true;
      this._rest(element, pileIndex);
      onLanded();
    };
    listen(element, 'transitionend', this._lifetime.whileAlive(land), { once: true });
    this._lifetime.after(FALLBACK_MS, () => {
      if (landed) return;
      console.log('Fallback timer triggered');
      land();
    });

    // Measuring lays the card out on its source pile, so the transition starts there.
    const start = element.getBoundingClientRect();
    const target = findPilePosition(pileIndex);
    const offset = `${target.left - start.left}px, ${target.top - start.top}px`;
    console.log(`translate(${offset})`);
    element.classList.add('flying');
    element.style.transitionDuration = `${FLIGHT_MS}ms`;
    element.style.transform = `translate3d(${offset}, 0px)`;
  }

  /** Taking the element out of the document drops any transition that it still has. */
  private _rest(element: HTMLElement, pileIndex: number): void {
    element.remove();
    element.classList.remove('flying');
    element.style.transform = '';
    element.style.transitionDuration = '';
    this._cards.appendAndPositionCardElement(element, pileIndex);
  }
}
