import { byId, findAll } from '../dom';

export type ScreenId =
  | 'loading-screen'
  | 'main-screen'
  | 'scoreboard-screen'
  | 'game-config-screen'
  | 'join-online-game-screen'
  | 'help-screen'
  | 'chat-screen'
  | 'game-screen';

/** The screens that lie over another one, from the front to the back. */
const OVERLAYS = ['info-screen', 'dialog-screen', 'wait-for-players-screen'] as const;
type OverlayId = (typeof OVERLAYS)[number];

/** Which screen is shown, and what lies over it. */
export class Screens {
  private readonly _screens = findAll('.screen');

  /** Hides every other screen, the overlays included. */
  showScreen(id: ScreenId): void {
    for (const screen of this._screens) screen.hidden = screen.id !== id;
    this._lockAllButFront();
  }

  setOverlayShown(id: OverlayId, shown: boolean): void {
    byId(id).hidden = !shown;
    this._lockAllButFront();
  }

  /** An overlay takes the taps by covering the window; this keeps the keyboard out as well. */
  private _lockAllButFront(): void {
    const front = OVERLAYS.find((id) => !byId(id).hidden);
    for (const screen of this._screens) screen.inert = front !== undefined && screen.id !== front;
  }
}
