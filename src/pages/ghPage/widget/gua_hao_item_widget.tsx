/*
 * Shows one registration as a card with two tap targets: the card opens the detail page, the
 * button acts on the registration. The status lookup supplies the text, the button label and the
 * booked flag. That flag decides whether the button passes the record to the caller for a refund
 * or starts a new booking.
 */
import { RightOutline } from 'antd-mobile-icons';
import { GuaHaoKeShiChildList } from '@/model/guahao/gua_hao_ke_shi_entity';
import type { GuaHaoInfoEntity } from '@/model/guahao/gua_hao_info_entity';
import { navigateTo } from '@/router';
import { MySeparator } from '@/widgets/my_separator_widget/my_separator_widget';
import { registrationStatus, visitLine } from '../gh_codes';
import styles from './gua_hao_item_widget.module.css';

/** "再次预约": advance booking in the record's department. */
function bookAgain(record: GuaHaoInfoEntity): void {
  // The booking route takes a department model, so one is built from the only two department
  // fields used here, number and name.
  const keShiInfo = new GuaHaoKeShiChildList().fromJson({ deptNo: record.deptNo, deptName: record.deptName });
  void navigateTo('/gh', { arguments: { hospitalId: record.hospitalId, isToday: false, keShiInfo }, transition: 'slide' });
}

/** One registration; a tap opens its detail. */
export function GuaHaoItemWidget({ record, onRefund }: { record: GuaHaoInfoEntity; onRefund: (record: GuaHaoInfoEntity) => void }) {
  // The label on the button and the action behind it both depend on this one result, which keeps
  // them in step.
  const status = registrationStatus(record.status);
  return (
    <div
      className={styles.card}
      data-testid="gh.record"
      onClick={() => void navigateTo('/gh/detail', { arguments: { jlId: record.id }, transition: 'slide' })}
    >
      <div className={styles.head}>
        <span className={styles.name}>{record.jzrName ?? ''}</span>
        <span className={`${styles.status} ${status.booked ? styles.booked : ''}`}>{status.text}</span>
      </div>
      <div className={styles.middle}>
        <div className={styles.lines}>
          <span>{record.hospitalName ?? ''}</span>
          <span className={styles.grey}>
            {record.deptName ?? ''} {record.doctorName ?? ''}
          </span>
        </div>
        <span className={styles.fee}>¥{record.fee ?? ''}</span>
        <RightOutline className={styles.arrow} />
      </div>
      <div className={styles.visit}>{visitLine(record.ghDate, record.ampm, record.hx)}</div>
      <MySeparator dashWidth={5} />
      <div className={styles.buttonRow}>
        <button
          type="button"
          className={styles.button}
          onClick={(event) => {
            // The button lies inside the clickable card; without this the click would bubble up
            // and open the detail page too. The refund itself is left to the caller.
            event.stopPropagation();
            if (status.booked) onRefund(record);
            else bookAgain(record);
          }}
        >
          {status.button}
        </button>
      </div>
    </div>
  );
}
