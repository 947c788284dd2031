/*
 * Checks how the payloads of custom chat messages become the lines, cards and button actions that
 * a chat shows. The two text functions get a whole message built by `custom`, so their JSON
 * parsing is exercised too, while the card takes an object that is already parsed and the button
 * steps take a prescription detail. The tables hold one case per row and no test changes shared
 * state, so rows can be added or reordered freely.
 */
import { CfInfoEntity } from '@/model/cf/cf_info_entity';
import type { V2TimMessage } from '@/platform';
import { callText, singleCallText, takeDrugStep, viewPrescriptionStep, wzdCard } from './custom_payloads';

/**
 * A string goes in as it stands, which lets a test pass text that is not JSON; anything else is
 * serialised. `more` is spread last and adds fields such as `isSelf` or `nickName`.
 */
const custom = (extension: string, data: unknown, more: Partial<V2TimMessage> = {}): V2TimMessage => ({
  elemType: 2,
  customElem: { data: typeof data === 'string' ? data : JSON.stringify(data), extension },
  ...more,
});

describe('singleCallText', () => {
  // For 125 s the minutes are trunc(125 / 60) = 2 and the seconds 125 % 60 = 5, hence 02:05.
  // Minutes do not roll over into hours, so 3600 s reads 60:00.
  it.each<[string, object, boolean, string | null]>([
    ['an own refusal', { text: '已拒绝', action: 4 }, true, '对方已拒绝'],
    ["another's refusal", { text: '已拒绝', action: 4 }, false, '已拒绝'],
    ["another's cancel", { text: '已取消', action: 2 }, false, '对方已取消'],
    ['an own cancel', { text: '已取消', action: 2 }, true, '已取消'],
    ['an own time-out', { text: '已超时', action: 5 }, true, '对方无应答'],
    ["another's time-out", { text: '已超时', action: 5 }, false, '对方已取消'],
    ['a call of 125 s', { text: '已挂断', action: 6, during: 125 }, true, '通话时长 02:05'],
    ['a call of an hour', { text: '已挂断', action: 6, during: 3600 }, false, '通话时长 60:00'],
    ['another outcome as written', { text: '忙线', action: 7 }, true, '忙线'],
    ['a payload of the wrong types', { text: 1, action: '6' }, true, null],
  ])('%s', (_name, data, isSelf, expected) => {
    expect(singleCallText(custom('singleCall', data, { isSelf }))).toBe(expected);
  });

  it('draws unreadable data as none', () => {
    expect(singleCallText(custom('singleCall', 'not json'))).toBeNull();
  });
});

describe('callText', () => {
  it.each<[unknown, string | undefined, string]>([
    [{ action: 0 }, '王医生', '王医生发起了视频会诊'],
    [{ action: 9 }, '王医生', '王医生结束了视频会诊'],
    [{ action: 5 }, '王医生', '王医生离开了视频会诊房间'],
    [{ action: 7 }, '王医生', ''],
    [{ action: 0 }, undefined, ''],
    ['broken', '王医生', ''],
  ])('%j from %s reads "%s"', (data, nickName, expected) => {
    // Action 7 has no entry in the text table. That, a missing nickname and an unreadable payload
    // each give an empty string rather than half a sentence.
    expect(callText(custom('call', data, { nickName }))).toBe(expected);
  });
});

describe('wzdCard', () => {
  const data = { jzrName: '张晓明', jzrGender: '男', jzrAge: 36, zxType: '图文', createTime: '2026-12-20', amount: 30, jlId: 9, status: 2, zxNr: '头晕', zxTp: '', orderStatus: 1 };

  // An absent `type` counts as 3, and only 6 makes a report. The payload's `zxLx` is a text for a
  // row, while the `zxLx` among the route arguments is the number 0 whatever the payload holds.
  it('opens the consultation form without a type, with the payload arguments and zxLx 0', () => {
    const card = wzdCard({ ...data, zxLx: '图文问诊' });
    expect(card).toMatchObject({ button: '查看问诊单', route: '/wzd/detail', arguments: { jlId: 9, status: 2, zxNr: '头晕', zxTp: '', orderStatus: 1, zxLx: 0 } });
    expect(card.rows).toEqual([
      ['就诊人 ', '张晓明 男 36'],
      ['咨询类型 ', '图文问诊'],
      ['咨询方式 ', '图文'],
      ['下单时间 ', '2026-12-20'],
      ['实付 ', '30元'],
    ]);
  });

  it('opens the report form for type 6 and leaves out an empty consultation type', () => {
    const card = wzdCard({ ...data, type: 6, zxLx: '' });
    expect(card).toMatchObject({ button: '查看报告', route: '/bgjd/wzd/detail' });
    expect(card.rows.map(([label]) => label)).not.toContain('咨询类型 ');
  });
});

describe('prescription buttons', () => {
  const detail = (sfZt: number, sxZt = 0) => Object.assign(new CfInfoEntity(), { sfZt, sxZt });
  const pending = { kind: 'dialog', title: '处方待审核' };

  // This button does not look at `sxZt`, so `detail(2, 1)` is still shown as waiting for review;
  // `takeDrugStep` tests expiry first and answers "处方已失效" for the same detail.
  it.each<[string, CfInfoEntity | null, object]>([
    ['none', null, { kind: 'toast', text: '无法获取处方信息' }],
    ['waiting for review', detail(2), { ...pending, text: '药剂师审核通过后即可查看处方' }],
    ['not yet reviewed', detail(0), pending],
    ['expired but waiting', detail(2, 1), pending],
    ['ready', detail(4), { kind: 'route', path: '/cf/detail', arguments: { cfBh: 'CF1' } }],
  ])('"查看处方" of a prescription %s', (_name, cf, expected) => {
    expect(viewPrescriptionStep(cf, 'CF1')).toMatchObject(expected);
  });

  // The route splits at `zxLx > 24`: 25 leads to /wz, while 24 and 0 lead to /mbky.
  it.each<[string, CfInfoEntity | null, number, object]>([
    ['none', null, 25, { kind: 'toast', text: '无法获取处方信息' }],
    ['expired and waiting', detail(2, 1), 25, { kind: 'dialog', title: '处方已失效', text: '您的处方已失效，无法取药' }],
    ['waiting for review', detail(3), 25, { kind: 'dialog', title: '处方待审核', text: '药剂师审核通过后即可取药' }],
    ['collected', detail(6), 25, { kind: 'dialog', title: '处方已取药', text: '处方已全部完成取药' }],
    ['ready, video consultation 25', detail(4), 25, { kind: 'route', path: '/wz', arguments: { isAll: true, tabIndex: 1 } }],
    ['ready, service type 24', detail(4), 24, { kind: 'route', path: '/mbky' }],
    ['ready, no descriptor', detail(4), 0, { kind: 'route', path: '/mbky' }],
  ])('"去取药" of a prescription %s (zxLx %i)', (_name, cf, zxLx, expected) => {
    expect(takeDrugStep(cf, zxLx)).toMatchObject(expected);
  });
});
