import { RightOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { JkzxDio } from '@/http/request/jkzx_dio';
import { WzDio } from '@/http/request/wz_dio';
import type { WzDoctorPbHlEntity, WzDoctorPbHlWzPbResultParamList } from '@/model/wz/wz_doctor_pb_hl_entity';
import { showRunningConsultDialog } from '@/pages/jkzxPage/widget/check_doctor_service';
import { navigateTo } from '@/router';
import { dayLabel, monthDay } from '@/util/week_day';
import { ErrorPageWidget, errorPageImages } from '@/widgets/error_page_widget/error_page_widget';
import { useSubmit } from '@/widgets/use_submit/use_submit';
import { EmptyStatus, ZZEmptyView } from '@/widgets/zz_empty_view/zz_empty_view';
import { ZZRefreshController } from '@/widgets/zz_refresh_view/zz_refresh_controller';
import { ZZRefreshView } from '@/widgets/zz_refresh_view/zz_refresh_view';
import styles from './wz_doctor_pb_hl_card_widget.module.css';

export interface WzDoctorPbHlCardWidgetProps {
  doctorUserId: JsonInteger;
  hid: JsonInteger;
  doctorNo: string;
  fwId: JsonInteger;
  /** The service's fee, shown on every slot. */
  price: string;
}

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
  const [controller] = useState(() => new ZZRefreshController());
  const [days, setDays] = useState<WzDoctorPbHlEntity[]>([]);
  const [loading, setLoading] = useState(false);
  const alive = useRef(true);

  const load = useCallback(async () => {
    setLoading(true);
    const answer = await WzDio.getWzDoctorPbHl({ doctorNo, hid });
    if (!alive.current) return;
    setDays(answer ?? []);
    setLoading(false);
  }, [doctorNo, hid]);

  useEffect(() => {
    alive.current = true;
    controller.startedOnShow = true;
    void load();
    return () => {
      alive.current = false;
    };
  }, [controller, load]);

  const book = async (slot: WzDoctorPbHlWzPbResultParamList) => {
    const answer = await JkzxDio.checkDoctorService({ doctorUserId });
    if (answer === null) return;
    if (answer !== '0') {
      showRunningConsultDialog(answer, { hospitalId: hid, tabIndex: 1 });
      return;
    }
    void navigateTo('/wz/yy/confirm', { arguments: { hospitalId: hid, doctorNo, pbId: slot.id, pbRq: slot.pbrq, zxLx: fwId, func: () => void load() } });
  };

  if (days.length === 0) {
    if (loading) return <ZZEmptyView status={EmptyStatus.loading} />;
    return <ErrorPageWidget text="当前医生暂无排班。" image={errorPageImages.noList} mainAxisAlignment="start" />;
  }
  return (
    <ZZRefreshView
      itemCount={days.length}
      controller={controller}
      onRefresh={load}
      itemBuilder={(index) => {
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
  );
}
