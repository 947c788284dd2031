import { Fragment, useEffect, useState } from 'react';
import { YunImgDio } from '@/http/request/yun_img_dio';
import type { ExamineDetailEntity } from '@/model/yunImg/examine_detail_entity';
import type { WholeNumber } from '@/router/route_arguments';
import { EmptyStatus, ZZEmptyView } from '@/widgets/zz_empty_view/zz_empty_view';
import { ShellNavBar } from '../shell_nav_bar';
import styles from './examine_detail_page.module.css';

/** The measured items of one lab result. */
export function ExamineDetailController({ jyId, hospitalId }: { jyId: string; hospitalId: WholeNumber }) {
  const [loading, setLoading] = useState(true);
  const [items, setItems] = useState<ExamineDetailEntity[]>([]);

  useEffect(() => {
    let alive = true;
    void YunImgDio.getJyjlDetail({ jyId, hid: String(hospitalId) }).then((answer) => {
      if (!alive) return;
      setItems(answer ?? []);
      setLoading(false);
    });
    return () => {
      alive = false;
    };
  }, [hospitalId, jyId]);

  return (
    <div className={styles.page} data-testid="examine.detail">
      <ShellNavBar title="检验详情" />
      {items.length === 0 ? (
        <ZZEmptyView status={loading ? EmptyStatus.loading : EmptyStatus.none} />
      ) : (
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
    </div>
  );
}
