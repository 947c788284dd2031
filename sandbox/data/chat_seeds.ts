/*
 * Builds the demo account's chat world: peers, a care group, conversation descriptors, media files
 * and message histories. Data takes two paths. A sandbox reset refills the descriptors and the
 * object store, while seedChats loads profiles, the group and messages into the IM service it is
 * given. Small builders make the message bodies, and the history functions add sender, receiver
 * and a time relative to now, so the chats look equally recent whenever they are seeded. Messages
 * refer to media by URL, so those paths and the stored keys must change together.
 */
import type { SeedMessage, ImService } from '../modules/vendor/im_service.ts';
import { storedObjects } from '../modules/object_storage.ts';
import { DEMO_USER_ID } from './accounts.ts';
import { chatPictureSvg, faceSvg, toneWav } from './chat_media.ts';
import { onReset } from './reset.ts';

/** The demo account's IM identity, and the doctors and helpers it chats with. */
export const PATIENT_IM = 'patient_10001';
export const CHAT_PEERS = {
  wang: { userID: 'doctor_1', nickName: '王医生', faceUrl: '/oss/image/chat/face/doctor_1.svg' },
  li: { userID: 'doctor_2', nickName: '李医生', faceUrl: '/oss/image/chat/face/doctor_2.svg' },
  /** No face: the app draws the doctor's default picture. */
  zhao: { userID: 'doctor_3', nickName: '赵医生', faceUrl: '' },
  robot: { userID: 'robot_helper', nickName: '健康小助手', faceUrl: '/oss/image/chat/face/robot_helper.svg' },
} as const;
export const CARE_GROUP = { groupID: 'care_group_1', name: '高血压随访群', faceUrl: '' };

/** The 7-day-old picture of 王医生, read from the object store under its sender and id. */
export const OLD_PICTURE_ID = 'seed-wang-old-picture';
/** Prescription numbers of the 王医生 cards, one per outcome. */
export const SEEDED_PRESCRIPTIONS = { pending: 'CF202612200001', ready: 'CF202612200002', expired: 'CF202612200003', collected: 'CF202612200004' } as const;

/** What the platform server says of a conversation of an account. */
export interface ChatDescriptor {
  /**
   * Repeats the key under which the descriptor is stored in the inner map.
   */
  imUserId: string;
  status: number;
  zxLx: number;
  content?: string;
}

/** Account id → the descriptors of its conversations, by the peer's IM user id. */
export const chatDescriptors = new Map<number, Map<string, ChatDescriptor>>();

/**
 * Empties and refills the same map instead of replacing it, because importers hold a reference to
 * it. The robot and the care group get no descriptor, and only 王医生's has content.
 */
function seedDescriptors(): void {
  chatDescriptors.clear();
  chatDescriptors.set(
    DEMO_USER_ID,
    new Map<string, ChatDescriptor>([
      ['doctor_1', { imUserId: 'doctor_1', zxLx: 3, status: 2, content: '语音问诊' }],
      ['doctor_2', { imUserId: 'doctor_2', zxLx: 4, status: 2 }],
      ['doctor_3', { imUserId: 'doctor_3', zxLx: 2, status: 3 }],
    ]),
  );
}

/**
 * The face, portrait, landscape and voice URLs used in this seed are "/oss/image/" followed by the
 * key given here.
 */
const store = (key: string, bytes: Buffer, contentType: string) => storedObjects.set(key, { bytes, contentType, acl: 'public-read' });

function seedMedia(): void {
  store('chat/face/doctor_1.svg', faceSvg('#4a90e2', '王'), 'image/svg+xml');
  store('chat/face/doctor_2.svg', faceSvg('#27ae60', '李'), 'image/svg+xml');
  store('chat/face/robot_helper.svg', faceSvg('#f39c12', '助'), 'image/svg+xml');
  store('chat/portrait.svg', chatPictureSvg(600, 1200, '#7fb3d5', '检查报告'), 'image/svg+xml');
  // Thumbnails keep the picture's proportions with a shorter side of 198: 600 by 1200 becomes 198
  // by 396, and 800 by 600 becomes 264 by 198.
  store('chat/portrait_198.svg', chatPictureSvg(198, 396, '#7fb3d5', '检查报告'), 'image/svg+xml');
  store('chat/landscape.svg', chatPictureSvg(1200, 600, '#82c99a', '药品说明'), 'image/svg+xml');
  store('chat/landscape_198.svg', chatPictureSvg(396, 198, '#82c99a', '药品说明'), 'image/svg+xml');
  // The key joins the sender's id and the message id, unlike the other pictures, so it must follow
  // OLD_PICTURE_ID. The bytes are SVG, as the content type says, whatever the .jpg ending
  // suggests.
  store(`doctor_1/${OLD_PICTURE_ID}.jpg`, chatPictureSvg(800, 600, '#c39bd3', '上周的检查单'), 'image/svg+xml');
  store(`doctor_1/${OLD_PICTURE_ID}_198.jpg`, chatPictureSvg(264, 198, '#c39bd3', '上周的检查单'), 'image/svg+xml');
  // The length matches the duration of 7 in the voice message of wangHistory.
  store('chat/voice-7s.wav', toneWav(7), 'audio/wav');
}

const text = (value: string): Partial<SeedMessage> => ({ elemType: 1, textElem: { text: value } });
/**
 * A string goes in unchanged, while other data is turned into JSON, so objects reach the reader as
 * text to be parsed.
 */
const custom = (extension: string, data: unknown): Partial<SeedMessage> => ({
  elemType: 2,
  customElem: { data: typeof data === 'string' ? data : JSON.stringify(data), desc: '', extension },
});
/**
 * Lists three variants of one picture: types 0 and 1 share the full file, and type 2 is the
 * thumbnail, declared at a third of the size. For 600 by 1200 that gives 200 by 400.
 */
function picture(full: string, thumb: string, width: number, height: number): Partial<SeedMessage> {
  return {
    elemType: 3,
    imageElem: {
      path: '',
      imageList: [
        { type: 0, uuid: `${full}-0`, width, height, url: `/oss/image/chat/${full}` },
        { type: 2, uuid: `${full}-2`, width: Math.round(width / 3), height: Math.round(height / 3), url: `/oss/image/chat/${thumb}` },
        { type: 1, uuid: `${full}-1`, width, height, url: `/oss/image/chat/${full}` },
      ],
    },
  };
}
/**
 * In the seed, during is a number only for the call that was hung up (125); the cancelled, refused
 * and timed-out ones carry null.
 */
const singleCall = (callText: string, action: number, during: number | null) => custom('singleCall', { text: callText, action, type: 'singleCall', during });
/**
 * Type 6 makes a report reading for 20, and any other type a voice consultation for 50; jlId tells
 * the cards apart.
 */
const wzd = (type: number, jlId: number, zxLx: string) =>
  custom('wzd', {
    type,
    zxLx,
    jzrName: '张晓明',
    jzrGender: '男',
    jzrAge: 36,
    zxType: type === 6 ? '报告解读' : '语音问诊',
    createTime: '2026-12-20 09:30:00',
    amount: type === 6 ? 20 : 50,
    jlId,
    status: 2,
    zxNr: '最近一周头晕乏力，血压偏高',
    zxTp: '',
    orderStatus: 1,
  });
/**
 * The number stands both in the sentence and in its own field, so a reader need not parse the
 * text.
 */
const prescribe = (cfbh: string) => custom('prescribe', { text: `王医生为您开具了处方 ${cfbh}，请及时查看并取药。`, cfbh });

/**
 * Both units are in seconds, like the message timestamps.
 */
const DAY = 86400;
const MINUTE = 60;

/** 王医生: a week of consultation (two history pages) with every kind of message. */
function wangHistory(now: number): SeedMessage[] {
  const wang = CHAT_PEERS.wang.userID;
  // The body is spread last, so it can add or override fields; the old picture brings its own
  // msgID this way.
  const fromWang = (at: number, body: Partial<SeedMessage>, read = true): SeedMessage => ({ timestamp: at, sender: wang, receiver: PATIENT_IM, read, ...body });
  const fromMe = (at: number, body: Partial<SeedMessage>, read = true): SeedMessage => ({ timestamp: at, sender: PATIENT_IM, receiver: wang, read, ...body });
  const weekAgo = now - 7 * DAY;
  // Messages are added oldest first: these 4, then 12 from the daily exchanges, then 23 from the
  // last hour, 39 in all.
  const history: SeedMessage[] = [
    fromWang(weekAgo, text('您好，我是王医生，请描述一下您的症状。')),
    fromMe(weekAgo + MINUTE, text('医生您好，最近一周总是头晕。')),
    fromWang(weekAgo + 2 * MINUTE, { msgID: OLD_PICTURE_ID, ...picture('old.jpg', 'old_198.jpg', 800, 600) }),
    fromWang(weekAgo + 3 * MINUTE, text('这是上次的检查单，请对照看一下。')),
  ];
  const daily = [
    ['今天血压量了吗？', '早上量的是 150/95。'],
    ['降压药按时吃了吗？', '每天早上一片，没有漏。'],
  ];
  // Counts down from six days ago to yesterday, labelling the days 1 to 6. Day 6 is even and takes
  // the blood pressure question as 第1天; day 5 takes the pill question as 第2天. Each answer follows
  // five minutes later.
  for (let day = 6; day >= 1; day--) {
    const [question, answer] = daily[day % 2];
    history.push(fromWang(now - day * DAY, text(`${question}（第${7 - day}天）`)), fromMe(now - day * DAY + 5 * MINUTE, text(answer)));
  }
  // Counts back from now, so just after midnight these messages can carry yesterday's date.
  const today = (minutesAgo: number) => now - minutesAgo * MINUTE;
  history.push(
    fromWang(today(60), custom('call', { action: 0 })),
    fromWang(today(59), custom('call', { action: 9 })),
    fromMe(today(58), singleCall('已取消', 2, null)),
    fromWang(today(57), singleCall('已拒绝', 4, null)),
    fromMe(today(56), singleCall('已超时', 5, null)),
    fromMe(today(55), singleCall('已挂断', 6, 125)),
    fromWang(today(50), wzd(3, 9001, '语音问诊')),
    fromWang(today(49), wzd(6, 9002, '')),
    fromWang(today(45), custom('sys', { text: '医生已接诊，问诊开始' })),
    fromWang(today(44), custom('', { actionType: 'refreshOrder' })),
    fromWang(today(40), prescribe(SEEDED_PRESCRIPTIONS.pending)),
    fromWang(today(39), prescribe(SEEDED_PRESCRIPTIONS.ready)),
    fromWang(today(38), prescribe(SEEDED_PRESCRIPTIONS.expired)),
    fromWang(today(37), prescribe(SEEDED_PRESCRIPTIONS.collected)),
    fromWang(today(30), picture('portrait.svg', 'portrait_198.svg', 600, 1200)),
    fromWang(today(29), picture('landscape.svg', 'landscape_198.svg', 1200, 600)),
    fromWang(today(25), { elemType: 4, soundElem: { path: '', url: '/oss/image/chat/voice-7s.wav', duration: 7 } }),
    fromMe(today(20), { elemType: 8, faceElem: { index: 1, data: '[微笑]' } }),
    fromWang(today(18), { elemType: 7 }),
    fromMe(today(10), text('好的，我按时去取药。')),
    fromMe(today(5), text('请问饭前吃还是饭后吃？'), false),
    fromWang(today(3), text('饭后半小时服用。'), false),
    fromWang(today(2), text('一周后再来复诊。'), false),
  );
  return history;
}

/**
 * Histories of the three other single chats: a short read one with 李医生, a long unread one from 赵医生
 * and a robot greeting with a guide card.
 */
function otherHistories(now: number): SeedMessage[] {
  const li = CHAT_PEERS.li.userID;
  const zhao = CHAT_PEERS.zhao.userID;
  const robot = CHAT_PEERS.robot.userID;
  const histories: SeedMessage[] = [
    { timestamp: now - 40 * MINUTE, sender: li, receiver: PATIENT_IM, read: true, ...text('您好，视频问诊已预约，请按时进入。') },
    { timestamp: now - 35 * MINUTE, sender: PATIENT_IM, receiver: li, read: true, ...text('好的，谢谢李医生。') },
  ];
  // Gives 120 unread messages, one a minute, starting two days ago; the newest is therefore 46
  // hours old.
  for (let n = 1; n <= 120; n++) {
    histories.push({ timestamp: now - 2 * DAY + n * MINUTE, sender: zhao, receiver: PATIENT_IM, read: false, ...text(`随访提醒第 ${n} 条：请记录今日血糖。`) });
  }
  histories.push(
    { timestamp: now - 3 * DAY, sender: robot, receiver: PATIENT_IM, read: true, ...text('您好，我是健康小助手。') },
    { timestamp: now - 3 * DAY + MINUTE, sender: robot, receiver: PATIENT_IM, read: true, ...custom('', { actionType: 'guide', text: '点击查看就医指南' }) },
  );
  return histories;
}

/** The care group: member tips of every kind, doctors' notes, one unread. */
function groupHistory(now: number): SeedMessage[] {
  const { groupID } = CARE_GROUP;
  const member = (userID: string, nickName: string) => ({ userID, nickName });
  const wang = member('doctor_1', '王医生');
  // The given fields are spread after opMember, so a tip can name another actor, as the type 3 tip
  // does with 李医生.
  const tips = (at: number, tipsElem: Record<string, unknown>): SeedMessage => ({
    timestamp: at,
    sender: 'doctor_1',
    groupID,
    read: true,
    elemType: 9,
    groupTipsElem: { groupID, opMember: wang, ...tipsElem },
  });
  // Starts 26 hours ago; the last message comes an hour later, so the whole history is at least 25
  // hours old.
  const start = now - DAY - 2 * 60 * MINUTE;
  return [
    tips(start, { type: 1, memberList: [member(PATIENT_IM, '张晓明')] }),
    tips(start + MINUTE, { type: 2, memberList: [member('doctor_3', '赵医生')] }),
    { timestamp: start + 2 * MINUTE, sender: 'doctor_1', groupID, read: true, ...text('欢迎大家加入随访群，每周一统一随访。') },
    tips(start + 3 * MINUTE, { type: 3, opMember: member('doctor_2', '李医生') }),
    tips(start + 4 * MINUTE, { type: 7, groupChangeInfoList: [{ type: 1, value: CARE_GROUP.name }, { type: 3, value: '每周一随访' }, { type: 4, value: '' }] }),
    tips(start + 5 * MINUTE, { type: 4 }),
    { timestamp: start + 60 * MINUTE, sender: 'doctor_3', groupID, read: false, ...text('本周随访表已发到群里，请填写。') },
  ];
}

/** Puts the seeded profiles, conversations and histories into an IM service. */
export function seedChats(im: ImService, nowMs = Date.now()): void {
  // Timestamps are whole seconds, so the milliseconds are dropped: 5999 becomes 5.
  const now = Math.floor(nowMs / 1000);
  // Clearing has to come before anything is put in, or it would wipe the new seed.
  im.clear();
  // Each profile is passed as a copy, so a change to it in the service cannot reach the shared
  // constant.
  for (const peer of Object.values(CHAT_PEERS)) im.setProfile({ ...peer });
  im.createGroup({ ...CARE_GROUP, members: [PATIENT_IM, 'doctor_1', 'doctor_2', 'doctor_3'] });
  // The order is by conversation, not by time across them; only within one conversation do
  // messages run oldest first.
  for (const message of [...groupHistory(now), ...otherHistories(now), ...wangHistory(now)]) im.seed(message);
}

// A reset does not touch the IM messages, because no service is at hand here; they are renewed by
// calling seedChats.
onReset(() => {
  seedDescriptors();
  seedMedia();
});
