/** The running stacking level of cards, score labels and hint frames: later lies higher. */
export class Stacking {
  private _zIndex = 1;

  restart(): void {
    this._zIndex = 0;
  }

  putOnTop(element: HTMLElement): void {
    element.style.zIndex = String(this._zIndex++);
  }
}
