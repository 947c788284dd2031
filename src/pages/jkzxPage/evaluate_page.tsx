import { useState, type PointerEvent } from 'react';
import { EvaluateDio } from '@/http/request/evaluate_dio';
import { ShellNavBar } from '@/pages/shell_nav_bar';
import { pop } from '@/router';
import type { ScreenProps } from '@/router/screen_props';
import { eventBusManager } from '@/util/events_handler';
import { FToast } from '@/util/toast_util';
import { StarRating } from '@/widgets/start_rating_widget/start_rating_widget';
import { useSubmit } from '@/widgets/use_submit/use_submit';
import styles from './evaluate_page.module.css';

/**
 * The score of a touch at `x` on a rating `width` wide: the touched star's number less 0.01, so
 * that the star draws just short of full; a touch at the very left edge counts as the first star.
 */
export function scoreOfTouch(x: number, width: number): number {
  const stars = Math.min(5, Math.max(1, Math.ceil((5 * x) / width)));
  return stars - 0.01;
}

/** Saves the evaluation; on success fires the handed event and closes the page. */
async function saveEvaluation(body: { jlId: ScreenProps['EvaluateController']['jlId']; score: number; information: string; serviceType?: ScreenProps['EvaluateController']['serviceType'] }, event?: object) {
  if (body.score === 0) {
    FToast.show('评分不能为空！');
    return;
  }
  const saved = await EvaluateDio.submitEvaluate({ ...body, score: Math.ceil(body.score) });
  if (!saved) {
    FToast.show('提交失败，请稍后再试。');
    return;
  }
  FToast.show('提交成功');
  pop();
  if (event) eventBusManager.fire(event);
}

/** "/evaluate": a new evaluation of the doctor ("评价医生"), or the patient's own ("我的评价"), changeable once. */
export function EvaluateController({ isMy, jlId, score: handedScore, serviceType, isUpdate, information, event }: ScreenProps['EvaluateController']) {
  const editable = !isMy || isUpdate === true;
  const [score, setScore] = useState(isMy ? (handedScore ?? 0) : 0);
  const [text, setText] = useState(isMy ? (information ?? '') : '');
  const submit = useSubmit(() => saveEvaluation({ information: text, jlId, score, serviceType }, event));

  const touchStars = (pointer: PointerEvent<HTMLDivElement>) => {
    if (!editable) return;
    const box = pointer.currentTarget.getBoundingClientRect();
    setScore(scoreOfTouch(pointer.clientX - box.left, box.width));
  };

  return (
    <div className={styles.page} data-testid="evaluate">
      <ShellNavBar title={isMy ? '我的评价' : '评价医生'} />
      <div className={styles.body}>
        <div className={styles.box}>
          <div className={styles.stars} onPointerDown={touchStars} data-testid="evaluate.stars">
            <StarRating rating={score} maxRating={5} starCount={5} starSize={35} emptyColor="#E5E5E5" filledColor="#FFBA25" />
          </div>
          <textarea
            className={styles.text}
            rows={10}
            value={text}
            disabled={!editable}
            placeholder={isMy ? undefined : '请填写您的评价信息'}
            onChange={(change) => setText(change.target.value)}
            data-testid="evaluate.text"
          />
        </div>
      </div>
      {editable && (
        <div className={styles.bottom}>
          {isMy && <p className={styles.note}>评价只能修改一次，请谨慎修改</p>}
          <button type="button" className={styles.submit} aria-busy={submit.busy} onClick={() => submit.run()}>
            {isMy ? '修改评价' : '提交'}
          </button>
        </div>
      )}
    </div>
  );
}
