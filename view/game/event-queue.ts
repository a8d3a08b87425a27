import type { Lifetime } from '../lifetime';

export interface EventPlayer<Event> {
  /** Plays one event, and calls `done` when the next may start. */
  play(event: Event, done: () => void): void;
  /** Called after an arrival or a played event, when no event can be started. */
  onNothingToStart(): void;
}

/** Plays events strictly one at a time, each from a timer of its own. */
export class EventQueue<Event> {
  private readonly eventQueue: Event[] = [];
  private _handlingEvent = false;
  private _closed = false;

  constructor(
    private readonly _lifetime: Lifetime,
    private readonly _player: EventPlayer<Event>,
  ) {}

  get isClosed(): boolean {
    return this._closed;
  }

  add(event: Event): void {
    this.eventQueue.push(event);
    this._handleQueuedEvent();
  }

  /** Drops the waiting events. One that is being played runs to its end. */
  clear(): void {
    this.eventQueue.length = 0;
  }

  /** No further event is started. */
  close(): void {
    this._closed = true;
  }

  private _handleQueuedEvent(): void {
    if (this._closed) return;
    const event = this._handlingEvent ? undefined : this.eventQueue.shift();
    if (event === undefined) {
      this._player.onNothingToStart();
      return;
    }
    this._handlingEvent = true;
    this._lifetime.after(0, () => {
      if (this._closed) return;
      this._player.play(event, () => {
        this._handlingEvent = false;
        this._handleQueuedEvent();
      });
    });
  }
}
