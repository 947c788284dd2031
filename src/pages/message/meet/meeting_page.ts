/** An entry in the root navigator's overlay; removing it takes its content off the screen. */
export interface OverlayEntry {
  remove(): void;
}

/** Holds the call window that floats above every route. */
export class MeetingOverlay {
  private constructor() {}

  private static _entry: OverlayEntry | null = null;

  /** Takes the call window away, when one is shown. */
  static remove(): void {
    MeetingOverlay._entry?.remove();
    MeetingOverlay._entry = null;
  }
}
