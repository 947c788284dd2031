/*
 * Seeds the platform's doctors with their evaluations, pictures and followers, and turns a doctor
 * into the form that is sent. On reset, resetDoctors rebuilds the state in doctors and draws a
 * photo into storedObjects for each doctor, under the same photoKey that headUrl points to by
 * default. toggleFollow changes both the account's follow list and the doctor's attention count.
 * doctorJson reads that list through followsOf, so a follow shows in the next answer.
 */
import { storedObjects } from '../modules/object_storage.ts';
import { DEMO_USER_ID } from './accounts.ts';
import { onReset } from './reset.ts';

/** One service of a doctor: 1 专家号, 2 网络问诊, 3 健康咨询, 4 慢病开药, 5 在线续方, 6 报告解读. */
export interface SeedService {
  fwId: number;
  fwm: string;
  isOpen: number;
  price: string;
}

/**
 * All parts are optional, and doctor 50005 has no card at all, so readers must cope with a missing
 * card as well as missing texts.
 */
export interface SeedDoctorCard {
  goodat?: string;
  introduce?: string;
  clinicTime?: string;
  notice?: string;
}

/** A doctor of the platform; `hospitalId` is the hospital picker's hospital `id`, `headUrl` an object-store key. */
export interface SeedDoctor {
  userId: number;
  doctorNo: string;
  doctorName: string;
  hospitalId: number;
  hospitalName: string;
  cityCode: string;
  deptNo: string;
  deptName: string;
  jobTitle: string;
  headUrl?: string;
  score?: number;
  attention: number;
  helpNum: number;
  online: number;
  /** False for a doctor who takes bookings only: the home and doctor-discovery lists leave him out. */
  discoverable?: boolean;
  doctorCard?: SeedDoctorCard;
  doctorServices?: SeedService[];
}

export interface SeedEvaluation {
  jlId: number;
  doctorUserId: number;
  username: string;
  serviceName: string;
  score: number;
  information: string;
  evaluateTime: string;
}

/**
 * This table and PRICES share the fwId as key; services() reads a name from one and a price from
 * the other, so a new service needs an entry in both.
 */
const SERVICE_NAMES: Record<number, string> = { 1: '专家号', 2: '网络问诊', 3: '健康咨询', 4: '慢病开药', 5: '在线续方', 6: '报告解读' };
const PRICES: Record<number, string> = { 1: '50.00', 2: '30.00', 3: '20.00', 4: '25.00', 5: '15.00', 6: '10.00' };

/** Services from "fwId:isOpen" pairs, in the order given. */
function services(...pairs: [number, number][]): SeedService[] {
  // An fwId outside the tables gets undefined for fwm and price, as service 7 of doctor 50009
  // does; the Record type does not warn about it.
  return pairs.map(([fwId, isOpen]) => ({ fwId, fwm: SERVICE_NAMES[fwId], isOpen, price: PRICES[fwId] }));
}

/**
 * One array shared by all doctors seeded without services of their own, and not rebuilt on reset.
 * Replace a doctor's doctorServices rather than change it in place, or the change reaches the
 * others and outlives the reset.
 */
const ALL_OPEN = services([1, 1], [2, 1], [3, 1], [4, 1], [5, 1], [6, 1]);

/** The object-store keys of the doctors' pictures. */
export const DOCTOR_DEFAULT_AVATAR_KEY = 'doctor/storage/avatar.png';
/**
 * Used both for headUrl and for storing the picture, so that the two can't drift apart.
 */
const photoKey = (userId: number) => `doctor/photo/${userId}.svg`;

/** A goodat of exactly 40 and one of 41 characters. */
export const GOODAT_40 = '高血压、冠心病、心律失常、心力衰竭等心血管常见病的诊断与长期管理及康复与健康宣教';
/**
 * One full stop longer than GOODAT_40, to lie just past a limit of 40 characters.
 */
export const GOODAT_41 = `${GOODAT_40}。`;

/**
 * Hospital id to name and city code. A doctor seeded with an id that is not listed here makes
 * seedDoctors throw, because undefined can't be destructured.
 */
const HOSPITAL_NAMES: Record<number, [string, string]> = {
  101: ['锦城第一人民医院', '028'],
  102: ['天府妇女儿童医院', '028'],
  103: ['青羊区社区卫生服务中心', '028'],
  201: ['京华协和医院', '010'],
  202: ['朝阳中医医院', '010'],
};

function seedDoctors(): SeedDoctor[] {
  // Fills in a complete doctor, then lets fields replace whole keys. Nothing is merged: the card
  // of 50004 has an introduce only. An explicit undefined removes the default, which is how 50005
  // loses card and services and 50006 the headUrl.
  const doctor = (
    userId: number,
    doctorName: string,
    hospitalId: number,
    [deptNo, deptName]: [string, string],
    jobTitle: string,
    fields: Partial<SeedDoctor> = {},
  ): SeedDoctor => {
    // The counts below come from the id, so they are the same after each reset: 50001 starts with
    // attention 121 (120 + 1) and helpNum 346 (300 + 46).
    const [hospitalName, cityCode] = HOSPITAL_NAMES[hospitalId];
    return {
      userId,
      doctorNo: `D${userId}`,
      doctorName,
      hospitalId,
      hospitalName,
      cityCode,
      deptNo,
      deptName,
      jobTitle,
      headUrl: photoKey(userId),
      score: 9.8,
      attention: 120 + (userId % 50),
      helpNum: 300 + (userId % 97),
      online: 0,
      doctorCard: {
        goodat: `${deptName}常见病、多发病的诊治`,
        introduce: `${doctorName}，${jobTitle}，从事${deptName}临床工作二十余年。`,
        clinicTime: '周一上午、周三全天',
        notice: '',
      },
      doctorServices: ALL_OPEN,
      ...fields,
    };
  };
  // The tuple type is needed here: without it the constant would be a string[], which doctor()
  // does not accept.
  const xnk: [string, string] = ['K0101', '心血管内科'];
  const xhnk: [string, string] = ['K0102', '消化内科'];
  const hxnk: [string, string] = ['K0103', '呼吸内科'];
  const sjnk: [string, string] = ['K0104', '神经内科'];
  const nfm: [string, string] = ['K0105', '内分泌科'];
  const ek: [string, string] = ['K0201', '儿科'];
  const fk: [string, string] = ['K0202', '妇科'];
  const qk: [string, string] = ['K0301', '全科'];
  const zy: [string, string] = ['K0401', '中医内科'];
  // departments of the booking directories: a name of 8 and one of 7 characters
  const smzx: [string, string] = ['K0106', '神经内科睡眠中心'];
  const lnyx: [string, string] = ['K0107', '老年医学综合科'];
  // Spread into the doctors 50017 to 50023; the others leave discoverable undefined, so a reader
  // should test for false and not for a falsy value.
  const bookingOnly = { discoverable: false };
  return [
    doctor(50001, '王建国', 101, xnk, '主任医师', {
      score: 10,
      online: 1,
      doctorCard: { goodat: GOODAT_40, introduce: '王建国，主任医师，博士生导师，擅长心血管疾病的介入治疗。', clinicTime: '周一上午、周四下午', notice: '12月28日停诊一天' },
      doctorServices: services([1, 1], [2, 1], [3, 1], [4, 1], [5, 1], [6, 1]),
    }),
    doctor(50002, '刘芳', 101, xnk, '副主任医师', {
      score: 9.5,
      doctorCard: { goodat: GOODAT_41, introduce: '刘芳，副主任医师。', clinicTime: '周二全天', notice: '' },
      doctorServices: services([2, 0], [5, 1]),
    }),
    doctor(50003, '陈志强', 101, xhnk, '主任医师', { score: 9, online: 1 }),
    doctor(50004, '赵丽', 101, xhnk, '主治医师', { score: undefined, doctorCard: { introduce: '赵丽，主治医师。' } }),
    doctor(50005, '孙伟', 101, hxnk, '主任医师', { doctorCard: undefined, doctorServices: undefined }),
    doctor(50006, '周敏', 101, hxnk, '副主任医师', { headUrl: undefined, doctorServices: services([3, 1], [6, 1]) }),
    doctor(50007, '吴涛', 101, sjnk, '主任医师', { online: 1, doctorServices: services([1, 1], [4, 1]) }),
    doctor(50008, '郑红', 101, sjnk, '主治医师'),
    doctor(50009, '冯磊', 101, nfm, '副主任医师', { doctorServices: services([2, 1], [4, 0], [7, 1]) }),
    doctor(50010, '何静', 102, ek, '主任医师', { online: 1 }),
    doctor(50011, '许婷', 102, fk, '副主任医师'),
    doctor(50012, '马丽华', 102, xnk, '主治医师'),
    doctor(50013, '杨帆', 102, xhnk, '主任医师'),
    doctor(50014, '黄琳', 103, qk, '主治医师', { doctorServices: services([3, 1]) }),
    doctor(50015, '林峰', 103, hxnk, '医师'),
    doctor(50016, '高远', 103, nfm, '医师', { doctorServices: [] }),
    doctor(50017, '钱进', 101, smzx, '主任医师', { ...bookingOnly, score: 9.6 }),
    doctor(50018, '宋佳', 101, smzx, '主治医师', { ...bookingOnly, score: 8.8 }),
    doctor(50019, '唐宁', 101, lnyx, '副主任医师', { ...bookingOnly, score: 9.1 }),
    doctor(50020, '韦华', 101, lnyx, '医师', { ...bookingOnly, score: 8.5 }),
    doctor(50021, '邱实', 101, xnk, '主治医师', { ...bookingOnly, score: 9.3 }),
    doctor(50022, '欧阳明', 101, xhnk, '副主任医师', { ...bookingOnly, score: 9.2 }),
    doctor(50023, '袁梅', 101, hxnk, '医师', { ...bookingOnly, score: 8.9 }),
    doctor(50101, '李明', 201, xnk, '主任医师', { score: 9.7, online: 1 }),
    doctor(50102, '张宁', 201, sjnk, '副主任医师'),
    doctor(50103, '韩雪', 201, ek, '主治医师'),
    doctor(50104, '曹阳', 202, zy, '主任医师'),
    doctor(50105, '邓洁', 202, zy, '副主任医师'),
  ];
}

/**
 * Gives doctor 50001 thirteen evaluations, newest first from 2026-11-28 down to 2026-11-16, with
 * scores repeating 5, 4, 3. Three more go to 50003 and 50015; the remaining doctors have none.
 */
function seedEvaluations(): SeedEvaluation[] {
  const texts = ['医生很耐心，讲解清楚。', '回复及时，很专业。', '按医嘱用药后好转了，感谢！', '态度很好，推荐。'];
  // Seven names against four texts: the lists have no common factor, so no pair of name and text
  // repeats among the thirteen evaluations.
  const names = ['张三丰', '李四', '王五', '赵六六', '钱七', '孙', ''];
  return Array.from({ length: 13 }, (_, i) => ({
    jlId: 70001 + i,
    doctorUserId: 50001,
    username: names[i % names.length],
    serviceName: i % 2 === 0 ? '网络问诊' : '健康咨询',
    score: 5 - (i % 3),
    information: texts[i % texts.length],
    evaluateTime: `2026-11-${String(28 - i).padStart(2, '0')}`,
  })).concat([
    { jlId: 70101, doctorUserId: 50003, username: '周八', serviceName: '在线续方', score: 4, information: '续方很方便。', evaluateTime: '2026-10-12' },
    { jlId: 70102, doctorUserId: 50015, username: '吴九', serviceName: '网络问诊', score: 5, information: '问诊很细致，建议很实用。', evaluateTime: '2026-11-20' },
    { jlId: 70103, doctorUserId: 50015, username: '郑', serviceName: '健康咨询', score: 3, information: '回复稍慢。', evaluateTime: '2026-11-02' },
  ]);
}

/** A doctor's photo: a round face on a coloured ground, drawn here. */
function photoSvg(hue: number): string {
  // The hue colours the ground and the tie, while face, hair and coat stay the same for all
  // doctors.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" fill="hsl(${hue},70%,88%)"/><circle cx="60" cy="48" r="22" fill="#fbe3cf"/><path d="M38 42c0-16 10-24 22-24s22 8 22 24c-6-8-14-10-22-10s-16 2-22 10z" fill="#4a4a4a"/><path d="M16 120c4-26 22-40 44-40s40 14 44 40z" fill="#ffffff"/><path d="M56 82h8l-4 22z" fill="hsl(${hue},60%,55%)"/></svg>`;
}

const DEFAULT_DOCTOR_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" fill="#e3f2ff"/><circle cx="60" cy="46" r="22" fill="#69c1ff"/><path d="M18 112c4-24 21-36 42-36s38 12 42 36z" fill="#69c1ff"/><path d="M54 84h12v8h8v10h-8v8H54v-8h-8V92h8z" fill="#ffffff"/></svg>`;

/** The doctors, their evaluations and who follows whom; `root` is the public object-store root. */
export const doctors = {
  list: [] as SeedDoctor[],
  evaluations: [] as SeedEvaluation[],
  /** Account id -> the user ids of the doctors it follows, in the order followed. */
  follows: new Map<number, number[]>(),
};

/**
 * The list has to be seeded before the photo loop, which runs over it. The three seeded follows
 * are not added to the doctors' attention counts.
 */
function resetDoctors(): void {
  doctors.list = seedDoctors();
  doctors.evaluations = seedEvaluations();
  doctors.follows = new Map([[DEMO_USER_ID, [50001, 50010, 50101]]]);
  storedObjects.set(DOCTOR_DEFAULT_AVATAR_KEY, { bytes: Buffer.from(DEFAULT_DOCTOR_SVG), contentType: 'image/svg+xml', acl: 'public-read' });
  for (const doctor of doctors.list) {
    // Neighbouring ids lie 37 degrees apart on the colour wheel: 50001 gets hue 357 and 50002 hue
    // 34. A photo is stored even for a doctor whose headUrl is undefined.
    storedObjects.set(photoKey(doctor.userId), { bytes: Buffer.from(photoSvg((doctor.userId * 37) % 360)), contentType: 'image/svg+xml', acl: 'public-read' });
  }
}

onReset(resetDoctors);

/**
 * Returns the stored array itself, or a new empty one that is not stored; changes belong in
 * toggleFollow, which works on a copy.
 */
export function followsOf(accountId: number): number[] {
  return doctors.follows.get(accountId) ?? [];
}

/** Follows or unfollows; answers whether the account now follows the doctor. */
export function toggleFollow(accountId: number, doctor: SeedDoctor): boolean {
  // Filtering gives a new list without the doctor. Equal lengths mean he was not in it, so this
  // call follows him; the comparison must come before the push. With [50001, 50010, 50101],
  // toggling 50010 leaves two of three, so the answer is false.
  const follows = followsOf(accountId).filter((id) => id !== doctor.userId);
  const following = follows.length === followsOf(accountId).length;
  if (following) follows.push(doctor.userId);
  // Changes the object passed in, so it must be the one from doctors.list for the lists to show
  // the new count. The count never drops below 0.
  doctor.attention = Math.max(0, doctor.attention + (following ? 1 : -1));
  doctors.follows.set(accountId, follows);
  return following;
}

/**
 * The doctor as the doctor lists and the doctor info carry it, with the account's follow state;
 * `imageRoot` is the public address of the object store's "image" bucket.
 */
export function doctorJson(doctor: SeedDoctor, accountId: number, imageRoot: string): Record<string, unknown> {
  // Takes cityCode and discoverable out of the answer; the underscore names are not used again.
  const { cityCode: _city, discoverable: _listed, doctorCard, doctorServices, headUrl, ...fields } = doctor;
  // The sent card repeats the doctor's ids beside its texts. Without a card this stays undefined,
  // and JSON.stringify then leaves the key out.
  const card = doctorCard && { userId: doctor.userId, doctorNo: doctor.doctorNo, hospitalId: doctor.hospitalId, ...doctorCard };
  const followed = followsOf(accountId).includes(doctor.userId);
  // Root and key are joined without a separator, so imageRoot has to end with its own slash. A
  // missing headUrl stays undefined instead of becoming a bare root. attentionStatus and myDoctor
  // carry the same flag.
  return { ...fields, headUrl: headUrl && `${imageRoot}${headUrl}`, attentionStatus: followed ? 1 : 0, myDoctor: followed ? 1 : 0, doctorCard: card, doctorServices };
}
