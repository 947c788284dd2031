/*
 * Exercises ArticleController through the rendered page, with the MediaDio and WzDio requests
 * replaced by spies that answer at once. openArticle installs the detail and comment answers and
 * then renders, because the page sends both requests when it mounts. Tests that tap the collect or
 * follow button install that request's spy themselves. Since openArticle does not wait for the
 * article to appear, tests first find an element of the loaded page before they act on it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '../../../test/render';
import { PageHelperEntity } from '@/http/page_helper_entity';
import { MediaDio } from '@/http/request/media_dio';
import { WzDio } from '@/http/request/wz_dio';
import { MediaCommentEntity } from '@/model/media/media_comment_entity';
import { MediaDetailEntity } from '@/model/media/media_detail_entity';
import { appNavigator } from '@/router';
import { FToast } from '@/util/toast_util';
import { ArticleController } from './article_page';

// Puts the real static methods back, so that a spy's answer or call count does not reach the next
// test.
afterEach(() => vi.restoreAllMocks());

/**
 * The overrides in json are spread last and so win over the defaults. A mark that is on with a
 * count of 0 is the edge case the collect tests start from.
 */
const detail = (json: Record<string, unknown> = {}) =>
  new MediaDetailEntity().fromJson({
    title: '冬季养生',
    userId: 50001,
    doctorName: '王建国',
    doctorNo: 'D50001',
    hospitalId: 101,
    hospitalName: '锦城第一人民医院',
    deptName: '心血管内科',
    jobTitle: '主任医师',
    content: '<p>多喝热水</p>',
    readCount: 12,
    isCollect: 1,
    collectAccount: 0,
    ...json,
  });

/**
 * Ids and names count up from `from`: commentPage(2) gives 读者0 and 读者1, and commentPage(0) an
 * answer without rows.
 */
function commentPage(count: number, from = 0): PageHelperEntity<MediaCommentEntity> {
  const page = new PageHelperEntity<MediaCommentEntity>();
  page.rows = Array.from({ length: count }, (_, i) => new MediaCommentEntity().fromJson({ id: from + i, mediaId: 7, username: `读者${from + i}`, comment: `留言${from + i}` }));
  return page;
}

async function openArticle(answer: MediaDetailEntity | null = detail()) {
  vi.spyOn(MediaDio, 'getMediaDetail').mockResolvedValue(answer);
  const comments = vi.spyOn(MediaDio, 'getMediaComment').mockResolvedValue(commentPage(2));
  renderWithNavigator(<ArticleController mediaId={7} longTimes="3天前" />);
  return { comments };
}

describe('ArticleController', () => {
  it('loads the article and its first comments together and shows them', async () => {
    const { comments } = await openArticle();
    // No article text has been awaited yet: the comments are requested by the page itself, not
    // after the detail is drawn.
    expect(comments).toHaveBeenCalledWith({ mediaId: 7, pageNum: 1, pageSize: 10 });
    expect(await screen.findByText('更新于3天前')).toBeInTheDocument();
    expect(screen.getByText('多喝热水')).toBeInTheDocument();
    expect(screen.getByText('阅读12')).toBeInTheDocument();
    expect(screen.getByText('主任医师')).toBeInTheDocument();
    // 读者0 and 读者1 are both shown masked to the same text, hence two matches.
    expect(screen.getAllByText('读**')).toHaveLength(2);
  });

  it('a failed detail shows the error with a retry, which loads the article', async () => {
    // A null answer counts as a failed load. The queue gives null to the first load and the
    // article to the retry.
    const load = vi.spyOn(MediaDio, 'getMediaDetail').mockResolvedValueOnce(null).mockResolvedValueOnce(detail());
    vi.spyOn(MediaDio, 'getMediaComment').mockResolvedValue(commentPage(0));
    renderWithNavigator(<ArticleController mediaId={7} longTimes="3天前" />);
    fireEvent.click(await screen.findByTestId('error-page.retry'));
    expect(await screen.findByText('更新于3天前')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a refused collect keeps the mark and the count', async () => {
    const collect = vi.spyOn(MediaDio, 'collectMedia').mockResolvedValue(false);
    await openArticle();
    await screen.findByText('更新于3天前');
    // The async act lets the refusal arrive before the checks. Without it, the unchanged mark
    // would prove nothing, as the answer could still be on its way.
    await act(async () => fireEvent.click(screen.getByTestId('article.collect')));
    expect(collect).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('article.collect')).toHaveTextContent('收藏 0');
    expect(screen.getByTestId('article.collect').querySelector('[role="img"]')?.getAttribute('aria-label')).toBe('0.99分');
  });

  it('uncollecting at a count of 0 stays at 0, collecting again counts 1', async () => {
    const collect = vi.spyOn(MediaDio, 'collectMedia').mockResolvedValue(true);
    await openArticle();
    // Reads the document anew on each call, so waitFor sees the mark after a redraw.
    const mark = () => screen.getByTestId('article.collect').querySelector('[role="img"]')?.getAttribute('aria-label');
    await waitFor(() => expect(mark()).toBe('0.99分'));
    // From on with 0, the first tap gives mark 0 and count max(0, 0 - 1) = 0; the second gives
    // mark 0.99 and count 0 + 1 = 1. Waiting for the mark in between matters, since a tap during a
    // running request is dropped.
    fireEvent.click(screen.getByTestId('article.collect'));
    await waitFor(() => expect(mark()).toBe('0分'));
    expect(screen.getByTestId('article.collect')).toHaveTextContent('收藏 0');
    fireEvent.click(screen.getByTestId('article.collect'));
    await waitFor(() => expect(screen.getByTestId('article.collect')).toHaveTextContent('收藏 1'));
    expect(collect).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, '取消关注', ['关注成功']],
    [false, '关注', []],
  ])('follow answered %s shows %s', async (answer, text, toasts) => {
    const follow = vi.spyOn(WzDio, 'wzDoctorAttentionFollow').mockResolvedValue(answer);
    const toast = vi.spyOn(FToast, 'show').mockImplementation(() => {});
    await openArticle();
    fireEvent.click(await screen.findByTestId('media.follow'));
    // This second tap lands while the first request is still pending and must send nothing, which
    // the single call below confirms.
    fireEvent.click(screen.getByTestId('media.follow'));
    await waitFor(() => expect(follow).toHaveBeenCalledOnce());
    expect(follow).toHaveBeenCalledWith({ doctorNo: 'D50001', hospitalId: 101 });
    // The pattern is anchored because 取消关注 contains 关注, so a plain text match would accept the
    // wrong state.
    await waitFor(() => expect(screen.getByTestId('media.follow')).toHaveTextContent(new RegExp(`^${text}$`)));
    expect(toast.mock.calls.map(([shown]) => shown)).toEqual(toasts);
  });

  it('the avatar opens the author’s doctor page', async () => {
    await openArticle();
    fireEvent.click(await screen.findByTestId('media.avatar'));
    expect(appNavigator.current()?.path).toBe('doctor/detail');
    // The detail's userId travels as doctorUserId; the other three keep their names.
    expect(appNavigator.current()?.arguments).toEqual({ doctorUserId: 50001, doctorName: '王建国', hospitalId: 101, doctorNo: 'D50001' });
  });
});
