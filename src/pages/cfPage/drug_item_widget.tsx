/*
 * Renders a prescription's drugs as one card, with the number of lines in the head and either the
 * lines or a fixed empty text below. The card keeps no state; it walks the list once and tells
 * each line whether it is the last, which decides about the separator.
 */
import drugIcon from '@/assets/images/wz/yaopin.svg';
import type { CfInfoCfDetailVos, CfInfoEntity } from '@/model/cf/cf_info_entity';
import { moneyText } from '@/util/money_text';
import { MySeparator } from '@/widgets/my_separator_widget/my_separator_widget';
import { text } from './cf_format';
import styles from './drug_item_widget.module.css';

/**
 * Dose and unit price go through `moneyText`, days and quantity through `text`. The labels "/次",
 * "用药" and "天" are written whether or not their value exists, so a drug without fields still takes
 * up a full line.
 */
function DrugLine({ drug, last }: { drug: CfInfoCfDetailVos; last: boolean }) {
  return (
    <div className={styles.line} data-testid="drug.line">
      <span className={styles.maker}>{text(drug.scs)}</span>
      <span>{text(drug.ypmc)}</span>
      <span>{text(drug.specs)}</span>
      <div className={styles.usage}>
        <span>{text(drug.yytj)} </span>
        <span>
          {moneyText(drug.dcyl)}
          {text(drug.doseUnit)}/次
        </span>
        <span>{text(drug.yyplmc)} </span>
        <span>用药{text(drug.yyts)}天</span>
      </div>
      <div className={styles.price}>
        <span>
          <span className={styles.yuan}>¥ </span>
          <span className={styles.unitPrice}>{moneyText(drug.ypdj)}</span>
        </span>
        <span>
          x{text(drug.ypsl)}
          {text(drug.unit)}
        </span>
      </div>
      {!last && (
        <div className={styles.separator} data-testid="drug.separator">
          <MySeparator height={1} dashWidth={3} />
        </div>
      )}
    </div>
  );
}

/** The drug lines of a prescription in a white card. */
export function DrugItemWidget({ cfInfo, roundBottom }: { cfInfo: CfInfoEntity; roundBottom: boolean }) {
  // An absent list counts as empty, so the head reads 0 and the empty text appears.
  const drugs = cfInfo.cfDetailVos ?? [];
  return (
    <div className={`${styles.card} ${roundBottom ? styles.roundBottom : ''}`} data-testid="drug.card">
      <div className={styles.head}>
        <img className={styles.icon} src={drugIcon} alt="" />
        <span data-testid="drug.count"> {drugs.length}种药品</span>
      </div>
      {drugs.length > 0 ? (
        <div className={styles.lines}>
          {drugs.map((drug, index) => (
            <DrugLine key={index} drug={drug} last={index === drugs.length - 1} />
          ))}
        </div>
      ) : (
        <div className={styles.empty}>暂无药品信息。</div>
      )}
    </div>
  );
}
