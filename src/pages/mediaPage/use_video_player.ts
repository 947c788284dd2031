import { useCallback, useEffect, useRef, useState } from 'react';
import { decimalText } from '@/util/money_text';

/** The speeds offered, in menu order; 1.0 is the start speed. */
export const PLAYBACK_SPEEDS = [0.25, 0.5, 1.0, 1.5, 2.0, 3.0, 5.0, 10.0] as const;

/** A speed as the menu writes it: at least one decimal, then "x" ("0.25x", "2.0x"). */
export function speedLabel(speed: number): string {
  return `${decimalText(speed)}x`;
}

export interface VideoState {
  ready: boolean;
  failed: boolean;
  playing: boolean;
  /** Width over height; 1 while the video reports no size. */
  aspectRatio: number;
  speed: number;
  position: number;
  duration: number;
  /** End of the buffered range that holds the position, in seconds. */
  buffered: number;
}

const initial: VideoState = { ready: false, failed: false, playing: false, aspectRatio: 1, speed: 1, position: 0, duration: 0, buffered: 0 };

function bufferedEnd(video: HTMLVideoElement): number {
  for (let i = 0; i < video.buffered.length; i += 1) {
    if (video.buffered.start(i) <= video.currentTime && video.currentTime <= video.buffered.end(i)) return video.buffered.end(i);
  }
  return 0;
}

/**
 * Drives one HTML video element: loops, asks to play as soon as it has an address (playback starts
 * once the video can play; a refusal by the autoplay rule leaves it paused for a tap), and reports
 * its state. The element is released when the caller goes away.
 */
export function useVideoPlayer(url: string | null) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const [state, setState] = useState<VideoState>(initial);

  useEffect(() => {
    const video = videoRef.current;
    if (!video || !url) return undefined;
    const update = (patch: Partial<VideoState>) => setState((shown) => ({ ...shown, ...patch }));
    const timing = () => update({ position: video.currentTime, duration: Number.isFinite(video.duration) ? video.duration : 0, buffered: bufferedEnd(video) });
    const listeners: [string, () => void][] = [
      ['loadeddata', () => update({ ready: true, aspectRatio: video.videoWidth > 0 && video.videoHeight > 0 ? video.videoWidth / video.videoHeight : 1 })],
      ['error', () => update({ failed: true })],
      ['play', () => update({ playing: true })],
      ['pause', () => update({ playing: false })],
      ['ratechange', () => update({ speed: video.playbackRate })],
      ['timeupdate', timing],
      ['progress', timing],
      ['durationchange', timing],
    ];
    for (const [name, listener] of listeners) video.addEventListener(name, listener);
    video.loop = true;
    video.src = url;
    video.play().catch(() => undefined);
    return () => {
      for (const [name, listener] of listeners) video.removeEventListener(name, listener);
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, [url]);

  const toggle = useCallback(() => {
    const video = videoRef.current;
    if (!video) return;
    if (video.paused) video.play().catch(() => undefined);
    else video.pause();
  }, []);
  const setSpeed = useCallback((speed: number) => {
    if (videoRef.current) videoRef.current.playbackRate = speed;
    setState((shown) => ({ ...shown, speed }));
  }, []);
  const seek = useCallback((seconds: number) => {
    if (videoRef.current) videoRef.current.currentTime = seconds;
  }, []);

  return { videoRef, state, toggle, setSpeed, seek };
}
