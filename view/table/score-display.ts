import { byId, copyOf, listen, setText } from '../dom';
import type { Lifetime } from '../lifetime';
import { FALLBACK_MS, FLIGHT_MS, findPilePosition } from './flights';
import type { Stacking } from './stacking';

const placedAt = ({ left, top }: DOMRect): string => `translate(${left}px, ${top}px)`;

/** The device player's score, and the labels that carry new points to it. */
export class ScoreDisplay {
  private readonly _scoreElement = byId('score');
  private readonly _scoreLabelPrototype = byId('score-label-prototype');
  private readonly _gameScreenElement = byId('game-screen');
  private readonly _labels = new Set<HTMLElement>();
  /** Totals are numbered as they come, so that a late label cannot write over a newer one. */
  private _newest = { number: 0, total: 0 };
  private _writtenNumber = 0;

  constructor(private readonly _stacking: Stacking) {}

  show(total: number): void {
    this._announce(total)();
  }

  /** Shows a total unless a label is already bringing it. */
  catchUp(total: number): void {
    if (total !== this._newest.total) this.show(total);
  }

  /** Flies the points from a pile to the display, which shows the total when they arrive. */
  animateScoreChange(
    sourcePile: number,
    scoreDelta: number,
    overallScore: number,
    lifetime: Lifetime,
  ): void {
    // On a hidden screen there is no place to start from, and nobody to watch.
    if (this._gameScreenElement.hidden) {
      this.show(overallScore);
      return;
    }
    const label = copyOf(this._scoreLabelPrototype);
    setText(label, scoreDelta);
    label.style.transform = placedAt(findPilePosition(sourcePile));
    this._stacking.putOnTop(label);
    this._gameScreenElement.append(label);
    this._labels.add(label);

    const writeTotal = this._announce(overallScore);
    const arrive = () => {
      this._remove(label);
      writeTotal();
    };
    listen(label, 'transitionend', arrive);
    lifetime.after(FALLBACK_MS, arrive);
    lifetime.after(0, () => {
      // Measuring lays the label out on its pile, so the transition starts there.
      const destination = this._scoreElement.getBoundingClientRect();
      label.style.transition = `transform ${FLIGHT_MS}ms ease-in`;
      label.style.transform = placedAt(destination);
    });
  }

  removeLabels(): void {
    for (const label of this._labels) this._remove(label);
  }

  private _remove(label: HTMLElement): void {
    label.remove();
    this._labels.delete(label);
  }

  /** Returns the action that writes the total, if by then nothing newer has been written. */
  private _announce(total: number): () => void {
    const number = this._newest.number + 1;
    this._newest = { number, total };
    return () => {
      if (number <= this._writtenNumber) return;
      this._writtenNumber = number;
      setText(this._scoreElement, total);
    };
  }
}
