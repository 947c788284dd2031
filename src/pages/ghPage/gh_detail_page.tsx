/*
 * Loads one registration by its id and lays it out as a barcode panel above a panel of labelled
 * rows. The loader goes through useRecord, and RecordView passes the loaded record to the render
 * function below it, so the whole layout reads from a single record. Codes become text through
 * gh_codes. Leaving depends on canBack: either the ordinary step back or a move to the
 * registration list.
 */
import { useCallback, type ReactNode } from 'react';
import { GuaHaoDio } from '@/http/request/gh_dio';
import { navigateTo, useBackHandler } from '@/router';
import type { WholeNumber } from '@/router/route_arguments';
import { IdCardUtil } from '@/util/id_card_util';
import { MySeparator } from '@/widgets/my_separator_widget/my_separator_widget';
import { RecordView } from '@/widgets/record_loader/record_view';
import { useRecord } from '@/widgets/record_loader/use_record';
import { ShellNavBar } from '../shell_nav_bar';
import { registrationStatus, visitLine } from './gh_codes';
import { Code128Barcode } from './widget/code128_barcode';
import styles from './gh_page.module.css';

/**
 * The value is passed as children and not as a string, so a row can mix text with markup, as the
 * expected visit time does with its grey remark.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.detailRow}>
      <span className={styles.label}>{label}</span>
      <span>{children}</span>
    </div>
  );
}

/** "挂号详情": what the patient shows at the hospital, with the barcode of the hospital number. */
export function GhDetailController({ jlId, canBack }: { jlId: WholeNumber; canBack: boolean }) {
  // The memoised loader keeps its identity until jlId changes, so a plain re-render does not hand
  // useRecord a different function.
  const detail = useRecord(useCallback(() => GuaHaoDio.getDetail({ id: jlId }), [jlId]));

  // Returning false leaves the step back to the router, and true means it was handled here. The
  // confirm page opens this page with canBack false after a payment, so going back then leads to
  // the list and not to the paid form.
  useBackHandler(() => {
    if (canBack) return false;
    void navigateTo('/gh/list', { arguments: { canBack: false }, transition: 'fromLeft' });
    return true;
  });

  return (
    <div className={styles.page} data-testid="gh.detail">
      <ShellNavBar title="挂号详情" />
      <RecordView load={detail}>
        {(record) => {
          // Status 1 gives "预约成功" in blue and every other value a grey text. The button that comes
          // with the status is not used on this page.
          const status = registrationStatus(record.status);
          return (
            <div className={styles.scrollColumn}>
              <div className={styles.barcodePanel}>
                <Code128Barcode value={record.brId} />
              </div>
              <div className={styles.detailPanel}>
                <div className={styles.detailRow}>
                  <span>{visitLine(record.ghDate, record.ampm, record.hx)}</span>
                  <span className={status.booked ? styles.blueText : styles.greyText}>{status.text}</span>
                </div>
                <Row label="医院">{record.hospitalName ?? ''}</Row>
                <Row label="科室">{record.deptName ?? ''}</Row>
                <Row label="医生">{record.doctorName ?? ''}</Row>
                <Row label="预计就诊时间">
                  {record.ghTime ?? ''}
                  <span className={styles.greyText}> (已医院情况为准)</span>
                </Row>
                <Row label="支付方式">线上支付</Row>
                <Row label="挂号费">{`¥ ${record.fee ?? ''}`}</Row>
                <MySeparator dashWidth={5} />
                <Row label="患者">{record.jzrName ?? ''}</Row>
                <Row label="身份证号">{IdCardUtil.desensitizedIdCard(record.jzrCardNo ?? '')}</Row>
                <Row label="手机号">{record.jzrPhone ?? ''}</Row>
              </div>
            </div>
          );
        }}
      </RecordView>
    </div>
  );
}
