/*
 * Draws the cloud-report card and the PDF row in two forms each: removable on the upload form and
 * tappable on the saved view. ReportLines is shared by both report cards, so they show the same
 * details, and reportType decides which of them appear. The components hold no state; removing and
 * opening are left to the callbacks they receive.
 */
import { CloseOutline, RightOutline } from 'antd-mobile-icons';
import pdfIcon from '@/assets/images/bgjd/pdf.svg';
import { TextTagWidget } from '@/widgets/text_tag_widget/text_tag_widget';
import styles from './bgjd_report_card.module.css';

/** The keys of a report map that the card shows (a picker's map or the saved record's). */
export interface BgjdReportFields {
  /**
   * The values are unknown because the map is plain JSON from a picker or the server; text() and
   * reportType convert them where they are used.
   */
  readonly checkPosition?: unknown;
  readonly patientName?: unknown;
  readonly checkTime?: unknown;
  readonly accessionNumber?: unknown;
  readonly itemNum?: unknown;
  readonly modality?: unknown;
  readonly patientType?: unknown;
  readonly hospitalName?: unknown;
  readonly type?: unknown;
}

/**
 * Tests for null and undefined instead of falsiness, so an itemNum of 0 still shows as '0'.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** 1 lab result, 2 imaging study, else null. */
export function reportType(report: BgjdReportFields): number | null {
  // Number accepts a numeric text too: '2' gives 2. A missing type becomes NaN, matches neither
  // value and returns null.
  const type = Number(report.type);
  return type === 1 || type === 2 ? type : null;
}

function ReportLines({ report }: { report: BgjdReportFields }) {
  // With a null type both the study number and the item count are left out, and the remaining
  // lines still show.
  const type = reportType(report);
  return (
    <div className={styles.lines}>
      <div>患者姓名：{text(report.patientName)}</div>
      <div>检查时间：{text(report.checkTime)}</div>
      {type === 2 && <div>检查编号：{text(report.accessionNumber)}</div>}
      {type === 1 && <div>检验条目：{text(report.itemNum)}</div>}
      <div className={styles.tags}>
        <TextTagWidget text={text(report.modality)} backgroundColor="#FF4D4F" borderRadius={3} />
      </div>
      <div className={styles.tags}>
        <TextTagWidget text={text(report.patientType)} backgroundColor="#69C1FF" borderRadius={3} />
        <TextTagWidget text={text(report.hospitalName)} backgroundColor="#69C1FF" borderRadius={3} />
      </div>
    </div>
  );
}

/** The chosen cloud report on the form, with its remove button. */
export function BgjdReportCard({ report, onClose }: { report: BgjdReportFields; onClose: () => void }) {
  return (
    <div className={styles.card} data-testid="bgjd.report">
      <div className={styles.head}>
        <span className={styles.title}>{`${text(report.checkPosition)} `}</span>
        <CloseButton label="删除报告" onClose={onClose} />
      </div>
      <ReportLines report={report} />
    </div>
  );
}

/** The sent cloud report on the view; the whole card opens the report. */
export function BgjdReportLink({ report, onOpen }: { report: BgjdReportFields; onOpen: () => void }) {
  // A real button makes the whole card reachable by keyboard; the arrow is decoration and hidden
  // from screen readers.
  return (
    <button type="button" className={`${styles.card} ${styles.link}`} data-testid="bgjd.report" onClick={onOpen}>
      <div className={styles.linkBody}>
        <span className={styles.title}>{`${text(report.checkPosition)} `}</span>
        <ReportLines report={report} />
      </div>
      <span className={styles.arrow} aria-hidden>
        <RightOutline />
      </span>
    </button>
  );
}

/**
 * The button contains just an icon, so label is its accessible name and tells removing a report
 * from removing a file.
 */
function CloseButton({ label, onClose }: { label: string; onClose: () => void }) {
  return (
    <button type="button" className={styles.close} aria-label={label} onClick={onClose}>
      <CloseOutline />
    </button>
  );
}

/** A PDF file: icon and name; on the form with its remove button, on the view opening the file. */
export function BgjdPdfRow({ fileName, onClose, onOpen }: { fileName: string; onClose?: () => void; onOpen?: () => void }) {
  const body = (
    <>
      <img className={styles.pdfIcon} src={pdfIcon} alt="" />
      <span className={styles.fileName}>{fileName}</span>
    </>
  );
  // onOpen takes precedence: when it is given the row itself is a button and onClose is not used,
  // which avoids nesting one button in another. Without either callback the row is plain text.
  return onOpen ? (
    <button type="button" className={styles.pdfRow} data-testid="bgjd.pdf" onClick={onOpen}>
      {body}
    </button>
  ) : (
    <div className={styles.pdfRow} data-testid="bgjd.pdf">
      {body}
      {onClose && <CloseButton label="删除文件" onClose={onClose} />}
    </div>
  );
}
