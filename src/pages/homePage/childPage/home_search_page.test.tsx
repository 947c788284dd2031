/*
 * Tests the doctor search page against a search request that answers only when a test says so. The
 * fake server records the params, the cancel token and an answer function for each call, while
 * small helpers type into the field and read the names on screen. This lets a test check what
 * holds between a keystroke and its answer. The location is cleared before each test, and the
 * expected city code is empty.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CancelToken } from '@/http/cancel_token';
import { PageHelperEntity } from '@/http/page_helper_entity';
import { CommonDio } from '@/http/request/common_dio';
import { WzDoctorInfoEntity } from '@/model/wz/wz_doctor_info_entity';
import { LocationBean } from '@/provider/location_provider';
import { providers } from '@/provider/providers';
import { renderWithNavigator } from '../../../../test/render';
import { HomeSearchController } from './home_search_page';

type Answer = PageHelperEntity<WzDoctorInfoEntity> | null;

/** homeSearch answered by hand; a cancelled call never answers, as with the pipeline. */
function server() {
  const calls: { params: Record<string, unknown>; token: CancelToken | null; answer: (names: string[] | null) => Promise<void> }[] = [];
  vi.spyOn(CommonDio, 'homeSearch').mockImplementation(
    (params, token) =>
      new Promise<Answer>((resolve) => {
        calls.push({
          params,
          token,
          // Takes the doctor names of the page to return, or null for a failed search.
          answer: (names) =>
            act(async () => {
              if (names === null) return resolve(null);
              const page = new PageHelperEntity<WzDoctorInfoEntity>();
              page.rows = names.map((doctorName) => new WzDoctorInfoEntity().fromJson({ doctorName }));
              resolve(page);
            }),
        });
      }),
  );
  return calls;
}

const input = () => screen.getByTestId('home-search.input');
/**
 * Awaiting act lets the updates caused by the change settle before the next step.
 */
const type = (value: string) => act(async () => void fireEvent.change(input(), { target: { value } }));
const shown = () => screen.queryAllByTestId('doctor.row.name').map((name) => name.textContent);
const loadingView = () => screen.queryByTestId('zz-empty.loading');

beforeEach(() => {
  providers.lookup(LocationBean).location = null;
});
afterEach(() => vi.restoreAllMocks());

describe('HomeSearchController', () => {
  it('opens focused; each keystroke searches page 1 and cancels the one before, which changes nothing', async () => {
    const calls = server();
    renderWithNavigator(<HomeSearchController />);
    expect(input()).toHaveFocus();
    await type('内');
    await type('内科');
    // The first search is never answered; its cancelled token is what shows that the second one
    // replaced it.
    expect(calls[0].token?.isCancelled).toBe(true);
    expect(calls[1].params).toEqual({ cityCode: '', searchParam: '内科', pageNum: 1, pageSize: 10 });
    expect(loadingView()).toBeInTheDocument();
    await calls[1].answer(['王建国', '刘芳']);
    expect(shown()).toEqual(['王建国', '刘芳']);
  });

  it('blanks are searched as an empty "searchParam"; an empty text empties the results', async () => {
    const calls = server();
    renderWithNavigator(<HomeSearchController />);
    await type('  ');
    // Two blanks are not the empty text, so a request does go out, and its text is trimmed to
    // nothing.
    expect(calls[0].params.searchParam).toBe('');
    await calls[0].answer(['王建国']);
    await type('');
    expect(shown()).toEqual([]);
    // Emptying the field sends no request: the count stays at the one made for the blanks.
    expect(calls).toHaveLength(1);
  });

  it('a failed search keeps the results; "取消" empties text and results, ends the search and stays', async () => {
    const calls = server();
    renderWithNavigator(<HomeSearchController />);
    await type('王');
    await calls[0].answer(['王建国']);
    await type('王建');
    await calls[1].answer(null);
    expect(shown()).toEqual(['王建国']);
    await type('王建国');
    fireEvent.click(screen.getByText('取消'));
    // The third search is still open when 取消 is pressed, so it is the one that has to be
    // cancelled.
    expect(calls[2].token?.isCancelled).toBe(true);
    expect(input()).toHaveValue('');
    expect(input()).not.toHaveFocus();
    expect(shown()).toEqual([]);
    // With the results gone, a loading flag left on would bring up the loading view here.
    expect(loadingView()).toBeNull();
    expect(screen.getByTestId('home-search')).toBeInTheDocument();
  });

  it('text being composed is searched once the input method commits it', async () => {
    const calls = server();
    renderWithNavigator(<HomeSearchController />);
    fireEvent.compositionStart(input());
    await type('nei');
    // During composition the change reaches the field but starts no search.
    expect(calls).toHaveLength(0);
    fireEvent.change(input(), { target: { value: '内' } });
    await act(async () => void fireEvent.compositionEnd(input()));
    // The whole composition costs one request, sent when it ends; neither nei nor the change to 内
    // sent one of its own.
    expect(calls.map((call) => call.params.searchParam)).toEqual(['内']);
  });
});
