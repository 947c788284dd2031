/*
 * Draws a doctor as a tappable directory row, and separately the chips of the services the doctor
 * has open. The row ends in whatever the caller passes as serviceBar, or in a booking button with
 * the price.
 */
import type { ReactNode } from 'react';
import type { WzDoctorInfoEntity } from '@/model/wz/wz_doctor_info_entity';
import { DoctorFigures } from '@/pages/homePage/homeWidgets/doctor_figures';
import { doctorAvatarUrl, getGoodAt } from '@/pages/homePage/homeWidgets/doctor_item_widget';
import { moneyText } from '@/util/money_text';
import { Avatar } from '@/widgets/avatar/avatar';
import styles from './zxxf_doctor_item_widget.module.css';

export interface ZxxfDoctorItemWidgetProps {
  doctor: WzDoctorInfoEntity;
  /**
   * Called with the row's doctor on a click anywhere in the row; without it a click does nothing.
   */
  onItemTap?: (doctor: WzDoctorInfoEntity) => void;
  /** Drawn under the figures; without it the row shows "预约 " + price + "元". */
  serviceBar?: ReactNode;
}

/** A doctor row of the booking directories. */
export function ZxxfDoctorItemWidget({ doctor, onItemTap, serviceBar }: ZxxfDoctorItemWidgetProps) {
  // The booking button has no handler of its own: its click bubbles up to this row. Clicks inside
  // a serviceBar bubble here as well unless they are stopped there.
  return (
    <div className={styles.row} onClick={() => onItemTap?.(doctor)} data-testid="directory.doctor">
      <Avatar url={doctorAvatarUrl(doctor)} width={60} height={60} radius={30} />
      <div className={styles.text}>
        <div className={styles.title}>
          <span className={styles.name}>{doctor.doctorName}</span>
          <span className={styles.job}>{doctor.jobTitle ?? ''}</span>
          {Number(doctor.online) === 1 && (
            <span className={styles.online}>
              <span className={styles.dot} />
              {' 医生空闲'}
            </span>
          )}
          {Number(doctor.myDoctor) === 1 && <span className={styles.mine}>我的医生</span>}
        </div>
        <div className={styles.line}>{`科室: ${doctor.deptName ?? ''}`}</div>
        <div className={styles.line}>{`擅长: ${getGoodAt(doctor)}`}</div>
        <DoctorFigures doctor={doctor} fontSize={12} />
        {serviceBar ?? (
          <button type="button" className={styles.book}>
            {`预约 ${moneyText(doctor.price)}元`}
          </button>
        )}
      </div>
    </div>
  );
}

/** The chips of the doctor's open services: name and "元" price; a service without a fee shows its name alone. */
export function DoctorServiceChips({ doctor }: { doctor: WzDoctorInfoEntity }) {
  return (
    <div className={styles.chips} role="group" aria-label={`${doctor.doctorName ?? ''}医生的服务`} tabIndex={0} data-testid="directory.services">
      {(doctor.doctorServices ?? []).map((service, index) => {
        // Number() lets 1 and "1" both count as open, while a missing or null value hides the
        // service.
        if (Number(service.isOpen) !== 1) return null;
        // A missing fee and an empty one are treated alike. A fee of 20.00 gives the name, a space
        // and "20.00元"; without one the trailing space is dropped too.
        const fee = service.price ?? '';
        return (
          <span key={index} className={styles.chip}>
            <span className={styles.chipName}>{fee === '' ? (service.fwm ?? '') : `${service.fwm ?? ''} `}</span>
            {fee !== '' && <span className={styles.chipPrice}>{`${fee}元`}</span>}
          </span>
        );
      })}
    </div>
  );
}
