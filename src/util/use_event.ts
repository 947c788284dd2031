import { useEffect, useRef } from 'react';
import type { EventClass } from './event_bus';
import { eventBusManager } from './events_handler';
import { usePageOwned } from './use_page_owned';

/**
 * Subscribes the component to one event class while it is mounted. The latest `onEvent` is
 * called, so the handler may read fresh state without resubscribing. The requests the handler
 * starts belong to the component's own page, not to the page on top that fired the event, so
 * that they end with the listener's page and not with the firing one.
 */
export function useEvent<E extends object>(type: EventClass<E>, onEvent: (event: E) => void): void {
  const handler = useRef(onEvent);
  const pageOwned = usePageOwned();
  useEffect(() => {
    handler.current = onEvent;
  });
  useEffect(() => {
    const subscription = eventBusManager.on(type, (event) => pageOwned(() => handler.current(event)));
    return () => subscription.cancel();
  }, [type, pageOwned]);
}
