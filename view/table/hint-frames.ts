/*
 * Marks a move by giving one frame the class of its source pile and the other that of its target.
 */
import type { Move } from '../../rules/game-state';
import { byId, setClassOfKind } from '../dom';
import type { Stacking } from './stacking';

/** The two blinking frames that point out a move. */
export class HintFrames {
  private readonly _source = byId('highlight-frame-1');
  private readonly _target = byId('highlight-frame-2');

  constructor(private readonly _stacking: Stacking) {}

  highlightMove(move: Move): void {
    this._show(this._source, move.from);
    this._show(this._target, move.to);
  }

  resetHighlightMove(): void {
    this._source.hidden = true;
    this._target.hidden = true;
  }

  private _show(frame: HTMLElement, pile: number): void {
    setClassOfKind(frame, 'pile-', pile);
    // A new level at each showing lifts the frame over the cards placed since the last restart.
    this._stacking.putOnTop(frame);
    frame.hidden = false;
  }
}
