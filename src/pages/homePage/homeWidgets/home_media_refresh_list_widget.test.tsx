/*
 * Drives the home content list against a server the test answers by hand, so each test decides
 * when, and in what order, requests come back. The widget is rendered with a real
 * `ZZRefreshController`, the home screen's pull and load-more are imitated by firing
 * `HomeMediaRefreshListEvent`, and the outcome is read from the shown cards, the request
 * parameters and the controller. Requests are recorded in the order they are issued, whatever
 * their kind, so `calls[2]` is the third request of a test and not its page 2. A request that
 * stays unanswered counts as still in flight.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageHelperEntity } from '@/http/page_helper_entity';
import { MediaDio } from '@/http/request/media_dio';
import { MediaInfoEntity } from '@/model/media/media_info_entity';
import { eventBusManager, HomeMediaRefreshListEvent } from '@/util/events_handler';
import { ZZRefreshController } from '@/widgets/zz_refresh_view/zz_refresh_controller';
import { HomeMediaRefreshListWidget, steerHomeMediaList } from './home_media_refresh_list_widget';

afterEach(() => vi.restoreAllMocks());

type Params = { type: number; pageNum: number };

/** A page of `count` entries titled "<type>-<page>-<i>". */
function page({ type, pageNum }: Params, count: number): PageHelperEntity<MediaInfoEntity> {
  // Ids start again at 0 on each page, so only the titles tell pages apart: type 2, page 1 with
  // three rows gives "2-1-0" to "2-1-2". A count of 0 is an answer without rows, which differs
  // from the null of a failed load.
  const result = new PageHelperEntity<MediaInfoEntity>();
  result.rows = Array.from({ length: count }, (_, i) => new MediaInfoEntity().fromJson({ id: i, mediaType: 1, title: `${type}-${pageNum}-${i}` }));
  return result;
}

/** getList answering by hand: each call waits until the test answers it. */
function serverByHand() {
  const calls: { params: Params; answer: (count: number | null) => Promise<void> }[] = [];
  vi.spyOn(MediaDio, 'getList').mockImplementation(
    (params) =>
      new Promise((resolve) => {
        const p = params as Params;
        // The answer resolves inside an async `act`, so the list's code after its await and the
        // render that follows have run before the test goes on to its expectations.
        calls.push({ params: p, answer: (count) => act(async () => resolve(count === null ? null : page(p, count))) });
      }),
  );
  return calls;
}

function mount() {
  const controller = new ZZRefreshController();
  // The spies must be in place before `render`, because the first load starts in the widget's
  // mount effect. They still call the real methods, so `noMore` and `loadFailed` change as in the
  // app.
  const finishRefresh = vi.spyOn(controller, 'finishRefresh');
  const finishLoad = vi.spyOn(controller, 'finishLoad');
  render(<HomeMediaRefreshListWidget controller={controller} />);
  return { controller, finishRefresh, finishLoad };
}

/**
 * Action 1 asks for page 1, 2 for a further page.
 */
const fire = (action: number) => act(async () => eventBusManager.fire(new HomeMediaRefreshListEvent(action)));
/**
 * The title is the card's first child; a change to that order in `MediaItemWidget` breaks every
 * expectation on titles.
 */
const titles = () => screen.queryAllByTestId('media-item').map((card) => card.firstChild?.textContent);

describe('HomeMediaRefreshListWidget', () => {
  it('loads newest first on start as the list’s first refresh, then pages on the events', async () => {
    const calls = serverByHand();
    const { controller, finishRefresh, finishLoad } = mount();
    expect(controller.startedOnShow).toBe(true);
    expect(calls[0].params).toMatchObject({ type: 1, pageNum: 1, pageSize: 10 });
    await calls[0].answer(10);
    expect(finishRefresh).toHaveBeenCalledTimes(1);
    expect(finishLoad).toHaveBeenCalledTimes(1);
    await fire(2);
    expect(calls[1].params).toMatchObject({ type: 1, pageNum: 2 });
    await calls[1].answer(10);
    expect(titles()).toHaveLength(20);
    await fire(1);
    await calls[2].answer(3);
    expect(calls[2].params).toMatchObject({ type: 1, pageNum: 1 });
    // Page 1 replaces the 20 rows shown so far instead of adding to them.
    expect(titles()).toEqual(['1-1-0', '1-1-1', '1-1-2']);
    // Three loads have been answered, two of page 1 and one of page 2, and each ends both
    // indicators whichever gesture started it.
    expect(finishRefresh).toHaveBeenCalledTimes(3);
    expect(finishLoad).toHaveBeenCalledTimes(3);
  });

  it('an ordering tap, also on the selected one, reloads page 1 of that ordering', async () => {
    const calls = serverByHand();
    mount();
    await calls[0].answer(10);
    fireEvent.click(screen.getByTestId('home-media.ordering.1'));
    expect(calls[1].params).toMatchObject({ type: 1, pageNum: 1 });
    await calls[1].answer(10);
    fireEvent.click(screen.getByText('最多人看'));
    await calls[2].answer(10);
    expect(calls[2].params).toMatchObject({ type: 2, pageNum: 1 });
    expect(screen.getByText('最多人看').className).toMatch(/selected/);
    // The further page takes its ordering from the last tap, so it asks for type 2 without the
    // event naming any ordering.
    await fire(2);
    expect(calls[3].params).toMatchObject({ type: 2, pageNum: 2 });
  });

  it('an empty later page ends the list: no further request until the next page 1', async () => {
    const calls = serverByHand();
    const { controller } = mount();
    await calls[0].answer(10);
    await fire(2);
    await calls[1].answer(0);
    expect(controller.noMore).toBe(true);
    await fire(2);
    // The list answers this load-more itself by ending the indicator, so the count stays at the
    // two requests already made.
    expect(calls).toHaveLength(2);
    await fire(1);
    await calls[2].answer(10);
    expect(controller.noMore).toBe(false);
    await fire(2);
    // The page number went back to 1 with the reload, so the next one is 2 and not 3.
    expect(calls[3].params).toMatchObject({ pageNum: 2 });
  });

  it('a page 1 drops a later page still on its way', async () => {
    const calls = serverByHand();
    mount();
    await calls[0].answer(10);
    await fire(2);
    await fire(1);
    await calls[2].answer(2);
    // Page 2 was asked for in generation 1 and the reload raised it to 2, so this late answer is
    // discarded before it touches the rows. Otherwise 12 cards would show.
    await calls[1].answer(10);
    expect(titles()).toEqual(['1-1-0', '1-1-1']);
  });

  it('a failed load keeps the items and the page number, and still ends both indicators', async () => {
    const calls = serverByHand();
    const { controller, finishRefresh, finishLoad } = mount();
    await calls[0].answer(10);
    await fire(2);
    await calls[1].answer(null);
    expect(titles()).toHaveLength(10);
    expect(controller.loadFailed).toBe(true);
    expect(finishRefresh).toHaveBeenCalledTimes(2);
    expect(finishLoad).toHaveBeenCalledTimes(2);
    // The failure left the page number at 1, so trying again asks for page 2 and skips nothing.
    await fire(2);
    expect(calls[2].params).toMatchObject({ pageNum: 2 });
  });

  it('shows no header before any item; an ordering without rows keeps it, so the other ordering can be chosen', async () => {
    const calls = serverByHand();
    mount();
    await calls[0].answer(0);
    expect(screen.queryByText('健康头条')).toBeNull();
    await fire(1);
    await calls[1].answer(10);
    expect(screen.getByText('健康头条')).toBeInTheDocument();
    fireEvent.click(screen.getByText('最多人看'));
    // Rows have been shown before, so the header outlives this empty answer; without it there
    // would be no button to tap for the way back.
    await calls[2].answer(0);
    expect(titles()).toEqual([]);
    fireEvent.click(screen.getByText('最新发布'));
    expect(calls[3].params).toMatchObject({ type: 1, pageNum: 1 });
  });

  it('a short page does not end the list; an empty later page does', async () => {
    const calls = serverByHand();
    const { controller } = mount();
    await calls[0].answer(4);
    expect(controller.noMore).toBe(false);
    await fire(2);
    expect(calls[1].params).toMatchObject({ pageNum: 2 });
    await calls[1].answer(3);
    expect(titles()).toHaveLength(7);
    // Only a page without rows sets the end: 4 and then 3 rows, both below the page size of 10,
    // still leave the list open.
    expect(controller.noMore).toBe(false);
  });

  it('steerHomeMediaList completes once the list has ended the indicators', async () => {
    const calls = serverByHand();
    const { controller } = mount();
    await calls[0].answer(10);
    let done = false;
    const steering = steerHomeMediaList(controller, 2).then(() => (done = true));
    // Lets pending promise callbacks run, so that a steering promise completing too early would be
    // noticed by the next line.
    await act(async () => {});
    expect(done).toBe(false);
    await calls[1].answer(10);
    await steering;
    expect(done).toBe(true);
  });
});
