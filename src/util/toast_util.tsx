import type * as ToastLayerModule from './toast_layer';

type ToastLayer = typeof ToastLayerModule;

let layer: Promise<ToastLayer> | null = null;
let queue: Promise<unknown> = Promise.resolve();

/** Runs one drawing step once the layer has arrived, in the order the steps were asked for. */
function draw(step: (toasts: ToastLayer) => void): void {
  layer ??= import('./toast_layer');
  const loaded = layer;
  queue = queue.then(() => loaded.then(step)).catch(() => undefined);
}

/**
 * Toasts and the modal overlays. There is one overlay for the whole app: showing any form
 * replaces the one on screen, and the first dismissal ends it for everyone who asked for it.
 * Every form keeps touches from the screen beneath while it shows.
 */
export class FToast {
  private static _progressShowing = false;
  private static _loadingShowing = false;

  /** A text toast in the centre for 2 seconds, without a mask colour. */
  static show(text: string): void {
    FToast._progressShowing = false;
    FToast._loadingShowing = false;
    draw((toasts) => toasts.showText(text));
  }

  /** The loading overlay over a black mask, until dismissed. */
  static showLoading(text = '正在加载...'): void {
    FToast._progressShowing = false;
    FToast._loadingShowing = true;
    draw((toasts) => toasts.showLoading(text));
  }

  /** The download overlay; `fraction` runs from 0 to 1 (beyond 1 counts as 1). */
  static showProgress(fraction: number): void {
    if (!FToast._progressShowing) {
      FToast._loadingShowing = false;
      draw((toasts) => toasts.openProgress());
      FToast._progressShowing = true;
    }
    const shown = Math.max(0, Math.min(fraction, 1));
    draw((toasts) => toasts.setProgress(shown));
  }

  /** Dismisses whatever toast or overlay is showing. */
  static cancelToast(): void {
    FToast._progressShowing = false;
    FToast._loadingShowing = false;
    draw((toasts) => toasts.clear());
  }

  /** Dismisses the loading overlay if it still shows; a toast or overlay shown since stays. */
  static cancelLoading(): void {
    if (FToast._loadingShowing) FToast.cancelToast();
  }
}
