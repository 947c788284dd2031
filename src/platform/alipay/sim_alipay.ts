import type { RelayLike } from '../sandbox_relay.ts';
import type { AlipayResult, AlipaySdk } from './alipay_sdk.ts';

/** Alipay played by the sandbox, which chooses the outcome. */
export class SimAlipay implements AlipaySdk {
  constructor(private readonly relay: RelayLike) {}

  pay(orderInfo: string): Promise<AlipayResult> {
    return this.relay.request<AlipayResult>('alipay.pay', { orderInfo }).catch(() => ({ resultStatus: '6002', memo: '网络连接出错' }));
  }
}
