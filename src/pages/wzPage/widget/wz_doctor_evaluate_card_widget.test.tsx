/*
 * Tests the paged evaluation list: the first load, its empty and failed outcomes, and paging
 * through the footer. The first two cases use a hand-operated server whose requests wait until the
 * case answers them, so the loading state can be seen. The paging case answers by itself from a
 * table of row counts, as the footer asks for pages without a click.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PageHelperEntity } from '@/http/page_helper_entity';
import { EvaluateDio } from '@/http/request/evaluate_dio';
import { EvaluateInfoEntity } from '@/model/common/evaluate_info_entity';
import { installInViewObserver } from '../../../../test/in_view_observer';
import { WzDoctorEvaluateCardWidget } from './wz_doctor_evaluate_card_widget';

afterEach(() => vi.restoreAllMocks());

// jsdom lays nothing out; the load footer counts as on screen
let restoreObserver: () => void;
// Installed once for all cases and undone after the last; the returned function puts the earlier
// observer back.
beforeAll(() => {
  restoreObserver = installInViewObserver();
});
afterAll(() => restoreObserver());

/**
 * Null stands for a failed request, which the widget must tell apart from a page with no rows.
 */
type Answer = PageHelperEntity<EvaluateInfoEntity> | null;

/**
 * Collects each request with its parameters and an answer function. Calls are kept in the order
 * they were made, so calls[0] is the first load and calls[1] the retry.
 */
function server() {
  const calls: { params: Record<string, unknown>; answer: (count: number | null) => Promise<void> }[] = [];
  vi.spyOn(EvaluateDio, 'getEvaluateList').mockImplementation(
    (params) =>
      new Promise<Answer>((resolve) => {
        calls.push({
          params: params ?? {},
          answer: (count) =>
            act(async () => {
              // Null resolves as a failure; a number builds a page of that many evaluations, and 0
              // gives an empty page.
              if (count === null) return resolve(null);
              const page = new PageHelperEntity<EvaluateInfoEntity>();
              page.rows = Array.from({ length: count }, (_, i) => new EvaluateInfoEntity().fromJson({ username: `患者${i}`, score: 4, information: `评价${i}` }));
              resolve(page);
            }),
        });
      }),
  );
  return calls;
}

const cards = () => screen.queryAllByTestId('evaluate.card');

describe('WzDoctorEvaluateCardWidget', () => {
  it('loads page 1 with the given ids (absent ones as none); an empty answer reads "当前医生暂无评价。"', async () => {
    const calls = server();
    render(<WzDoctorEvaluateCardWidget doctorUserId={50001} />);
    expect(screen.getByTestId('zz-empty.loading')).toBeInTheDocument();
    // The ids left out must go to the server as null, not be dropped from the parameters.
    expect(calls[0].params).toEqual({ hospitalId: null, doctorNo: null, doctorUserId: 50001, pageNum: 1, pageSize: 10 });
    await calls[0].answer(0);
    expect(screen.getByText('当前医生暂无评价。')).toBeInTheDocument();
  });

  it('a failed first page offers a retry, not the empty text', async () => {
    const calls = server();
    render(<WzDoctorEvaluateCardWidget hospitalId={101} doctorNo="D1" doctorUserId={1} />);
    await calls[0].answer(null);
    expect(screen.queryByText('当前医生暂无评价。')).toBeNull();
    fireEvent.click(screen.getByTestId('error-page.retry'));
    // The retry made a second request, which has its own entry; calls[0] is already resolved.
    await calls[1].answer(2);
    expect(cards()).toHaveLength(2);
    expect(screen.getAllByTestId('star.full').length).toBeGreaterThan(0);
  });

  it('the footer pages on; a failed later page keeps the rows and asks for that page again; an empty one ends the list', async () => {
    // Answers for each page in the order they are used up: page 1 has 10 rows, page 2 fails once
    // and then gives 3, page 3 is empty.
    const sizes: Record<number, (number | null)[]> = { 1: [10], 2: [null, 3], 3: [0] };
    const asked: number[] = [];
    vi.spyOn(EvaluateDio, 'getEvaluateList').mockImplementation(async (params) => {
      const pageNum = Number(params?.pageNum);
      asked.push(pageNum);
      // Each request consumes one entry, so the same page can fail first and succeed when asked
      // again.
      const count = sizes[pageNum].shift();
      if (count === null || count === undefined) return null;
      const page = new PageHelperEntity<EvaluateInfoEntity>();
      page.rows = Array.from({ length: count }, (_, i) => new EvaluateInfoEntity().fromJson({ username: `患者${pageNum}-${i}` }));
      return page;
    });
    render(<WzDoctorEvaluateCardWidget doctorUserId={1} />);
    // A click on the failure footer asks for page 2 again; the rows of page 1 must still be there.
    fireEvent.click(await screen.findByText('加载失败'));
    expect(await screen.findByText('没有更多了')).toBeInTheDocument();
    // 10 rows of page 1 and 3 of page 2. Page 2 appears twice in the requests below, but its rows
    // are added only once.
    expect(cards()).toHaveLength(13);
    expect(asked).toEqual([1, 2, 2, 3]);
  });
});
