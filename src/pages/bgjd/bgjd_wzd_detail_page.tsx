/*
 * Loads one saved report by jlId and shows it according to its nrLx: a picture grid, a
 * cloud-report card or a PDF row. RecordView hands the loaded record to Content, which picks the
 * view and wires its tap to the matching route. The saved zxNr holds a JSON list for pictures and
 * a plain address for a PDF, hence the two separate parsers.
 */
import { useCallback } from 'react';
import { BgjdDio } from '@/http/request/bgjd_dio';
import type { BgjdDetailBgWzdVo, BgjdDetailEntity } from '@/model/bgjd/bgjd_detail_entity';
import { navigateTo } from '@/router';
import type { WholeNumber } from '@/router/route_arguments';
import { RecordView } from '@/widgets/record_loader/record_view';
import { useRecord } from '@/widgets/record_loader/use_record';
import { EmptyStatus, ZZEmptyView } from '@/widgets/zz_empty_view/zz_empty_view';
import { ShellNavBar } from '../shell_nav_bar';
import { BgjdPdfRow, BgjdReportLink, reportType } from './widget/bgjd_report_card';
import { WzdPictureGrid } from './widget/wzd_picture_grid';
import styles from './bgjd_wzd_detail_page.module.css';

/** The picture addresses of a saved `zxNr`; none when it is not a JSON list of texts. */
export function pictureList(zxNr: string | null): string[] {
  // Malformed JSON throws and ends in the catch, so a bad record yields an empty grid instead of
  // breaking the render.
  try {
    const list: unknown = JSON.parse(zxNr ?? '');
    return Array.isArray(list) && list.every((item) => typeof item === 'string') ? list : [];
  } catch {
    return [];
  }
}

/** The uploaded file's name: the last segment of its address, percent-decoded where it can be. */
export function pdfFileName(zxNr: string | null): string {
  const segment = (zxNr ?? '').split('/').pop() ?? '';
  try {
    // decodeURIComponent throws a URIError on a malformed escape, such as the one in '100%.pdf'.
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * A report whose type is neither 1 nor 2 has no detail page, so the tap does nothing.
 */
function openReport(report: BgjdDetailBgWzdVo): void {
  const type = reportType(report);
  if (type === 1) {
    void navigateTo('/examine/detail', {
      arguments: { jyId: report.accessionNumber, hospitalId: report.hospitalId, itemName: report.checkPosition },
      transition: 'slide',
    });
  } else if (type === 2) {
    // The null test keeps a missing hospital as null; String(null) would send the text 'null'.
    void navigateTo('/yun-img/detail', {
      arguments: { an: report.accessionNumber, hid: report.hospitalId === null ? null : String(report.hospitalId), showPayBut: false },
      transition: 'slide',
    });
  }
}

function Content({ detail }: { detail: BgjdDetailEntity }) {
  const kind = Number(detail.nrLx);
  if (kind === 1) return <WzdPictureGrid images={pictureList(detail.zxNr)} cellWidth={120} />;
  if (kind === 2) {
    const report = detail.bgWzdVo;
    return report ? <BgjdReportLink report={report} onOpen={() => openReport(report)} /> : <ZZEmptyView status={EmptyStatus.none} />;
  }
  // Any kind other than 1 or 2 lands here, including a null nrLx, which Number turns into 0.
  const name = pdfFileName(detail.zxNr);
  return <BgjdPdfRow fileName={name} onOpen={() => void navigateTo('/pdf/viewer', { arguments: { url: detail.zxNr ?? '', title: name }, transition: 'slide' })} />;
}

/** "查看报告": the report sent with a report-interpretation order, read-only. */
export function BgjdWzdDetailController({ jlId }: { jlId: WholeNumber }) {
  // useCallback keeps the loader's identity until jlId changes, so a plain re-render does not hand
  // useRecord a new function.
  const detail = useRecord(useCallback(() => BgjdDio.getBgjdWzdDetail({ jlId }), [jlId]));

  return (
    <div className={styles.page} data-testid="bgjd.detail">
      <ShellNavBar title="查看报告" />
      <RecordView load={detail}>
        {(record) => (
          <div className={styles.scroll}>
            <div className={styles.card}>
              <Content detail={record} />
            </div>
          </div>
        )}
      </RecordView>
    </div>
  );
}
