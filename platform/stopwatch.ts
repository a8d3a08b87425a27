/** Gives the whole milliseconds since its start. */
export type Stopwatch = () => number;

export function startStopwatch(): Stopwatch {
  const start = performance.now();
  return () => Math.floor(performance.now() - start);
}
