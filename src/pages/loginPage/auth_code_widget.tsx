import { useCallback, useEffect, useRef, useState } from 'react';
import { UserDio } from '@/http/request/user_dio';
import { CountDownTimerUtil } from '@/util/count_down_timer_util';
import { FToast } from '@/util/toast_util';
import styles from './auth_code_widget.module.css';

/** A mainland mobile number: 11 digits beginning with 1. */
export const PHONE_PATTERN = /^[1]\d{10}$/;
/** Seconds before another code may be asked for. */
export const AUTH_CODE_SECONDS = 60;

/** The countdown of a screen's code button and its tap action. */
export interface AuthCode {
  /** Seconds left before another code may be asked for; 0 when idle. */
  countdown: number;
  /** The tap: checks, sends the code request for the phone and starts the countdown. */
  buildCountDownTime: (phone: string) => void;
}

/**
 * The state behind a code button, owned by the screen so the countdown survives the button
 * leaving the screen (the login page's mode switch). `beforePhoneCheck` runs first and answers
 * false when it has refused the tap itself (the login page's agreement tick).
 */
export function useAuthCode(beforePhoneCheck?: () => boolean): AuthCode {
  const [countdown, setCountdown] = useState(0);
  const running = useRef(0);
  const timer = useRef<CountDownTimerUtil | null>(null);
  const guard = useRef(beforePhoneCheck);
  useEffect(() => {
    guard.current = beforePhoneCheck;
  });
  useEffect(() => () => timer.current?.cancel(), []);

  const buildCountDownTime = useCallback((phone: string) => {
    if (guard.current && !guard.current()) return;
    if (!PHONE_PATTERN.test(phone)) {
      FToast.show('请输入正确的手机号码');
      return;
    }
    if (running.current !== 0) return;
    void UserDio.getPhoneCode(phone);
    const show = (seconds: number) => {
      running.current = seconds;
      setCountdown(seconds);
    };
    show(AUTH_CODE_SECONDS);
    timer.current?.cancel();
    timer.current = new CountDownTimerUtil(AUTH_CODE_SECONDS, show);
    timer.current.startCountDown();
  }, []);

  return { countdown, buildCountDownTime };
}

export interface AuthCodeWidgetProps {
  code: AuthCode;
  /** The number the code is sent to. */
  phone: string;
  testId?: string;
}

/** The "获取验证码" button at the end of a code field. */
export function AuthCodeWidget({ code, phone, testId = 'auth-code.button' }: AuthCodeWidgetProps) {
  return (
    <div className={styles.slot}>
      <button type="button" className={styles.button} data-testid={testId} onClick={() => code.buildCountDownTime(phone)}>
        {code.countdown === 0 ? '获取验证码' : `${code.countdown} 秒后重试`}
      </button>
    </div>
  );
}
