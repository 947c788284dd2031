import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageHelperEntity } from '@/http/page_helper_entity';
import { MediaDio } from '@/http/request/media_dio';
import { MediaCommentEntity } from '@/model/media/media_comment_entity';
import { eventBusManager, MediaCommentRefreshEvent } from '@/util/events_handler';
import { MediaCommentWidget } from './media_comment_widget';

afterEach(() => vi.restoreAllMocks());

function commentPage(...names: string[]): PageHelperEntity<MediaCommentEntity> {
  const page = new PageHelperEntity<MediaCommentEntity>();
  page.rows = names.map((username, id) => new MediaCommentEntity().fromJson({ id, mediaId: 3, username, comment: `${username}的留言` }));
  page.total = names.length;
  return page;
}

function openSheet(pages: (PageHelperEntity<MediaCommentEntity> | null)[] = [commentPage('孙浩')]) {
  const load = vi.spyOn(MediaDio, 'getMediaComment').mockImplementation(async () => (pages.length > 0 ? pages.shift()! : commentPage('张晓明', '孙浩')));
  const events: unknown[] = [];
  const subscription = eventBusManager.on(MediaCommentRefreshEvent, (event) => events.push(event));
  render(<MediaCommentWidget mediaId={3} />);
  const input = screen.getByPlaceholderText('写下你的留言...');
  const type = (text: string) => fireEvent.change(input, { target: { value: text } });
  const send = () => fireEvent.click(screen.getByRole('button', { name: '发送' }));
  return { load, events, subscription, input, type, send };
}

describe('MediaCommentWidget', () => {
  it('shows the loading state until the first page, then the list; a page without rows is an empty list', async () => {
    openSheet([commentPage()]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('zz-refresh')).toBeInTheDocument());
    expect(screen.queryByText('暂无数据。')).toBeNull();
  });

  it('a failed first load shows the error, and its retry the comments', async () => {
    openSheet([null]);
    fireEvent.click(await screen.findByTestId('error-page.retry'));
    expect(await screen.findByText('张**')).toBeInTheDocument();
  });

  it.each([
    ['谢谢医生', '谢谢医生'],
    ['   ', '   '],
  ])('posts %j as typed, then clears, tells the pages and reloads page 1', async (typed, sent) => {
    const post = vi.spyOn(MediaDio, 'pushComment').mockResolvedValue(true);
    const { load, events, subscription, input, type, send } = openSheet();
    await screen.findByText('孙**');
    type(typed);
    send();
    await waitFor(() => expect(input).toHaveValue(''));
    expect(post).toHaveBeenCalledWith({ comment: sent, mediaId: 3 });
    await waitFor(() => expect(events).toHaveLength(1));
    expect(await screen.findByText('张**')).toBeInTheDocument();
    expect(load).toHaveBeenLastCalledWith({ mediaId: 3, pageNum: 1, pageSize: 10 });
    subscription.cancel();
  });

  it('empty text sends nothing', async () => {
    const post = vi.spyOn(MediaDio, 'pushComment').mockResolvedValue(true);
    const { send } = openSheet();
    await screen.findByText('孙**');
    send();
    fireEvent.submit(screen.getByPlaceholderText('写下你的留言...'));
    expect(post).not.toHaveBeenCalled();
  });

  it('a failed post keeps the text and reloads nothing; a second send while posting posts once', async () => {
    let answer!: (posted: boolean) => void;
    const post = vi.spyOn(MediaDio, 'pushComment').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { load, events, subscription, input, type, send } = openSheet();
    await screen.findByText('孙**');
    type('谢谢医生');
    send();
    fireEvent.submit(input);
    expect(post).toHaveBeenCalledOnce();
    await act(async () => answer(false));
    expect(input).toHaveValue('谢谢医生');
    expect(events).toEqual([]);
    expect(load).toHaveBeenCalledOnce();
    subscription.cancel();
  });
});
