import { ProgressCircle, Toast } from 'antd-mobile';
import { useSyncExternalStore } from 'react';
import './antd_render';
import styles from './toast_util.module.css';

/** The fraction shown by the download overlay, readable by its content while it stays open. */
const progress = {
  value: 0,
  listeners: new Set<() => void>(),
  set(value: number): void {
    this.value = value;
    for (const listener of this.listeners) listener();
  },
  subscribe(listener: () => void): () => void {
    progress.listeners.add(listener);
    return () => progress.listeners.delete(listener);
  },
};

function DownloadProgress() {
  const value = useSyncExternalStore(progress.subscribe, () => progress.value);
  return (
    <div data-testid="toast.progress" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <ProgressCircle percent={Math.round(value * 100)} style={{ '--track-width': '3px' }}>
        {Math.round(value * 100)}%
      </ProgressCircle>
      <span>正在下载…</span>
    </div>
  );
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
    Toast.show({ content: text, duration: 2000, position: 'center', maskClickable: false });
  }

  /** The loading overlay over a black mask, until dismissed. */
  static showLoading(text = '正在加载...'): void {
    FToast._progressShowing = false;
    FToast._loadingShowing = true;
    Toast.show({ icon: 'loading', content: text, duration: 0, maskClickable: false, maskClassName: styles.blackMask });
  }

  /** The download overlay; `fraction` runs from 0 to 1 (beyond 1 counts as 1). */
  static showProgress(fraction: number): void {
    if (!FToast._progressShowing) {
      FToast._loadingShowing = false;
      Toast.clear();
      progress.set(0);
      Toast.show({ content: <DownloadProgress />, duration: 0, maskClickable: false, maskClassName: styles.blackMask });
      FToast._progressShowing = true;
    }
    progress.set(Math.max(0, Math.min(fraction, 1)));
  }

  /** Dismisses whatever toast or overlay is showing. */
  static cancelToast(): void {
    FToast._progressShowing = false;
    FToast._loadingShowing = false;
    Toast.clear();
  }

  /** Dismisses the loading overlay if it still shows; a toast or overlay shown since stays. */
  static cancelLoading(): void {
    if (FToast._loadingShowing) FToast.cancelToast();
  }
}
