/*
 * Draws one lab result as a row with two separate buttons and prepares the data each of them
 * sends. The check column pops the page with a map for the report form, while the body opens the
 * detail page with arguments derived from the same result.
 */
import { CheckOutline, RightOutline } from 'antd-mobile-icons';
import type { ExamineEntity } from '@/model/yunImg/examine_entity';
import { navigateTo, pop } from '@/router';
import { TextTagWidget } from '@/widgets/text_tag_widget/text_tag_widget';
import styles from './yun_img.module.css';

/** What the lab-report picker hands back to the report form, keys in this order. */
export function labReportMap(result: ExamineEntity): Record<string, unknown> {
  // A result without a hospital gives null for the three hospital keys. The accession number is
  // filled from jymx_id, the same field that the detail page receives as jyId.
  return {
    checkPosition: result.jy_name,
    checkTime: result.jy_time,
    hospitalId: result.hospital?.hid ?? null,
    hospitalOId: result.hospital?.hid_oid ?? null,
    hospitalName: result.hospital?.hname ?? null,
    itemNum: result.jymx_count,
    modality: result.sample_type_name,
    patientName: result.p_name,
    patientType: result.medical_type_format,
    type: 1,
    accessionNumber: result.jymx_id,
  };
}

/** The detail's arguments of a result, or null when its hospital id is no whole number. */
export function examineDetailArguments(result: ExamineEntity): Record<string, unknown> | null {
  // Surrounding blanks are tolerated, so " 101 " becomes 101. A missing hospital becomes the empty
  // string and fails the test below.
  const hid = result.hospital?.hid?.trim() ?? '';
  // At least one digit is required, because Number('') would otherwise turn a missing id into
  // hospital 0. A combined id such as "5301_101" is refused too.
  if (!/^\d+$/.test(hid)) return null;
  return { jyId: result.jymx_id ?? '', hospitalId: Number(hid), itemName: result.jy_name ?? '' };
}

/** One lab result: its check column hands it back to the report form, the rest opens its items. */
export function ExamineItemWidget({ result }: { result: ExamineEntity }) {
  const open = () => {
    // Without a usable hospital id the tap does nothing; the check column still works, since it
    // does not need the number.
    const args = examineDetailArguments(result);
    if (args !== null) void navigateTo('/examine/detail', { arguments: args, transition: 'slide' });
  };
  // The two buttons are siblings, not nested, so picking a result cannot also open its detail.
  return (
    <div className={styles.itemRow} data-testid="examine.item">
      <button type="button" className={styles.pickColumn} aria-label="选择" data-testid="examine.item.pick" onClick={() => pop(labReportMap(result))}>
        <CheckOutline />
      </button>
      <button type="button" className={styles.itemBody} onClick={open}>
        <div className={styles.itemHead}>
          <span className={styles.itemTitle}>{`${result.jy_name ?? ''} `}</span>
        </div>
        <div className={styles.itemMain}>
          <div className={styles.itemLines}>
            <div>患者姓名：{result.p_name ?? ''}</div>
            <div>检查时间：{result.jy_time ?? ''}</div>
            <div>检验条目：{result.jymx_count === null ? '' : String(result.jymx_count)}</div>
          </div>
          <RightOutline className={styles.arrow} />
        </div>
        <div className={styles.itemTags}>
          <TextTagWidget text={result.sample_type_name ?? ''} backgroundColor="#FF4D4F" borderRadius={3} />
          <TextTagWidget text={result.medical_type_format ?? ''} backgroundColor="#69C1FF" borderRadius={3} />
          <TextTagWidget text={result.hospital?.hname ?? ''} backgroundColor="#69C1FF" borderRadius={3} />
        </div>
      </button>
    </div>
  );
}
