import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { sdkConfig } from '@/config';
import type { RequestParams } from '@/http/dio_manager';
import { PayDio } from '@/http/request/pay_dio';
import { appLifecycle, credentialStore, TOKEN_KEY, weChat, WXMiniProgramType, type WeChatResponse } from '@/platform';
import { providers } from '@/provider/providers';
import { useRunWhenShown } from '@/router';
import { UserBean } from '@/provider/user_provider';
import { FToast } from '@/util/toast_util';
import { miniProgramPath, readMiniProgramAnswer } from './mini_program_answer';
import { showPayCheckCard } from './pay_check_card';

/** The pay types: which service an order is for, and so which endpoint creates it. */
export const PayType = {
  none: 1,
  wz: 2,
  jkzx: 3,
  mbky: 4,
  zxxf: 5,
  bgjd: 6,
  gh: 7,
  zjzf: 8,
} as const;

/** The order parameters a payment page builds; forwarded unchanged as the request body. */
export type OrderParams = RequestParams;

type OrderRequest = (params: OrderParams) => Promise<string | null>;

/** The order endpoint of each pay type; a type without one creates no order. */
export const orderRequests: Readonly<Partial<Record<number, OrderRequest>>> = {
  [PayType.wz]: PayDio.wzYeePay,
  [PayType.jkzx]: PayDio.jkzxYeePay,
  [PayType.mbky]: PayDio.jkzxYeePay,
  [PayType.zxxf]: PayDio.zxxfYeePay,
  [PayType.bgjd]: PayDio.bgjdYeePay,
  [PayType.gh]: PayDio.ghYeePay,
  [PayType.zjzf]: PayDio.zjzfYeePay,
};

/** Pay types whose patient must have visited the hospital before. */
export const patientCheckTypes: ReadonlySet<number> = new Set([PayType.wz, PayType.mbky]);

/**
 * The payment hand-off of one payment page: creates the server order, opens the payment mini
 * program and turns its answer into the toast and the page's callback. An answer reaches only
 * the page that launched the payment it answers, once; while a payment of the page is under
 * way, another tap creates no second order. Once paid, the page's pay action is done for good,
 * unless the page pays one thing after another (`repeatable`, e.g. a list of bills).
 */
export class PayTaskMixin {
  /**
   * How long after the app comes back to the foreground an answer may still arrive before the
   * page lets the user pay again (WeChat gives no answer when the user switches back by hand).
   */
  static lostAnswerMs = 5000;

  /** From the tap until the mini program is answered (or cannot be). */
  private busy = false;
  /** A launch was handed to WeChat and its answer has not come yet. */
  private awaitingAnswer = false;
  private stopListening: (() => void) | null = null;
  private stopObserving: (() => void) | null = null;
  private lostAnswerTimer: ReturnType<typeof setTimeout> | null = null;
  private paidOnce = false;
  private readonly paidListeners = new Set<() => void>();

  constructor(private readonly repeatable = false) {}

  /** A payment of this page was answered "paid". */
  get paid(): boolean {
    return this.paidOnce;
  }

  /** Listens for the page's payment to be answered "paid". */
  onPaidChange(listener: () => void): () => void {
    this.paidListeners.add(listener);
    return () => this.paidListeners.delete(listener);
  }

  /** No payment may start: one is under way, or the page's one payment is done. */
  private get closed(): boolean {
    return this.busy || (this.paidOnce && !this.repeatable);
  }

  /** Registers for the mini program's answers; `callback` runs after "支付成功". */
  onMiniProgramResponseListener(callback: () => void): void {
    this.dispose();
    this.stopListening = weChat.onResponse((response) => this.onResponse(response, callback));
    this.stopObserving = appLifecycle.observe((state) => {
      if (state === 'resumed' && this.awaitingAnswer) this.armLostAnswerTimer();
    });
  }

  /** Runs the patient check where the pay type needs it, then creates the order. */
  async goPay(type: number, params: OrderParams, hospitalId: number | bigint): Promise<void> {
    if (this.closed) return;
    this.busy = true;
    const jzrId = params.jzrId;
    if (patientCheckTypes.has(type) && jzrId !== undefined && jzrId !== null) {
      const answer = await PayDio.canPay({ hospitalId, jzrId });
      if (answer !== 'true') {
        this.busy = false;
        void showPayCheckCard();
        return;
      }
    }
    void this.createAndLaunch(type, params);
  }

  /** Creates the order and opens the mini program with it. */
  async goPayConfirm(type: number, params: OrderParams): Promise<void> {
    if (this.closed) return;
    this.busy = true;
    await this.createAndLaunch(type, params);
  }

  /** Ends the subscription; a later answer no longer reaches this page. */
  dispose(): void {
    this.stopListening?.();
    this.stopObserving?.();
    this.stopListening = null;
    this.stopObserving = null;
    this.clearLostAnswerTimer();
    this.busy = false;
    this.awaitingAnswer = false;
  }

  private async createAndLaunch(type: number, params: OrderParams): Promise<void> {
    const request = orderRequests[type];
    const orderNo = request ? await request(params) : null;
    if (!orderNo) {
      FToast.show('创建订单失败，请联系管理员');
      this.busy = false;
      return;
    }
    const userId = providers.lookup(UserBean).userInfo?.id;
    this.awaitingAnswer = true;
    let handedOver: boolean;
    try {
      const token = (await credentialStore.read(TOKEN_KEY)) ?? '';
      handedOver = await weChat.launchMiniProgram({
        username: sdkConfig.wechatMiniProgramUserName,
        path: miniProgramPath(orderNo, userId === null || userId === undefined ? '' : String(userId), token),
        miniProgramType: WXMiniProgramType.release,
      });
    } catch {
      // The token could not be read or the launch failed outright: the page is free again at once.
      this.settle();
      FToast.show('支付失败');
      return;
    }
    // WeChat did not take the launch: no answer will come.
    if (!handedOver) this.settle();
  }

  private onResponse(response: WeChatResponse, callback: () => void): void {
    if (response.kind !== 'launchMiniProgram' || !this.awaitingAnswer) return;
    this.settle();
    const paid = readMiniProgramAnswer(response.extMsg);
    if (paid === null) return;
    if (paid) {
      this.paidOnce = true;
      for (const listener of [...this.paidListeners]) listener();
      FToast.show('支付成功');
      callback();
    } else {
      FToast.show('支付失败');
    }
  }

  private settle(): void {
    this.clearLostAnswerTimer();
    this.awaitingAnswer = false;
    this.busy = false;
  }

  /** Lets the user pay again when no answer follows the return; a late answer is still taken once. */
  private armLostAnswerTimer(): void {
    this.clearLostAnswerTimer();
    this.lostAnswerTimer = setTimeout(() => {
      this.lostAnswerTimer = null;
      this.busy = false;
    }, PayTaskMixin.lostAnswerMs);
  }

  private clearLostAnswerTimer(): void {
    if (this.lostAnswerTimer !== null) clearTimeout(this.lostAnswerTimer);
    this.lostAnswerTimer = null;
  }
}

export interface PayTaskOptions {
  /** How long after "支付成功" the page moves on (`onPaid`), in ms. */
  afterPaidMs?: number;
  /** The page pays one thing after another: a payment does not end its pay action. */
  repeatable?: boolean;
}

/**
 * The payment hand-off of the calling page: listens for the mini program's answers while the page
 * is mounted. After "支付成功" and the wait, `onPaid` (the latest one given) runs once the user sees
 * the page, never while it lies beneath another one, and never after it has closed.
 */
export function usePayTaskMixin(onPaid: () => void, { afterPaidMs = 0, repeatable = false }: PayTaskOptions = {}): PayTaskMixin {
  const [mixin] = useState(() => new PayTaskMixin(repeatable));
  const latest = useRef(onPaid);
  const runWhenShown = useRunWhenShown();
  const wait = useRef(afterPaidMs);
  useEffect(() => {
    latest.current = onPaid;
    wait.current = afterPaidMs;
  });
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    mixin.onMiniProgramResponseListener(() => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        runWhenShown(() => latest.current());
      }, wait.current);
      timers.add(timer);
    });
    return () => {
      mixin.dispose();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [mixin, runWhenShown]);
  return mixin;
}

/** Whether the page's payment was answered "paid" (re-renders when it is). */
export function usePaid(mixin: PayTaskMixin): boolean {
  return useSyncExternalStore(
    (listener) => mixin.onPaidChange(listener),
    () => mixin.paid,
  );
}
