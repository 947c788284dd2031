/*
 * Shows the pickup orders of a single prescription as a paged list. Pages come from
 * `CfDio.getCfQydList` filtered by `cfId`, and an `UpdateCfQydListEvent` reloads the list, so it
 * follows changes announced by other pages while it is open.
 */
import { useCallback } from 'react';
import { CfDio } from '@/http/request/cf_dio';
import type { CfQydListEntity } from '@/model/cf/cf_qyd_list_entity';
import { ShellNavBar } from '@/pages/shell_nav_bar';
import type { WholeNumber } from '@/router/route_arguments';
import { UpdateCfQydListEvent } from '@/util/events_handler';
import { useEvent } from '@/util/use_event';
import styles from './cf_page.module.css';
import { QydItemWidget } from './qyd_item_widget';
import { PageListBody } from '@/widgets/zz_refresh_view/page_list_body';
import { usePageHelperList } from '@/widgets/zz_refresh_view/use_page_list';

/** "取药单列表": the pickup orders of one prescription. */
export function CfQydListController({ cfId }: { cfId: WholeNumber }) {
  // The function keeps its identity until `cfId` changes; without `cfId` in the dependencies it
  // would go on fetching the orders of the previous prescription.
  const fetchPage = useCallback((pageNum: number, pageSize: number) => CfDio.getCfQydList({ pageNum, pageSize, cfId }), [cfId]);
  const list = usePageHelperList<CfQydListEntity>(fetchPage);
  useEvent(UpdateCfQydListEvent, () => void list.reload());
  return (
    <div className={styles.page} data-testid="cf-qyd-list">
      <ShellNavBar title="取药单列表" />
      <div className={styles.body}>
        <PageListBody list={list} itemBuilder={(qyd) => <QydItemWidget qyd={qyd} showCfButton={false} />} />
      </div>
    </div>
  );
}
