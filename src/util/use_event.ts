import { useEffect, useRef } from 'react';
import type { EventClass } from './event_bus';
import { eventBusManager } from './events_handler';

/**
 * Subscribes the component to one event class while it is mounted. The latest `onEvent` is
 * called, so the handler may read fresh state without resubscribing.
 */
export function useEvent<E extends object>(type: EventClass<E>, onEvent: (event: E) => void): void {
  const handler = useRef(onEvent);
  useEffect(() => {
    handler.current = onEvent;
  });
  useEffect(() => {
    const subscription = eventBusManager.on(type, (event) => handler.current(event));
    return () => subscription.cancel();
  }, [type]);
}
