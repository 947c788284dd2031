/*
 * Renders one pickup order as a card in a list. Status and expiry are first reduced to a label
 * with a tone, and the card leaves the label out when there is none. A click on the card opens the
 * order's detail page by its `qydbh`.
 */
import type { JsonInteger } from '@/generated/json/base/json_codec';
import type { CfQydListEntity } from '@/model/cf/cf_qyd_list_entity';
import { navigateTo } from '@/router';
import { MySeparator } from '@/widgets/my_separator_widget/my_separator_widget';
import { SeeCfButtonWidget } from './cf_buttons';
import { text } from './cf_format';
import { isExpired } from './cf_status';
import { NoPickupDrugs, PickupDrug } from './pickup_pieces';
import styles from './qyd_item_widget.module.css';

/**
 * Each tone doubles as a class name in the style module, so a new tone needs a class of the same
 * name.
 */
type Tone = 'red' | 'blue' | 'grey';

/** The state text of a listed pickup order, or null for a status that shows none. */
export function qydStateText(status: JsonInteger | null, sxZt: JsonInteger | null): { text: string; tone: Tone } | null {
  // `switch` compares strictly, so a bigint 1n would miss `case 1` without the conversion. Null is
  // kept apart because `Number(null)` is 0.
  switch (status === null ? null : Number(status)) {
    case 1:
      // Expiry matters for this status alone: `sxZt` 1 gives the red label, 0 or null the blue
      // one.
      return isExpired(sxZt) ? { text: '未取药', tone: 'red' } : { text: '待取药', tone: 'blue' };
    case 2:
      return { text: '已取药', tone: 'grey' };
    case 4:
      return { text: '已取消', tone: 'grey' };
    default:
      return null;
  }
}

/** A pickup order in a list; a tap opens it. */
export function QydItemWidget({ qyd, showCfButton }: { qyd: CfQydListEntity; showCfButton: boolean }) {
  const state = qydStateText(qyd.status, qyd.sxZt);
  // The number of kinds in the head comes from `ypsl` and not from this list.
  const drugs = qyd.ypxxList ?? [];
  return (
    <div className={styles.card} data-testid="qyd.item" onClick={() => void navigateTo('/cf/qyd/detail', { arguments: { qydBh: qyd.qydbh } })}>
      <div className={styles.head}>
        <span className={styles.store}>{text(qyd.ydmc)}</span>
        <span className={styles.headRight}>
          <span className={styles.kinds}>{text(qyd.ypsl ?? 0)}种药品</span>
          {state && (
            <span className={styles[state.tone]} data-testid="qyd.state">
              {state.text}
            </span>
          )}
        </span>
      </div>
      {drugs.length > 0 ? (
        drugs.map((drug, index) => (
          <PickupDrug key={index} name={drug.drugsName} maker={drug.manufacturer} price={drug.price} count={drug.kyl} unit={drug.unit} />
        ))
      ) : (
        <NoPickupDrugs />
      )}
      <div className={styles.separator}>
        <MySeparator height={1} dashWidth={3} />
      </div>
      <div className={styles.bottom}>
        <span>{text(qyd.createTime)}</span>
        {showCfButton && <SeeCfButtonWidget cfBh={qyd.cfBh} />}
      </div>
    </div>
  );
}
