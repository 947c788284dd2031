/*
 * Holds in-memory hospital records for the sandbox: bills, imaging studies and lab results, all
 * reached through the shared `hospitalServices` object. The three seed functions build the rows
 * from small local factories, and the reset callback at the end puts their results into that
 * object. Until that callback has run, the lists are empty. Rows carry no account id: a bill
 * points to its patient by `jzrId`, while studies and lab results are matched by identity number.
 */
import { onReset } from './reset.ts';

/** Identity numbers of the demo account's two patients. */
export const ZHANG_ZJHM = '110101199003071233';
export const LI_ZJHM = '110101196208152463';

export interface SeedBill {
  jzrId: number;
  hospitalId: number;
  kdks: string;
  kdys: string;
  djh: string;
  /** Amount text as the hospital sends it; may be empty. */
  djje: string;
  kdsj: string;
  /**
   * Null while the bill is unpaid; the factory in `seedBills` defaults to null, so only the paid
   * rows pass a time.
   */
  zfsj: string | null;
  /**
   * Can be empty: the seeded bill with an empty amount has no lines either.
   */
  mxList: { mc: string; je: string }[];
}

function seedBills(): SeedBill[] {
  const bill = (jzrId: number, djh: string, kdks: string, djje: string, kdsj: string, mxList: SeedBill['mxList'], zfsj: string | null = null): SeedBill => ({
    jzrId,
    hospitalId: 101,
    kdks,
    kdys: '陈医生',
    djh,
    djje,
    kdsj,
    zfsj,
    mxList,
  });
  // The amounts differ in form on purpose of parsing: "12.5", "30" and an empty string, which
  // `Number` turns into 0 but `parseFloat` into NaN. Adding "0.1" and "0.2" as binary floats gives
  // 0.30000000000000004, so a total needs rounding before it is shown or compared.
  const unpaid = [
    bill(20001, 'DJ202612260001', '心血管内科', '12.5', '2026-12-26 09:12:00', [
      { mc: '心电图检查', je: '10.0' },
      { mc: '挂号费', je: '2.5' },
    ]),
    bill(20001, 'DJ202612260002', '检验科', '0.1', '2026-12-26 09:30:00', [{ mc: '血常规采血管', je: '0.1' }]),
    bill(20001, 'DJ202612260003', '检验科', '0.2', '2026-12-26 09:31:00', [{ mc: '尿常规试纸', je: '0.2' }]),
    bill(20001, 'DJ202612260004', '药剂科', '30', '2026-12-26 10:05:00', [{ mc: '阿莫西林胶囊', je: '30' }]),
    bill(20001, 'DJ202612260005', '门诊部', '', '2026-12-26 10:20:00', []),
    bill(20002, 'DJ202612260101', '骨科', '86.0', '2026-12-25 15:40:00', [{ mc: 'X线摄片', je: '86.0' }]),
  ];
  const paid = Array.from({ length: 12 }, (_, index) => {
    // Two bills share a day, counting back from the 20th: indexes 0 and 1 give "20", indexes 10
    // and 11 give "15". Within a day the higher index is the later one, so the list is not
    // strictly newest first.
    const day = String(20 - Math.floor(index / 2)).padStart(2, '0');
    // Index 3, for example, gives day 19, number DJ202612199003, amount "36.5" (20 + 3 * 5.5),
    // issued at 08:13 and paid at 09:13. The single line repeats the amount expression, so change
    // both together to keep them equal.
    return bill(
      20001,
      `DJ202612${day}9${String(index).padStart(3, '0')}`,
      index % 2 === 0 ? '呼吸内科' : '放射科',
      String(20 + index * 5.5),
      `2026-12-${day} 08:${String(10 + index).padStart(2, '0')}:00`,
      [{ mc: index % 2 === 0 ? '诊查费' : 'CT检查', je: String(20 + index * 5.5) }],
      `2026-12-${day} 09:${String(10 + index).padStart(2, '0')}:00`,
    );
  });
  return [...unpaid, ...paid];
}

export interface SeedStudy {
  cardNo: string;
  hospitalId: number;
  hospitalOId: number | null;
  hospitalName: string;
  /**
   * In the seeds, 0 and 1 come with a fee, and 2 comes with a null fee.
   */
  payStatus: number;
  checktime: string;
  accessionnumber: string;
  modality: string;
  items: string;
  name: string;
  patient_TYPE_FORMAT: string;
  /** Fee to view the images; null: the hospital charges nothing. */
  fee: string | null;
  hasSeries: boolean;
  findings: string | null;
  conclusion: string | null;
}

function seedStudies(): SeedStudy[] {
  // `fields` is spread last, so it overrides the defaults. Leaving out `findings` or `conclusion`
  // yields the default report text; a study without a report must pass null for both.
  const study = (fields: Partial<SeedStudy> & Pick<SeedStudy, 'accessionnumber' | 'items' | 'modality' | 'payStatus'>): SeedStudy => ({
    cardNo: ZHANG_ZJHM,
    hospitalId: 101,
    hospitalOId: 5301,
    hospitalName: '锦城第一人民医院',
    checktime: '2026-12-01 10:20:00',
    name: '张晓明',
    patient_TYPE_FORMAT: '门诊',
    fee: null,
    hasSeries: true,
    findings: '双肺纹理清晰，未见明显实质性病变。纵隔居中，心影大小形态正常。',
    conclusion: '胸部CT平扫未见明显异常。',
    ...fields,
  });
  return [
    study({ accessionnumber: 'CT20261201001', items: '胸部CT平扫', modality: 'CT', payStatus: 0, fee: '30.00' }),
    study({ accessionnumber: 'MR20261115002', items: '头颅MR平扫', modality: 'MR', payStatus: 1, checktime: '2026-11-15 14:05:00', fee: '30.00' }),
    study({ accessionnumber: 'DR20261020003', items: '腰椎正侧位', modality: 'DR', payStatus: 2, checktime: '2026-10-20 09:40:00', patient_TYPE_FORMAT: '住院' }),
    study({
      accessionnumber: 'US20260930004',
      items: '腹部B超',
      modality: 'US',
      payStatus: 2,
      hospitalId: 102,
      hospitalOId: null,
      hospitalName: '天府妇女儿童医院',
      checktime: '2026-09-30 11:00:00',
      findings: null,
      conclusion: null,
    }),
    study({ accessionnumber: 'CT20260801005', items: '膝关节CT', modality: 'CT', payStatus: 0, checktime: '2026-08-01 16:30:00', fee: '30.00', hasSeries: false }),
    study({ cardNo: LI_ZJHM, accessionnumber: 'DR20261210006', items: '胸部正位片', modality: 'DR', payStatus: 2, name: '李秀英', checktime: '2026-12-10 08:50:00' }),
  ];
}

export interface SeedLabResult {
  zjhm: string;
  hospitalId: number;
  jymx_id: string;
  p_name: string;
  jy_name: string;
  jy_time: string;
  sample_type_name: string;
  medical_type_format: string;
  items: { item_name: string; value: string; unit: string; range: string }[];
}

function seedLabResults(): SeedLabResult[] {
  const names = ['血常规', '肝功能', '肾功能', '血脂四项', '空腹血糖', '尿常规', '甲状腺功能', '电解质', '凝血四项', '糖化血红蛋白'];
  // Paired with `names` by position; keep both arrays the same length, or the modulo lookups drift
  // apart.
  const samples = ['血液', '血清', '血清', '血清', '血浆', '尿液', '血清', '血清', '血浆', '全血'];
  const result = (zjhm: string, p_name: string, index: number): SeedLabResult => {
    // Stays within 02 to 28, valid in both months. Index 11 falls on 2026-12-17 and index 12 on
    // 2026-11-16, so each patient's results run newest first.
    const day = String(28 - (index % 27)).padStart(2, '0');
    return {
      zjhm,
      hospitalId: 101,
      jymx_id: `JY${zjhm.slice(-4)}${String(index + 1).padStart(4, '0')}`,
      p_name,
      jy_name: names[index % names.length],
      jy_time: `2026-${index < 12 ? '12' : '11'}-${day} 08:30:00`,
      sample_type_name: samples[index % samples.length],
      medical_type_format: '门诊',
      // One result has no measured items at all.
      items:
        index === 2
          ? []
          : [
              { item_name: '白细胞计数', value: '6.2', unit: '10^9/L', range: '3.5-9.5' },
              { item_name: '红细胞计数', value: '4.8', unit: '10^12/L', range: '4.3-5.8' },
              { item_name: '血红蛋白', value: '146', unit: 'g/L', range: '130-175' },
            ],
    };
  };
  // With 23 results and ten test names, names repeat from index 10 on. Both patients pass through
  // index 2, so each has one result without items.
  return [...Array.from({ length: 23 }, (_, index) => result(ZHANG_ZJHM, '张晓明', index)), ...Array.from({ length: 5 }, (_, index) => result(LI_ZJHM, '李秀英', index))];
}

/** Bills, imaging studies and lab results of the hospitals' information systems. */
export const hospitalServices = {
  bills: [] as SeedBill[],
  studies: [] as SeedStudy[],
  labResults: [] as SeedLabResult[],
};

// Replaces the arrays instead of emptying them, so code that kept a reference to an old array
// would go on seeing the rows from before the reset.
onReset(() => {
  hospitalServices.bills = seedBills();
  hospitalServices.studies = seedStudies();
  hospitalServices.labResults = seedLabResults();
});
