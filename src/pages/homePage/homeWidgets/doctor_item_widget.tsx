import type { WzDoctorInfoEntity } from '@/model/wz/wz_doctor_info_entity';
import { navigateTo } from '@/router';
import { doctorDefaultAvatar } from '@/util/const';
import { Avatar } from '@/widgets/avatar/avatar';
import { buttonKeys } from '@/widgets/button_role/button_role';
import { DoctorServiceButtons } from './doctor_service_buttons';
import { DoctorFigures } from './doctor_figures';
import styles from './doctor_item_widget.module.css';

const GOOD_AT_LENGTH = 40;

/** The doctor's specialty: "未填写" when absent, else at most 40 characters, a longer text cut with "...". */
export function getGoodAt(doctor: WzDoctorInfoEntity): string {
  const goodat = doctor.doctorCard?.goodat;
  if (goodat == null) return '未填写';
  const characters = Array.from(goodat);
  return characters.length <= GOOD_AT_LENGTH ? goodat : `${characters.slice(0, GOOD_AT_LENGTH).join('')}...`;
}

/** The doctor's picture, or the default doctor picture when there is none. */
export function doctorAvatarUrl(doctor: WzDoctorInfoEntity): string {
  return doctor.headUrl ? doctor.headUrl : doctorDefaultAvatar;
}

/** Opens the doctor's detail page. */
export function openDoctorDetail(doctor: WzDoctorInfoEntity): void {
  void navigateTo('doctor/detail', {
    arguments: { doctorUserId: doctor.userId, doctorName: doctor.doctorName ?? '', hospitalId: doctor.hospitalId, doctorNo: doctor.doctorNo },
  });
}

/** The list row of a doctor: profile in brief, figures and one button per open service. */
export function DoctorItemWidget({ doctor }: { doctor: WzDoctorInfoEntity }) {
  return (
    // the row holds the service buttons, so the keyboard opens the doctor from the profile part
    <div className={styles.row} onClick={() => openDoctorDetail(doctor)} data-testid="doctor.row">
      <div className={styles.main} {...buttonKeys(() => openDoctorDetail(doctor))}>
        <Avatar url={doctorAvatarUrl(doctor)} width={60} height={60} radius={30} />
        <div className={styles.text}>
          <div className={styles.title}>
            <span className={styles.name} data-testid="doctor.row.name">
              {doctor.doctorName}
            </span>
            <span className={styles.job}>{doctor.jobTitle ?? ''}</span>
            {Number(doctor.online) === 1 && (
              <span className={styles.online}>
                <i className={styles.dot} /> 医生空闲
              </span>
            )}
          </div>
          <div className={styles.line}>{`${doctor.hospitalName ?? ' '} ${doctor.deptName ?? ' '}`}</div>
          <div className={styles.line}>{`擅长: ${getGoodAt(doctor)}`}</div>
          <div className={styles.line}>{`介绍: ${doctor.doctorCard?.introduce ?? '未填写'}`}</div>
          <DoctorFigures doctor={doctor} fontSize={12} />
        </div>
      </div>
      <DoctorServiceButtons doctor={doctor} />
    </div>
  );
}
