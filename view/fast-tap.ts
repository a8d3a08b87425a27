import { listen } from './dom';

const PASSIVE = { passive: true };

/** Acts at the end of a touch that did not move, without waiting for the click that follows. */
export class FastTap {
  /** Once a touch has been seen, clicks are only its echoes. */
  private touchAvailable = false;
  private touchStart: HTMLElement | null = null;

  installFastClickHandler(element: HTMLElement, handler: () => void): void {
    const beginTouch = () => {
      this.touchAvailable = true;
      this.touchStart = element;
    };
    const forgetTouch = () => {
      this.touchStart = null;
    };

    listen(element, 'click', () => {
      if (!this.touchAvailable) handler();
    });
    listen(element, 'touchstart', beginTouch, PASSIVE);
    listen(element, 'touchmove', forgetTouch, PASSIVE);
    listen(element, 'touchcancel', forgetTouch);
    listen(element, 'touchend', (event) => {
      this.touchAvailable = true;
      if (this.touchStart !== element) return forgetTouch();
      handler();
      event.preventDefault();
      event.stopImmediatePropagation();
    });
  }
}

/** Must be installed before the button's tap handler, which keeps the touch's end from later ones. */
export function installPressedLook(button: HTMLElement): void {
  const setTransform = (transform: string) => () => {
    button.style.transform = transform;
  };
  listen(button, 'touchstart', setTransform('translateY(0.2em)'), PASSIVE);
  listen(button, 'touchend', setTransform(''));
  listen(button, 'touchcancel', setTransform(''));
}
