/*
 * Exercises the video page in jsdom, where the test itself has to play the part of the media
 * element. The stubs for play and pause set the paused flag and fire the matching event, which is
 * what useVideoPlayer reads and listens to. A test usually calls openVideo, which installs the
 * request answers and renders, and then ready, which waits for the element and reports its first
 * frame. Only after that do the counters and controls appear, unless the video cannot be played.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '../../../test/render';
import { PageHelperEntity } from '@/http/page_helper_entity';
import { MediaDio } from '@/http/request/media_dio';
import type { MediaCommentEntity } from '@/model/media/media_comment_entity';
import { MediaDetailEntity } from '@/model/media/media_detail_entity';
import { appNavigator } from '@/router';
import { eventBusManager, MediaCommentRefreshEvent } from '@/util/events_handler';
import { PLAYBACK_SPEEDS, speedLabel } from './use_video_player';
import { ArticleVideoPlayerController } from './video_player_page';

// jsdom has no media pipeline: playing and pausing report themselves as a browser would
let play: ReturnType<typeof vi.fn<(this: HTMLMediaElement) => Promise<void>>>;
let pause: ReturnType<typeof vi.fn<(this: HTMLMediaElement) => void>>;
// Installed on the prototype before each test, because the page creates its own video element.
beforeEach(() => {
  // A plain function rather than an arrow, since `this` has to be the element that was told to
  // play.
  play = vi.fn(function (this: HTMLMediaElement) {
    // An own property hides the prototype's read-only paused, which toggle() reads to choose
    // between play and pause. It must be configurable, or the next pause could not redefine it.
    Object.defineProperty(this, 'paused', { configurable: true, value: false });
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  });
  pause = vi.fn(function (this: HTMLMediaElement) {
    Object.defineProperty(this, 'paused', { configurable: true, value: true });
    // The hook takes its playing state from this event and not from the call.
    this.dispatchEvent(new Event('pause'));
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(pause);
  // The hook calls load() when it releases the element.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const detail = (json: Record<string, unknown> = {}) =>
  new MediaDetailEntity().fromJson({
    title: '三分钟学会测血压',
    videoUrl: 'http://media.example/clip.webm',
    userId: 50001,
    doctorName: '王建国',
    doctorNo: 'D50001',
    hospitalId: 101,
    readCount: 86,
    isCollect: 1,
    collectAccount: 0,
    ...json,
  });

/**
 * The page reads only the total from this answer, so the rows stay empty.
 */
function total(count: number): PageHelperEntity<MediaCommentEntity> {
  const page = new PageHelperEntity<MediaCommentEntity>();
  page.rows = [];
  page.total = count;
  return page;
}

/**
 * Each comment request takes the next total, and 0 once they run out: [1, 2] answers 1 on opening
 * and 2 on the first reload.
 */
async function openVideo(answer = detail(), totals = [1]) {
  vi.spyOn(MediaDio, 'getMediaDetail').mockResolvedValue(answer);
  const comments = vi.spyOn(MediaDio, 'getMediaComment').mockImplementation(async () => total(totals.shift() ?? 0));
  vi.spyOn(MediaDio, 'collectMedia').mockResolvedValue(true);
  renderWithNavigator(<ArticleVideoPlayerController mediaId={3} />);
  return { comments };
}

/** The video has loaded its first frame. */
async function ready() {
  // the page shows before its detail has arrived; the video element comes with the detail
  const page = await screen.findByTestId('video');
  // Retries until the detail has arrived and the element is drawn.
  const video = await waitFor(() => {
    const element = page.querySelector('video');
    expect(element).not.toBeNull();
    return element!;
  });
  // The hook attaches its listeners before it calls play(), so once play has been called the
  // loadeddata event below is heard.
  await waitFor(() => expect(play).toHaveBeenCalled());
  act(() => void video.dispatchEvent(new Event('loadeddata')));
  return video;
}

describe('ArticleVideoPlayerController', () => {
  it('writes every speed with at least one decimal', () => {
    expect(PLAYBACK_SPEEDS.map(speedLabel)).toEqual(['0.25x', '0.5x', '1.0x', '1.5x', '2.0x', '3.0x', '5.0x', '10.0x']);
  });

  it('loops and asks to play; a tap pauses it, the speed menu sets the rate', async () => {
    await openVideo();
    const video = await ready();
    expect(video.loop).toBe(true);
    // The play event has already set playing, so no paused sign is drawn.
    expect(screen.queryByTestId('video.paused')).toBeNull();
    fireEvent.click(screen.getByTestId('video.overlay'));
    expect(pause).toHaveBeenCalledOnce();
    expect(screen.getByTestId('video.paused')).toBeInTheDocument();
    expect(screen.getByTestId('video.speed')).toHaveAttribute('title', 'Playback speed');
    fireEvent.click(screen.getByTestId('video.speed'));
    expect(screen.getAllByRole('menuitemradio')).toHaveLength(8);
    fireEvent.click(screen.getByRole('menuitemradio', { name: '2.0x' }));
    expect(video.playbackRate).toBe(2);
    expect(screen.getByTestId('video.speed')).toHaveTextContent('2.0x');
  });

  // From on with 0, the taps give max(0, 0 - 1) = 0, then 1, then 0. From off with 4 they give 5,
  // 4, 5.
  it.each([
    [{ isCollect: 1, collectAccount: 0 }, ['0', '1', '0']],
    [{ isCollect: 0, collectAccount: 4 }, ['5', '4', '5']],
  ])('collecting from %j shows %j: the count is never kept below 0', async (json, counts) => {
    await openVideo(detail(json));
    await ready();
    const shown: (string | null)[] = [];
    for (const _tap of counts) {
      // Each answer has to settle before the next tap, because a tap during a running request
      // sends nothing and the three calls would not be reached.
      await act(async () => fireEvent.click(screen.getByTestId('video.collect')));
      shown.push(screen.getByTestId('video.collect-count').textContent);
    }
    expect(shown).toEqual(counts);
    expect(MediaDio.collectMedia).toHaveBeenCalledTimes(3);
  });

  it('a refused collect changes nothing', async () => {
    await openVideo(detail({ isCollect: 0, collectAccount: 4 }));
    // Set after openVideo, which installs an accepting answer of its own.
    vi.mocked(MediaDio.collectMedia).mockResolvedValue(false);
    await ready();
    await act(async () => fireEvent.click(screen.getByTestId('video.collect')));
    expect(screen.getByTestId('video.collect-count')).toHaveTextContent('4');
  });

  it('of two comment counts answered out of order, the newest is shown', async () => {
    const { comments } = await openVideo(detail(), [1]);
    await ready();
    const answers: ((page: PageHelperEntity<MediaCommentEntity>) => void)[] = [];
    // Swapped in once the opening count has been answered, so answers[0] and answers[1] belong to
    // the two events below.
    comments.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await act(async () => eventBusManager.fire(new MediaCommentRefreshEvent()));
    await act(async () => eventBusManager.fire(new MediaCommentRefreshEvent()));
    // The second request answers first with 3. The late 2 from the first request must then be
    // dropped rather than overwrite it.
    await act(async () => answers[1](total(3)));
    await act(async () => answers[0](total(2)));
    expect(screen.getByTestId('video.comment-count')).toHaveTextContent('3');
  });

  it('counts the comments by page 1’s total, again after a comment is posted', async () => {
    const { comments } = await openVideo(detail(), [1, 2]);
    await ready();
    expect(screen.getByTestId('video.comment-count')).toHaveTextContent('1');
    await act(async () => eventBusManager.fire(new MediaCommentRefreshEvent()));
    await waitFor(() => expect(screen.getByTestId('video.comment-count')).toHaveTextContent('2'));
    // The reload asks for page 1 again, since the total comes with it.
    expect(comments).toHaveBeenLastCalledWith({ mediaId: 3, pageNum: 1, pageSize: 10 });
  });

  it('the avatar plays a paused video and opens the doctor', async () => {
    await openVideo();
    await ready();
    fireEvent.click(screen.getByTestId('video.overlay'));
    // Forgets the play call made on opening, so the check below counts only the avatar's.
    play.mockClear();
    fireEvent.click(screen.getByTestId('media.avatar'));
    expect(play).toHaveBeenCalledOnce();
    expect(appNavigator.current()?.path).toBe('doctor/detail');
  });

  it('without a video address the page keeps author and counters and says the video cannot play', async () => {
    // ready() is not used here: without an address the hook never calls play, and waiting for it
    // would fail.
    await openVideo(detail({ videoUrl: null }));
    expect(await screen.findByText('视频无法播放')).toBeInTheDocument();
    expect(screen.getByText('王建国')).toBeInTheDocument();
    expect(screen.getByTestId('video.views-count')).toHaveTextContent('86');
  });
});
