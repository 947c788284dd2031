import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { sdkConfig } from '@/config';
import type { RequestParams } from '@/http/dio_manager';
import { PayDio } from '@/http/request/pay_dio';
import { credentialStore, TOKEN_KEY, weChat, WXMiniProgramType } from '@/platform';
import { providers } from '@/provider/providers';
import { useRunWhenShown } from '@/router';
import { UserBean } from '@/provider/user_provider';
import { FToast } from '@/util/toast_util';
import { launchedPayments, type PaySubject } from './launched_payments';
import { miniProgramPath } from './mini_program_answer';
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
 * program and keeps the launched payment in the app-wide store (`launchedPayments`), which hears
 * its answer. While a payment of the same thing is pending anywhere, a tap orders nothing and asks
 * the server again instead. Once paid, the page's pay action is done for good, unless the page pays
 * one thing after another (`repeatable`, e.g. a list of bills). A page that has left says and
 * launches nothing: every step after an await first checks that the page is still there.
 */
export class PayTaskMixin {
  /** From the tap until the order number is known (or none came). */
  private busy = false;
  private disposed = false;
  private stopListening: (() => void) | null = null;
  private paidOnce = false;
  private readonly paidListeners = new Set<() => void>();
  /** The things the page shows: a payment of one of them, from whichever page, is the page's own. */
  private watched: readonly string[] = [];
  /** What the page's latest launch pays. */
  private launchedKeys: readonly string[] = [];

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

  /** The keys of the things the page shows now. */
  watch(keys: readonly string[]): void {
    this.watched = keys;
  }

  /** Registers for the payments found paid; `callback` runs after "支付成功" of one the page shows or launched. */
  onMiniProgramResponseListener(callback: () => void): void {
    this.stopListening?.();
    this.disposed = false;
    this.stopListening = launchedPayments.onPaid((subject) => {
      if (!subject.keys.some((key) => this.watched.includes(key) || this.launchedKeys.includes(key))) return;
      if (!this.repeatable) this.paidOnce = true;
      for (const listener of [...this.paidListeners]) listener();
      callback();
    });
  }

  /** Runs the patient check where the pay type needs it, then creates the order. */
  async goPay(type: number, params: OrderParams, hospitalId: number | bigint, subject: PaySubject): Promise<void> {
    if (!this.open(subject)) return;
    this.busy = true;
    const jzrId = params.jzrId;
    if (patientCheckTypes.has(type) && jzrId !== undefined && jzrId !== null) {
      const answer = await PayDio.canPay({ hospitalId, jzrId });
      if (this.disposed) return;
      if (answer !== 'true') {
        this.busy = false;
        void showPayCheckCard();
        return;
      }
    }
    void this.createAndLaunch(type, params, subject);
  }

  /** Creates the order and opens the mini program with it. */
  async goPayConfirm(type: number, params: OrderParams, subject: PaySubject): Promise<void> {
    if (!this.open(subject)) return;
    this.busy = true;
    await this.createAndLaunch(type, params, subject);
  }

  /** Ends the subscription; the page's steps still under way stop silently. */
  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.disposed = true;
    this.busy = false;
  }

  /** Whether a payment may start now; a tap on a thing with a pending payment re-reads it instead. */
  private open(subject: PaySubject): boolean {
    if (this.busy || this.disposed || (this.paidOnce && !this.repeatable)) return false;
    return launchedPayments.mayOrder(subject.keys);
  }

  private async createAndLaunch(type: number, params: OrderParams, subject: PaySubject): Promise<void> {
    const request = orderRequests[type];
    // What a re-read must know from before the order is read first; without it nothing is ordered.
    const ready = (await subject.ready) ?? true;
    const orderNo = ready && request && !this.disposed ? await request(params) : null;
    if (this.disposed) return;
    if (!orderNo) {
      FToast.show('创建订单失败，请联系管理员');
      this.busy = false;
      return;
    }
    // From here the store holds the thing: it, not this page, stops a second order.
    const payment = launchedPayments.launch(subject, 'miniProgram');
    this.launchedKeys = subject.keys;
    this.busy = false;
    const userId = providers.lookup(UserBean).userInfo?.id;
    let handedOver: boolean;
    try {
      const token = (await credentialStore.read(TOKEN_KEY)) ?? '';
      if (this.disposed) {
        launchedPayments.withdraw(payment);
        return;
      }
      handedOver = await weChat.launchMiniProgram({
        username: sdkConfig.wechatMiniProgramUserName,
        path: miniProgramPath(orderNo, userId === null || userId === undefined ? '' : String(userId), token),
        miniProgramType: WXMiniProgramType.release,
      });
    } catch {
      // The token could not be read or the launch failed outright: nothing reached the payer.
      launchedPayments.withdraw(payment);
      if (!this.disposed) FToast.show('支付失败');
      return;
    }
    // WeChat did not take the launch: no answer will come.
    if (!handedOver) launchedPayments.withdraw(payment);
  }
}

export interface PayTaskOptions {
  /** How long after "支付成功" the page moves on (`onPaid`), in ms. */
  afterPaidMs?: number;
  /** The page pays one thing after another: a payment does not end its pay action. */
  repeatable?: boolean;
  /** The keys of the things the page shows (see `PaySubject.keys`). */
  keys?: readonly string[];
}

/**
 * The payment hand-off of the calling page: while the page is mounted, a payment found paid of a
 * thing it shows runs `onPaid` (the latest one given) after the wait, once the user sees the page,
 * never while it lies beneath another one, and never after it has closed.
 */
export function usePayTaskMixin(onPaid: () => void, { afterPaidMs = 0, repeatable = false, keys = [] }: PayTaskOptions = {}): PayTaskMixin {
  const [mixin] = useState(() => new PayTaskMixin(repeatable));
  const latest = useRef(onPaid);
  const runWhenShown = useRunWhenShown();
  const wait = useRef(afterPaidMs);
  useEffect(() => {
    latest.current = onPaid;
    wait.current = afterPaidMs;
    mixin.watch(keys);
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

/** How things stand for a pay button: a payment of them is pending, or they are paid. */
export interface PaymentState {
  pending: boolean;
  paid: boolean;
}

const subscribeToPayments = (listener: () => void) => launchedPayments.addListener(listener);

/** The state of the things with these keys in the store of launched payments (re-renders on change). */
export function usePaymentState(keys: readonly string[]): PaymentState {
  const pending = useSyncExternalStore(subscribeToPayments, () => keys.some((key) => launchedPayments.isPending(key)));
  const paid = useSyncExternalStore(subscribeToPayments, () => keys.length > 0 && keys.every((key) => launchedPayments.isPaid(key)));
  return { pending, paid };
}
