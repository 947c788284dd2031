/*
 * Keeps a search text, its results and at most one wanted request together. Changes of the text
 * either clear everything or start a search for page 1; submitting the form repeats page 1, and
 * the list's load-more asks for the page after the last one received. The page number, the current
 * token and the composing flag live in a ref, since changing them must not cause a render.
 */
import { CloseCircleFill } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { CancelToken } from '@/http/cancel_token';
import { CommonDio } from '@/http/request/common_dio';
import type { WzDoctorInfoEntity } from '@/model/wz/wz_doctor_info_entity';
import { EmptyStatus, ZZEmptyView } from '@/widgets/zz_empty_view/zz_empty_view';
import { PAGE_SIZE } from '@/widgets/zz_refresh_view/use_page_list';
import { ZZRefreshController } from '@/widgets/zz_refresh_view/zz_refresh_controller';
import { ZZRefreshView } from '@/widgets/zz_refresh_view/zz_refresh_view';
import { chosenCityCode } from '../homeWidgets/chosen_city';
import { DoctorItemWidget } from '../homeWidgets/doctor_item_widget';
import styles from './home_search_page.module.css';

/**
 * The doctor search: every change of the text asks for page 1 of the trimmed text and cancels the
 * request before it, so only the newest answer is shown; load-more appends, an empty later page
 * ends the list until page 1 comes again. A failed request keeps the results.
 */
export function HomeSearchController() {
  const [text, setText] = useState('');
  const [results, setResults] = useState<WzDoctorInfoEntity[]>([]);
  const [loading, setLoading] = useState(false);
  const [controller] = useState(() => new ZZRefreshController());
  const input = useRef<HTMLInputElement>(null);
  // The first token belongs to no request; it lets the code cancel the current token without a
  // null check.
  const state = useRef({ pageNum: 1, token: new CancelToken(), composing: false });

  // Only the fields of the ref's object are replaced, so the cleanup sees the newest token and
  // cancels the request still open on unmount.
  useEffect(() => {
    const s = state.current;
    input.current?.focus();
    return () => s.token.cancel();
  }, []);

  const searchSubmitted = async (searchText: string, pageNum: number) => {
    const s = state.current;
    // Only the exactly empty text stops here. Two blanks pass and are trimmed when the params are
    // built.
    if (searchText === '') return;
    setLoading(true);
    // Load-more comes through here as well, so a new keystroke also cancels a further page that is
    // still loading.
    s.token.cancel();
    const token = new CancelToken();
    s.token = token;
    // A search replaced by a newer one never answers.
    const page = await CommonDio.homeSearch({ cityCode: chosenCityCode(), searchParam: searchText.trim(), pageNum, pageSize: PAGE_SIZE }, token);
    setLoading(false);
    if (page === null) {
      // Only a later page was asked for by the list, so only then is a failure reported to its
      // controller.
      if (pageNum > 1) controller.finishLoad({ success: false });
      return;
    }
    const rows = page.rows ?? [];
    // Moves only once a page has arrived: if page 3 fails, this stays at 2 and the next load asks
    // for 3 again.
    s.pageNum = pageNum;
    if (pageNum === 1) setResults(rows);
    else setResults((shown) => [...shown, ...rows]);
    // An empty page 1 does not count as the end, an empty page 3 does. A later page with even one
    // row leaves loading open, so the end is found by one further request.
    controller.finishLoad({ noMore: pageNum > 1 && rows.length === 0 });
  };

  const clear = () => {
    // Without the cancel, an open answer could fill the list again after it was emptied.
    state.current.token.cancel();
    setText('');
    setResults([]);
    // The cancelled search never reaches its own reset of the flag, so it is done here.
    setLoading(false);
  };

  const onTextChange = (value: string) => {
    if (value === '') clear();
    else void searchSubmitted(value, 1);
  };

  return (
    <div className={styles.page} data-testid="home-search">
      <div className={styles.bar}>
        <form
          className={styles.field}
          action=""
          onSubmit={(event) => {
            // Keeps the browser from submitting the form itself, which would load the page anew.
            event.preventDefault();
            void searchSubmitted(text, 1);
          }}
        >
          <input
            ref={input}
            type="search"
            enterKeyHint="search"
            placeholder="请输入"
            value={text}
            onChange={(event) => {
              // The field is controlled, so the text must follow even while composing; otherwise
              // React would put the old value back.
              setText(event.target.value);
              // text being composed counts once the input method commits it
              if (!state.current.composing) onTextChange(event.target.value);
            }}
            onCompositionStart={() => {
              state.current.composing = true;
            }}
            onCompositionEnd={(event) => {
              // The flag is lowered first, so that later changes search again, and the committed
              // value is then searched from here.
              state.current.composing = false;
              onTextChange(event.currentTarget.value);
            }}
            data-testid="home-search.input"
          />
          {text !== '' && (
            <button type="button" className={styles.clear} onClick={clear} aria-label="清除" data-testid="home-search.clear">
              <CloseCircleFill />
            </button>
          )}
        </form>
        <button
          type="button"
          className={styles.cancel}
          onClick={() => {
            // Giving up the focus belongs to 取消 alone; the clear icon empties the search without
            // it.
            input.current?.blur();
            clear();
          }}
          data-testid="home-search.cancel"
        >
          取消
        </button>
      </div>
      <div className={styles.body}>
        {results.length > 0 ? (
          <ZZRefreshView
            itemCount={results.length}
            controller={controller}
            onLoad={() => searchSubmitted(text, state.current.pageNum + 1)}
            itemBuilder={(index) => <DoctorItemWidget doctor={results[index]} />}
          />
        ) : (
          loading && <ZZEmptyView status={EmptyStatus.loading} />
        )}
      </div>
    </div>
  );
}
