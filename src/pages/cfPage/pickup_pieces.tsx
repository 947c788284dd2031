import type { JsonInteger } from '@/generated/json/base/json_codec';
import { moneyText } from '@/util/money_text';
import { text } from './cf_format';
import { openDrugstoreMap } from './drugstore_actions';
import styles from './pickup_pieces.module.css';

export interface PickupDrugProps {
  name: string | null;
  maker: string | null;
  price: number | null;
  count: JsonInteger | null;
  unit: string | null;
}

/** One drug to collect: its name, then maker, "¥" price and "x" count and unit (0 for an absent price or count). */
export function PickupDrug({ name, maker, price, count, unit }: PickupDrugProps) {
  return (
    <div className={styles.drug} data-testid="pickup.drug">
      <div>{text(name)}</div>
      <div className={styles.drugLine}>
        <span className={styles.maker}>{text(maker)}</span>
        <span className={styles.priceCount}>
          <span>¥{moneyText(price ?? 0)}</span>
          <span>
            x{text(count ?? 0)}
            {text(unit)}
          </span>
        </span>
      </div>
    </div>
  );
}

/** The place of an order's drugs when it lists none. */
export function NoPickupDrugs() {
  return <div className={styles.noDrugs}>暂无药品信息。</div>;
}

/** "合计：¥ " and the amount in red. */
export function PickupTotal({ amount }: { amount: number | null }) {
  return (
    <span className={styles.total} data-testid="pickup.total">
      <span className={styles.totalLabel}>合计：</span>
      <span className={styles.yuan}>¥ </span>
      <span className={styles.amount}>{moneyText(amount ?? 0)}</span>
    </span>
  );
}

/** "查看定位": the route map to a drugstore. */
export function DrugstoreMapButton({ ydmc, position }: { ydmc: string | null; position: string | null }) {
  return (
    <button type="button" className={styles.mapButton} data-testid="drugstore.map" onClick={() => openDrugstoreMap(ydmc, position)}>
      查看定位
    </button>
  );
}
