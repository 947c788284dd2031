/*
 * Loads a doctor's evaluations page by page and shows them as cards with a masked name, stars and
 * text. One load function serves the first page, the retry and the footer. The first page decides
 * what the whole widget shows: loading, a retry page, an empty text or the list. Later pages only
 * add rows and report their outcome to the refresh controller.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { JsonInteger } from '@/generated/json/base/json_codec';
import { EvaluateDio } from '@/http/request/evaluate_dio';
import type { EvaluateInfoEntity } from '@/model/common/evaluate_info_entity';
import { maskName } from '@/util/mask_name';
import { useLatestRequest } from '@/util/use_latest_request';
import { ErrorPageWidget, errorPageImages, ServerErrorPage } from '@/widgets/error_page_widget/error_page_widget';
import { StarRating } from '@/widgets/start_rating_widget/start_rating_widget';
import { EmptyStatus, ZZEmptyView } from '@/widgets/zz_empty_view/zz_empty_view';
import { PAGE_SIZE } from '@/widgets/zz_refresh_view/use_page_list';
import { ZZRefreshController } from '@/widgets/zz_refresh_view/zz_refresh_controller';
import { ZZRefreshView } from '@/widgets/zz_refresh_view/zz_refresh_view';
import styles from './wz_doctor_evaluate_card_widget.module.css';

export interface WzDoctorEvaluateCardWidgetProps {
  hospitalId?: JsonInteger | null;
  doctorNo?: string | null;
  doctorUserId: JsonInteger;
}

function EvaluateCard({ evaluation }: { evaluation: EvaluateInfoEntity }) {
  // Null is kept apart because Number(null) is 0 and would be drawn as a rating of zero. A score
  // that is not a number becomes NaN, and the finite check below leaves the stars out.
  const score = evaluation.score === null ? null : Number(evaluation.score);
  return (
    <div className={styles.card} data-testid="evaluate.card">
      <div className={styles.line}>
        <span className={styles.name}>{maskName(evaluation.username)}</span>
        {score !== null && Number.isFinite(score) && <StarRating rating={score} starSize={14} />}
        <span className={styles.service}>{`${evaluation.serviceName ?? ''}-${evaluation.evaluateTime ?? ''}`}</span>
      </div>
      <p className={styles.text}>{` ${evaluation.information ?? ''}`}</p>
    </div>
  );
}

/**
 * Describes the first page only; the outcome of later pages goes to the controller and never
 * replaces the list.
 */
type LoadState = 'loading' | 'failed' | 'done';

/**
 * The patients' evaluations of a doctor, paged by the list's footer. An empty later page ends the
 * list; a failed later page keeps the rows, and the footer asks for that page again.
 */
export function WzDoctorEvaluateCardWidget({ hospitalId = null, doctorNo = null, doctorUserId }: WzDoctorEvaluateCardWidgetProps) {
  // Created in a state initializer, so the same controller serves the list through all renders.
  const [controller] = useState(() => new ZZRefreshController());
  const [items, setItems] = useState<EvaluateInfoEntity[]>([]);
  const [first, setFirst] = useState<LoadState>('loading');
  // Number of the last page that loaded, 0 before the first. It is a ref because the footer needs
  // the current value and nothing on screen shows it.
  const shownPage = useRef(0);
  const latest = useLatestRequest();

  const load = useCallback(
    (pageNum: number) =>
      latest(
        () => EvaluateDio.getEvaluateList({ hospitalId, doctorNo, doctorUserId, pageNum, pageSize: PAGE_SIZE }),
        (page) => {
          // Null is a failed request. Only page 1 turns the whole widget into the error page. If
          // page 2 fails, shownPage stays 1, so the next load asks for 1 + 1 = 2 again.
          if (page === null) {
            if (pageNum === 1) setFirst('failed');
            controller.finishLoad({ success: false });
            return;
          }
          const rows = page.rows ?? [];
          shownPage.current = pageNum;
          // Page 1 replaces the rows, so a reload does not double them; later pages are appended
          // to what is shown.
          if (pageNum === 1) {
            setItems(rows);
            setFirst('done');
          } else {
            setItems((shown) => [...shown, ...rows]);
          }
          // Only an empty later page ends the list. A short one does not: after 10 rows and then
          // 3, page 3 is still asked for, and its 0 rows set noMore.
          controller.finishLoad({ noMore: pageNum > 1 && rows.length === 0 });
        },
      ),
    [controller, latest, hospitalId, doctorNo, doctorUserId],
  );

  // The load function changes with the hospital, doctor number or doctor id, so a change of any of
  // them starts again at page 1.
  useEffect(() => {
    void load(1);
  }, [load]);

  const retry = () => {
    // Takes the error page away at once, so the loading view shows while page 1 is asked for
    // again.
    setFirst('loading');
    void load(1);
  };

  // Loading and failure must be checked before the row count: the rows are empty in those states
  // too, and the text saying there are no evaluations would be wrong.
  if (first === 'loading') return <ZZEmptyView status={EmptyStatus.loading} />;
  if (first === 'failed') return <ServerErrorPage onRetry={retry} />;
  if (items.length === 0) return <ErrorPageWidget text="当前医生暂无评价。" image={errorPageImages.noList} mainAxisAlignment="start" />;
  return (
    <div className={styles.list} data-testid="evaluate.list">
      <ZZRefreshView
        itemCount={items.length}
        controller={controller}
        onLoad={() => load(shownPage.current + 1)}
        itemBuilder={(index) => <EvaluateCard evaluation={items[index]} />}
      />
    </div>
  );
}
