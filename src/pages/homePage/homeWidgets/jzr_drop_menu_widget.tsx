import { AddOutline } from 'antd-mobile-icons';
import { parseIntegerText } from '@/generated/json/base/json_coerce';
import { JzrBean } from '@/provider/jzr_provider';
import { providers } from '@/provider/providers';
import { useBean } from '@/provider/use_bean';
import { navigateTo } from '@/router';
import styles from './jzr_drop_menu_widget.module.css';

const ROW_HEIGHT = 40;
const MAX_HEIGHT = 320;

/** The panel's height: one row per patient plus the "新增就诊人" row, at most 320. */
export function jzrMenuHeight(patientCount: number): number {
  return Math.min(ROW_HEIGHT * (patientCount + 1), MAX_HEIGHT);
}

/**
 * Makes the patient whose id is the integer of `value` the current patient (ids compared exactly,
 * beyond 2^53 too); an id no longer in the list takes the first patient, an empty list nobody.
 */
export function selectCurrentJzr(value: string): void {
  const bean = providers.lookup(JzrBean);
  const list = bean.jzrInfoList ?? [];
  if (list.length === 0) return;
  const id = parseIntegerText(value);
  const chosen = id === null ? undefined : list.find((jzr) => jzr.id !== null && BigInt(jzr.id) === BigInt(id));
  bean.currentJzr = chosen ?? list[0];
}

export interface JzrDropMenuItemProps {
  label: string;
  value: string;
  onTap: (value: string) => void;
}

function JzrDropMenuItem({ label, value, onTap }: JzrDropMenuItemProps) {
  return (
    <button type="button" className={styles.row} onClick={() => onTap(value)} data-testid="home.jzr-menu.row">
      {label}
    </button>
  );
}

/** The patient switcher under the home header: a mask over the screen and a panel of the account's patients. */
export function JzrDropMenu({ top, onSelect, onClose }: { top: number; onSelect: (value: string) => void; onClose: () => void }) {
  const list = useBean(JzrBean).jzrInfoList ?? [];
  return (
    <div className={styles.menu} data-testid="home.jzr-menu">
      <div className={styles.mask} onClick={onClose} data-testid="home.jzr-menu.mask" />
      <div className={styles.panel} style={{ top, height: jzrMenuHeight(list.length) }} data-testid="home.jzr-menu.panel">
        <div className={styles.rows}>
          {list.map((jzr, index) => (
            <JzrDropMenuItem key={index} label={jzr.jzrxm ?? ''} value={String(jzr.id)} onTap={onSelect} />
          ))}
        </div>
        <button type="button" className={`${styles.row} ${styles.add}`} onClick={() => void navigateTo('/jzr/add', { transition: 'slide' })}>
          <AddOutline fontSize={14} />
          <span className={styles.addText}> 新增就诊人</span>
        </button>
      </div>
    </div>
  );
}
