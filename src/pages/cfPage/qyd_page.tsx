/*
 * Shows the account's pickup orders in tabs, one paged list per query status. The tabs share one
 * request and differ only in the `queryStatus` they pass. They are kept alive, so the "待取药" list
 * can react to an event while another tab is in front.
 */
import { useCallback } from 'react';
import { CfDio } from '@/http/request/cf_dio';
import type { CfQydListEntity } from '@/model/cf/cf_qyd_list_entity';
import { ShellNavBar } from '@/pages/shell_nav_bar';
import { UpdateQydListEvent } from '@/util/events_handler';
import { useEvent } from '@/util/use_event';
import { TabPager } from '@/widgets/tab_pager/tab_pager';
import styles from './cf_page.module.css';
import { QydItemWidget } from './qyd_item_widget';
import { PageListBody } from '@/widgets/zz_refresh_view/page_list_body';
import { usePageHelperList } from '@/widgets/zz_refresh_view/use_page_list';

/** The tabs of "我的取药单" and their `queryStatus`. */
export const qydTabs = [
  { title: '待取药', queryStatus: 1 },
  { title: '已取药', queryStatus: 2 },
  { title: '未取药', queryStatus: 3 },
  { title: '已取消', queryStatus: 4 },
] as const;

/** One tab's pickup orders; the orders awaiting pickup reload on `UpdateQydListEvent`. */
export function QydListRefreshWidget({ queryStatus }: { queryStatus: number }) {
  // A stable function per `queryStatus`, so a plain re-render does not hand the list a new
  // fetcher.
  const fetchPage = useCallback((pageNum: number, pageSize: number) => CfDio.getCfQydList({ pageNum, pageSize, queryStatus }), [queryStatus]);
  const list = usePageHelperList<CfQydListEntity>(fetchPage);
  // Each mounted tab hears the event, and the check lets only the "待取药" list reload. The status
  // carried by the event is not looked at, so `UpdateQydListEvent(4)` reloads that list as well.
  useEvent(UpdateQydListEvent, () => {
    if (queryStatus === 1) void list.reload();
  });
  return <PageListBody list={list} itemBuilder={(qyd) => <QydItemWidget qyd={qyd} showCfButton />} />;
}

/** "我的取药单": the account's pickup orders by state. */
export function QydController() {
  return (
    <div className={styles.page} data-testid="qyd-list">
      <ShellNavBar title="我的取药单" />
      <TabPager
        testId="qyd-list.tabs"
        scrollableFrom={4}
        tabs={qydTabs.map((tab) => ({
          key: String(tab.queryStatus),
          title: <span className={styles.qydTab}>{tab.title}</span>,
          keepAlive: true,
          page: <QydListRefreshWidget queryStatus={tab.queryStatus} />,
        }))}
      />
    </div>
  );
}
