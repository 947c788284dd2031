import { DEMO_USER_ID } from './accounts.ts';
import { onReset } from './reset.ts';

/** A day as the phone writes it, "yyyy-MM-dd", `offset` days from today (local time). */
export function dayFromToday(offset: number, now = new Date()): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

/** Weekday number of a day, 1 Monday to 7 Sunday. */
export function weekDayOf(date: string): string {
  const day = new Date(`${date}T00:00:00`).getDay();
  return String(day === 0 ? 7 : day);
}

export const departments = [
  {
    deptNo: 'NK',
    deptName: '内科',
    childList: [
      { deptNo: 'XNK', deptName: '心血管内科' },
      { deptNo: 'HXNK', deptName: '呼吸内科' },
      { deptNo: 'XHNK', deptName: '消化内科' },
    ],
  },
  { deptNo: 'WK', deptName: '外科', childList: [{ deptNo: 'GK', deptName: '骨科' }] },
  { deptNo: 'ZYK', deptName: '中医科', childList: [] },
];

interface SeedDoctor {
  doctorNo: string;
  doctorName: string;
  jobTitle: string;
  /** "1" an ordinary outpatient clinic instead of a named doctor. */
  type: string;
  fee: string;
  /** "1" bookable, "2" full. */
  status: string;
  /** A source that lists no schedule entry at all. */
  noEntries?: boolean;
}

const doctors: SeedDoctor[] = [
  { doctorNo: 'D50001', doctorName: '王建国', jobTitle: '主任医师', type: '2', fee: '50.00', status: '1' },
  { doctorNo: 'D50002', doctorName: '刘芳', jobTitle: '副主任医师', type: '2', fee: '30.00', status: '1' },
  { doctorNo: 'PT001', doctorName: '普通门诊', jobTitle: '', type: '1', fee: '10.00', status: '1' },
  { doctorNo: 'D50003', doctorName: '陈志强', jobTitle: '主任医师', type: '2', fee: '50.00', status: '2' },
  { doctorNo: 'D50004', doctorName: '赵丽', jobTitle: '主治医师', type: '2', fee: '20.00', status: '1', noEntries: true },
];

/** The half-day schedule entries of a doctor in a department on a day; the times of their sheet. */
function scheduleEntry(doctor: SeedDoctor, dept: { deptNo: string; deptName: string }, date: string, ampm: '1' | '2', times: string[] | null) {
  return {
    ampm,
    categor: doctor.type === '1' ? '普通号' : '专家号',
    deptNo: dept.deptNo,
    deptName: dept.deptName,
    doctorNo: doctor.doctorNo,
    doctorName: doctor.doctorName,
    fee: doctor.fee,
    yghs: '10',
    syhs: times === null ? '0' : String(times.length),
    hm: `${doctor.doctorNo}-${date}-${ampm}`,
    date,
    zj: weekDayOf(date),
    jobTitle: doctor.jobTitle,
    ...(times === null ? {} : { hyList: times.map((time, i) => ({ time, num: String(i + 1) })) }),
  };
}

const MORNING = ['08:00-08:30', '08:30-09:00', '09:00-09:30', '10:00-10:30'];
const AFTERNOON = ['14:00-14:30', '14:30-15:00', '15:30-16:00'];

/**
 * The doctor sources of a department: `type` 1 today's, 2 the coming days' (one day when `bDate`
 * names it, every day when it is empty). 陈志强 is full; 赵丽 lists no schedule entry; 王建国 is
 * full on the third day alone; 刘芳 has nothing on the fourth; the ordinary clinic's entry of the
 * second day has no times.
 */
export function signalSources(dept: { deptNo: string; deptName: string }, type: number, bDate: string | null, hospitalName: string, hospitalId: number) {
  const days = type === 1 ? [dayFromToday(0)] : bDate ? [bDate] : [1, 2, 3, 4, 5, 6].map((offset) => dayFromToday(offset));
  return doctors.map((doctor) => {
    const list = days.flatMap((date) => {
      if (doctor.noEntries) return [];
      if (doctor.doctorNo === 'D50002' && date === dayFromToday(4)) return [];
      if (doctor.type === '1') return [scheduleEntry(doctor, dept, date, '1', date === dayFromToday(2) ? null : MORNING)];
      return [scheduleEntry(doctor, dept, date, '1', MORNING), scheduleEntry(doctor, dept, date, '2', AFTERNOON)];
    });
    const full = doctor.doctorNo === 'D50001' && days.length === 1 && days[0] === dayFromToday(3);
    return { doctorName: doctor.doctorName, jobTitle: doctor.jobTitle, hospitalName, hospitalId, status: full ? '2' : doctor.status, type: doctor.type, list };
  });
}

/** The next seven days of advance sources and their state: 有号, then one 约满, one 无号, one of no known state. */
export function sourceDates() {
  const statuses = ['1', '1', '2', '1', '3', '1', '9'];
  return statuses.map((status, offset) => {
    const date = dayFromToday(offset);
    return { date, zj: weekDayOf(date), status };
  });
}

export interface Registration {
  id: number;
  userId: number;
  ghdh: string;
  brId: string | null;
  ghDate: string;
  ghTime: string;
  fee: string;
  ampm: string;
  hm: string;
  hx: string;
  status: number;
  deptName: string;
  deptNo: string;
  doctorName: string;
  hospitalId: number;
  hospitalName: string;
  jzrName: string;
  jzrCardNo: string;
  jzrPhone: string;
}

function seedRegistrations(): Registration[] {
  const record = (id: number, ghDate: string, status: number, fields: Partial<Registration> = {}): Registration => ({
    id,
    userId: DEMO_USER_ID,
    ghdh: `GH${id}`,
    brId: `BR${String(id).padStart(8, '0')}`,
    ghDate,
    ghTime: '09:00-09:30',
    fee: '50.00',
    ampm: '1',
    hm: `H${id}`,
    hx: String(id % 30),
    status,
    deptName: '心血管内科',
    deptNo: 'XNK',
    doctorName: '王建国',
    hospitalId: 101,
    hospitalName: '锦城第一人民医院',
    jzrName: '张晓明',
    jzrCardNo: '110101199003071233',
    jzrPhone: '13800138000',
    ...fields,
  });
  return [
    record(6001, dayFromToday(0), 1),
    record(6002, dayFromToday(3), 1, { ampm: '2', ghTime: '14:30-15:00', doctorName: '刘芳', fee: '30.00' }),
    record(6003, dayFromToday(5), 1, { brId: null }),
    record(6004, dayFromToday(-2), 2),
    record(6005, dayFromToday(-10), 3),
    ...Array.from({ length: 7 }, (_, i) => record(6010 + i, dayFromToday(-20 - i), 4, { deptName: '呼吸内科', deptNo: 'HXNK' })),
  ];
}

export const registrations = { records: [] as Registration[], nextId: 7000 };

onReset(() => {
  registrations.records = seedRegistrations();
  registrations.nextId = 7000;
});
