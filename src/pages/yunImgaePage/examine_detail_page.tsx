/*
 * Shows the measured items of one lab result as two-line rows under a fixed two-line header. The
 * loader fetches the items by result id and hospital id, and the record view calls the row builder
 * with the loaded list.
 */
import { Fragment, useCallback } from 'react';
import { YunImgDio } from '@/http/request/yun_img_dio';
import type { WholeNumber } from '@/router/route_arguments';
import { RecordView } from '@/widgets/record_loader/record_view';
import { useRecord } from '@/widgets/record_loader/use_record';
import { ShellNavBar } from '../shell_nav_bar';
import styles from './examine_detail_page.module.css';

/** The measured items of one lab result. */
export function ExamineDetailController({ jyId, hospitalId }: { jyId: string; hospitalId: WholeNumber }) {
  // The hospital id is a number in the route arguments but a string in the request, hence the
  // conversion. The callback stays the same function until one of the ids changes.
  const detail = useRecord(useCallback(() => YunImgDio.getJyjlDetail({ jyId, hid: String(hospitalId) }), [hospitalId, jyId]));

  // Separators go between items only: the one at index 0 draws none, so three items get two. Null
  // fields are shown as blank text, which keeps both columns in place under the header.
  return (
    <div className={styles.page} data-testid="examine.detail">
      <ShellNavBar title="检验详情" />
      <RecordView load={detail}>
        {(items) => (
          <div className={styles.body}>
            <div className={styles.header}>
              <div className={styles.line}>
                <span>项目</span>
                <span>结果</span>
              </div>
              <div className={`${styles.line} ${styles.grey}`}>
                <span>参考单位</span>
                <span>参考范围</span>
              </div>
            </div>
            <div className={styles.items}>
              {items.map((item, index) => (
                <Fragment key={index}>
                  {index > 0 && <div className={styles.separator} />}
                  <div className={styles.item} data-testid="examine.detail.item">
                    <div className={styles.line}>
                      <span>{item.item_name ?? ''}</span>
                      <span className={styles.grey}>{item.value ?? ''}</span>
                    </div>
                    <div className={`${styles.line} ${styles.grey}`}>
                      <span>{item.unit ?? ''}</span>
                      <span>{item.range ?? ''}</span>
                    </div>
                  </div>
                </Fragment>
              ))}
            </div>
          </div>
        )}
      </RecordView>
    </div>
  );
}
