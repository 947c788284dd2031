/*
 * Table tests for the pure helpers behind picture messages and group notices: which address a
 * picture is read from, how it is scaled, and which lines a notice gives. The current time is
 * passed in as a fixed value, so the age limit can be tested exactly.
 */
import type { V2TimImage, V2TimMessage } from '@/platform';
import { computerSize, getEosThumpUrl, getEosUrl, isOldPicture } from './image_message';
import { showGroupTips } from './system_message';

const HOUR = 3600;
/**
 * In seconds, like message timestamps; the helpers take milliseconds, hence the factor 1000 in the
 * calls.
 */
const NOW = 1_800_000_000;

describe('picture addresses', () => {
  // The extra second puts the age just past the full hour, and rounding down removes it: 150 hours
  // gives 540001 s, which counts as 150 and is not yet over the limit, while 151 is.
  const picture = (hoursOld: number, imageList?: V2TimImage[]): V2TimMessage => ({
    msgID: 'm1',
    sender: 'doctor_1',
    elemType: 3,
    timestamp: NOW - hoursOld * HOUR - 1,
    imageElem: { path: 'blob:local', imageList },
  });
  const list = [{ url: 'https://im/full.jpg' }, { url: 'https://im/thumb.jpg' }];

  it.each<[string, V2TimMessage, string, string]>([
    ['150 hours old: the IM image list', picture(150, list), 'https://im/thumb.jpg', 'https://im/full.jpg'],
    ['151 hours old: the object store copies', picture(151, list), 'image/doctor_1/m1_198.jpg', 'image/doctor_1/m1.jpg'],
    ['one entry serves both sizes', picture(1, [{ url: 'https://im/only.jpg' }]), 'https://im/only.jpg', 'https://im/only.jpg'],
    ['a local echo: its file', picture(0), 'blob:local', ''],
  ])('%s', (_name, message, thumb, full) => {
    // Compares only a part, since the store's copies come with an address prefix in front of the
    // sender and message id.
    expect(getEosThumpUrl(message, NOW * 1000)).toContain(thumb);
    expect(getEosUrl(message, NOW * 1000)).toContain(full);
  });

  // A timestamp 151 hours ahead of the clock is as old as one 151 hours behind, because the
  // difference is taken as an absolute value.
  it('counts hours without sign', () => {
    expect(isOldPicture({ elemType: 3, timestamp: NOW + 151 * HOUR + 1 }, NOW * 1000)).toBe(true);
  });
});

describe('computerSize', () => {
  it.each<[string, { width: number; height: number } | null, { width: number; height: number }]>([
    ['a portrait picture', { width: 1000, height: 2000 }, { width: 100, height: 200 }],
    ['a landscape picture', { width: 2000, height: 1000 }, { width: 200, height: 100 }],
    ['an unloadable picture', null, { width: 200, height: 200 }],
  ])('%s on a 400-wide screen', (_name, picture, size) => {
    // The side is 200, half the screen. The portrait case keeps height 200 and gets width 1000 *
    // 200 / 2000 = 100.
    expect(computerSize(picture, 200)).toEqual(size);
  });
});

describe('showGroupTips', () => {
  const op = { userID: 'd1', nickName: '王医生' };
  const tips = (groupTipsElem: V2TimMessage['groupTipsElem']): V2TimMessage => ({ elemType: 9, groupTipsElem });
  // The joined case gives one line per member and shows the order of names: remark, then nickname,
  // then user id. A changed group picture keeps its quotes empty instead of showing the file name.
  it.each<[string, V2TimMessage['groupTipsElem'], string[]]>([
    ['joined', { type: 1, memberList: [{ userID: 'u1', friendRemark: '老张', nickName: '张' }, { userID: 'u2' }] }, ['用户老张加入了群聊', '用户u2加入了群聊']],
    ['invited', { type: 2, opMember: op, memberList: [{ userID: 'd3', nickName: '赵医生' }] }, ['王医生邀请了赵医生']],
    ['left', { type: 3, opMember: op }, ['王医生退出群聊']],
    ['changed', { type: 7, opMember: op, groupChangeInfoList: [{ type: 1, value: '随访群' }, { type: 4, value: 'x.png' }, { type: 9, value: 'v' }] }, ['王医生修改群名称"随访群"', '王医生修改群头像""', '王医生修改"v"']],
    ['any other', { type: 4 }, ['系统消息4']],
  ])('%s', (_name, elem, lines) => {
    expect(showGroupTips(tips(elem))).toEqual(lines);
  });
});
