import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaDio } from '@/http/request/media_dio';
import { MediaCommentEntity } from '@/model/media/media_comment_entity';
import { MediaCommentRow } from './media_comment_row';

afterEach(() => vi.restoreAllMocks());

describe('MediaCommentRow', () => {
  it.each([
    [{ isMyCommentLike: 1, likeCount: 0 }, ['0', '1', '0']],
    [{ isMyCommentLike: 1, likeCount: 5 }, ['4', '5', '4']],
    [{ isMyCommentLike: 0 }, ['1', '0', '1']],
  ])('a like toggle from %j counts %j over three taps, one request per tap', async (json, counts) => {
    const like = vi.spyOn(MediaDio, 'commentLike').mockResolvedValue(true);
    render(<MediaCommentRow comment={new MediaCommentEntity().fromJson({ id: 9, mediaId: 3, username: '王芳', ...json })} />);
    const shown: (string | null)[] = [];
    for (const _tap of counts) {
      await act(async () => fireEvent.click(screen.getByTestId('media-comment.like')));
      shown.push(screen.getByTestId('media-comment.like-count').textContent);
    }
    expect(shown).toEqual(counts);
    expect(like).toHaveBeenCalledTimes(3);
    expect(like).toHaveBeenCalledWith({ commentId: 9, mediaId: 3 });
  });

  it('a refused like changes nothing, and a tap while the request runs sends nothing', async () => {
    let answer: (accepted: boolean) => void = () => undefined;
    const like = vi.spyOn(MediaDio, 'commentLike').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(<MediaCommentRow comment={new MediaCommentEntity().fromJson({ id: 9, mediaId: 3, username: '王芳', likeCount: 2 })} />);
    fireEvent.click(screen.getByTestId('media-comment.like'));
    fireEvent.click(screen.getByTestId('media-comment.like'));
    expect(like).toHaveBeenCalledTimes(1);
    await act(async () => answer(false));
    expect(screen.getByTestId('media-comment.like-count')).toHaveTextContent('2');
  });

  it('marks the author', () => {
    render(<MediaCommentRow comment={new MediaCommentEntity().fromJson({ username: '王建国', isAuthor: 1, comment: '多喝水' })} />);
    expect(screen.getByTestId('media-comment.name')).toHaveTextContent('王**（作者）');
  });
});
