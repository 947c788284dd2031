import { usePage } from '@/router';
import { eventBusManager, JkzxWzdImagesUpdateEvent } from '@/util/events_handler';
import { useEvent } from '@/util/use_event';

/** The page (by its stack key) whose picture grid fired each event; null outside the navigator. */
const senders = new WeakMap<JkzxWzdImagesUpdateEvent, number | null>();

/** Fires the picture list of a grid on behalf of its page. */
export function fireWzdImages(pageKey: number | null, images: readonly string[]): void {
  const event = new JkzxWzdImagesUpdateEvent([...images]);
  senders.set(event, pageKey);
  eventBusManager.fire(event);
}

/**
 * The picture list of the grid on this page. Events from the grids of other pages (a form lower
 * in the stack, or one opened over this page) are ignored.
 */
export function useJkzxWzdImages(onImages: (images: string[]) => void): void {
  const pageKey = usePage()?.key ?? null;
  useEvent(JkzxWzdImagesUpdateEvent, (event) => {
    if (!senders.has(event) || senders.get(event) === pageKey) onImages(event.images);
  });
}
