import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { CountDownTimerUtil } from '@/util/count_down_timer_util';
import { twoDigits } from '@/util/two_digits';

export interface CountDownMinuteWidgetProps {
  /** Taken once: a later value from the owner does not restart the countdown. */
  seconds: number;
  textStyle?: CSSProperties;
  onFinish?: () => void;
}

/** Remaining seconds as "mm:ss", minutes within the hour (3700 s reads 01:40). */
export function minutesAndSeconds(remaining: number): string {
  return `${twoDigits(Math.floor(remaining / 60) % 60)}:${twoDigits(remaining % 60)}`;
}

/** A minutes-and-seconds countdown; empty until its first tick, one second after it appears. */
export function CountDownMinuteWidget({ seconds, textStyle, onFinish }: CountDownMinuteWidgetProps) {
  const [remaining, setRemaining] = useState<number | null>(null);
  const initialSeconds = useRef(seconds);
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  });
  useEffect(() => {
    const timer = new CountDownTimerUtil(initialSeconds.current, (left) => {
      setRemaining(left);
      if (left === 0) finish.current?.();
    });
    timer.startCountDown();
    return () => timer.cancel();
  }, []);
  return <span style={textStyle}>{remaining === null ? '' : minutesAndSeconds(remaining)}</span>;
}
