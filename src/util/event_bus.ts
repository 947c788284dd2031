/** The constructor of an event class; the bus delivers by `instanceof`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- event classes take any constructor arguments
export type EventClass<E extends object> = abstract new (...args: any[]) => E;

export interface Subscription {
  /** Stops delivery; events already fired but not yet delivered are dropped as well. */
  cancel(): void;
}

interface Listening {
  readonly type: EventClass<object>;
  readonly onEvent: (event: object) => void;
  active: boolean;
}

/**
 * A broadcast bus with asynchronous delivery: a fired event reaches the listeners subscribed at
 * the moment of firing, after the firing code has returned to the event loop, in firing order.
 * It keeps no history.
 */
export class EventBus {
  private readonly _listenings = new Set<Listening>();

  fire(event: object): void {
    for (const listening of this._listenings) {
      if (!(event instanceof listening.type)) continue;
      // One task per listener, so that a listener that throws does not keep the event from the rest.
      queueMicrotask(() => {
        if (listening.active) listening.onEvent(event);
      });
    }
  }

  on<E extends object>(type: EventClass<E>, onEvent: (event: E) => void): Subscription {
    const listening: Listening = { type, onEvent: onEvent as (event: object) => void, active: true };
    this._listenings.add(listening);
    return {
      cancel: () => {
        listening.active = false;
        this._listenings.delete(listening);
      },
    };
  }
}
