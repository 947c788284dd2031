import { useCallback } from 'react';
import { MediaDio } from '@/http/request/media_dio';
import type { MediaCommentEntity } from '@/model/media/media_comment_entity';
import type { WholeNumber } from '@/router/route_arguments';
import { rowsPage, useStatusPageList, type FetchRowsPage, type StatusPageList } from '@/widgets/zz_refresh_view/use_page_list';

export type MediaComments = StatusPageList<MediaCommentEntity>;

/**
 * The comments of one article or video, page by page from when the caller starts. An empty later
 * page ends them until the next pull.
 */
export function useMediaComments(mediaId: WholeNumber): MediaComments {
  const fetchPage = useCallback<FetchRowsPage<MediaCommentEntity>>(
    async (pageNum, pageSize) => rowsPage(await MediaDio.getMediaComment({ mediaId, pageNum, pageSize })),
    [mediaId],
  );
  return useStatusPageList(fetchPage);
}
