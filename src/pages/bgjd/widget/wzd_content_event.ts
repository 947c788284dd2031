import type { JsonObject } from '@/generated/json/base/json_codec';
import { usePage } from '@/router';
import { BgjdWzdContentUpdateEvent, eventBusManager } from '@/util/events_handler';
import { useEvent } from '@/util/use_event';

/** The report a form sends, as its upload component holds it. */
export interface WzdContent {
  /** 1 pictures, 2 cloud report, 3 PDF; null before any content was given. */
  readonly nrLx: number | null;
  /** Public addresses of the uploaded pictures, in the order their uploads finished. */
  readonly images: readonly string[];
  /** The report map of a cloud-report picker; empty when none. */
  readonly report: Readonly<JsonObject>;
  readonly fileName: string;
  readonly fileUrl: string;
}

export const EMPTY_WZD_CONTENT: WzdContent = { nrLx: null, images: [], report: {}, fileName: '', fileUrl: '' };

/** The page (by its stack key) whose upload component fired each event. */
const senders = new WeakMap<object, number | null>();

/** Tells this page's form the component's current content. */
export function fireWzdContent(pageKey: number | null, content: WzdContent): void {
  const event = new BgjdWzdContentUpdateEvent<WzdContent>(content);
  senders.set(event, pageKey);
  eventBusManager.fire(event);
}

/**
 * The content of the upload component on this page. Events of other pages' forms (one lower in
 * the stack under the order page, or a second form above) are ignored.
 */
export function useWzdContent(onContent: (content: WzdContent) => void): void {
  const pageKey = usePage()?.key ?? null;
  useEvent(BgjdWzdContentUpdateEvent, (event) => {
    if (senders.has(event) && senders.get(event) === pageKey) onContent(event.state as WzdContent);
  });
}
