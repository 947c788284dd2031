/*
 * Lists the user's prescriptions in two tabs, split by `sxZt`. Each tab owns its paging: a fetch
 * function bound to its `sxZt` feeds `usePageHelperList`, and `PageListBody` draws a card per row.
 * The card picks one of two layouts by expiry and takes its texts and buttons from the shared
 * status helpers. An `updateCfListEvent` fired elsewhere, such as after a pickup order is
 * cancelled, refreshes the valid tab.
 */
import { useCallback } from 'react';
import { CfDio } from '@/http/request/cf_dio';
import type { CfListInfoEntity } from '@/model/cf/cf_list_info_entity';
import { ShellNavBar } from '@/pages/shell_nav_bar';
import { updateCfListEvent } from '@/util/events_handler';
import { useEvent } from '@/util/use_event';
import { MySeparator } from '@/widgets/my_separator_widget/my_separator_widget';
import { TabPager } from '@/widgets/tab_pager/tab_pager';
import { text } from './cf_format';
import styles from './cf_page.module.css';
import { hasPickupOrders, isAllCollected, isExpired, openDrugKinds } from './cf_status';
import { CfStatusRowWidget, ExpiredCfButtons, OpenDrugKindsRow, expiredStatusText } from './cf_status_row_widget';
import { PageListBody } from '@/widgets/zz_refresh_view/page_list_body';
import { usePageHelperList } from '@/widgets/zz_refresh_view/use_page_list';

/** The tabs of "我的处方" and their `sxZt`. */
export const cfTabs = [
  { title: '未失效', sxZt: 0 },
  { title: '已失效', sxZt: 1 },
] as const;

/**
 * Keyed by `sfZt`. Each code that `hasPickupOrders` accepts needs an entry here, or `pickupLabel`
 * would return undefined instead of null.
 */
const pickupLabels: Record<number, string> = { 4: '未取药', 5: '部分取药', 6: '全部完成取药' };

/** The pickup label of an expired prescription with pickup orders, or null. */
export function pickupLabel(cf: Pick<CfListInfoEntity, 'sfZt' | 'sxZt'>): string | null {
  return isExpired(cf.sxZt) && hasPickupOrders(cf.sfZt) ? pickupLabels[Number(cf.sfZt)] : null;
}

/** A prescription of the list with the actions its status allows. */
export function CfItemWidget({ cf }: { cf: CfListInfoEntity }) {
  const label = pickupLabel(cf);
  // Null means no row of open kinds. With `sfZt` 4 and `ypCount` 2 the card says "还有 2 种药品未选择药房";
  // with `ypCount` 0 that row is absent. Only the layout for valid prescriptions uses the value.
  const openKinds = openDrugKinds(cf.sfZt, cf.ypCount);
  return (
    <div className={styles.card} data-testid="cf.item">
      <div className={styles.head}>
        <span>
          <span>{text(cf.kfSj)} </span>
          <span> {text(cf.serviceName)}</span>
        </span>
        {label && (
          <span className={styles.pickupLabel} data-testid="cf.item.label">
            {label}
          </span>
        )}
      </div>
      <div className={styles.separator}>
        <MySeparator height={1} dashWidth={3} />
      </div>
      {isExpired(cf.sxZt) ? (
        <div className={styles.expiredRow}>
          <span>
            <span className={styles.black}>处方：</span>
            {expiredStatusText(cf.sfZt)}
          </span>
          <ExpiredCfButtons sfZt={cf.sfZt} cfId={cf.id} cfBh={cf.cfBh} />
        </div>
      ) : (
        <div>
          <CfStatusRowWidget sfZt={cf.sfZt} cfId={cf.id} cfBh={cf.cfBh} />
          <div className={styles.gap} />
          {openKinds !== null && <OpenDrugKindsRow count={openKinds} cfId={cf.id} className={styles.openKinds} />}
          <div className={styles.validity} data-testid="cf.item.validity">
            {isAllCollected(cf.sfZt) ? '已全部完成取药' : `处方有效期：${text(cf.sxSj)} 处方失效后不可取药`}
          </div>
        </div>
      )}
    </div>
  );
}

/** One tab's prescriptions, page by page; the valid ones reload on `updateCfListEvent`. */
export function CfListRefreshWidget({ sxZt }: { sxZt: number }) {
  // Bound to `sxZt` and stable between renders, so the paging hook gets a new fetch function only
  // when the list itself changes.
  const fetchPage = useCallback((pageNum: number, pageSize: number) => CfDio.cfList({ pageNum, pageSize, sxZt }), [sxZt]);
  const list = usePageHelperList<CfListInfoEntity>(fetchPage);
  useEvent(updateCfListEvent, () => {
    // Both tabs subscribe while mounted, so the check keeps the expired list from reloading too.
    // The value carried by the event is not looked at.
    if (sxZt === 0) void list.reload();
  });
  return <PageListBody list={list} itemBuilder={(cf) => <CfItemWidget cf={cf} />} />;
}

/** "我的处方": valid and expired prescriptions in two tabs. */
export function CfController({ tabIndex }: { tabIndex: number }) {
  // `tabIndex` is a position in `cfTabs`, not an `sxZt`; the two match only because of the order
  // of that array, so reordering it changes which tab existing callers open. `keepAlive` is set on
  // both tabs so that a list can keep its loaded pages while the other is in front.
  return (
    <div className={styles.page} data-testid="cf-list">
      <ShellNavBar title="我的处方" />
      <TabPager
        testId="cf-list.tabs"
        initialIndex={tabIndex}
        tabs={cfTabs.map((tab) => ({ key: String(tab.sxZt), title: tab.title, keepAlive: true, page: <CfListRefreshWidget sxZt={tab.sxZt} /> }))}
      />
    </div>
  );
}
