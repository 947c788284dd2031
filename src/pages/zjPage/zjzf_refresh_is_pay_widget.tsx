import { useCallback } from 'react';
import { ZjzfDio } from '@/http/request/zjzf_dio';
import type { ZjzfInfoEntity } from '@/model/zjzf/zjzf_info_entity';
import { UpdateZjZfPageEvent } from '@/util/events_handler';
import { useEvent } from '@/util/use_event';
import { ZjzfItemWidget, ZjzfQueryType } from './zjzf_item_widget';
import type { ZjzfTabProps } from './zjzf_refresh_widget';
import styles from './zjzf.module.css';
import { PageListBody } from '@/widgets/zz_refresh_view/page_list_body';
import { usePageHelperList } from '@/widgets/zz_refresh_view/use_page_list';

/** The paid bills of the patient at the hospital, page by page. */
export function ZjzfRefreshIsPayWidget({ jzrId, hospitalId, bean }: ZjzfTabProps) {
  const fetchPage = useCallback(
    (pageNum: number, pageSize: number) => ZjzfDio.getPayList({ jzrId, hospitalId, queryType: ZjzfQueryType.isPay, pageNum, pageSize }, bean.isPayToken),
    [bean, hospitalId, jzrId],
  );
  const list = usePageHelperList<ZjzfInfoEntity>(fetchPage);
  // A payment moves the page here: the bills just paid must be listed.
  useEvent(UpdateZjZfPageEvent, () => void list.reload());

  return (
    <div className={styles.tab} data-testid="zjzf.is-pay">
      <PageListBody list={list} itemBuilder={(bill) => <ZjzfItemWidget queryType={ZjzfQueryType.isPay} bill={bill} bean={bean} />} />
    </div>
  );
}
