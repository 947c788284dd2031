import { useEffect, useImperativeHandle, useState, type Ref } from 'react';

export interface AnimationImageHandle {
  start(): void;
  stop(): void;
}

export interface AnimationImageProps {
  frames: string[];
  /** Time per frame, ms. */
  frameTime?: number;
  playing: boolean;
  size: { width: number; height: number };
  ref?: Ref<AnimationImageHandle>;
}

/** Loops through its frames while playing; shows the first frame when not. Every frame stays loaded. */
export function AnimationImage({ frames, frameTime = 400, playing, size, ref }: AnimationImageProps) {
  const [running, setRunning] = useState(playing);
  const [frame, setFrame] = useState(0);
  // a new `playing` from the owner overrides the last start or stop through the handle
  const [ownerPlaying, setOwnerPlaying] = useState(playing);
  if (playing !== ownerPlaying) {
    setOwnerPlaying(playing);
    setRunning(playing);
  }
  const active = playing && running;

  useImperativeHandle(ref, () => ({ start: () => setRunning(true), stop: () => setRunning(false) }), []);

  useEffect(() => {
    if (!active || frames.length < 2) return;
    const timer = setInterval(() => setFrame((current) => (current + 1) % frames.length), frameTime);
    return () => {
      clearInterval(timer);
      setFrame(0);
    };
  }, [active, frameTime, frames.length]);

  const current = active ? frame % frames.length : 0;
  return (
    <span style={{ position: 'relative', display: 'inline-block', width: size.width, height: size.height }}>
      {frames.map((src, index) => (
        <img
          key={`${index}-${src}`}
          src={src}
          alt=""
          data-testid={index === current ? 'animation.frame' : undefined}
          style={index === current ? { width: size.width, height: size.height } : { position: 'absolute', width: 0, height: 0 }}
        />
      ))}
    </span>
  );
}
