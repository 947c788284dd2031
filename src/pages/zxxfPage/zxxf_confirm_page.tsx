/*
 * Shows the prescription that a renewal would repeat and takes the payment for it. Mounting the
 * page or choosing another patient runs load, which puts the answer into reply; from that state
 * the page picks the drug list, a panel for a known code or an error view. Confirming fetches the
 * fee and opens the sheet, whose pay button hands the order to the payment mixin. Keys made from
 * the prescription number and the patient id tie the page to launched payments, so the submit
 * button reflects a renewal that is paid or pending.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useState } from 'react';
import orderPicture from '@/assets/images/order.svg';
import wxPayIcon from '@/assets/images/icon_wx.svg';
import type { BaseEntity } from '@/http/base_entity';
import { ZxxfDio } from '@/http/request/zxxf_dio';
import type { CfInfoEntity } from '@/model/cf/cf_info_entity';
import type { JzrInfoEntity } from '@/model/wz/jzr_info_entity';
import { dateOfTime, text } from '@/pages/cfPage/cf_format';
import { DrugItemWidget } from '@/pages/cfPage/drug_item_widget';
import { JzrBean } from '@/provider/jzr_provider';
import { providers } from '@/provider/providers';
import { navigateTo } from '@/router';
import type { WholeNumber } from '@/router/route_arguments';
import { useLatestRequest } from '@/util/use_latest_request';
import { ErrorPageWidget, errorPageImages, ServerErrorPage } from '@/widgets/error_page_widget/error_page_widget';
import { JzrInfoBlock } from '@/widgets/jzr_info_block/jzr_info_block';
import { launchedPayments, PAY_PENDING_TEXT } from '@/widgets/myMixin/launched_payments';
import { PayType, usePaid, usePayTaskMixin, usePaymentState } from '@/widgets/myMixin/pay_task_mixin';
import { renewalPayKey, renewalPaySubject } from './renewal_payment';
import { SubmitButton } from '@/widgets/use_submit/submit_button';
import { EmptyStatus, ZZEmptyView } from '@/widgets/zz_empty_view/zz_empty_view';
import { showBottomDialog } from '@/widgets/zz_root_dialog/zz_root_dialog';
import { ShellNavBar } from '../shell_nav_bar';
import styles from './zxxf.module.css';

export interface ZxxfConfirmProps {
  hospitalId: WholeNumber;
  doctorUserId: WholeNumber;
  doctorNo: string;
}

/** Why the renewal check found no prescription to renew, by its answer code. */
export const noPrescriptionPanels: Readonly<Record<number, { first: string; second: string; hint: string }>> = {
  1076: { first: '就诊人当前没有', second: '没有可以续方的处方', hint: '请使用【慢病开药】功能咨询医生开方' },
  1077: { first: '就诊人最近一次处方', second: '处方未到可续方时间', hint: '若有特殊原因需要续方请使用【慢病开药】功能咨询医生开方' },
  1078: { first: '就诊人最近一次', second: '处方开具时间过长', hint: '请使用【慢病开药】功能咨询医生开方' },
};

/**
 * The payment mixin waits this long after a payment before it opens the orders.
 */
const OPEN_ORDERS_AFTER_PAID_MS = 800;

/**
 * The fee is display text only: "30.00" reads "¥30.00元" and null reads "¥元". Paying works without
 * it, because the order parameters carry no amount.
 */
function PaySheet({ fee, close, onPay }: { fee: string | null; close: () => void; onPay: () => void }) {
  return (
    <div className={styles.sheet} data-testid="zxxf.pay-sheet">
      <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={close}>
        <CloseOutline />
      </button>
      <h3 className={styles.sheetHeading}>续方说明</h3>
      <p className={styles.sheetText}>1、支付成功后医生会在48小时内处理您的续方申请，若48小时内未响应将为您自动退款至原支付账户。</p>
      <p className={styles.sheetText}>
        2、若医生通过了您的续方申请，将为您开具和上一次处方完全相同的新处方，您需要在新处方开具24小时内选择药房取药，24小时后处方失效不可再进行取药。
      </p>
      <p className={styles.sheetText}>3、若医生拒绝了您的续方申请，你可以查看到医生的拒绝理由，续方被拒绝不会退还续方服务费用。</p>
      <h3 className={styles.sheetHeading}>支付方式</h3>
      <div className={styles.sheetMethod}>
        <img src={wxPayIcon} alt="" />
        微信支付
      </div>
      <div className={styles.sheetBar}>
        <span className={styles.sheetFee} data-testid="zxxf.pay-sheet.fee">{`¥${fee ?? ''}元`}</span>
        <button
          type="button"
          className={styles.sheetPay}
          onClick={() => {
            // onPay only starts the payment and does not wait for it, so the sheet closes at once
            // while the payment goes on in the page's mixin.
            onPay();
            close();
          }}
        >
          去支付
        </button>
      </div>
    </div>
  );
}

/**
 * Chooses the view for an answer without a prescription: no envelope gives the server error page,
 * a code with a panel gives that panel, and anything else shows the server's message. Code 1077
 * finds its panel, while 1099 has none and shows its msg; code 0 without data takes the same last
 * way.
 */
function NoPrescription({ reply, onChronic }: { reply: BaseEntity<CfInfoEntity> | null; onChronic: () => void }) {
  if (reply === null) return <ServerErrorPage />;
  const panel = noPrescriptionPanels[reply.code];
  if (!panel) return <ErrorPageWidget text={reply.msg ?? ''} image={errorPageImages.noList} />;
  return (
    <div className={styles.panel} data-testid="zxxf.no-prescription">
      <img className={styles.panelPicture} src={orderPicture} alt="" />
      <div className={styles.panelLine}>{panel.first}</div>
      <div className={styles.panelLine}>{panel.second}</div>
      <p className={styles.panelHint}>{panel.hint}</p>
      <button type="button" className={styles.panelButton} onClick={onChronic}>
        去慢病开药
      </button>
    </div>
  );
}

/** Asks the doctor to issue the patient's latest prescription again, and pays the renewal fee. */
export function ZxxfConfirmController({ hospitalId, doctorUserId, doctorNo }: ZxxfConfirmProps) {
  // Read from the bean once, at mounting; afterwards the patient changes through choose.
  const [jzr, setJzr] = useState<JzrInfoEntity | null>(() => providers.lookup(JzrBean).currentJzr);
  const [loading, setLoading] = useState(false);
  const [reply, setReply] = useState<BaseEntity<CfInfoEntity> | null>(null);
  // Tells "no answer yet" from "answered with null", since reply is null in both cases.
  const [answered, setAnswered] = useState(false);
  const latest = useLatestRequest();

  const prescriptionNo = reply?.data?.cfbh ?? null;
  // The mixin and the state look-up get the same keys and so speak of the same renewal. Without a
  // patient or a prescription there is nothing to look up and the list is empty.
  const keys = jzr === null || prescriptionNo === null ? [] : [renewalPayKey(prescriptionNo, jzr.id)];
  const mixin = usePayTaskMixin(() => void navigateTo('/zxxf', { arguments: { hospitalId, tabIndex: 1, isBack: false }, transition: 'slide' }), {
    afterPaidMs: OPEN_ORDERS_AFTER_PAID_MS,
    keys,
  });
  // Either source disables the submit button: the mixin's own paid flag or the state found under
  // the keys.
  const paid = usePaid(mixin);
  const state = usePaymentState(keys);

  // Until the first answer the page shows its loading state anyway; a later load sets `loading` itself.
  const load = useCallback(
    (patient: JzrInfoEntity | null) => {
      // Without a patient no request is made; the body then shows the empty view, whatever the
      // loading state.
      if (patient === null) return Promise.resolve();
      // Only the newest patient's answer counts: an older one would pair this patient with another's prescription.
      return latest(
        () => ZxxfDio.getZxxfInfo({ hospitalId, doctorUserId, jzrId: patient.id }),
        (answer) => {
          setReply(answer);
          setAnswered(true);
          setLoading(false);
        },
      );
    },
    [doctorUserId, hospitalId, latest],
  );

  // Runs at mounting and again when the hospital or the doctor changes, because load then gets a
  // new identity. The patient is read from the bean rather than from state: with jzr as a
  // dependency, choosing a patient would ask twice, once here and once in choose.
  useEffect(() => {
    void load(providers.lookup(JzrBean).currentJzr);
  }, [load]);

  const choose = (chosen: JzrInfoEntity) => {
    setJzr(chosen);
    // Until the new answer arrives, reply still holds the previous patient's prescription. This
    // flag hides it together with the submit button, so it cannot be confirmed for the patient
    // just chosen.
    setLoading(true);
    void load(chosen);
  };

  // Checks for a pending order, then asks for the fee, then opens the sheet. It ends as soon as
  // the sheet is requested and does not wait for the payment.
  const confirm = async () => {
    const prescription = reply?.data ?? null;
    if (jzr === null || prescription === null) return;
    const subject = renewalPaySubject(prescription.cfbh, jzr.id, hospitalId);
    // A pending renewal is asked after again instead of being offered once more.
    if (!launchedPayments.mayOrder(subject.keys)) return;
    const fee = await ZxxfDio.getZxxfDoctorPrice({ doctorUserId });
    // Patient and prescription are those of the render in which the button was pressed, so a
    // patient change while the fee is loading does not mix two patients in one order.
    const params = { doctorUserId, jzrId: jzr.id, xfcfbh: prescription.cfbh, payType: 1 };
    void showBottomDialog((close) => <PaySheet fee={fee} close={() => close()} onPay={() => void mixin.goPay(PayType.zxxf, params, hospitalId, subject)} />);
  };

  const chronic = () => void navigateTo('/mbky/yy/doctor', { arguments: { hospitalId, doctorNo, doctorUserId }, transition: 'slide' });

  // The patient card stays while a load runs, so that an open chooser stays open.
  const held = loading ? null : (reply?.data ?? null);
  let content;
  // This case has to come first: before the first answer reply is null, which NoPrescription would
  // show as a server error.
  if (loading || !answered) content = <ZZEmptyView status={EmptyStatus.loading} />;
  else if (held) content = <DrugItemWidget cfInfo={held} roundBottom />;
  else content = <NoPrescription reply={reply} onChronic={chronic} />;
  const body =
    jzr === null ? (
      <ZZEmptyView status={EmptyStatus.none} />
    ) : (
      <div className={styles.scroll}>
        <div className={styles.patientCard}>
          <JzrInfoBlock heading="就诊人" jzr={jzr} onChanged={choose}>
            {held && (
              <>
                <div className={styles.infoRow}>
                  <span>科别：{text(held.deptName)}</span>
                  <span data-testid="zxxf.date">开方日期：{dateOfTime(held.cjsj)}</span>
                </div>
                <div className={styles.infoRow}>诊断：{text(held.zd)}</div>
              </>
            )}
          </JzrInfoBlock>
        </div>
        {content}
      </div>
    );

  return (
    <div className={styles.page} data-testid="zxxf.confirm">
      <ShellNavBar title="续方确认" tone="blue" />
      {body}
      {held && (
        <SubmitButton className={styles.confirmButton} onSubmit={confirm} disabled={paid || state.paid} held={state.pending} testId="zxxf.confirm.submit">
          {state.pending ? PAY_PENDING_TEXT : '确认申请续方'}
        </SubmitButton>
      )}
    </div>
  );
}
