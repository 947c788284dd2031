import { useState } from 'react';
import { FToast } from '@/util/toast_util';
import { useSubmit } from '../use_submit/use_submit';
import styles from './refund_reason_view.module.css';

export interface RefundReasonViewProps {
  /** The heading, e.g. "您为什么要取消本次健康咨询？". */
  question: string;
  reasons: readonly string[];
  /** The grey notice above "提交". */
  note: string;
  /** Height of a reason row including its 15 px gap above. */
  rowHeight?: number;
  /** Sends the chosen reason; "提交" stays inert until it completes. */
  onSubmit: (reason: string) => Promise<void>;
}

/** A refund request: one reason chosen out of a fixed list, then "提交". */
export function RefundReasonView({ question, reasons, note, rowHeight = 70, onSubmit }: RefundReasonViewProps) {
  const [chosen, setChosen] = useState<number | null>(null);
  const submit = useSubmit(() => {
    if (chosen === null) {
      FToast.show('请选择原因');
      return;
    }
    return onSubmit(reasons[chosen]);
  });

  return (
    <div className={styles.view} data-testid="refund-reason">
      <div className={styles.top}>
        <h2 className={styles.question}>{question}</h2>
        {reasons.map((reason, index) => (
          <div key={reason} className={styles.row} style={{ height: rowHeight }}>
            <button
              type="button"
              className={`${styles.reason} ${index === chosen ? styles.chosen : ''}`}
              aria-pressed={index === chosen}
              onClick={() => setChosen(index)}
            >
              {reason}
            </button>
          </div>
        ))}
      </div>
      <div className={styles.bottom}>
        <p className={styles.note}>{note}</p>
        <button type="button" className={styles.submit} aria-busy={submit.busy} onClick={() => submit.run()} data-testid="refund-reason.submit">
          提交
        </button>
      </div>
    </div>
  );
}
