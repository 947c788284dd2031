import { navigateTo } from '@/router';
import type { WholeNumber } from '@/router/route_arguments';
import styles from './cf_buttons.module.css';

type PillColor = 'grey' | 'orange' | 'blue';

/** The outlined pill of the prescription screens: 25 high, border and text in one colour. */
export function PillButton({ text, color, onTap, testId }: { text: string; color: PillColor; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      className={`${styles.pill} ${styles[color]}`}
      data-testid={testId}
      onClick={(event) => {
        // the pills sit inside tappable cards
        event.stopPropagation();
        onTap();
      }}
    >
      {text}
    </button>
  );
}

// An absent number or id is passed on as it is: the route then opens the not-found page.

/** "查看处方": opens the prescription paper. */
export function SeeCfButtonWidget({ cfBh }: { cfBh: string | null }) {
  return <PillButton text="查看处方" color="grey" testId="cf.see-cf" onTap={() => void navigateTo('/cf/detail', { arguments: { cfBh } })} />;
}

/** "查看取药单": opens the pickup orders of one prescription. */
export function SeeQydButtonWidget({ cfId }: { cfId: WholeNumber | null }) {
  return <PillButton text="查看取药单" color="orange" testId="cf.see-qyd" onTap={() => void navigateTo('/cf/qyd/list', { arguments: { cfId } })} />;
}

/** "选择药房取药": opens the drugstore choice of one prescription. */
export function DrugstoreTakeDrugButtonWidget({ cfId }: { cfId: WholeNumber | null }) {
  return (
    <PillButton
      text="选择药房取药"
      color="blue"
      testId="cf.select-drugstore"
      onTap={() => void navigateTo('/cf/select/drugstore', { arguments: { cfId } })}
    />
  );
}
