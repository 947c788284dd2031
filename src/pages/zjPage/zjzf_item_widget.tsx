/*
 * Draws one bill for either tab and turns taps into selection. The selection lives in the tab's
 * bean, to which each item subscribes, while payment state is read from the shared payment store
 * by the bill's key. From these the item derives whether a tap chooses the bill, asks after its
 * payment or does nothing. Only the folding is the item's own state.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useState, useSyncExternalStore } from 'react';
import type { ZjzfInfoEntity } from '@/model/zjzf/zjzf_info_entity';
import { DefCheckBoxWidget } from '@/widgets/def_check_box_widget/def_check_box_widget';
import { launchedPayments, PAY_PENDING_TEXT } from '@/widgets/myMixin/launched_payments';
import { billAmount, billInPayment, billPayKey, type ZjzfWaitPayCountBean } from './zjzf_wait_pay_count_bean';
import styles from './zjzf.module.css';

export const ZjzfQueryType = { waitPay: 0, isPay: 1 } as const;

/** Redraws the caller whenever the tab's selection changes. */
export function useZjzfBean(bean: ZjzfWaitPayCountBean): ZjzfWaitPayCountBean {
  // React redraws only when the snapshot changes, so the version is compared: the bean is the same
  // object each time and would always look unchanged. The bean must therefore have a new version
  // by the time it calls its listeners, and addListener must return the function that
  // unsubscribes.
  useSyncExternalStore(
    (onChange) => bean.addListener(onChange),
    () => bean.version,
  );
  return bean;
}

/**
 * One bill with its lines; an unpaid one is chosen for payment by a tap, unless its amount is
 * unreadable or a payment of it is launched or done (a tap then asks after that payment).
 */
export function ZjzfItemWidget({ queryType, bill, bean }: { queryType: number; bill: ZjzfInfoEntity; bean: ZjzfWaitPayCountBean }) {
  useZjzfBean(bean);
  const [expanded, setExpanded] = useState(true);
  // Null marks an amount that cannot be paid, such as "-3" or empty text. The bill is still
  // listed, with 金额异常 in place of the amount.
  const abnormal = billAmount(bill) === null;
  const unpaidTab = queryType === ZjzfQueryType.waitPay;
  const key = billPayKey(bill.djh ?? '');
  const pending = unpaidTab && launchedPayments.isPending(key);
  // When this is false, a tap on a pending bill rereads its payment; on a bill already paid, on
  // one with an abnormal amount or on the paid tab it does nothing. The checkbox is drawn under
  // the same condition, so it never appears on a bill that cannot be chosen.
  const selectable = unpaidTab && !abnormal && !billInPayment(bill);
  const chosen = bean.djhList.includes(bill.djh ?? '');
  const lines = bill.mxList ?? [];
  return (
    <div className={styles.bill} data-testid="zjzf.bill" onClick={selectable ? () => bean.toggle(bill) : pending ? () => launchedPayments.rereadKey(key) : undefined}>
      <div className={styles.billHead}>
        {selectable && (
          <span className={styles.check} onClick={(event) => event.stopPropagation()}>
            <DefCheckBoxWidget checked={chosen} onChanged={() => bean.toggle(bill)} ariaLabel={`选择账单：${bill.kdks ?? ''} ¥${bill.djje ?? ''}`} />
          </span>
        )}
        <span className={styles.department}>{bill.kdks ?? ''}</span>
        {pending && <span className={styles.grey}>{PAY_PENDING_TEXT}</span>}
        <button
          type="button"
          className={styles.fold}
          onClick={(event) => {
            // Without this the click would bubble to the bill's own handler, and folding would
            // also choose the bill or ask after its payment.
            event.stopPropagation();
            setExpanded((shown) => !shown);
          }}
        >
          {expanded ? '收起' : '展开'}
          {expanded ? <UpOutline /> : <DownOutline />}
        </button>
      </div>
      {expanded &&
        lines.map((line, index) => (
          <div key={index} className={styles.billLine}>
            <span>{line.mc ?? ''}</span>
            <span>¥{line.je ?? ''}</span>
          </div>
        ))}
      <div className={styles.dashed} />
      <div className={styles.billFoot}>
        <span className={styles.grey}>{unpaidTab ? `开单时间：${bill.kdsj ?? ''}` : `支付时间：${bill.zfsj ?? ''}`}</span>
        {abnormal ? (
          <span className={styles.abnormal} data-testid="zjzf.bill.abnormal">
            金额异常
          </span>
        ) : (
          <span className={styles.billAmount}>¥{bill.djje ?? ''}</span>
        )}
      </div>
    </div>
  );
}
