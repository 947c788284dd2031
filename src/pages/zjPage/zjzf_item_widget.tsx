import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useState, useSyncExternalStore } from 'react';
import type { ZjzfInfoEntity } from '@/model/zjzf/zjzf_info_entity';
import { moneyValue } from '@/util/decimal_money';
import { DefCheckBoxWidget } from '@/widgets/def_check_box_widget/def_check_box_widget';
import type { ZjzfWaitPayCountBean } from './zjzf_wait_pay_count_bean';
import styles from './zjzf.module.css';

export const ZjzfQueryType = { waitPay: 0, isPay: 1 } as const;

/** Redraws the caller whenever the tab's selection changes. */
export function useZjzfBean(bean: ZjzfWaitPayCountBean): ZjzfWaitPayCountBean {
  useSyncExternalStore(
    (onChange) => bean.addListener(onChange),
    () => bean.version,
  );
  return bean;
}

/** A tap on an unpaid bill chooses it or lets it go. */
export function toggleBill(bean: ZjzfWaitPayCountBean, bill: ZjzfInfoEntity): void {
  const djh = bill.djh ?? '';
  if (bean.djhList.includes(djh)) bean.remove(moneyValue(bill.djje), djh);
  else bean.add(moneyValue(bill.djje), djh);
}

/** One bill with its lines; an unpaid one is chosen for payment by a tap. */
export function ZjzfItemWidget({ queryType, bill, bean }: { queryType: number; bill: ZjzfInfoEntity; bean: ZjzfWaitPayCountBean }) {
  useZjzfBean(bean);
  const [expanded, setExpanded] = useState(true);
  const selectable = queryType === ZjzfQueryType.waitPay;
  const chosen = bean.djhList.includes(bill.djh ?? '');
  const lines = bill.mxList ?? [];
  return (
    <div className={styles.bill} data-testid="zjzf.bill" onClick={selectable ? () => toggleBill(bean, bill) : undefined}>
      <div className={styles.billHead}>
        {selectable && (
          <span className={styles.check} onClick={(event) => event.stopPropagation()}>
            <DefCheckBoxWidget checked={chosen} onChanged={() => toggleBill(bean, bill)} ariaLabel={`选择账单：${bill.kdks ?? ''} ¥${bill.djje ?? ''}`} />
          </span>
        )}
        <span className={styles.department}>{bill.kdks ?? ''}</span>
        <button
          type="button"
          className={styles.fold}
          onClick={(event) => {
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
        <span className={styles.grey}>{selectable ? `开单时间：${bill.kdsj ?? ''}` : `支付时间：${bill.zfsj ?? ''}`}</span>
        <span className={styles.billAmount}>¥{bill.djje ?? ''}</span>
      </div>
    </div>
  );
}
