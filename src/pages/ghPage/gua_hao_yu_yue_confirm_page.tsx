/*
 * Shows the chosen visit and patient, takes the payment and leads on to the new registration. The
 * form is built from the props and the current patient, and the key derived from it ties the page
 * to payments launched for the same slot. After a payment the booking is searched for among the
 * registrations, because the answer does not name it. A match opens its detail page, and anything
 * else opens the list. Two refs carry the shown form and the page's presence into that late
 * callback.
 */
import { useEffect, useRef, useState } from 'react';
import wxPayIcon from '@/assets/images/icon_wx.svg';
import type { RequestParams } from '@/http/dio_manager';
import { GuaHaoDio } from '@/http/request/gh_dio';
import type { GuaHaoSignalSourceEntity, GuaHaoSignalSourceList, GuaHaoSignalSourceListHyList } from '@/model/guahao/gua_hao_signal_source_entity';
import type { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { JzrBean } from '@/provider/jzr_provider';
import { providers } from '@/provider/providers';
import { navigateTo } from '@/router';
import { IdCardUtil } from '@/util/id_card_util';
import { FToast } from '@/util/toast_util';
import { PAY_PENDING_TEXT } from '@/widgets/myMixin/launched_payments';
import { PayType, usePaid, usePayTaskMixin, usePaymentState } from '@/widgets/myMixin/pay_task_mixin';
import { SelectJzrWidget } from '@/widgets/select_jzr_widget/select_jzr_widget';
import { SubmitButton } from '@/widgets/use_submit/submit_button';
import { ShellNavBar } from '../shell_nav_bar';
import { halfDayText } from './gh_codes';
import { bookedRecord, registrationKey, registrationSubject } from './registration_payment';
import { DoctorCardWidget } from './widget/doctor_source_item_widget';
import styles from './gh_page.module.css';

/**
 * Three parts of one source: the doctor entry supplies the hospital, sourceList the day, doctor
 * and fee, and sourceItem only the time.
 */
export interface GuaHaoYuYueConfirmProps {
  doctorSource: GuaHaoSignalSourceEntity;
  sourceItem: GuaHaoSignalSourceListHyList;
  sourceList: GuaHaoSignalSourceList;
}

/**
 * Passed to the payment mixin as afterPaidMs, the pause in milliseconds between the payment and
 * the opening of the booking.
 */
const OPEN_DETAIL_AFTER_PAID_MS = 1000;

/** The registration order's body: nineteen keys in this order, missing values as null. */
export function bookingForm({ doctorSource, sourceItem, sourceList }: GuaHaoYuYueConfirmProps, jzr: JzrInfoEntity): RequestParams {
  // The hospital comes from the doctor entry, the time from the chosen item and the four patient
  // fields from jzr. The same form also feeds the payment key and the later search, so a change
  // here affects all three.
  return {
    ampm: sourceList.ampm,
    categor: sourceList.categor,
    date: sourceList.date,
    deptName: sourceList.deptName,
    deptNo: sourceList.deptNo,
    doctorName: sourceList.doctorName,
    doctorNo: sourceList.doctorNo,
    fee: sourceList.fee,
    hm: sourceList.hm,
    hospitalId: doctorSource.hospitalId,
    hospitalName: doctorSource.hospitalName,
    jobTitle: sourceList.jobTitle,
    jzrCardNo: jzr.zjhm,
    jzrId: jzr.id,
    jzrName: jzr.jzrxm,
    jzrPhone: jzr.sjh,
    time: sourceItem.time,
    zj: sourceList.zj,
    payType: 1,
  };
}

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.label}>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/** Confirms the visit and the patient, and pays the registration fee. */
export function GuaHaoYuYueConfirmController(props: GuaHaoYuYueConfirmProps) {
  const { doctorSource, sourceItem, sourceList } = props;
  // Read once from the shared bean when the page opens; null means that no patient has been added
  // yet.
  const [jzr, setJzr] = useState<JzrInfoEntity | null>(() => providers.lookup(JzrBean).currentJzr);
  const [showChips, setShowChips] = useState(false);
  // The form shown: the one this page paid, or that another page paid for the same slot and patient.
  const shownForm = useRef<RequestParams | null>(null);
  // Tells the payment callback whether the page is still there, since its lookup can finish after
  // the user has left.
  const open = useRef(true);
  // Worked out at each render, so switching the patient also switches which payment the button
  // follows. Without a patient there is no key to follow.
  const keys = jzr === null ? [] : [registrationKey(bookingForm(props, jzr))];
  // Runs after every render, so the payment callback finds the form of the patient last shown and
  // not the one from when it was created.
  useEffect(() => {
    shownForm.current = jzr === null ? null : bookingForm(props, jzr);
  });

  // The payment answer names no record: the booking is looked up among the registrations.
  const mixin = usePayTaskMixin(
    async () => {
      // Only the first ten registrations are searched; a booking that is not among them leads to
      // the list.
      const page = await GuaHaoDio.getList({ pageNum: 1, pageSize: 10 });
      const booked = shownForm.current && page ? bookedRecord(page.rows ?? [], shownForm.current) : null;
      // Checked after the wait, so a user who has left in the meantime is not pulled to another
      // page.
      if (!open.current) return;
      // Compared with null and undefined and not by truthiness, so an id of 0 would still open its
      // detail. With canBack false, the detail page leads back to the list and not to this form.
      if (booked?.id !== null && booked?.id !== undefined) void navigateTo('/gh/detail', { arguments: { jlId: booked.id, canBack: false }, transition: 'slide' });
      else void navigateTo('/gh/list', { arguments: { canBack: false }, transition: 'slide' });
    },
    { afterPaidMs: OPEN_DETAIL_AFTER_PAID_MS, keys },
  );
  const paid = usePaid(mixin);
  const state = usePaymentState(keys);

  // Sets the flag again on mounting, because React's strict mode runs the cleanup once in
  // development and would otherwise leave it false.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const choose = (chosen: JzrInfoEntity) => {
    // The choice goes to the shared bean as well as to the page's state: the bean keeps it beyond
    // this page, the state redraws the patient card.
    providers.lookup(JzrBean).currentJzr = chosen;
    setJzr(chosen);
  };

  const pay = () => {
    // Without a patient no order is sent; the toast asks for one and the button can be used again.
    if (jzr === null) {
      FToast.show('请先添加就诊人');
      return;
    }
    const form = bookingForm(props, jzr);
    // The order and its subject come from the same form, so both describe the same visit and
    // patient. A missing hospital id is passed as 0 here, while the form itself keeps the null.
    return mixin.goPay(PayType.gh, form, doctorSource.hospitalId ?? 0, registrationSubject(form));
  };

  // The button is disabled once this page or another has paid for the slot, and held with the
  // pending text while a payment is unanswered. The patient chips need a current patient to start
  // from, so without one the switch button shows nothing.
  return (
    <div className={styles.page} data-testid="gh.confirm">
      <ShellNavBar title="就诊信息确认" tone="blue" />
      <div className={styles.scrollColumn}>
        <div className={styles.blueBand} />
        <div className={`${styles.whiteCard} ${styles.overBand}`}>
          <div className={styles.cardHeading}>预约信息</div>
          <DoctorCardWidget source={doctorSource} />
          <InfoRow label="急诊日期" value={`${sourceList.date ?? ''}  ${halfDayText(sourceList.ampm)}`} />
          <InfoRow label="预计就诊时间" value={sourceItem.time ?? ''} />
          <InfoRow label="支付方式" value="线上支付" />
          <InfoRow label="挂号费" value={`${sourceList.fee ?? ''}元`} />
        </div>
        <div className={styles.sectionHead}>
          <span className={styles.cardHeading}>就诊人信息</span>
          <button type="button" className={styles.switchButton} onClick={() => setShowChips((shown) => !shown)}>
            切换就诊人
          </button>
        </div>
        {showChips && jzr && (
          <div className={styles.chips}>
            <SelectJzrWidget initialJzr={jzr} onChanged={choose} />
          </div>
        )}
        <div className={styles.whiteCard} data-testid="gh.confirm.patient">
          <InfoRow label="姓名" value={jzr?.jzrxm ?? ''} />
          <InfoRow label="手机号" value={jzr?.sjh ?? ''} />
          <InfoRow label="证件号码" value={jzr ? IdCardUtil.desensitizedIdCard(jzr.zjhm ?? '') : ''} />
        </div>
        <div className={styles.sectionHead}>
          <span className={styles.cardHeading}>支付方式</span>
        </div>
        <div className={`${styles.whiteCard} ${styles.payMethod}`}>
          <img src={wxPayIcon} alt="" />
          微信
        </div>
        <p className={styles.note}>在线支付后可直接凭挂号记录详情单就诊，无需取号</p>
      </div>
      <SubmitButton className={styles.payButton} onSubmit={pay} disabled={paid || state.paid} held={state.pending} testId="gh.confirm.pay">
        {state.pending ? PAY_PENDING_TEXT : '立即支付'}
      </SubmitButton>
    </div>
  );
}
