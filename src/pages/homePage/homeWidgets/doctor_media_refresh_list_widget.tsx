/*
 * Shows one doctor's media entries page by page. The component only builds the request for a page
 * and picks the view; the paging hook runs the requests and supplies status, rows, list controller
 * and load-more callback.
 */
import { useCallback } from 'react';
import { MediaDio } from '@/http/request/media_dio';
import type { MediaInfoEntity } from '@/model/media/media_info_entity';
import type { WholeNumber } from '@/router/route_arguments';
import { ErrorPageWidget, errorPageImages, ServerErrorPage } from '@/widgets/error_page_widget/error_page_widget';
import { EmptyStatus, ZZEmptyView } from '@/widgets/zz_empty_view/zz_empty_view';
import { rowsPage, useStatusPageList, type FetchRowsPage } from '@/widgets/zz_refresh_view/use_page_list';
import { ZZRefreshView } from '@/widgets/zz_refresh_view/zz_refresh_view';
import { MediaItemWidget } from './media_item_widget';
import styles from './doctor_media_refresh_list_widget.module.css';

export interface DoctorMediaRefreshListWidgetProps {
  /** The doctor's user id ("doctorUserId" of the doctor page). */
  doctorUserId: WholeNumber;
}

/**
 * One doctor's articles and videos, newest first, with load-more only (the tab "健康头条"); an empty
 * later page ends the list.
 */
export function DoctorMediaRefreshListWidget({ doctorUserId }: DoctorMediaRefreshListWidgetProps) {
  // The function keeps its identity while the doctor stays the same and becomes a new one for
  // another id, so the hook does not get a different fetcher on each render.
  const fetchPage = useCallback<FetchRowsPage<MediaInfoEntity>>(
    async (pageNum, pageSize) => rowsPage(await MediaDio.getList({ type: 1, doctorUserId, pageNum, pageSize })),
    [doctorUserId],
  );
  const list = useStatusPageList(fetchPage);
  // Loading and error are handled before the row count is looked at; otherwise a list without rows
  // yet would claim that the doctor has no entries.
  if (list.status === 'loading') return <ZZEmptyView status={EmptyStatus.loading} />;
  if (list.status === 'error') return <ServerErrorPage onRetry={() => void list.reload()} />;
  if (list.rows.length === 0) {
    return <ErrorPageWidget text="当前医生暂无健康头条。" image={errorPageImages.noList} mainAxisAlignment="start" />;
  }
  // No refresh callback is passed on, so the list can only be extended at its end.
  return (
    <div className={styles.list} data-testid="doctor-media">
      <ZZRefreshView
        itemCount={list.rows.length}
        controller={list.controller}
        onLoad={list.onLoad}
        itemBuilder={(index) => (
          <div className={styles.row}>
            <MediaItemWidget media={list.rows[index]} />
          </div>
        )}
      />
    </div>
  );
}
