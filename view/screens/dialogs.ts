/*
 * Each show method stores its handler, sets the translated text, hides the other overlay and shows
 * its own. The matching answer or close method hides that overlay and runs the stored handler.
 */
import { byId } from '../dom';
import type { Translator } from '../i18n';
import type { Screens } from './screens';

/** The yes/no dialog and the information dialog. Showing either takes the place of both. */
export class Dialogs {
  private _currentDialogHandler: ((yes: boolean) => void) | null = null;
  private _currentInfoDialogHandler: (() => void) | null = null;

  constructor(
    private readonly _screens: Screens,
    private readonly _translator: Translator,
  ) {}

  showDialog(text: string, handler: (yes: boolean) => void): void {
    // Takes the place of an unanswered dialog's handler, which is then never called.
    this._currentDialogHandler = handler;
    byId('dialog-text').textContent = this._translator.translate(text);
    this._screens.setOverlayShown('info-screen', false);
    this._screens.setOverlayShown('dialog-screen', true);
  }

  showInfo(text: unknown, handler: () => void): void {
    this._currentInfoDialogHandler = handler;
    // Null and undefined become 'Unknown error', while an empty string stays empty.
    byId('info-text').textContent = this._translator.translate(String(text ?? 'Unknown error'));
    this._screens.setOverlayShown('dialog-screen', false);
    this._screens.setOverlayShown('info-screen', true);
  }

  answerDialog(yes: boolean): void {
    // Hidden before the handler runs, so a handler that opens the next dialog does not have it
    // closed again.
    this._screens.setOverlayShown('dialog-screen', false);
    this._currentDialogHandler?.(yes);
  }

  closeInfo(): void {
    this._screens.setOverlayShown('info-screen', false);
    this._currentInfoDialogHandler?.();
  }
}
