/*
 * Drives the refresh list in jsdom through what a user sees: header and footer texts, rows, and
 * how often the callbacks run. The in-view observer installed for the whole file reports an
 * observed footer as visible in a microtask, so page loads start without scrolling. Tests of long
 * lists add a fake ResizeObserver, which gives the virtualiser a viewport and row heights to work
 * with. The paged screen tests go through the paging hook and list body instead of the bare view,
 * and the last two groups check the controller and the empty view alone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { installFakeResizeObserver } from '../../../test/fake_resize_observer';
import { installInViewObserver } from '../../../test/in_view_observer';
import { errorPageImages } from '../error_page_widget/error_page_widget';
import { EmptyStatus, ZZEmptyView } from '../zz_empty_view/zz_empty_view';
import { PageListBody } from './page_list_body';
import { usePageList, type FetchPage } from './use_page_list';
import { ZZRefreshController } from './zz_refresh_controller';
import { VIRTUAL_ROWS_FROM, ZZRefreshView } from './zz_refresh_view';

let restoreObserver: () => void;
beforeAll(() => {
  restoreObserver = installInViewObserver();
});
// The arrow reads the variable when the hook runs; passed directly, it would still be undefined,
// because beforeAll assigns it only after the file has been collected.
afterAll(() => restoreObserver());

const row = (index: number) => <span>第{index}行</span>;

describe('ZZRefreshView', () => {
  it('refreshes once by itself when first shown, with the running header, loading no page meanwhile', async () => {
    let finish!: () => void;
    const controller = new ZZRefreshController();
    // The promise stays open until finish is called, which holds the list in its running state.
    // StrictMode runs the list's effect twice, and only the first claimStartOnShow returns true,
    // so one call is expected.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const onLoad = vi.fn(async () => {});
    render(
      <StrictMode>
        <ZZRefreshView itemCount={0} controller={controller} onRefresh={onRefresh} onLoad={onLoad} itemBuilder={row} />
      </StrictMode>,
    );
    expect(screen.getByText('正在刷新...')).toBeInTheDocument();
    // A real wait, long enough for the observer's microtask to have fired had a footer been
    // watched. While the first refresh runs canLoad is false, so the footer creates no observer at
    // all.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(onLoad).not.toHaveBeenCalled();
    // Header and footer each print the time, hence a query that accepts several matches.
    expect(screen.getAllByText(/^最后更新于 \d\d:\d\d$/).length).toBeGreaterThan(0);
    await act(async () => finish());
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByText('刷新完成')).toBeInTheDocument();
  });

  it("follows the screen's own first load when that stands for the refresh on first show, then hides the header", async () => {
    const controller = new ZZRefreshController();
    const onRefresh = vi.fn(async () => {});
    function ScreenLoad() {
      useEffect(() => {
        // Effects of a child run before those of its parent, so this flag is set before the list
        // tries to claim the refresh. The list had already chosen to show the header during
        // render, when the flag was still false, so it subscribes to the controller and waits.
        controller.startedOnShow = true;
      }, []);
      return null;
    }
    render(<ZZRefreshView itemCount={1} controller={controller} onRefresh={onRefresh} itemBuilder={() => <ScreenLoad />} />);
    expect(screen.getByText('正在刷新...')).toBeInTheDocument();
    act(() => controller.finishRefresh());
    expect(screen.getByText('刷新完成')).toBeInTheDocument();
    // The result stays for 1000 ms before the header goes, which is as long as waitFor waits by
    // default, so the limit is raised.
    await waitFor(() => expect(screen.queryByText('刷新完成')).toBeNull(), { timeout: 3000 });
    expect(screen.queryByText('正在刷新...')).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it.each([
    [{ success: false }, '刷新失败'],
    [{ noMore: true }, '没有更多数据'],
  ])('a refresh finished with %o shows %s', async (outcome, text) => {
    const controller = new ZZRefreshController();
    // The callback ends the refresh itself, so controller.refreshing is already false when it
    // returns and the list does not call finishRefresh again, which would replace this outcome
    // with 'done'.
    render(<ZZRefreshView itemCount={1} controller={controller} onRefresh={async () => controller.finishRefresh(outcome)} itemBuilder={row} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('renders every row of a short list and only the rows near the view of a long one', async () => {
    const restoreResizeObserver = installFakeResizeObserver('zz-refresh');
    // 99 rows, one below the threshold, take the plain path where each row is in the DOM.
    const { unmount } = render(<ZZRefreshView itemCount={VIRTUAL_ROWS_FROM - 1} controller={new ZZRefreshController()} itemBuilder={row} />);
    expect(screen.getAllByText(/^第\d+行$/)).toHaveLength(VIRTUAL_ROWS_FROM - 1);
    unmount();
    render(<ZZRefreshView itemCount={500} controller={new ZZRefreshController()} itemBuilder={row} />);
    expect(await screen.findByText('第0行')).toBeInTheDocument();
    // An 800 px viewport over 40 px rows shows 20 of them; the bound of 50 leaves room for the
    // extra rows the virtualiser keeps around the view.
    expect(screen.getAllByText(/^第\d+行$/).length).toBeLessThan(50);
    restoreResizeObserver();
  });

  it('a long list builds each shown row once, however often it redraws while scrolling', async () => {
    const restoreResizeObserver = installFakeResizeObserver('zz-refresh');
    const itemBuilder = vi.fn(row);
    render(<ZZRefreshView itemCount={500} controller={new ZZRefreshController()} itemBuilder={itemBuilder} />);
    const first = await screen.findByText('第0行');
    const scroller = screen.getByTestId('zz-refresh');
    // 10 px is a quarter of a row, so row 0 stays in view and its element can still be inspected
    // after the scroll.
    scroller.scrollTop = 10;
    fireEvent.scroll(scroller);
    // the list redraws as scrolling starts: its rows stop taking taps meanwhile
    await waitFor(() => expect(first.closest<HTMLElement>('[style*="pointer-events"]')?.style.pointerEvents).toBe('none'));
    const builds = itemBuilder.mock.calls.map(([index]) => index);
    expect(builds.length).toBeGreaterThan(0);
    // A set drops repeats, so the sizes match only when no index was built twice: calls 0, 1, 1
    // would give 2 against 3.
    expect(new Set(builds).size).toBe(builds.length);
    restoreResizeObserver();
  });

  it('a list whose total is long keeps its rows as it grows past the rows it renders in full', async () => {
    const restoreResizeObserver = installFakeResizeObserver('zz-refresh');
    const controller = new ZZRefreshController();
    // The larger of 90 and 500 decides, so the list is virtual from its first render although it
    // holds fewer than 100 rows.
    const { rerender } = render(<ZZRefreshView itemCount={VIRTUAL_ROWS_FROM - 10} totalCount={500} controller={controller} itemBuilder={row} />);
    const first = await screen.findByText('第0行');
    expect(screen.getAllByText(/^第\d+行$/).length).toBeLessThan(50);
    rerender(<ZZRefreshView itemCount={VIRTUAL_ROWS_FROM} totalCount={500} controller={controller} itemBuilder={row} />);
    // Compares the DOM node itself, not its text: changing from plain rows to the virtualiser at
    // 100 would mount new nodes.
    expect(screen.getByText('第0行')).toBe(first);
    restoreResizeObserver();
  });

  it('draws the indicator marks as pictures, so that no text of the app waits for a rarely used glyph', () => {
    const controller = new ZZRefreshController();
    controller.finishLoadNoMore();
    render(<ZZRefreshView itemCount={1} controller={controller} onLoad={async () => {}} itemBuilder={row} />);
    const footer = screen.getByTestId('zz-refresh.indicator');
    expect(footer).toHaveTextContent('没有更多了');
    // Allows only whitespace, digits, colons and common Chinese characters, so a mark such as "✓"
    // in the text would fail here.
    expect(footer.textContent).toMatch(/^[\s\d:\u4e00-\u9fff]+$/);
    expect(footer.querySelector('svg')).not.toBeNull();
  });

  it('redraws no row when only its own state changes, such as a load starting', async () => {
    const itemBuilder = vi.fn(row);
    render(<ZZRefreshView itemCount={3} controller={new ZZRefreshController()} onLoad={() => new Promise<void>(() => {})} itemBuilder={itemBuilder} />);
    // Counted before the first await, while the load, which starts from a microtask, has not
    // begun. The load never settles, so the running text stays up.
    const drawn = itemBuilder.mock.calls.length;
    expect(await screen.findByText('正在加载...')).toBeInTheDocument();
    expect(itemBuilder).toHaveBeenCalledTimes(drawn);
  });

  it('without callbacks it is a plain list of rows with no indicators', () => {
    render(<ZZRefreshView itemCount={3} controller={new ZZRefreshController()} itemBuilder={row} />);
    expect(screen.getByText('第2行')).toBeInTheDocument();
    expect(screen.queryByText(/最后更新于/)).toBeNull();
  });
});

/**
 * Rows are named by page and position, so page(2, 3) gives 2-0, 2-1 and 2-2 and a row's text tells
 * which request brought it.
 */
const page = (pageNum: number, size: number) => Array.from({ length: size }, (_, i) => `${pageNum}-${i}`);

/** A paged list screen as the app's screens are built: the paging hook and the kit's list body. */
function ListScreen({ fetchPage }: { fetchPage: FetchPage<string> }) {
  const list = usePageList(fetchPage);
  return <PageListBody list={list} itemBuilder={(row) => <span>{row}</span>} />;
}

describe('paged list screen', () => {
  it('loads its first page once although the list also refreshes on first show', async () => {
    const fetchPage = vi.fn<FetchPage<string>>(async (pageNum) => page(pageNum, pageNum === 1 ? 10 : 3));
    render(
      <StrictMode>
        <ListScreen fetchPage={fetchPage} />
      </StrictMode>,
    );
    expect(screen.getByTestId('zz-empty.loading')).toBeInTheDocument();
    expect(await screen.findByText('1-0')).toBeInTheDocument();
    expect(await screen.findByText('2-2')).toBeInTheDocument();
    expect(await screen.findByText('没有更多了')).toBeInTheDocument();
    // The exact list rules out a second request for page 1, from StrictMode or from the list's own
    // refresh, as well as a request for page 3 after the short page.
    expect(fetchPage.mock.calls.map(([pageNum]) => pageNum)).toEqual([1, 2]);
  });

  it('a failed load-more keeps the rows and a retry asks for the same page', async () => {
    // Cleared by the first request for page 2, so only that one answers null, the failed result,
    // and the retry succeeds.
    let failNext = true;
    const fetchPage = vi.fn<FetchPage<string>>(async (pageNum) => {
      if (pageNum === 2 && failNext) {
        failNext = false;
        return null;
      }
      return page(pageNum, pageNum === 1 ? 10 : 2);
    });
    render(<ListScreen fetchPage={fetchPage} />);
    const failed = await screen.findByText('加载失败');
    expect(screen.getByText('1-9')).toBeInTheDocument();
    // The click bubbles to the retry wrapper, which clears the footer's failed state. The footer
    // then observes itself anew and, being in view, loads without a scroll.
    fireEvent.click(failed);
    expect(await screen.findByText('2-1')).toBeInTheDocument();
    expect(screen.getByText('1-0')).toBeInTheDocument();
    expect(fetchPage.mock.calls.map(([pageNum]) => pageNum)).toEqual([1, 2, 2]);
  });

  it('a failed first load shows the error state, never the empty list, and "重新加载" asks again', async () => {
    const fetchPage = vi.fn<FetchPage<string>>().mockResolvedValueOnce(null).mockResolvedValue(page(1, 2));
    render(<ListScreen fetchPage={fetchPage} />);
    expect(await screen.findByText('服务器开小差了。')).toBeInTheDocument();
    expect(screen.queryByText('暂无数据。')).toBeNull();
    fireEvent.click(screen.getByText('重新加载'));
    expect(await screen.findByText('1-1')).toBeInTheDocument();
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });
});

describe('controller', () => {
  it('a refresh makes a list marked as having no more data loadable again', () => {
    const controller = new ZZRefreshController();
    controller.finishLoadNoMore();
    expect(controller.noMore).toBe(true);
    // Clearing at the start matters when the refresh then fails, since finishRefresh leaves noMore
    // untouched without success.
    controller.beginRefresh();
    expect(controller.noMore).toBe(false);
  });
});

describe('ZZEmptyView', () => {
  it('none shows 暂无数据。 under the empty-list picture; loading shows a spinner', async () => {
    const { container, rerender } = render(<ZZEmptyView status={EmptyStatus.none} />);
    expect(screen.getByText('暂无数据。')).toBeInTheDocument();
    expect(container.querySelector('img')?.getAttribute('src')).toBe(errorPageImages.noList);
    rerender(<ZZEmptyView status={EmptyStatus.loading} />);
    await waitFor(() => expect(screen.getByRole('progressbar')).toBeInTheDocument());
    expect(screen.queryByText('暂无数据。')).toBeNull();
  });
});
