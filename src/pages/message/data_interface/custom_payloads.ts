import type { CfInfoEntity } from '@/model/cf/cf_info_entity';
import type { V2TimMessage } from '@/platform';
import { twoDigits } from '@/util/two_digits';

/** The payload of a custom message as a JSON object, or null when it is none. */
export function payloadObject(message: V2TimMessage): Record<string, unknown> | null {
  try {
    const data: unknown = JSON.parse(message.customElem?.data ?? '');
    return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const callTexts: Record<number, string> = {
  0: '发起了视频会诊',
  9: '结束了视频会诊',
  3: '进入了视频会诊房间',
  4: '拒绝视频会诊',
  5: '离开了视频会诊房间',
};

/** The line of a video-consultation event ("call"): who did what; empty when unreadable. */
export function callText(message: V2TimMessage): string {
  const action = payloadObject(message)?.action;
  const what = typeof action === 'number' ? callTexts[action] : undefined;
  return what && message.nickName ? message.nickName + what : '';
}

/** The outcome line of a call log ("singleCall"), or null when its payload cannot be read. */
export function singleCallText(message: V2TimMessage): string | null {
  const data = payloadObject(message);
  if (!data || typeof data.text !== 'string' || typeof data.action !== 'number') return null;
  const { text, action } = data;
  const own = message.isSelf === true;
  if (text === '已拒绝' || action === 4) return own ? `对方${text}` : text;
  if (text === '已取消' || action === 2) return own ? text : `对方${text}`;
  if (action === 5) return own ? '对方无应答' : '对方已取消';
  if (action === 6) {
    if (typeof data.during !== 'number') return null;
    const seconds = Math.trunc(data.during);
    return `通话时长 ${twoDigits(Math.trunc(seconds / 60))}:${twoDigits(seconds % 60)}`;
  }
  return text;
}

const display = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A consultation-form card ("wzd"): its rows, its button and where the button leads. */
export interface WzdCard {
  rows: [label: string, value: string][];
  button: string;
  route: '/bgjd/wzd/detail' | '/wzd/detail';
  arguments: Record<string, unknown>;
}

export function wzdCard(data: Record<string, unknown>): WzdCard {
  const report = (data.type ?? 3) === 6;
  const rows: [string, string][] = [['就诊人 ', `${display(data.jzrName)} ${display(data.jzrGender)} ${display(data.jzrAge)}`]];
  if (typeof data.zxLx === 'string' && data.zxLx !== '') rows.push(['咨询类型 ', data.zxLx]);
  rows.push(['咨询方式 ', display(data.zxType)], ['下单时间 ', display(data.createTime)], ['实付 ', `${display(data.amount)}元`]);
  const { jlId, status, zxNr, zxTp, orderStatus } = data;
  return {
    rows,
    button: report ? '查看报告' : '查看问诊单',
    route: report ? '/bgjd/wzd/detail' : '/wzd/detail',
    arguments: { jlId, status, zxNr, zxTp, orderStatus, zxLx: 0 },
  };
}

/** What a prescription button does once the detail has been asked for. */
export type PrescriptionStep =
  | { kind: 'toast'; text: string }
  | { kind: 'dialog'; title: string; text: string }
  | { kind: 'route'; path: string; arguments: Record<string, unknown> };

const UNREADABLE: PrescriptionStep = { kind: 'toast', text: '无法获取处方信息' };
const pendingReview = (sfZt: unknown) => sfZt === 0 || sfZt === 2 || sfZt === 3;

/** "查看处方": the detail page once the pharmacist has approved. */
export function viewPrescriptionStep(detail: CfInfoEntity | null, cfbh: string): PrescriptionStep {
  if (!detail) return UNREADABLE;
  if (pendingReview(detail.sfZt)) return { kind: 'dialog', title: '处方待审核', text: '药剂师审核通过后即可查看处方' };
  return { kind: 'route', path: '/cf/detail', arguments: { cfBh: cfbh } };
}

/**
 * "去取药": the orders waiting for pickup of the consultation's service (video consultations and
 * later service types, else chronic-disease prescriptions); `zxLx` is the sender's descriptor's.
 */
export function takeDrugStep(detail: CfInfoEntity | null, zxLx: number): PrescriptionStep {
  if (!detail) return UNREADABLE;
  if (detail.sxZt === 1) return { kind: 'dialog', title: '处方已失效', text: '您的处方已失效，无法取药' };
  if (pendingReview(detail.sfZt)) return { kind: 'dialog', title: '处方待审核', text: '药剂师审核通过后即可取药' };
  if (detail.sfZt === 6) return { kind: 'dialog', title: '处方已取药', text: '处方已全部完成取药' };
  return { kind: 'route', path: zxLx > 24 ? '/wz' : '/mbky', arguments: { isAll: true, tabIndex: 1 } };
}
