import { byId } from '../dom';
import type { Screens } from './screens';

/** Lies over the table of an online room until its game starts. */
export class WaitingOverlay {
  constructor(private readonly _screens: Screens) {}

  show(): void {
    this.offerStart(false);
    this._screens.setOverlayShown('wait-for-players-screen', true);
  }

  hide(): void {
    this._screens.setOverlayShown('wait-for-players-screen', false);
  }

  /** Shows one of the two buttons: start, or else leave. */
  offerStart(canStart: boolean): void {
    byId('start-online-game').hidden = !canStart;
    byId('waiting-for-player-cancel').hidden = canStart;
  }
}
