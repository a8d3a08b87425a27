/*
 * The guarded error scope. Every callback that the game hands to the event loop is wrapped here,
 * so that its errors reach one handler. A listener for the window's errors would not do: it would
 * also hear the shell's scripts, and is told nothing useful on a page opened from disk.
 */

let handleError = (error: unknown): void => {
  throw error;
};

export function setErrorHandler(handler: (error: unknown) => void): void {
  handleError = handler;
}

/** Wraps a callback, which may be asynchronous, so that its failure reaches the error handler. */
export function guarded<Args extends unknown[]>(
  callback: (...args: Args) => unknown,
): (...args: Args) => void {
  return (...args) => {
    try {
      const result = callback(...args);
      if (result instanceof Promise) result.catch((error) => handleError(error));
    } catch (error) {
      handleError(error);
    }
  };
}

export function traceOf(error: unknown): string {
  return (error instanceof Error && error.stack) || 'null';
}

export function logFailure(error: unknown): void {
  console.log(String(error));
  console.log(traceOf(error));
}
