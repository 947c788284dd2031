/*
 * Draws one row of an imaging study list, in one of two modes. The row body calls onOpen in both.
 * Without showSelect the head also carries a payment label. With it, the label gives way to a
 * check column whose tap pops the page with the map from imagingReportMap as the result. The two
 * buttons are siblings, so a tap on the check never reaches onOpen.
 */
import { CheckOutline, RightOutline } from 'antd-mobile-icons';
import type { YunImgEntity } from '@/model/yunImg/yun_img_entity';
import { pop } from '@/router';
import { TextTagWidget } from '@/widgets/text_tag_widget/text_tag_widget';
import { imagingReportMap } from './yun_img_study';
import styles from './yun_img.module.css';

const payLabels: Record<number, { text: string; color: string }> = {
  0: { text: '未支付', color: '#FF4D4F' },
  1: { text: '已支付', color: '#52C41A' },
};
const freeLabel = { text: '免费', color: '#52C41A' };

/** One imaging study; in picker mode its check column hands the study back to the report form. */
export function YunImgItemWidget({ study, onOpen, showSelect }: { study: YunImgEntity; onOpen: () => void; showSelect: boolean }) {
  // Number() lets a status given as text match too: "1" becomes 1 and shows 已支付. Null converts to
  // 0 and shows 未支付, while 2 or text that is no number finds no entry and falls to freeLabel.
  const label = payLabels[Number(study.payStatus)] ?? freeLabel;
  return (
    <div className={styles.itemRow} data-testid="yun-img.item">
      {showSelect && (
        <button type="button" className={styles.pickColumn} aria-label="选择" data-testid="yun-img.item.pick" onClick={() => pop(imagingReportMap(study))}>
          <CheckOutline />
        </button>
      )}
      <button type="button" className={styles.itemBody} onClick={onOpen}>
        <div className={styles.itemHead}>
          <span className={styles.itemTitle}>{`${study.items ?? ''} `}</span>
          {!showSelect && <TextTagWidget text={label.text} borderColor={label.color} borderRadius={3} />}
        </div>
        <div className={styles.itemMain}>
          <div className={styles.itemLines}>
            <div>患者姓名：{study.name ?? ''}</div>
            <div>检查时间：{study.checktime ?? ''}</div>
            <div>检查编号：{study.accessionnumber ?? ''}</div>
            <div>检查类型：{study.modality ?? ''}</div>
          </div>
          <RightOutline className={styles.arrow} />
        </div>
        <div className={styles.itemTags}>
          <TextTagWidget text={study.patient_TYPE_FORMAT ?? ''} backgroundColor="#69C1FF" borderRadius={3} />
          <TextTagWidget text={study.hospitalName ?? ''} backgroundColor="#69C1FF" borderRadius={3} />
        </div>
      </button>
    </div>
  );
}
