/*
 * Runs useMediaComments without a page, against a queue of page sizes, to check how the end mark,
 * the page number and the rows behave across a pull.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageHelperEntity } from '@/http/page_helper_entity';
import { MediaDio } from '@/http/request/media_dio';
import { MediaCommentEntity } from '@/model/media/media_comment_entity';
import { useMediaComments } from './use_media_comments';

afterEach(() => vi.restoreAllMocks());

/**
 * Ids start at 0 on each page, so they repeat between pages.
 */
function page(count: number): PageHelperEntity<MediaCommentEntity> {
  const answer = new PageHelperEntity<MediaCommentEntity>();
  answer.rows = Array.from({ length: count }, (_, id) => new MediaCommentEntity().fromJson({ id, mediaId: 3 }));
  return answer;
}

describe('useMediaComments', () => {
  it('a pull after the end lifts it: later pages load again', async () => {
    // page 2 is empty the first time and has rows after the pull
    const sizes = [10, 0, 10, 4];
    // Each request takes the next size: start 10, load 0, pull 10, load 4.
    const load = vi.spyOn(MediaDio, 'getMediaComment').mockImplementation(async () => page(sizes.shift() ?? 0));
    const { result } = renderHook(() => useMediaComments(3));
    // Lets the first page, requested on mount, arrive.
    await act(async () => {});
    await act(() => result.current.onLoad());
    expect(result.current.controller.noMore).toBe(true);
    await act(() => result.current.onRefresh());
    expect(result.current.controller.noMore).toBe(false);
    await act(() => result.current.onLoad());
    // The pull set paging back, so page 2 is asked for again.
    expect(load).toHaveBeenLastCalledWith({ mediaId: 3, pageNum: 2, pageSize: 10 });
    // 10 + 4: rows with repeated ids are all kept.
    expect(result.current.rows).toHaveLength(14);
  });
});
