import { doctors, type SeedDoctor } from './doctors.ts';
import { onReset } from './reset.ts';

/**
 * What the booking directories add to the doctors of `doctors.ts`: the services each product
 * offers, the online-consultation roster and the doctors' time slots. A doctor takes part in a
 * product when his home service of that kind is open.
 */
export type ConsultProductKind = 'jkzx' | 'mbky' | 'bgjd' | 'zxxf' | 'wz';

/** One service of a product; `price` absent for a service without a fee set. */
export interface ProductService {
  fwId: number;
  fwm: string;
  isOpen: number;
  price?: string;
}

/** The home service (fwId) that admits a doctor to each product. */
const HOME_SERVICE: Record<ConsultProductKind, number> = { wz: 2, jkzx: 3, mbky: 4, zxxf: 5, bgjd: 6 };

const service = (fwId: number, fwm: string, isOpen: number, price?: string): ProductService => ({ fwId, fwm, isOpen, ...(price === undefined ? {} : { price }) });

/** Picture and text, voice and video: one closed, one without a fee. */
const JKZX_SERVICES = [service(6, '图文咨询', 1, '20.00'), service(7, '语音咨询', 0, '30.00'), service(8, '视频咨询', 1)];
const MBKY_SERVICES = [service(2, '图文开药', 1, '25.00'), service(3, '语音开药', 1, '35.00'), service(4, '视频开药', 0, '45.00')];
const BGJD_SERVICES = [service(11, '图文解读', 1, '10.00'), service(12, '语音解读', 1, '15.00'), service(13, '视频解读', 1, '20.00')];
const WZ_SERVICES = [service(26, '图文问诊', 1, '20.00'), service(27, '语音问诊', 1, '30.00'), service(28, '视频问诊', 1, '40.00')];

/** The report types a report-interpretation doctor reads: 1 lab, 2 imaging, 3 check-up. */
const BGJD_TYPES: Record<number, readonly number[]> = { 50006: [1, 2] };

export function offers(doctor: SeedDoctor, product: ConsultProductKind): boolean {
  return (doctor.doctorServices ?? []).some((s) => s.fwId === HOME_SERVICE[product] && s.isOpen === 1);
}

/** A report-interpretation doctor reads every report type unless listed otherwise. */
export function readsReportType(doctor: SeedDoctor, bgType: number | null): boolean {
  return bgType === null || (BGJD_TYPES[doctor.userId] ?? [1, 2, 3]).includes(bgType);
}

/** The services of a doctor in a product; the online consultation of 王建国 has a fourth. */
export function productServices(doctor: SeedDoctor, product: ConsultProductKind): ProductService[] {
  if (!offers(doctor, product)) return [];
  switch (product) {
    case 'jkzx':
      return JKZX_SERVICES;
    case 'mbky':
      return MBKY_SERVICES;
    case 'bgjd':
      return BGJD_SERVICES;
    case 'wz':
      return doctor.userId === 50001 ? [...WZ_SERVICES, service(26, '复诊图文问诊', 1, '15.00')] : WZ_SERVICES;
    case 'zxxf':
      return [];
  }
}

/** One time slot of a doctor's online-consultation day. */
export interface SeedSlot {
  id: number;
  doctorUserId: number;
  pbrq: string;
  zj: number;
  kssj: string;
  jssj: string;
  curPh: number;
  price: string;
}

/** One roster day of the hospital; `hlStatus` 1 有号, 2 约满, 3 无号. */
export interface SeedRosterDay {
  pbrq: string;
  zj: number;
  hlStatus: number;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A local day as "yyyy-MM-dd". */
export function dayText(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

const weekDay = (day: Date) => (day.getDay() === 0 ? 7 : day.getDay());

export const consultDoctors = {
  /** Hospital id -> its roster of the seven days from today. */
  rosters: new Map<number, SeedRosterDay[]>(),
  slots: [] as SeedSlot[],
};

/** The slot times of a booking day; the first two are equal. */
const TIMES: readonly [string, string][] = [
  ['09:00', '09:30'],
  ['09:00', '09:30'],
  ['14:00', '14:30'],
];

/**
 * Seven days from today at hospital 101: day 2 full (约满), day 3 without sources (无号). Every
 * online-consultation doctor of 101 has slots today (11 of them), 王建国 on every bookable day.
 */
function seedRoster(): void {
  const today = new Date();
  const days = Array.from({ length: 7 }, (_, index) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + index));
  const status = (index: number) => (index === 1 ? 2 : index === 2 ? 3 : 1);
  const roster = days.map((day, index) => ({ pbrq: dayText(day), zj: weekDay(day), hlStatus: status(index) }));
  consultDoctors.rosters = new Map([[101, roster]]);
  const online = doctors.list.filter((d) => d.hospitalId === 101 && offers(d, 'wz'));
  let id = 80000;
  consultDoctors.slots = [];
  roster.forEach((day, index) => {
    if (day.hlStatus === 3) return;
    const onDay = index === 0 ? online : online.filter((d) => d.userId === 50001 || (index + d.userId) % 3 === 0);
    for (const doctor of onDay) {
      for (const [kssj, jssj] of index === 0 || doctor.userId === 50001 ? TIMES : TIMES.slice(2)) {
        consultDoctors.slots.push({ id: ++id, doctorUserId: doctor.userId, pbrq: day.pbrq, zj: day.zj, kssj, jssj, curPh: 3, price: '20.00' });
      }
    }
  });
}

onReset(seedRoster);

export function findSlot(id: number, pbrq: string | null): SeedSlot | undefined {
  return consultDoctors.slots.find((slot) => slot.id === id && (pbrq === null || slot.pbrq === pbrq));
}
