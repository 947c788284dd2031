/*
 * Drives `useRecord` and `RecordView` together through a small screen, with the test deciding when
 * and in which order the requests complete. `requests()` supplies a `load` whose promises stay
 * open until `answer(index, value)` resolves them, so loading states and out-of-order answers can
 * be observed. The load on mount takes index 0 and a reload takes the next one. The last case uses
 * ready answers instead and records the request scope each load ran in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RequestScope } from '@/http/request_scope';
import { appNavigator } from '@/router';
import { renderWithNavigator } from '../../../test/render';
import { RecordView } from './record_view';
import { useRecord } from './use_record';

type Answer = string[] | null;

/** Answers the requests one by one, in the order the test chooses. */
function requests() {
  // Resolvers in call order. Answering an index that has not been requested yet throws, so the
  // request must come first.
  const pending: ((answer: Answer) => void)[] = [];
  const load = vi.fn(() => new Promise<Answer>((resolve) => pending.push(resolve)));
  // The async `act` lets the promise continuations and their state updates finish, so assertions
  // after `await answer(...)` see the settled screen.
  const answer = (index: number, value: Answer) => act(async () => pending[index](value));
  return { load, answer };
}

function Screen({ load, isEmpty }: { load: () => Promise<Answer>; isEmpty?: (rows: string[]) => boolean }) {
  const record = useRecord(load, isEmpty);
  return (
    <>
      <button type="button" onClick={() => void record.reload()}>
        刷新
      </button>
      <RecordView load={record}>{(rows) => <p data-testid="record">{rows.join(',')}</p>}</RecordView>
    </>
  );
}

const reload = () => fireEvent.click(screen.getByRole('button', { name: '刷新' }));

describe('useRecord with RecordView', () => {
  it.each<[string, Answer, string]>([
    ['an answer shows the record', ['a', 'b'], 'a,b'],
    ['an empty answer shows the empty text', [], '暂无数据。'],
    ['a failed load shows the error view', null, '服务器开小差了。'],
  ])('%s', async (_case, value, text) => {
    const { load, answer } = requests();
    render(<Screen load={load} />);
    expect(screen.getByTestId('zz-empty.loading')).toBeInTheDocument();
    await answer(0, value);
    expect(screen.getByText(text)).toBeInTheDocument();
    // The empty text belongs to `[]` alone; null means a failed request and must not look like an
    // empty answer.
    expect(screen.queryByText('暂无数据。') !== null).toBe(value !== null && value.length === 0);
  });

  it('"重新加载" after a failed load shows loading, then the record', async () => {
    const { load, answer } = requests();
    render(<Screen load={load} />);
    await answer(0, null);
    fireEvent.click(screen.getByTestId('error-page.retry'));
    expect(screen.getByTestId('zz-empty.loading')).toBeInTheDocument();
    // The first call was the load on mount, the second is the retry.
    expect(load).toHaveBeenCalledTimes(2);
    await answer(1, ['a']);
    expect(screen.getByTestId('record')).toHaveTextContent('a');
  });

  it('a failed reload keeps the record shown', async () => {
    const { load, answer } = requests();
    render(<Screen load={load} />);
    await answer(0, ['a']);
    reload();
    expect(screen.getByTestId('record')).toHaveTextContent('a');
    // Null turns into `failed` only from the loading state; with a record shown, the state is left
    // as it was.
    await answer(1, null);
    expect(screen.getByTestId('record')).toHaveTextContent('a');
  });

  it('only the newest answer is applied', async () => {
    const { load, answer } = requests();
    render(<Screen load={load} />);
    // Request 1 starts while request 0 is still open and is answered first, so the late 'old' has
    // to be dropped.
    reload();
    await answer(1, ['new']);
    await answer(0, ['old']);
    expect(screen.getByTestId('record')).toHaveTextContent('new');
  });

  it('nothing is applied after the screen is gone', async () => {
    const { load, answer } = requests();
    const isEmpty = vi.fn(() => false);
    const { unmount } = render(<Screen load={load} isEmpty={isEmpty} />);
    unmount();
    await answer(0, ['a']);
    // `isEmpty` is consulted only when a non-null answer is applied, which makes it the probe for
    // an answer that arrives after unmounting.
    expect(isEmpty).not.toHaveBeenCalled();
  });

  it('a reload started while another page is on top belongs to its own page and outlives the top one', async () => {
    const owners: (AbortSignal | null)[] = [];
    const load = () => {
      // Read synchronously as `load` is called, so it captures the scope current at that moment.
      owners.push(RequestScope.current());
      return Promise.resolve(['a']);
    };
    renderWithNavigator(<Screen load={load} />);
    act(() => void appNavigator.push(<p>上层</p>, { path: '/top' }));
    // `hidden: true` lets the query find the button even if the covered page is out of the
    // accessibility tree.
    fireEvent.click(screen.getByRole('button', { name: '刷新', hidden: true }));
    act(() => appNavigator.pop());
    expect(owners).toHaveLength(2);
    // Entry 0 is the load on mount, entry 1 the reload under the top page. Sharing one signal,
    // still not aborted after the pop, ties both to the lower page.
    expect(owners[1]).toBe(owners[0]);
    expect(owners[1]?.aborted).toBe(false);
  });
});
