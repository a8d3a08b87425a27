import { startTimer } from '../platform/timer';

/** The span of one game. Callbacks that come after its end find it over and do nothing. */
export class Lifetime {
  private _ended = false;
  private readonly _cleanUps: (() => void)[] = [];

  whileAlive<Args extends unknown[]>(callback: (...args: Args) => void): (...args: Args) => void {
    return (...args) => {
      if (!this._ended) callback(...args);
    };
  }

  after(ms: number, callback: () => void): void {
    startTimer(ms, this.whileAlive(callback));
  }

  onEnd(cleanUp: () => void): void {
    this._cleanUps.push(cleanUp);
  }

  end(): void {
    this._ended = true;
    for (const cleanUp of this._cleanUps.splice(0)) cleanUp();
  }
}
