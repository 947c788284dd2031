import type { PointerEvent } from 'react';
import styles from './video_progress_bar.module.css';

export interface VideoProgressBarProps {
  position: number;
  buffered: number;
  duration: number;
  onSeek: (seconds: number) => void;
}

const share = (part: number, whole: number) => (whole > 0 ? `${Math.min(100, (part / whole) * 100)}%` : '0%');

/** The played and buffered parts of the video; a tap or a drag seeks. */
export function VideoProgressBar({ position, buffered, duration, onSeek }: VideoProgressBarProps) {
  const seekTo = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    if (duration <= 0 || box.width <= 0) return;
    onSeek((Math.max(0, Math.min(event.clientX - box.left, box.width)) / box.width) * duration);
  };
  return (
    <div
      className={styles.bar}
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        seekTo(event);
      }}
      onPointerMove={(event) => {
        if (event.buttons > 0 || event.pointerType === 'touch') seekTo(event);
      }}
      data-testid="video.progress"
    >
      <div className={styles.track}>
        <div className={styles.buffered} style={{ width: share(buffered, duration) }} />
        <div className={styles.played} style={{ width: share(position, duration) }} />
      </div>
    </div>
  );
}
