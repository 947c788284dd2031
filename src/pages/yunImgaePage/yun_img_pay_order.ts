import type { WeChatPayOrder } from '@/platform';
import type { WxPayInfoEntity } from '@/model/pay/wx_pay_info_entity';

/** The app-pay order of a WeChat answer, or null when a field is missing or the time stamp is no integer. */
export function weChatPayOrder(info: WxPayInfoEntity | null): WeChatPayOrder | null {
  if (info === null) return null;
  const { appId, partnerId, prepayId, packageValue, nonceStr, timeStamp, sign } = info;
  if (!appId || !partnerId || !prepayId || !packageValue || !nonceStr || !sign || !/^\d+$/.test(timeStamp ?? '')) return null;
  return { appId, partnerId, prepayId, packageValue, nonceStr, timeStamp: Number(timeStamp), sign };
}

/** The order text of an Alipay answer, or null without a text "body". */
export function alipayOrderText(answer: unknown): string | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const body = (answer as Record<string, unknown>).body;
  return typeof body === 'string' && body !== '' ? body : null;
}
