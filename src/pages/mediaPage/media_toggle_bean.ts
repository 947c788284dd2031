import { useCallback, useSyncExternalStore } from 'react';
import { ChangeNotifier } from '@/provider/change_notifier';

/** The mark of a toggle that is on, as the one-star rating draws it. */
export const TOGGLE_ON = 0.99;

/**
 * One collect or like toggle: its mark (TOGGLE_ON or 0) and its count. Only the control showing it
 * redraws when it changes; a count is never stored below 0.
 */
export class MediaToggleBean extends ChangeNotifier {
  rating: number;
  count: number;
  private sending = false;

  constructor(on: boolean, count: number) {
    super();
    this.rating = on ? TOGGLE_ON : 0;
    this.count = Math.max(0, count);
  }

  setRating(rating: number): void {
    this.rating = rating;
    this.notifyListeners();
  }

  setCount(count: number): void {
    this.count = Math.max(0, count);
    this.notifyListeners();
  }

  get on(): boolean {
    return this.rating === TOGGLE_ON;
  }

  /** Off lowers the count by one, on raises it by one. */
  toggle(): void {
    const on = this.on;
    this.setRating(on ? 0 : TOGGLE_ON);
    this.setCount(this.count + (on ? -1 : 1));
  }

  /**
   * Sends the toggle's request and flips only when the server accepted it (a refusal has been
   * toasted by the request layer); taps while it runs send nothing.
   */
  async toggleThrough(send: () => Promise<boolean>): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      if (await send()) this.toggle();
    } finally {
      this.sending = false;
    }
  }
}

/** Redraws the calling control whenever the toggle changes. */
export function useToggleBean(bean: MediaToggleBean): MediaToggleBean {
  const subscribe = useCallback((onChange: () => void) => bean.addListener(onChange), [bean]);
  useSyncExternalStore(subscribe, () => bean.version);
  return bean;
}
