import { guarded } from './guard';

export type Cancel = () => void;

/** A one-shot timer inside the guarded error scope. */
export function startTimer(ms: number, callback: () => unknown): Cancel {
  const timer = setTimeout(guarded(callback), ms);
  return () => clearTimeout(timer);
}
