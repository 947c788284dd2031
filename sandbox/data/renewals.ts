import { DEMO_USER_ID } from './accounts.ts';
import { onReset } from './reset.ts';

/** The renewing doctors of the seed (user ids of the doctors seed) and what their renewal check says for 张晓明. */
export const RENEWAL_DOCTOR = 50001;
export const renewalAnswers: Readonly<Record<number, { code: number; msg: string } | 'prescription'>> = {
  50001: 'prescription',
  50002: { code: 1076, msg: '就诊人当前没有可以续方的处方' },
  50003: { code: 1078, msg: '处方开具时间过长' },
  50004: { code: 1099, msg: '该医生暂停续方服务' },
  50005: { code: 0, msg: '操作成功' },
};
/** 李秀英's latest prescription is not due yet, whoever the doctor. */
export const NOT_DUE = { code: 1077, msg: '处方未到可续方时间' };
/** The doctor whose fee request fails. */
export const FEE_FAILS = 50003;

function drug(ypmc: string, specs: string, ypdj: number, ypsl: number, dcyl: number, doseUnit: string, yyplmc: string, yyts: number) {
  return { ypmc, yplx: '西药', scs: '华西制药', ypsl, ypdj, ypbh: `YP${ypmc.length}${ypsl}`, specs, unit: '盒', dcyl, yypldm: 'bid', yyplmc, yytj: '口服', yyts, bcsm: '', doseUnit };
}

/** The prescription a renewal copies, as the renewal check and the request view answer it. */
export function lastPrescription(): Record<string, unknown> {
  return {
    cfbh: 'CF202612010001',
    kfHospitalName: '锦城第一人民医院',
    kfHospitalId: 101,
    hzxm: '张晓明',
    hznl: 36,
    hzxb: '男',
    zjhm: '110101199003071233',
    deptNo: 'XNK',
    deptName: '心血管内科',
    kfDoctorName: '王建国',
    sfZt: 6,
    sxZt: 0,
    cjsj: '2026-12-01 12:30:00',
    zd: '原发性高血压',
    cfDetailVos: [
      drug('苯磺酸氨氯地平片', '5mg*28片', 32.5, 1, 5, 'mg', '每日一次', 28),
      drug('缬沙坦胶囊', '80mg*14粒', 28, 2, 80, 'mg', '每日一次', 28),
      drug('阿司匹林肠溶片', '100mg*30片', 15.8, 1, 100, 'mg', '每日一次', 30),
    ],
  };
}

export interface RenewalRecord {
  id: number;
  xfId: number | null;
  userId: number;
  jzrId: number;
  hospitalId: number;
  /** The renewal list it shows in: 1 待续方, 2 待取药, 3 已拒绝, 4 退款中, 5 已结束. */
  listStatus: number;
  status: number;
  orderStatus: number;
  wzJzrxx: { jzrxm: string; gender: string; age: number | null };
  doctorName: string;
  deptName: string;
  jobTitle: string;
  createTime: string;
  amount: string;
  reason: string | null;
  doctorSign: string | null;
  cfJl: Record<string, unknown> | null;
  /** The prescription the request asks to issue again. */
  prescription: Record<string, unknown>;
}

const zhang = { jzrxm: '张晓明', gender: '男', age: 36 };

function seedRecords(): RenewalRecord[] {
  const record = (id: number, listStatus: number, fields: Partial<RenewalRecord> = {}): RenewalRecord => ({
    id,
    xfId: 90000 + id,
    userId: DEMO_USER_ID,
    jzrId: 20001,
    hospitalId: 101,
    listStatus,
    status: listStatus === 1 ? 1 : 4,
    orderStatus: 1,
    wzJzrxx: zhang,
    doctorName: '王建国',
    deptName: '心血管内科',
    jobTitle: '主任医师',
    createTime: `2026-12-${String(10 + (id % 15)).padStart(2, '0')} 09:30:00`,
    amount: '30.00',
    reason: null,
    doctorSign: null,
    cfJl: null,
    prescription: lastPrescription(),
    ...fields,
  });
  const cfJl = (id: number, sfZt: number) => ({ id, cfBh: `CFXF${id}`, sfZt, sxZt: 0, kfSj: '2026-12-20 10:00:00', sxSj: '2026-12-21 10:00:00', ypCount: 2 });
  return [
    ...Array.from({ length: 11 }, (_, i) => record(801 + i, 1)),
    record(821, 2, { cfJl: cfJl(7001, 1) }),
    record(822, 2),
    record(831, 3, { status: 3, reason: '您的病情需要复诊后再开药，请到门诊就诊。', doctorSign: 'doctor/sign/50001.svg' }),
    record(841, 4, { orderStatus: 2 }),
    record(851, 5, { orderStatus: 3, status: 5 }),
    record(852, 5, { status: 5 }),
    record(853, 5, { cfJl: cfJl(7002, 6) }),
    record(854, 5, { wzJzrxx: { jzrxm: '张晓明', gender: '男', age: null } }),
  ];
}

export const renewals = {
  records: [] as RenewalRecord[],
  /** Refund requests as they were sent: { jlId, reason }. */
  refunds: [] as { jlId: number; reason: string }[],
  nextId: 900,
};

onReset(() => {
  renewals.records = seedRecords();
  renewals.refunds = [];
  renewals.nextId = 900;
});
