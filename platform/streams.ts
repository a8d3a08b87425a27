/*
 * Event streams. Both kinds deliver in order, after the sender has returned and before the next
 * timer or input callback.
 */

import { guarded } from './guard';
import type { Cancel } from './timer';

const deliverSoon = (delivery: () => void): void => queueMicrotask(guarded(delivery));

/** Any number of listeners. An event that is added while nobody listens is lost. */
export class BroadcastStream<Event> {
  private readonly _listeners = new Set<(event: Event) => void>();

  listen(listener: (event: Event) => void): Cancel {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  add(event: Event): void {
    for (const listener of this._listeners) {
      deliverSoon(() => {
        if (this._listeners.has(listener)) listener(event);
      });
    }
  }
}

interface Listener<Event> {
  onEvent(event: Event): void;
  onError(message: string): void;
}

/** One listener, for whom events are held until it comes. Its listening ends at the first error. */
export class SingleListenerStream<Event> {
  private _listener: Listener<Event> | null = null;
  private readonly _held: ((listener: Listener<Event>) => void)[] = [];

  listen(onEvent: (event: Event) => void, onError: (message: string) => void): Cancel {
    this._listener = { onEvent, onError };
    this._deliverHeld();
    return () => {
      this._listener = null;
    };
  }

  add(event: Event): void {
    this._held.push((listener) => listener.onEvent(event));
    this._deliverHeld();
  }

  addError(message: string): void {
    this._held.push((listener) => {
      this._listener = null;
      listener.onError(message);
    });
    this._deliverHeld();
  }

  private _deliverHeld(): void {
    if (!this._listener) return;
    for (const deliver of this._held.splice(0)) {
      deliverSoon(() => {
        if (this._listener) deliver(this._listener);
      });
    }
  }
}
