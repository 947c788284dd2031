// The drawing side of `FToast`: antd-mobile's Toast (with its mask and animation library), loaded
// the first time a toast or overlay shows, so that the app's first screen does not wait for it.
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

export function showText(text: string): void {
  Toast.show({ content: text, duration: 2000, position: 'center', maskClickable: false });
}

export function showLoading(text: string): void {
  Toast.show({ icon: 'loading', content: text, duration: 0, maskClickable: false, maskClassName: styles.blackMask });
}

/** Opens the download overlay at 0. */
export function openProgress(): void {
  Toast.clear();
  progress.set(0);
  Toast.show({ content: <DownloadProgress />, duration: 0, maskClickable: false, maskClassName: styles.blackMask });
}

export function setProgress(fraction: number): void {
  progress.set(fraction);
}

export function clear(): void {
  Toast.clear();
}
