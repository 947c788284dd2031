import { useEffect, useRef } from 'react';
import { RequestScope } from '@/http/request_scope';
import { usePage } from '@/router/page_context';
import type { EventClass } from './event_bus';
import { eventBusManager } from './events_handler';

/**
 * Subscribes the component to one event class while it is mounted. The latest `onEvent` is
 * called, so the handler may read fresh state without resubscribing. The requests the handler
 * starts belong to the component's own page, not to the page on top that fired the event, so
 * that they end with the listener's page and not with the firing one.
 */
export function useEvent<E extends object>(type: EventClass<E>, onEvent: (event: E) => void): void {
  const handler = useRef(onEvent);
  const page = usePage();
  useEffect(() => {
    handler.current = onEvent;
  });
  useEffect(() => {
    const subscription = eventBusManager.on(type, (event) => {
      if (page) RequestScope.ownedBy(page.signal, () => handler.current(event));
      else handler.current(event);
    });
    return () => subscription.cancel();
  }, [type, page]);
}
