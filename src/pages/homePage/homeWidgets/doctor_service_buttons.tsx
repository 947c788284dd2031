import bgjd2 from '@/assets/images/home/bgjd2.svg';
import jiankangzixun from '@/assets/images/home/jiankangzixun.svg';
import manbingkaiyao from '@/assets/images/home/manbingkaiyao.svg';
import wangluowenzhen from '@/assets/images/home/wangluowenzhen.svg';
import wdeguahao from '@/assets/images/home/wdeguahao.svg';
import zaixianxufang from '@/assets/images/home/zaixianxufang.svg';
import type { JsonConvert } from '@/generated/json/base/json_entity';
import { WzDio } from '@/http/request/wz_dio';
import { WzDoctorInfoEntity } from '@/model/wz/wz_doctor_info_entity';
import { navigateTo } from '@/router';
import { useSubmit } from '@/widgets/use_submit/use_submit';
import styles from './doctor_service_buttons.module.css';

/** One service button: its picture, title, the service's `isOpen` and its route (empty: the button does nothing). */
export interface DoctorServiceItem {
  icon: string;
  title: string;
  isOpen: number;
  route: string;
}

const WZ_YY_DOCTOR = '/wz/yy/doctor';

const servicesByFwId: Record<number, Omit<DoctorServiceItem, 'isOpen'>> = {
  1: { icon: wdeguahao, title: '专家号', route: '' },
  2: { icon: wangluowenzhen, title: '网络问诊', route: WZ_YY_DOCTOR },
  3: { icon: jiankangzixun, title: '健康咨询', route: '/jkzx/prefix' },
  4: { icon: manbingkaiyao, title: '慢病开药', route: '/mbky/yy/doctor' },
  5: { icon: zaixianxufang, title: '在线续方', route: '/zxxf/confirm' },
  6: { icon: bgjd2, title: '报告解读', route: 'bgjd/prefix' },
};

/** The buttons of the doctor's open services, in the order of `doctorServices`. */
export function doctorServiceItems(doctor: WzDoctorInfoEntity): DoctorServiceItem[] {
  const items: DoctorServiceItem[] = [];
  for (const service of doctor.doctorServices ?? []) {
    const known = servicesByFwId[Number(service.fwId)];
    if (known && Number(service.isOpen) === 1) items.push({ ...known, isOpen: 1 });
  }
  return items;
}

/** A doctor record written to JSON and read back as a `WzDoctorInfoEntity`: a copy that shares nothing with the original. */
export function copyOf(doctor: JsonConvert): WzDoctorInfoEntity {
  return new WzDoctorInfoEntity().fromJson(doctor.toJson());
}

/**
 * Opens a service of the doctor. Online consultation first asks for the doctor's current services
 * and passes a copy of the doctor carrying them (none when the request failed).
 */
export function openDoctorService(item: DoctorServiceItem, doctor: WzDoctorInfoEntity): Promise<void> | undefined {
  if (item.route === '' || item.isOpen !== 1) return undefined;
  const ids = { hospitalId: doctor.hospitalId, doctorNo: doctor.doctorNo, doctorUserId: doctor.userId };
  if (item.route !== WZ_YY_DOCTOR) {
    void navigateTo(item.route, { arguments: { ...ids, doctorInfo: doctor } });
    return undefined;
  }
  return openWithServices(doctor, ids);
}

async function openWithServices(doctor: WzDoctorInfoEntity, ids: Record<string, unknown>): Promise<void> {
  const services = await WzDio.getDoctorService({ doctorUserId: doctor.userId });
  const doctorInfo = copyOf(doctor);
  doctorInfo.doctorServices = services ?? [];
  void navigateTo(WZ_YY_DOCTOR, { arguments: { ...ids, doctorInfo } });
}

/** The sideways row of the doctor's service buttons; nothing when the doctor lists no services. */
export function DoctorServiceButtons({ doctor, iconSize = 30 }: { doctor: WzDoctorInfoEntity; iconSize?: number }) {
  // a tap while the services are asked for before online consultation opens nothing more
  const open = useSubmit((item: DoctorServiceItem) => openDoctorService(item, doctor));
  if (!doctor.doctorServices || doctor.doctorServices.length === 0) return null;
  return (
    <div className={styles.row} data-testid="doctor.services" onClick={(event) => event.stopPropagation()}>
      {doctorServiceItems(doctor).map((item, index) => (
        <button key={index} type="button" className={styles.button} onClick={() => open.run(item)} data-testid="doctor.service">
          <img src={item.icon} alt="" style={{ width: iconSize, height: iconSize }} />
          <span>{item.title}</span>
        </button>
      ))}
    </div>
  );
}
