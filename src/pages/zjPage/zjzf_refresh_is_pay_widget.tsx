import { useCallback } from 'react';
import { ZjzfDio } from '@/http/request/zjzf_dio';
import type { ZjzfInfoEntity } from '@/model/zjzf/zjzf_info_entity';
import { UpdateZjZfPageEvent } from '@/util/events_handler';
import { useEvent } from '@/util/use_event';
import { ServerErrorPage } from '@/widgets/error_page_widget/error_page_widget';
import { EmptyStatus, ZZEmptyView } from '@/widgets/zz_empty_view/zz_empty_view';
import { useStatusPageList } from '@/widgets/zz_refresh_view/use_page_list';
import { ZZRefreshView } from '@/widgets/zz_refresh_view/zz_refresh_view';
import { ZjzfItemWidget, ZjzfQueryType } from './zjzf_item_widget';
import type { ZjzfTabProps } from './zjzf_refresh_widget';
import styles from './zjzf.module.css';

/** The paid bills of the patient at the hospital, page by page. */
export function ZjzfRefreshIsPayWidget({ jzrId, hospitalId, bean }: ZjzfTabProps) {
  const fetchPage = useCallback(
    async (pageNum: number, pageSize: number) => {
      const page = await ZjzfDio.getPayList({ jzrId, hospitalId, queryType: ZjzfQueryType.isPay, pageNum, pageSize }, bean.isPayToken);
      return page === null ? null : { rows: page.rows ?? [], total: page.total === null ? null : Number(page.total) };
    },
    [bean, hospitalId, jzrId],
  );
  const list = useStatusPageList<ZjzfInfoEntity>(fetchPage);
  // A payment moves the page here: the bills just paid must be listed.
  useEvent(UpdateZjZfPageEvent, () => void list.reload());

  return (
    <div className={styles.tab} data-testid="zjzf.is-pay">
      {list.status === 'loading' && <ZZEmptyView status={EmptyStatus.loading} />}
      {list.status === 'error' && <ServerErrorPage onRetry={() => void list.reload()} />}
      {list.status === 'ready' && (
        <ZZRefreshView
          itemCount={list.rows.length}
          controller={list.controller}
          onRefresh={list.onRefresh}
          onLoad={list.onLoad}
          itemBuilder={(index) => <ZjzfItemWidget queryType={ZjzfQueryType.isPay} bill={list.rows[index]} bean={bean} />}
        />
      )}
    </div>
  );
}
