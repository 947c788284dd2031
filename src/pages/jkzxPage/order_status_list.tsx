import { memo, useCallback, useState, type ComponentType, type ReactNode } from 'react';
import type { RequestParams } from '@/http/dio_manager';
import type { PageHelperEntity } from '@/http/page_helper_entity';
import { BgjdDio } from '@/http/request/bgjd_dio';
import { JkzxDio } from '@/http/request/jkzx_dio';
import { MbkyDio } from '@/http/request/mbky_dio';
import { WzDio } from '@/http/request/wz_dio';
import { ZxxfDio } from '@/http/request/zxxf_dio';
import { zxxfCard } from '@/pages/zxxfPage/widget/zxxf_item_widget';
import type { BgjdDetailEntity } from '@/model/bgjd/bgjd_detail_entity';
import type { JkzxDetailEntity } from '@/model/jkzx/jkzx_detail_entity';
import { BgjdEndingItemWidget, BgjdItemWidget, BgjdOnItemWidget, BgjdRefundItemWidget, BgjdWaitEvaluateWidget } from '@/pages/bgjd/widget/bgjd_item_widget';
import { providers } from '@/provider/providers';
import { RedPointBean, RedPointEntity } from '@/provider/red_point_provider';
import type { WholeNumber } from '@/router/route_arguments';
import type { EventClass } from '@/util/event_bus';
import { UpdateBgjdListEvent, UpdateInquiryListNewEvent, UpdateJkzxListEvent, UpdateMbkyListEvent, UpdateZxxfPageEvent } from '@/util/events_handler';
import { useEvent } from '@/util/use_event';
import { useStatusPageList, type FetchRowsPage, type RowsPage } from '@/widgets/zz_refresh_view/use_page_list';
import { PageListBody } from '@/widgets/zz_refresh_view/page_list_body';
import { JkzxItemWidget } from './widget/jkzx_item_widget';
import { JkzxOnItemWidget } from './widget/jkzx_on_item_widget';
import { JkzxEndingItemWidget, JkzxRefundItemWidget, JkzxWaitEvaluateWidget, MbkyWaitTakeDrugItemWidget } from './widget/jkzx_status_items';
import type { CardType } from './widget/order_record';
import { OverTimeOnce } from './widget/overtime_once';

/** The products with order status lists. */
export type OrderProduct = 'jkzx' | 'wz' | 'mbky' | 'bgjd' | 'zxxf';

/** One row of the family of status lists. */
interface StatusListRow<E = unknown> {
  request(params: RequestParams): Promise<PageHelperEntity<E> | null>;
  /** The reload event; a list reloads page 1 on an event of its own status. */
  event: EventClass<{ readonly status: number }>;
  /** The red-point path a list status writes its total to. */
  redPoints: Readonly<Partial<Record<number, string>>>;
  card(entity: E, status: number): ReactNode;
}

type CardOf<E, P> = ComponentType<P & { entity: E; status: number }>;

/** Draws a row with the card of its list status, or the base card for any other status. */
function cardsByStatus<E, P extends object>(cards: Partial<Record<number, CardOf<E, P>>>, base: CardOf<E, P>, extra: P) {
  return (entity: E, status: number): ReactNode => {
    const Card = cards[status] ?? base;
    return <Card {...extra} entity={entity} status={status} />;
  };
}

/** The cards of health consultation (3), chronic-disease prescription (4) and online consultation (5). */
function jkzxCard(type: CardType) {
  const cards = { 1: JkzxOnItemWidget, 2: JkzxWaitEvaluateWidget, 3: JkzxRefundItemWidget, 4: JkzxEndingItemWidget };
  return cardsByStatus<JkzxDetailEntity, { type: CardType }>(type === 3 ? cards : { ...cards, 5: MbkyWaitTakeDrugItemWidget }, JkzxItemWidget, { type });
}

const bgjdCard = cardsByStatus<BgjdDetailEntity, object>(
  { 1: BgjdOnItemWidget, 2: BgjdWaitEvaluateWidget, 3: BgjdRefundItemWidget, 4: BgjdEndingItemWidget },
  BgjdItemWidget,
  {},
);

export const statusLists: Readonly<Record<OrderProduct, StatusListRow>> = {
  jkzx: { request: JkzxDio.getList, event: UpdateJkzxListEvent, redPoints: { 1: 'home.jkzx.dwz' }, card: jkzxCard(3) },
  wz: {
    request: (params) => WzDio.wzList(params),
    event: UpdateInquiryListNewEvent,
    redPoints: { 1: 'home.wlwz.dwz', 5: 'home.wlwz.dqy' },
    card: jkzxCard(5),
  },
  mbky: { request: MbkyDio.getList, event: UpdateMbkyListEvent, redPoints: { 1: 'home.mbky.dwz', 5: 'home.mbky.dqy' }, card: jkzxCard(4) },
  bgjd: { request: BgjdDio.getList, event: UpdateBgjdListEvent, redPoints: { 1: 'home.bgjd.dwz' }, card: bgjdCard },
  zxxf: { request: ZxxfDio.getZxxfList, event: UpdateZxxfPageEvent, redPoints: { 1: 'home.zxxf.dwz', 2: 'home.zxxf.dqy' }, card: zxxfCard },
};

export interface OrderStatusListProps {
  product: OrderProduct;
  /** The list-tab status code. */
  status: number;
  hospitalId?: WholeNumber;
}

const rowKey = (entity: unknown, index: number) => String((entity as { id?: unknown }).id ?? `#${index}`);

/** One order's card; a page appended to the list leaves the cards already shown alone. */
const StatusCard = memo(function StatusCard({ product, entity, status }: { product: OrderProduct; entity: unknown; status: number }) {
  return statusLists[product].card(entity, status);
});

/**
 * One status tab of an order page: the product's orders of one status, page by page, as cards. It
 * loads when it is first shown, writes the tab's red point from the server's total, and reloads
 * page 1 when another screen fires the product's event with this status.
 */
export function OrderStatusList({ product, status, hospitalId }: OrderStatusListProps) {
  const row = statusLists[product];
  const fetchPage = useCallback<FetchRowsPage<unknown>>(
    async (pageNum, pageSize) => {
      const page = await row.request({ status, hospitalId: hospitalId ?? null, pageNum, pageSize });
      return page === null ? null : { rows: page.rows ?? [], total: page.total === null ? null : Number(page.total) };
    },
    [row, status, hospitalId],
  );
  const onAnswer = useCallback(
    (page: RowsPage<unknown>) => {
      const path = row.redPoints[status];
      if (!path) return;
      const bean = providers.lookup(RedPointBean);
      const count = page.total ?? 0;
      const shown = bean.getPointForPath(path);
      // Every page repeats the total: writing an unchanged count would redraw every screen that shows red points.
      if (shown?.count === count && !shown.children?.size) return;
      bean.setPointEntity(new RedPointEntity(path, count));
    },
    [row, status],
  );
  const list = useStatusPageList(fetchPage, onAnswer);
  useEvent(row.event, (event) => {
    if (event.status === status) void list.reload();
  });
  const [reported] = useState(() => new Set<string>());

  return (
    <OverTimeOnce.Provider value={reported}>
      <div style={{ height: '100%', background: 'var(--app-page-background)' }} data-testid={`order-list.${status}`}>
        <PageListBody
          list={list}
          // keyed by order, so that a card's countdown never carries over to another order
          itemBuilder={(entity, index) => <StatusCard key={rowKey(entity, index)} product={product} entity={entity} status={status} />}
        />
      </div>
    </OverTimeOnce.Provider>
  );
}
