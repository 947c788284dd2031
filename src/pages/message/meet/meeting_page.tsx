import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type MouseEvent, type PointerEvent, type ReactElement } from 'react';
import { MeetingBean } from '@/provider/meeting_provider';
import { providers } from '@/provider/providers';
import { useBean } from '@/provider/use_bean';
import styles from './meeting_page.module.css';

/** What the window knows of the call it shows. */
export interface ShownCall {
  /** The IM invite id, once known (an outgoing call learns it when the invitation returns). */
  readonly inviteID: string | null;
  /** True for a call this user places. */
  readonly outgoing: boolean;
  /** The callee accepted the invitation this user sent. */
  calleeAccepted?: boolean;
  /** The invitation has had its answer (accepted, rejected, cancelled or timed out). */
  settled?: boolean;
  /** This user has taken the incoming call: it counts as a call before its room is joined. */
  accepting?: boolean;
}

interface CallWindowEntry {
  page: ReactElement;
  call: ShownCall;
  /** A new entry mounts a new call screen. */
  id: number;
}

/** Size of the floating window and of the small video tile on a screen of width `w`. */
export function floatingSize(w: number): { width: number; height: number } {
  return { width: w / 3, height: (w / 3) * 1.25 };
}

/** Where a floating window released with its top-left corner at (x, y) settles on a w × h screen. */
export function snapFloating(x: number, y: number, w: number, h: number): { left: number; top: number } {
  const left = x + 100 <= w / 2 ? 0 : w - floatingSize(w).width;
  const top = y < 50 ? 50 : y >= h - 100 ? h - 100 : y;
  return { left, top };
}

/** A finger that moves less than this is a tap, not a drag. */
const TAP_SLOP = 6;

/**
 * Handlers for a box that is dragged by its content: a click counts as a tap only when the finger
 * lifted where it went down. They go on the box or around it, since a dragged box captures the
 * pointer and its clicks reach neither its children nor a tap area inside it.
 */
export function useTapHandlers(onTap: () => void): { onPointerDownCapture(event: PointerEvent): void; onClick(event: MouseEvent): void } {
  const down = useRef<{ x: number; y: number } | null>(null);
  const tap = useRef(onTap);
  useEffect(() => {
    tap.current = onTap;
  });
  return {
    onPointerDownCapture: (event) => {
      down.current = { x: event.clientX, y: event.clientY };
    },
    onClick: (event) => {
      const at = down.current;
      down.current = null;
      if (at && Math.hypot(event.clientX - at.x, event.clientY - at.y) < TAP_SLOP) tap.current();
    },
  };
}

/** Holds the call window that lies above every route, full screen or floating. */
export class MeetingOverlay {
  private constructor() {}

  private static _entry: CallWindowEntry | null = null;
  private static _nextId = 1;
  private static readonly _listeners = new Set<() => void>();

  /**
   * Shows a call screen in place of any shown one. A call whose window goes leaves its room: a
   * room is never joined without its window.
   */
  static show(page: ReactElement, call: ShownCall): void {
    const meeting = providers.lookup(MeetingBean);
    if (MeetingOverlay._entry) void meeting.destroyRoom();
    meeting.setCloseWindow(MeetingOverlay.remove);
    MeetingOverlay._entry = { page, call, id: MeetingOverlay._nextId++ };
    MeetingOverlay._notify();
  }

  /** Takes the call window away, when one is shown, and leaves the call's room. */
  static remove(): void {
    if (!MeetingOverlay._entry) return;
    MeetingOverlay._entry = null;
    MeetingOverlay._notify();
    void providers.lookup(MeetingBean).destroyRoom();
  }

  /** The call on screen, ringing or running; null when no window shows. */
  static get shownCall(): ShownCall | null {
    return MeetingOverlay._entry?.call ?? null;
  }

  static subscribe(listener: () => void): () => void {
    MeetingOverlay._listeners.add(listener);
    return () => MeetingOverlay._listeners.delete(listener);
  }

  static entry(): CallWindowEntry | null {
    return MeetingOverlay._entry;
  }

  private static _notify(): void {
    for (const listener of [...MeetingOverlay._listeners]) listener();
  }
}

/**
 * The call window: the call screen full screen, or in its floating form inside a box that the
 * user drags and that settles at the left or right edge. The one call screen stays mounted
 * across both forms.
 */
function CallWindow({ page }: { page: ReactElement }) {
  const meeting = useBean(MeetingBean);
  const fullScreen = meeting.isFullScreen;
  const [place, setPlace] = useState(() => snapFloating(0, 0, window.innerWidth, window.innerHeight));
  // Each floating form starts again from the top-left corner.
  const [placedFullScreen, setPlacedFullScreen] = useState(fullScreen);
  if (placedFullScreen !== fullScreen) {
    setPlacedFullScreen(fullScreen);
    if (fullScreen) setPlace(snapFloating(0, 0, window.innerWidth, window.innerHeight));
  }
  const box = useRef<HTMLDivElement>(null);
  // The full-screen window takes the focus: keys typed meanwhile must not reach a field beneath it.
  useEffect(() => {
    if (fullScreen) box.current?.focus({ preventScroll: true });
  }, [fullScreen]);
  const drag = useRef<{ pointer: number; startX: number; startY: number; left: number; top: number; moved: boolean } | null>(null);
  // Tapping the floating window brings the call back to full screen (judged by the form the tap
  // began on: the shrink button's own tap must not undo itself).
  const tap = useTapHandlers(() => {
    if (!fullScreen) meeting.setIsFullScreen(true);
  });

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (fullScreen) return;
    drag.current = { pointer: event.pointerId, startX: event.clientX, startY: event.clientY, left: place.left, top: place.top, moved: false };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || state.pointer !== event.pointerId) return;
    const dx = event.clientX - state.startX;
    const dy = event.clientY - state.startY;
    if (!state.moved && Math.hypot(dx, dy) < TAP_SLOP) return;
    state.moved = true;
    setPlace({ left: state.left + dx, top: state.top + dy });
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || state.pointer !== event.pointerId) return;
    drag.current = null;
    if (!state.moved) return;
    const x = state.left + event.clientX - state.startX;
    const y = state.top + event.clientY - state.startY;
    setPlace(snapFloating(x, y, window.innerWidth, window.innerHeight));
  };
  const { width, height } = floatingSize(window.innerWidth);
  const placed: CSSProperties = fullScreen ? {} : { left: place.left, top: place.top, width, height };
  return (
    <div
      ref={box}
      tabIndex={-1}
      className={fullScreen ? styles.fullScreen : styles.floating}
      style={placed}
      data-testid={fullScreen ? 'meeting.window.full' : 'meeting.window.floating'}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      {...tap}
    >
      {page}
    </div>
  );
}

/** The layer of the app frame above the navigator that holds the call window. */
export function MeetingOverlayLayer() {
  const entry = useSyncExternalStore(MeetingOverlay.subscribe, MeetingOverlay.entry);
  if (!entry) return null;
  return <CallWindow key={entry.id} page={entry.page} />;
}
