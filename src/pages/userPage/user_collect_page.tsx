/*
 * Shows the user's collected media as a paged list. usePageList gets fetchPage as its source of
 * rows, and PageListBody draws the resulting list, one MediaItemWidget per entry.
 */
import { useCallback } from 'react';
import { MediaDio } from '@/http/request/media_dio';
import type { MediaInfoEntity } from '@/model/media/media_info_entity';
import { MediaItemWidget } from '@/pages/homePage/homeWidgets/media_item_widget';
import { ShellNavBar } from '@/pages/shell_nav_bar';
import { PageListBody } from '@/widgets/zz_refresh_view/page_list_body';
import { usePageList } from '@/widgets/zz_refresh_view/use_page_list';
import styles from './user_collect_page.module.css';

/** The articles and videos the user has collected, page by page. */
export function UserCollectController() {
  // The empty dependency list keeps the same function across renders. A null answer stays null
  // instead of becoming an empty array, so a failed fetch can be told from a page without rows.
  const fetchPage = useCallback(
    async (pageNum: number, pageSize: number) => (await MediaDio.getCollectList({ pageNum, pageSize }))?.rows ?? null,
    [],
  );
  const list = usePageList<MediaInfoEntity>(fetchPage);
  return (
    <div className={styles.page} data-testid="collect">
      <ShellNavBar title="我的收藏" />
      <div className={styles.body}>
        <PageListBody
          list={list}
          itemBuilder={(media) => (
            <div className={styles.entry}>
              <MediaItemWidget media={media} />
            </div>
          )}
        />
      </div>
    </div>
  );
}
