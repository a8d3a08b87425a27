/* The whole page is laid out in em, so the font size of the body scales it to the window. */

import { startTimer } from '../platform/timer';
import { findAll, listen } from './dom';

const TABLE_WIDTH_EM = 38;
const TABLE_HEIGHT_EM = 22;
const RESIZE_THROTTLE_MS = 333;

/** As in the style sheets. */
const UPRIGHT = '(max-aspect-ratio: 3 / 4)';

let uprightWidth: number | null = null;

export function resizeGameArea(): void {
  const { body } = document;
  const isLaidOut = body.clientWidth > 0 && body.clientHeight > 0;
  const width = isLaidOut ? body.clientWidth : window.innerWidth;
  const height = isLaidOut ? body.clientHeight : window.innerHeight;
  const size = Math.floor(Math.min(width / TABLE_WIDTH_EM, height / TABLE_HEIGHT_EM));

  for (const element of [body, ...findAll('input')]) element.style.fontSize = `${size}px`;
  console.log(`Set font size to ${size}`);
  markUpright(width);
}

/** A keyboard only shortens the window, so it counts as upright until its width changes. */
function markUpright(width: number): void {
  const isUpright = width === uprightWidth || matchMedia(UPRIGHT).matches;
  uprightWidth = isUpright ? width : null;
  document.body.classList.toggle('upright', isUpright);
}

/** Answers each burst of resize events with one sizing. */
export function followWindowSize(): void {
  let resizing = false;
  listen(window, 'resize', () => {
    if (resizing) return;
    resizing = true;
    startTimer(RESIZE_THROTTLE_MS, () => {
      resizing = false;
      resizeGameArea();
    });
  });
}
