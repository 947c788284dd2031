import type { PageHelperEntity } from '@/http/page_helper_entity';
import { RequestScope } from '@/http/request_scope';
import { appLifecycle, weChat, WeChatErrCode, type WeChatResponse } from '@/platform';
import { ChangeNotifier } from '@/provider/change_notifier';
import { providers } from '@/provider/providers';
import { UserBean } from '@/provider/user_provider';
import { eventBusManager } from '@/util/events_handler';
import { FToast } from '@/util/toast_util';
import { readMiniProgramAnswer } from './mini_program_answer';

/** What a pay button says while a payment of its thing is pending. */
export const PAY_PENDING_TEXT = '支付确认中';

/** What the server says of a thing when asked again: paid, unpaid, or nothing (the request failed). */
export type PaidOnServer = boolean | null;

/** What a payment pays, and how the app learns its state when no answer says it. */
export interface PaySubject {
  /** One key per thing paid (a list of bills pays several), e.g. "gh:<slot>:<patient>". */
  keys: readonly string[];
  /** Asks the server through the road's own request whether the thing is paid now. */
  reread: () => Promise<PaidOnServer>;
  /** The event that makes the product's lists reload once it is paid. */
  paidEvent?: () => object;
  /** What `reread` needs read before the order is sent; false when that read failed (nothing is then ordered). */
  ready?: Promise<boolean>;
}

/** Where the answer of a payment comes from. */
export type PayChannel = 'miniProgram' | 'wechatPay' | 'direct';

/** The steps of a launched payment: its answer is due, its state is being read, or that read failed. */
export type PayPhase = 'answer' | 'reread' | 'unsettled';

export class LaunchedPayment {
  phase: PayPhase = 'answer';
  lostAnswer: ReturnType<typeof setTimeout> | null = null;
  constructor(
    readonly subject: PaySubject,
    readonly channel: PayChannel,
  ) {}
}

/**
 * The payments the app has launched and not yet settled, app-wide, from the moment the order
 * number is known until the payment's answer or a re-read of the server settles it. While one is
 * pending nothing may order the same thing again, whichever page asks. The answers are heard here,
 * not by the page that launched the payment, so that a late answer is never lost.
 */
export class LaunchedPaymentBean extends ChangeNotifier {
  /** How long after the app is back in the foreground an answer may still come before the server is asked. */
  static lostAnswerMs = 5000;

  private readonly payments = new Set<LaunchedPayment>();
  /** Keys paid in this session, until a list no longer shows them (`forget`). */
  private readonly paidKeys = new Set<string>();
  private readonly paidListeners = new Set<(subject: PaySubject) => void>();
  private stopStreams: (() => void) | null = null;

  /** Whether a payment of the thing is launched and not settled. */
  isPending(key: string): boolean {
    return this.paymentOf(key) !== null;
  }

  /** Whether the thing was paid in this session. */
  isPaid(key: string): boolean {
    return this.paidKeys.has(key);
  }

  /** Neither pending nor paid: the thing may be ordered. */
  isFree(keys: readonly string[]): boolean {
    return keys.every((key) => !this.isPending(key) && !this.isPaid(key));
  }

  /** Hears every payment found paid, by answer or by re-read. */
  onPaid(listener: (subject: PaySubject) => void): () => void {
    this.paidListeners.add(listener);
    return () => this.paidListeners.delete(listener);
  }

  /** Keeps a payment whose order number is known; its answer is now awaited app-wide. */
  launch(subject: PaySubject, channel: PayChannel): LaunchedPayment {
    this.listen();
    const payment = new LaunchedPayment(subject, channel);
    this.payments.add(payment);
    this.notifyListeners();
    return payment;
  }

  /** The payment never reached the payer (the launch failed): nothing was taken. */
  withdraw(payment: LaunchedPayment): void {
    this.remove(payment);
  }

  /** The payment's own answer: true paid, false not paid, null an answer that says nothing. */
  answer(payment: LaunchedPayment, paid: boolean | null): void {
    if (!this.payments.has(payment)) return;
    if (paid === null) {
      void this.reread(payment);
      return;
    }
    if (paid) this.paidFor(payment);
    else {
      this.remove(payment);
      FToast.show('支付失败');
    }
  }

  /**
   * A tap that would order the things: true when they may be ordered. Otherwise nothing is to be
   * ordered, and a pending payment of them is asked after again.
   */
  mayOrder(keys: readonly string[]): boolean {
    for (const key of keys) this.rereadKey(key);
    return this.isFree(keys);
  }

  /** A tap on a pending pay button: asks the server again when its answer is not due any more. */
  rereadKey(key: string): void {
    const payment = this.paymentOf(key);
    if (payment && payment.phase !== 'reread') void this.reread(payment);
  }

  /** The thing is no longer listed: it may be shown (and ordered) afresh. */
  forget(key: string): void {
    if (this.paidKeys.delete(key)) this.notifyListeners();
  }

  /** The account signed out: nothing of its payments stays. */
  clear(): void {
    for (const payment of this.payments) this.clearTimer(payment);
    this.payments.clear();
    this.paidKeys.clear();
    this.notifyListeners();
  }

  private paymentOf(key: string): LaunchedPayment | null {
    for (const payment of this.payments) if (payment.subject.keys.includes(key)) return payment;
    return null;
  }

  /** Subscribes to the answer streams once, for the life of the app. */
  private listen(): void {
    if (this.stopStreams) return;
    const stopResponses = weChat.onResponse((response) => this.onResponse(response));
    const stopLifecycle = appLifecycle.observe((state) => {
      if (state === 'resumed') for (const payment of this.payments) if (payment.phase === 'answer') this.armLostAnswer(payment);
    });
    // Payments belong to the account that launched them: sign-out or another account forgets them.
    const user = providers.lookup(UserBean);
    const accountOf = () => String(user.userInfo?.id ?? '');
    let account = accountOf();
    const stopUser = user.addListener(() => {
      if (accountOf() === account) return;
      account = accountOf();
      if (this.payments.size > 0 || this.paidKeys.size > 0) this.clear();
    });
    this.stopStreams = () => {
      stopResponses();
      stopLifecycle();
      stopUser();
    };
  }

  private onResponse(response: WeChatResponse): void {
    const channel: PayChannel | null = response.kind === 'launchMiniProgram' ? 'miniProgram' : response.kind === 'pay' ? 'wechatPay' : null;
    if (channel === null) return;
    // An answer names no order: it answers the latest launch of its channel not yet settled.
    const payment = [...this.payments].filter((launched) => launched.channel === channel).at(-1);
    if (!payment) return;
    if (response.kind === 'launchMiniProgram') this.answer(payment, readMiniProgramAnswer(response.extMsg));
    else this.answer(payment, response.errCode === WeChatErrCode.ok);
  }

  private async reread(payment: LaunchedPayment): Promise<void> {
    this.clearTimer(payment);
    payment.phase = 'reread';
    this.notifyListeners();
    // The read belongs to the app, not to whichever page is on top: it must end even if that page leaves.
    const paid = await RequestScope.detached(() => payment.subject.reread()).catch(() => null);
    if (!this.payments.has(payment) || payment.phase !== 'reread') return;
    if (paid === true) this.paidFor(payment);
    else if (paid === false) this.remove(payment);
    else {
      payment.phase = 'unsettled';
      this.notifyListeners();
    }
  }

  private paidFor(payment: LaunchedPayment): void {
    const { subject } = payment;
    for (const key of subject.keys) this.paidKeys.add(key);
    this.remove(payment);
    FToast.show('支付成功');
    if (subject.paidEvent) eventBusManager.fire(subject.paidEvent());
    for (const listener of [...this.paidListeners]) listener(subject);
  }

  private armLostAnswer(payment: LaunchedPayment): void {
    this.clearTimer(payment);
    payment.lostAnswer = setTimeout(() => {
      payment.lostAnswer = null;
      if (payment.phase === 'answer') void this.reread(payment);
    }, LaunchedPaymentBean.lostAnswerMs);
  }

  private clearTimer(payment: LaunchedPayment): void {
    if (payment.lostAnswer !== null) clearTimeout(payment.lostAnswer);
    payment.lostAnswer = null;
  }

  private remove(payment: LaunchedPayment): void {
    this.clearTimer(payment);
    if (this.payments.delete(payment)) this.notifyListeners();
  }
}

/** The one store of launched payments. */
export const launchedPayments = new LaunchedPaymentBean();

/** The key of a saved record paid by its pay type (`PayType`) and its id. */
export function recordPayKey(payType: number, recordId: string | number | bigint): string {
  return `record:${payType}:${String(recordId)}`;
}

/** A listed record of a patient, as far as telling records apart goes. */
interface PatientRow {
  id: unknown;
  jzrId: unknown;
}

/** The records of a patient that an order made, told from those listed before it. */
export interface RecordsMadeSince<T> {
  /** Settles once the records listed before the order are known: false when that read failed. */
  ready: Promise<boolean>;
  /** The patient's records not listed before the order; null when the read fails. */
  read: () => Promise<T[] | null>;
}

/**
 * For a payment whose order makes a new record of the patient in a list (a booking, a renewal
 * request): reads the patient's records at once, apart from any page, so that a later read tells
 * the record of this order from older ones of the same patient.
 */
export function recordsMadeSince<T extends PatientRow>(list: () => Promise<PageHelperEntity<T> | null>, jzrId: unknown): RecordsMadeSince<T> {
  const ofPatient = async (): Promise<T[] | null> => {
    const page = await list();
    return page === null ? null : (page.rows ?? []).filter((row) => String(row.jzrId) === String(jzrId));
  };
  const before = RequestScope.detached(ofPatient).then(
    (rows) => (rows === null ? null : new Set(rows.map((row) => String(row.id)))),
    () => null,
  );
  return {
    ready: before.then((known) => known !== null),
    read: async () => {
      const rows = await ofPatient();
      const known = await before;
      return rows === null || known === null ? null : rows.filter((row) => !known.has(String(row.id)));
    },
  };
}
