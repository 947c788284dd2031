import { useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import jkttPicture from '@/assets/images/home/jktt.svg';
import { MediaDio } from '@/http/request/media_dio';
import type { MediaInfoEntity } from '@/model/media/media_info_entity';
import { eventBusManager, HomeMediaRefreshListEvent } from '@/util/events_handler';
import { useEvent } from '@/util/use_event';
import { PAGE_SIZE } from '@/widgets/zz_refresh_view/use_page_list';
import type { ZZRefreshController } from '@/widgets/zz_refresh_view/zz_refresh_controller';
import { homeRequests, takeHomeFirst } from '../home_first_requests';
import { MediaItemWidget } from './media_item_widget';
import styles from './home_media_refresh_list_widget.module.css';

/**
 * The home screen's refresh list as this list uses it. The home screen owns the controller and
 * fires `HomeMediaRefreshListEvent` from its pull (1) and its load-more (2), best through
 * `steerHomeMediaList`; this list loads, then ends both indicators after every load, and marks
 * the controller so that the list's own first load counts as its first refresh.
 */
export type HomeMediaRefreshController = Pick<ZZRefreshController, 'finishRefresh' | 'finishLoad' | 'startedOnShow' | 'subscribe'>;

export interface HomeMediaRefreshListWidgetProps {
  controller: HomeMediaRefreshController;
}

/** The orderings of the list: 1 newest first, 2 most viewed. */
export const MEDIA_ORDERINGS = [
  { type: 1, label: '最新发布' },
  { type: 2, label: '最多人看' },
] as const;

/**
 * For the home screen's pull (1) and load-more (2): fires the list's event and completes once the
 * list has ended the controller's indicators, so the kit waits for the answer before it shows the
 * outcome or asks for a further page.
 */
export function steerHomeMediaList(controller: HomeMediaRefreshController, action: number): Promise<void> {
  return new Promise((resolve) => {
    const unsubscribe = controller.subscribe(() => {
      unsubscribe();
      resolve();
    });
    eventBusManager.fire(new HomeMediaRefreshListEvent(action));
  });
}

/**
 * The paging of the home list. A page-1 load (an event 1 or an ordering tap) supersedes every load
 * in flight; a further page follows only a page 1 that has arrived, one at a time, and counts for
 * the ordering it was asked for. A page without rows ends the list until the next page 1. A failed
 * load keeps the items. Once items have been shown, the header stays, so that an ordering without
 * rows can be left for the other one.
 */
function useHomeMediaList(controller: HomeMediaRefreshController) {
  const [type, setType] = useState<number>(MEDIA_ORDERINGS[0].type);
  const [items, setItems] = useState<MediaInfoEntity[]>([]);
  const [headerKept, setHeaderKept] = useState(false);
  const state = useRef({ type: 1, pageNum: 0, generation: 0, firstPending: false, morePending: false, ended: false, alive: true, started: false });

  const loadFirst = useCallback(
    async (orderType: number) => {
      const s = state.current;
      s.type = orderType;
      s.generation += 1;
      const generation = s.generation;
      s.firstPending = true;
      s.morePending = false;
      const page = await takeHomeFirst(homeRequests.media(orderType));
      if (!s.alive || generation !== s.generation) return;
      s.firstPending = false;
      if (page) {
        const rows = page.rows ?? [];
        s.pageNum = 1;
        s.ended = rows.length === 0;
        setItems(rows);
        if (rows.length > 0) setHeaderKept(true);
      }
      controller.finishRefresh({ success: page !== null, noMore: s.ended });
      controller.finishLoad({ noMore: s.ended });
    },
    [controller],
  );

  const loadMore = useCallback(async () => {
    const s = state.current;
    // a load already on its way ends the indicators for this one too
    if (s.firstPending || s.morePending) return;
    if (s.ended) {
      controller.finishLoad({ noMore: true });
      return;
    }
    s.morePending = true;
    const generation = s.generation;
    const next = s.pageNum + 1;
    const page = await MediaDio.getList({ type: s.type, pageNum: next, pageSize: PAGE_SIZE });
    if (!s.alive || generation !== s.generation) return;
    s.morePending = false;
    if (page) {
      const rows = page.rows ?? [];
      s.pageNum = next;
      s.ended = rows.length === 0;
      setItems((shown) => [...shown, ...rows]);
    }
    controller.finishRefresh({ noMore: s.ended });
    controller.finishLoad({ success: page !== null, noMore: s.ended });
  }, [controller]);

  // the home screen's list hands its refresh on show to this list's own first load; its controller
  // is the home screen's, shared with this list by design
  // eslint-disable-next-line react-hooks/immutability -- marks the shared controller, see above
  useEffect(() => {
    const s = state.current;
    s.alive = true;
    if (!s.started) {
      s.started = true;
      // eslint-disable-next-line react-hooks/immutability -- marks the shared controller, see above
      controller.startedOnShow = true;
      void loadFirst(s.type);
    }
    return () => {
      s.alive = false;
    };
  }, [controller, loadFirst]);

  useEvent(HomeMediaRefreshListEvent, (event) => void (event.action === 1 ? loadFirst(state.current.type) : loadMore()));

  const order = (orderType: number) => {
    setType(orderType);
    void loadFirst(orderType);
  };
  return { type, items, headerKept, order };
}

/** The health-content section at the bottom of the home screen, paged by the home screen's list. */
export function HomeMediaRefreshListWidget({ controller }: HomeMediaRefreshListWidgetProps) {
  const list = useHomeMediaList(controller);
  const { type, order } = list;
  // the section lies below the first screen: what is above it shows first
  const items = useDeferredValue(list.items);
  const headerKept = useDeferredValue(list.headerKept);
  if (!headerKept) return <div data-testid="home-media" />;
  return (
    <div className={styles.block} data-testid="home-media">
      <div className={styles.header}>
        <img className={styles.icon} src={jkttPicture} alt="" />
        <span className={styles.heading}>健康头条</span>
        <span className={styles.orderings}>
          {MEDIA_ORDERINGS.map((ordering, index) => (
            <span key={ordering.type} className={styles.orderingItem}>
              {index > 0 && <span className={styles.rule} />}
              <button
                type="button"
                className={`${styles.ordering} ${ordering.type === type ? styles.selected : ''}`}
                onClick={() => order(ordering.type)}
                data-testid={`home-media.ordering.${ordering.type}`}
              >
                {ordering.label}
              </button>
            </span>
          ))}
        </span>
      </div>
      {items.map((media, index) => (
        <MediaItemWidget key={`${String(media.id)}-${index}`} media={media} />
      ))}
    </div>
  );
}
