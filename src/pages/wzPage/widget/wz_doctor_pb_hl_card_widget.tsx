/*
 * Shows a doctor's schedule for one service, a card per day with its bookable slots, and starts a
 * booking. The schedule is loaded as a record, which also drives pull-to-refresh. A tap on a slot
 * first asks the server whether the patient may book with this doctor; only a clear answer leads
 * to the confirmation page. That page receives a callback that reloads this schedule.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useCallback } from 'react';
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { JkzxDio } from '@/http/request/jkzx_dio';
import { WzDio } from '@/http/request/wz_dio';
import type { WzDoctorPbHlWzPbResultParamList } from '@/model/wz/wz_doctor_pb_hl_entity';
import { showRunningConsultDialog } from '@/pages/jkzxPage/widget/check_doctor_service';
import { navigateTo } from '@/router';
import { dayLabel, monthDay } from '@/util/week_day';
import { ErrorPageWidget, errorPageImages } from '@/widgets/error_page_widget/error_page_widget';
import { useSubmit } from '@/widgets/use_submit/use_submit';
import { RecordView } from '@/widgets/record_loader/record_view';
import { useRecord } from '@/widgets/record_loader/use_record';
import { useRecordRefresh } from '@/widgets/record_loader/use_record_refresh';
import { ZZRefreshView } from '@/widgets/zz_refresh_view/zz_refresh_view';
import styles from './wz_doctor_pb_hl_card_widget.module.css';

/**
 * The numeric doctorUserId is used for the check before booking, while doctorNo and hid select the
 * schedule. The fwId is not part of the schedule request; it is only handed on to the confirmation
 * page.
 */
export interface WzDoctorPbHlCardWidgetProps {
  doctorUserId: JsonInteger;
  hid: JsonInteger;
  doctorNo: string;
  fwId: JsonInteger;
  /** The service's fee, shown on every slot. */
  price: string;
}

/**
 * A component of its own because each slot needs its own submit state, and a hook cannot be called
 * inside the map over the slots. Only the tapped slot is marked busy.
 */
function SlotRow({ slot, price, onBook }: { slot: WzDoctorPbHlWzPbResultParamList; price: string; onBook: () => Promise<void> }) {
  const book = useSubmit(onBook);
  return (
    <div className={styles.slot} data-testid="pb-card.slot">
      <span className={styles.time}>{`${slot.kssj ?? ''}-${slot.jssj ?? ''}`}</span>
      <span>{`排号${slot.curPh ?? ''}`}</span>
      <span>{`${price}元`}</span>
      <button type="button" className={styles.book} aria-busy={book.busy} onClick={() => book.run()}>
        预约
        <RightOutline fontSize={11} />
      </button>
    </div>
  );
}

/** A doctor's schedule of one online-consultation service: a card a day with its slots to book. */
export function WzDoctorPbHlCardWidget({ doctorUserId, hid, doctorNo, fwId, price }: WzDoctorPbHlCardWidgetProps) {
  // The callback keeps one loader function for as long as doctorNo and hid stay the same, instead
  // of making a new one on every render.
  const schedule = useRecord(useCallback(() => WzDio.getWzDoctorPbHl({ doctorNo, hid }), [doctorNo, hid]));
  const { controller, onRefresh } = useRecordRefresh(schedule);

  const book = async (slot: WzDoctorPbHlWzPbResultParamList) => {
    // Asked again on every tap, so the decision rests on the state at that moment and not on when
    // the schedule was loaded.
    const answer = await JkzxDio.checkDoctorService({ doctorUserId });
    // No answer was obtained, so the booking ends here without a dialog or navigation.
    if (answer === null) return;
    // The answer is compared as a string: '0' goes on to the confirmation page, and any other
    // value is passed to the dialog about a running consultation.
    if (answer !== '0') {
      showRunningConsultDialog(answer, { hospitalId: hid, tabIndex: 1 });
      return;
    }
    // Navigation is not awaited, so the slot's busy state covers the check and not the time spent
    // on the confirmation page. The slot supplies the id and date, the props the rest, and func
    // lets that page have the schedule loaded again.
    void navigateTo('/wz/yy/confirm', { arguments: { hospitalId: hid, doctorNo, pbId: slot.id, pbRq: slot.pbrq, zxLx: fwId, func: () => void schedule.reload() } });
  };

  return (
    <RecordView load={schedule} empty={<ErrorPageWidget text="当前医生暂无排班。" image={errorPageImages.noList} mainAxisAlignment="start" />}>
      {(days) => (
        <ZZRefreshView
          itemCount={days.length}
          controller={controller}
          onRefresh={onRefresh}
          itemBuilder={(index) => {
            // A day without a slot list still gets its card, with the heading alone. For that
            // heading a null zj is passed on as null, since Number(null) would turn it into 0.
            const day = days[index];
            return (
              <div className={styles.day} data-testid="pb-card.day">
                <h4 className={styles.heading}>{`${dayLabel(day.zj === null ? null : Number(day.zj), day.pbrq)} ${monthDay(day.pbrq)}`}</h4>
                {(day.wzPbResultParamList ?? []).map((slot, slotIndex) => (
                  <SlotRow key={slotIndex} slot={slot} price={price} onBook={() => book(slot)} />
                ))}
              </div>
            );
          }}
        />
      )}
    </RecordView>
  );
}
