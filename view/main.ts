/*
 * Starts the page: the error handler is installed before anything else, and the GUI is built and
 * initialised only once the start delay has passed.
 */
import { setErrorHandler, traceOf } from '../platform/guard';
import { sendRequest } from '../platform/http';
import { deviceStore } from '../platform/store';
import { startTimer } from '../platform/timer';
import { callAndroidMethod } from '../services/shell';
import { GUI } from './gui';

/** Time for a shell to put its bridge object in place. */
const START_DELAY_MS = 1000;

let gui: GUI | null = null;

function handleError(error: unknown): void {
  const trace = traceOf(error);
  console.log(`Zoned error ${error}`);
  console.log(trace);
  callAndroidMethod('onJavascriptError', [`${error} \n${trace}`]);
  // `gui` is null until the start timer fires, so an earlier error is logged and passed to the
  // shell without a dialog.
  gui?.dialogs.showInfo('Internal error', () => location.reload());
}

function main(): void {
  console.log('main');
  setErrorHandler(handleError);
  startTimer(START_DELAY_MS, () => {
    console.log('timer');
    const serverUrl = BUILD_SETTINGS.serverUrl || location.origin;
    gui = new GUI({ store: deviceStore, http: sendRequest, serverUrl });
    return gui.init();
  });
}

main();
