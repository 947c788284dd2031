import { useState, type ReactNode } from 'react';
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { BgjdYuYueWidget } from '@/pages/bgjd/bgjd_yu_yue_widget';
import { MbkyYuYueWidget } from '@/pages/mbkyPage/mbky_yu_yue_widget';
import { WzYuYueWidget } from '@/pages/wzPage/wz_yu_yue_widget';
import { ZxxfYuYueWidget } from '@/pages/zxxfPage/zxxf_yu_yue_widget';
import { RedPointBean } from '@/provider/red_point_provider';
import { useBean } from '@/provider/use_bean';
import { navigateTo, useBackHandler } from '@/router';
import type { ScreenProps } from '@/router/screen_props';
import { ShellNavBar } from '@/pages/shell_nav_bar';
import { TabPager, type TabPagerTab } from '@/widgets/tab_pager/tab_pager';
import { ZZRedWidget } from '@/widgets/zz_red_count/zz_red_count';
import { JkzxYuYueWidget } from './jkzx_yu_yue_widget';
import { OrderStatusList, type OrderProduct } from './order_status_list';
import styles from './order_tab_page.module.css';

interface StatusTab {
  label: string;
  status: number;
  /** Empty for a tab without a badge. */
  redPointPath: string;
}

/** One row of the family of order pages. */
export interface OrderPageRow {
  title: string;
  product: OrderProduct;
  /** The label of the directory tab, shown first when the page knows a hospital. */
  directoryLabel: string;
  baseTabs: readonly StatusTab[];
  historyTabs: readonly StatusTab[];
  /** The tab bar scrolls from this many tabs on. */
  scrollableFrom: number;
  /** The route the hospital picker opens when the page is left with isBack false. */
  entryRoute: string;
}

const history = (labels: readonly string[], firstStatus: number): StatusTab[] =>
  labels.map((label, index) => ({ label, status: firstStatus + index, redPointPath: '' }));

const CONSULT_HISTORY = history(['待评价', '退款中', '已结束'], 2);

export const orderPages = {
  jkzx: {
    title: '健康咨询',
    product: 'jkzx',
    directoryLabel: '预约咨询',
    baseTabs: [{ label: '正在咨询', status: 1, redPointPath: 'home.jkzx.dwz' }],
    historyTabs: CONSULT_HISTORY,
    scrollableFrom: 3,
    entryRoute: '/jkzx/prefix',
  },
  wz: {
    title: '网络问诊',
    product: 'wz',
    directoryLabel: '预约问诊',
    baseTabs: [
      { label: '正在咨询', status: 1, redPointPath: 'home.wlwz.dwz' },
      { label: '待取药', status: 5, redPointPath: 'home.wlwz.dqy' },
    ],
    historyTabs: CONSULT_HISTORY,
    scrollableFrom: 4,
    entryRoute: '/wz',
  },
  bgjd: {
    title: '报告解读',
    product: 'bgjd',
    directoryLabel: '预约咨询',
    baseTabs: [{ label: '正在咨询', status: 1, redPointPath: 'home.bgjd.dwz' }],
    historyTabs: CONSULT_HISTORY,
    scrollableFrom: 3,
    entryRoute: 'bgjd/prefix',
  },
  mbky: {
    title: '慢病开药',
    product: 'mbky',
    directoryLabel: '预约咨询',
    baseTabs: [
      { label: '正在咨询', status: 1, redPointPath: 'home.mbky.dwz' },
      { label: '待取药', status: 5, redPointPath: 'home.mbky.dqy' },
    ],
    historyTabs: CONSULT_HISTORY,
    scrollableFrom: 4,
    entryRoute: '/mbky',
  },
  zxxf: {
    title: '在线续方',
    product: 'zxxf',
    directoryLabel: '申请续方',
    baseTabs: [
      { label: '待续方', status: 1, redPointPath: 'home.zxxf.dwz' },
      { label: '待取药', status: 2, redPointPath: 'home.zxxf.dqy' },
    ],
    historyTabs: history(['已拒绝', '退款中', '已结束'], 3),
    scrollableFrom: 4,
    entryRoute: '/zxxf',
  },
} as const satisfies Record<OrderProduct, OrderPageRow>;

type ServiceList = ScreenProps['WzController'];

/** A tab's label with its red point: the node's count at the tab's path, none at 0 or without a node. */
function TabTitle({ tab }: { tab: StatusTab }) {
  const redPoints = useBean(RedPointBean);
  if (tab.redPointPath === '') return <>{tab.label}</>;
  const count = redPoints.getPointForPath(tab.redPointPath)?.allCount ?? 0;
  return (
    <ZZRedWidget count={count} top={-8} right={-16}>
      <span>{tab.label}</span>
    </ZZRedWidget>
  );
}

/** The tabs as built once: the directory first with a hospital, the base tabs, the history tabs with isAll. */
function buildOrderTabs(row: OrderPageRow, hospitalId: ServiceList['hospitalId'], isAll: boolean, directory: ReactNode): TabPagerTab[] {
  const statusTabs = [...row.baseTabs, ...(isAll ? row.historyTabs : [])].map<TabPagerTab>((tab) => ({
    key: tab.label,
    title: <TabTitle tab={tab} />,
    page: <OrderStatusList product={row.product} status={tab.status} hospitalId={hospitalId} />,
    keepAlive: true,
  }));
  if (hospitalId === undefined) return statusTabs;
  // the renewal directory starts afresh each time its tab comes back
  return [{ key: row.directoryLabel, title: row.directoryLabel, page: directory, keepAlive: row.product !== 'zxxf' }, ...statusTabs];
}

export interface OrderTabPageProps extends ServiceList {
  row: OrderPageRow;
  /** The doctor directory of the page's hospital. */
  directory: (hospitalId: JsonInteger) => ReactNode;
}

/** An order page: title, the tabs of the product and a pager with one status list a tab. */
export function OrderTabPage({ row, hospitalId, tabIndex, isBack, isAll, directory }: OrderTabPageProps) {
  const [tabs] = useState(() => buildOrderTabs(row, hospitalId, isAll, hospitalId === undefined ? null : directory(hospitalId)));
  useBackHandler(() => {
    if (isBack) return false;
    void navigateTo('/hospitals', { arguments: { canBack: false, goRoute: row.entryRoute }, transition: 'fromLeft' });
    return true;
  });
  return (
    <div className={styles.page} data-testid={`order-page.${row.product}`}>
      <ShellNavBar title={row.title} />
      <TabPager tabs={tabs} initialIndex={tabIndex} scrollableFrom={row.scrollableFrom} testId="order-page.tabs" />
    </div>
  );
}

/** "/jkzx". */
export function JkzxController(props: ScreenProps['JkzxController']) {
  return <OrderTabPage row={orderPages.jkzx} {...props} directory={(id) => <JkzxYuYueWidget hospitalId={id} zxTarget={props.zxTarget ?? null} />} />;
}

/** "/wz". */
export function WzController(props: ScreenProps['WzController']) {
  return <OrderTabPage row={orderPages.wz} {...props} directory={(id) => <WzYuYueWidget hospitalId={id} />} />;
}

/** "bgjd". */
export function BgjdController(props: ScreenProps['BgjdController']) {
  return <OrderTabPage row={orderPages.bgjd} {...props} directory={(id) => <BgjdYuYueWidget hospitalId={id} bgType={props.bglxId ?? null} />} />;
}

/** "/mbky". */
export function MbkyController(props: ScreenProps['MbkyController']) {
  return <OrderTabPage row={orderPages.mbky} {...props} directory={(id) => <MbkyYuYueWidget hospitalId={id} />} />;
}

/** "/zxxf". */
export function ZxxfController(props: ScreenProps['ZxxfController']) {
  return <OrderTabPage row={orderPages.zxxf} {...props} directory={(id) => <ZxxfYuYueWidget hospitalId={id} />} />;
}
