import type { WeChatResponse } from '../../../src/platform/wechat/wechat_sdk.ts';
import type { RelayHub } from './relay_hub.ts';
import type { VendorLog } from './vendor_log.ts';

/** How the mini program answers a payment: paid, refused, an empty answer, or none at all. */
export type MiniProgramAnswer = 'paid' | 'failed' | 'empty' | 'none';

/** An order the simulated payment SDKs took money for. */
export interface PaidOrder {
  channel: 'miniProgram' | 'wechatApp' | 'alipay';
  /** Order number (mini program), prepay id (WeChat app pay) or the order text (Alipay). */
  orderNo: string;
  /** The paying account's user id, when the payment names it. */
  userId?: string;
}

/** The next answers, as the control surface sets them; each stays until changed. */
export interface PaymentAnswers {
  installed: boolean;
  /** 0 grants with a code; -4 denied; -2 cancelled; 'none' never answers. */
  auth: number | 'none';
  /** The open id the next granted code stands for. */
  openId: string;
  miniProgram: MiniProgramAnswer;
  /** errCode of WeChat app pay, or 'none'. */
  pay: number | 'none';
  /** resultStatus of Alipay. */
  alipay: string;
}

export const defaultPaymentAnswers: PaymentAnswers = { installed: true, auth: 0, openId: 'o_sandbox_wechat_user', miniProgram: 'paid', pay: 0, alipay: '9000' };

/** Whether the session token is that of the account with this user id. */
export type PayerCheck = (token: string, userId: string) => boolean;

/** WeChat (authorisation, mini program, app pay) and Alipay, answering as told. */
export class PaymentService {
  answers: PaymentAnswers = { ...defaultPaymentAnswers };
  extMsg: string | null = null;
  private readonly codes = new Map<string, string>();
  private readonly paidListeners = new Set<(order: PaidOrder) => void>();
  private readonly paid: PaidOrder[] = [];
  private nextCode = 1;

  constructor(
    hub: RelayHub,
    private readonly log: VendorLog,
    private readonly payerCheck: PayerCheck,
  ) {
    hub.handle('wechat.installed', () => this.answers.installed);
    hub.handle('wechat.extMsg', () => {
      const message = this.extMsg;
      this.extMsg = null;
      return message;
    });
    hub.handle('wechat.auth', (_client, args) => this.authorise(String(args.state ?? '')));
    hub.handle('wechat.miniProgram', (_client, args) => this.miniProgram(String(args.path ?? '')));
    hub.handle('wechat.pay', (_client, args) => this.appPay(String(args.prepayId ?? '')));
    hub.handle('alipay.pay', (_client, args) => this.alipay(String(args.orderInfo ?? '')));
  }

  /** The open id a code of a granted authorisation stands for. */
  openIdForCode(code: string): string | undefined {
    return this.codes.get(code);
  }

  onOrderPaid(listener: (order: PaidOrder) => void): () => void {
    this.paidListeners.add(listener);
    return () => this.paidListeners.delete(listener);
  }

  paidOrders(): PaidOrder[] {
    return [...this.paid];
  }

  /** Forgets the payments taken, as a fresh sandbox knows none. */
  clearPaid(): void {
    this.paid.length = 0;
  }

  private authorise(state: string): WeChatResponse | null {
    const { auth } = this.answers;
    this.log.add(`微信授权请求，应答 ${auth}`);
    if (auth === 'none') return null;
    if (auth !== 0) return { kind: 'auth', errCode: auth, state };
    const code = `sandbox-wx-code-${this.nextCode++}`;
    this.codes.set(code, this.answers.openId);
    return { kind: 'auth', errCode: 0, code, state };
  }

  private miniProgram(path: string): WeChatResponse | null {
    const query = new URLSearchParams(path.includes('?') ? path.slice(path.indexOf('?') + 1) : '');
    const orderNo = query.get('orderNo') ?? '';
    const userId = query.get('userId') ?? '';
    const token = query.get('token') ?? '';
    const { miniProgram } = this.answers;
    this.log.add(`小程序支付 订单 ${orderNo || '（无）'}，应答 ${miniProgram}`);
    if (miniProgram === 'none') return null;
    if (miniProgram === 'empty') return { kind: 'launchMiniProgram', errCode: 0, extMsg: '' };
    const payable = miniProgram === 'paid' && orderNo !== '' && this.payerCheck(token, userId);
    if (payable) this.markPaid({ channel: 'miniProgram', orderNo, userId });
    return { kind: 'launchMiniProgram', errCode: 0, extMsg: JSON.stringify({ status: payable }) };
  }

  private appPay(prepayId: string): WeChatResponse | null {
    const { pay } = this.answers;
    this.log.add(`微信支付 ${prepayId}，应答 ${pay}`);
    if (pay === 'none') return null;
    if (pay === 0 && prepayId !== '') this.markPaid({ channel: 'wechatApp', orderNo: prepayId });
    return { kind: 'pay', errCode: prepayId === '' ? -1 : pay };
  }

  private alipay(orderInfo: string): { resultStatus: string; memo: string; result: string } {
    const status = orderInfo === '' ? '4000' : this.answers.alipay;
    this.log.add(`支付宝支付，应答 ${status}`);
    if (status === '9000') this.markPaid({ channel: 'alipay', orderNo: orderInfo });
    return { resultStatus: status, memo: '', result: '' };
  }

  private markPaid(order: PaidOrder): void {
    this.paid.push(order);
    for (const listener of [...this.paidListeners]) listener(order);
  }
}
