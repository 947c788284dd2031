/*
 * Shows one imaging study with its exam record, first report and image preview, and leads to the
 * viewer or the pay page. The exam record is loaded first and its modality is needed for the pay
 * status, so those two run in sequence, while the image series loads on its own. The body keeps
 * its own copy of the pay status, which decides whether the viewer opens and whether the pay
 * button shows. After the pay page closes the status is asked for again.
 */
import { useCallback, useState } from 'react';
import dicomPlaceholder from '@/assets/images/dicom.svg';
import { YunImgDio } from '@/http/request/yun_img_dio';
import type { JcjlEntity } from '@/model/yunImg/jcjl_entity';
import type { YunImgPayStatusEntity } from '@/model/yunImg/yun_img_pay_status_entity';
import { navigateTo } from '@/router';
import { FToast } from '@/util/toast_util';
import { RecordView } from '@/widgets/record_loader/record_view';
import { useRecord } from '@/widgets/record_loader/use_record';
import { EmptyStatus, ZZEmptyView } from '@/widgets/zz_empty_view/zz_empty_view';
import { launchedPayments, PAY_PENDING_TEXT } from '@/widgets/myMixin/launched_payments';
import { usePaymentState } from '@/widgets/myMixin/pay_task_mixin';
import { SubmitButton } from '@/widgets/use_submit/submit_button';
import { ShellNavBar } from '../shell_nav_bar';
import { studyPayKey } from './yun_img_payment';
import { payStatusHospitalId } from './yun_img_study';
import styles from './yun_img.module.css';

export interface YunImgDetailProps {
  hid: string;
  an: string;
  showPayBut: boolean;
}

/**
 * An unknown status is not unpaid, so it shows no pay button. Number() makes "0" and 0 equal, and
 * also turns a null isPay into 0, which therefore counts as unpaid.
 */
const isUnpaid = (payInfo: YunImgPayStatusEntity | null) => payInfo !== null && Number(payInfo.isPay) === 0;

/**
 * An empty dicomUrl stands for a study without a preview: the placeholder picture is shown and the
 * view button gives way to a text.
 */
function ImageCard({ jcjl, dicomUrl, dicomLoading, onView }: { jcjl: JcjlEntity; dicomUrl: string; dicomLoading: boolean; onView: () => void }) {
  return (
    <div className={styles.card}>
      <div className={styles.cardHead}>
        <div className={styles.cardHeadText}>
          <div className={styles.cardTitle}>{jcjl.jc_name ?? '检查记录'}</div>
          <div className={styles.grey}>{jcjl.jc_time ?? ''}</div>
          <div className={styles.grey}>{jcjl.an ?? ''}</div>
        </div>
        <span className={styles.hospitalLabel}>{jcjl.hospital?.hname ?? ''}</span>
      </div>
      <div className={styles.sectionTitle}>云影像</div>
      <div className={styles.preview}>
        {dicomLoading ? (
          <ZZEmptyView status={EmptyStatus.loading} />
        ) : (
          <>
            <img className={styles.previewPicture} src={dicomUrl || dicomPlaceholder} alt="" />
            <div className={styles.veil}>
              {dicomUrl ? (
                <button type="button" className={styles.viewButton} onClick={onView}>
                  点击查看影像
                </button>
              ) : (
                <span className={styles.noImage}>暂无影像。</span>
              )}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

function ReportCard({ jcjl }: { jcjl: JcjlEntity }) {
  // Only the first report is shown; a null list and an empty one both lead to the "no report"
  // card.
  const report = jcjl.reports?.[0];
  if (!report) {
    return (
      <div className={`${styles.card} ${styles.noReport}`} data-testid="yun-img.detail.no-report">
        暂无报告。
      </div>
    );
  }
  return (
    <div className={styles.card}>
      <div className={styles.marker}>检查所见</div>
      <p className={styles.reportText}>{report.fin ?? ''}</p>
      <div className={styles.marker}>检查结论</div>
      <p className={styles.reportText}>{report.con ?? ''}</p>
    </div>
  );
}

/**
 * A null jcjl means the server answered without a record; a failed request is represented by a
 * null Study instead.
 */
interface Study {
  jcjl: JcjlEntity | null;
  payInfo: YunImgPayStatusEntity | null;
}

function StudyBody({ study, showPayBut, dicomUrl, dicomLoading, loadPayStatus }: {
  study: { jcjl: JcjlEntity; payInfo: YunImgPayStatusEntity | null };
  showPayBut: boolean;
  dicomUrl: string;
  dicomLoading: boolean;
  loadPayStatus: (record: JcjlEntity) => Promise<YunImgPayStatusEntity | null>;
}) {
  const { jcjl } = study;
  // The loaded status is only the starting value. Keeping it as state lets a later answer replace
  // it without loading the whole study again.
  const [payInfo, setPayInfo] = useState(study.payInfo);

  const openViewer = (status: YunImgPayStatusEntity) => {
    if (isUnpaid(status)) {
      FToast.show('请先支付影像费用');
      return;
    }
    // The viewer is addressed with the hospital's hid_oid, whereas the pay page below receives its
    // hid.
    void navigateTo('/yun-img/dicom/viewer', { arguments: { an: jcjl.an ?? '', hid: jcjl.hospital?.hid_oid ?? '' }, transition: 'slide' });
  };

  // The viewer opens only on a pay status that allows it; without one it is asked for again.
  const view = async () => {
    if (payInfo !== null) {
      openViewer(payInfo);
      return;
    }
    // The fresh status is used directly, because payInfo in this closure stays null until the next
    // render. If the answer is null again, the next tap repeats the request.
    const status = await loadPayStatus(jcjl);
    setPayInfo(status);
    if (status === null) FToast.show('支付状态查询失败，请稍后再试');
    else openViewer(status);
  };

  const payKey = studyPayKey(jcjl.an ?? '');
  const payment = usePaymentState([payKey]);
  // One pay page per study: taps are inert until the pay page closes; a pending payment is asked after instead.
  const pay = async () => {
    // This check comes before navigation so that a study with a pending payment does not get a
    // second order.
    if (!launchedPayments.mayOrder([payKey])) return;
    await navigateTo('/yun-img/pay', {
      arguments: { an: jcjl.an ?? '', hid: jcjl.hospital?.hid ?? '', totalAmount: payInfo?.totalAmount ?? '', modality: jcjl.jc_type },
      transition: 'slide',
    });
    // Reading the status after the pay page closes makes the button vanish once the study is paid.
    // A null answer hides it too, and the next viewer tap then asks again.
    setPayInfo(await loadPayStatus(jcjl));
  };

  // The button needs all four conditions: an unpaid status, no payment known locally as paid, a
  // preview url, and the caller's permission. With isPay 0 but no images, for example, there is
  // nothing to view and no button.
  return (
    <>
      <ShellNavBar title="影像详情" />
      <div className={styles.scroll}>
        <ImageCard jcjl={jcjl} dicomUrl={dicomUrl} dicomLoading={dicomLoading} onView={() => void view()} />
        <ReportCard jcjl={jcjl} />
      </div>
      {isUnpaid(payInfo) && !payment.paid && dicomUrl !== '' && showPayBut && (
        <SubmitButton className={styles.payButton} onSubmit={pay} held={payment.pending} testId="yun-img.detail.pay">
          {payment.pending ? PAY_PENDING_TEXT : '立即支付'}
        </SubmitButton>
      )}
    </>
  );
}

/** One imaging study: its exam record and report, a preview of its images, and paying to view them. */
export function YunImgDetailController({ hid, an, showPayBut }: YunImgDetailProps) {
  // The page's own ids are used here and only the modality comes from the record. For "5301_101"
  // the hospital id sent is "101".
  const loadPayStatus = useCallback(
    (record: JcjlEntity) => YunImgDio.getYunImgPayStatus({ an, modality: record.jc_type, hospitalId: payStatusHospitalId(hid) }),
    [an, hid],
  );
  const study = useRecord(
    useCallback(async (): Promise<Study | null> => {
      const records = await YunImgDio.getJcjl({ hid, medical_type: 'an', medical_id: an });
      // A null answer is a failure and offers a retry. An empty array goes on as a Study without a
      // record, which the second argument of useRecord reports as empty.
      if (records === null) return null;
      const jcjl = records[0] ?? null;
      // The study appears only after the pay status has answered, but a failed status does not
      // fail the study: payInfo is then null.
      return { jcjl, payInfo: jcjl === null ? null : await loadPayStatus(jcjl) };
    }, [an, hid, loadPayStatus]),
    (answer: Study) => answer.jcjl === null,
  );
  // Kept apart from the study so that slow images delay only the preview. A missing series, first
  // entry or url all end as an empty dicomUrl.
  const series = useRecord(useCallback(() => YunImgDio.getDicomSeries({ hid, an }), [an, hid]));

  return (
    <div className={styles.page} data-testid="yun-img.detail">
      <RecordView load={study}>
        {({ jcjl, payInfo }) =>
          jcjl !== null && (
            <StudyBody
              study={{ jcjl, payInfo }}
              showPayBut={showPayBut}
              dicomUrl={series.record?.[0]?.url ?? ''}
              dicomLoading={series.status === 'loading'}
              loadPayStatus={loadPayStatus}
            />
          )
        }
      </RecordView>
    </div>
  );
}
