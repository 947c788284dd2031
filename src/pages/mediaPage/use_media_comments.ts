import { useCallback, useEffect, useRef, useState } from 'react';
import { MediaDio } from '@/http/request/media_dio';
import type { MediaCommentEntity } from '@/model/media/media_comment_entity';
import type { WholeNumber } from '@/router/route_arguments';
import { PAGE_SIZE } from '@/widgets/zz_refresh_view/use_page_list';
import { ZZRefreshController } from '@/widgets/zz_refresh_view/zz_refresh_controller';

export interface MediaComments {
  comments: MediaCommentEntity[];
  /** Whether some page has arrived. */
  received: boolean;
  /** The first load runs and nothing has arrived yet. */
  firstLoading: boolean;
  controller: ZZRefreshController;
  onRefresh: () => Promise<void>;
  onLoad: () => Promise<void>;
}

/**
 * The comments of one article or video, page by page; the first page loads when the caller starts.
 * Page 1 replaces the comments and drops any later page still on its way; a later page appends.
 * A later page that comes back empty marks the end, which holds for the caller's whole life, also
 * after a pull (the kit's pull clears the list's no-more state, so every completion sets it again).
 * A failed page keeps the comments. Answers that arrive after the caller has gone are dropped.
 */
export function useMediaComments(mediaId: WholeNumber): MediaComments {
  const [controller] = useState(() => new ZZRefreshController());
  const [comments, setComments] = useState<MediaCommentEntity[]>([]);
  const [received, setReceived] = useState(false);
  const [firstLoading, setFirstLoading] = useState(true);
  const state = useRef({ pageNum: 1, ended: false, generation: 0, alive: true, started: false });

  const load = useCallback(
    async (pageNum: number) => {
      const s = state.current;
      if (pageNum === 1) s.generation += 1;
      const generation = s.generation;
      const page = await MediaDio.getMediaComment({ mediaId, pageNum, pageSize: PAGE_SIZE });
      if (!s.alive || generation !== s.generation) return;
      if (page) {
        const rows = page.rows ?? [];
        s.pageNum = pageNum;
        if (pageNum > 1 && rows.length === 0) s.ended = true;
        setComments((shown) => (pageNum === 1 ? rows : [...shown, ...rows]));
        setReceived(true);
      }
      setFirstLoading(false);
      controller.finishRefresh({ success: pageNum > 1 || page !== null });
      controller.finishLoad({ success: pageNum === 1 || page !== null, noMore: s.ended });
    },
    [controller, mediaId],
  );

  const onRefresh = useCallback(() => load(1), [load]);
  const onLoad = useCallback(() => load(state.current.pageNum + 1), [load]);

  useEffect(() => {
    const s = state.current;
    s.alive = true;
    if (!s.started) {
      s.started = true;
      // this load stands for the list's first refresh
      controller.startedOnShow = true;
      void load(1);
    }
    return () => {
      s.alive = false;
    };
  }, [controller, load]);

  return { comments, received, firstLoading, controller, onRefresh, onLoad };
}
