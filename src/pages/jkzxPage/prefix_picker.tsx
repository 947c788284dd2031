import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import type { JsonInteger } from '@/generated/json/base/json_codec';
import type { JkzxLxEntity, JkzxLxZxLxVoList } from '@/model/jkzx/jkzx_lx_entity';
import { navigateTo } from '@/router';
import type { RouteArguments } from '@/router/navigator';
import type { WholeNumber } from '@/router/route_arguments';
import { FToast } from '@/util/toast_util';
import { EmptyStatus, ZZEmptyView } from '@/widgets/zz_empty_view/zz_empty_view';
import { ShellNavBar } from '../shell_nav_bar';
import styles from './prefix_picker.module.css';

/** What the health-consultation picker and the report-type picker do differently. */
export interface PrefixKind {
  title: string;
  testId: string;
  load: (query: { hospitalId: WholeNumber; doctorUserId: WholeNumber | null }) => Promise<JkzxLxEntity | null>;
  /** The row's picture by its id. */
  picture: (id: number | null) => string;
  /** The route and its arguments for a chosen row. */
  target: (id: JsonInteger | null, withDoctor: boolean) => { path: string; arguments: RouteArguments };
}

export interface PrefixPickerProps {
  kind: PrefixKind;
  hospitalId: WholeNumber;
  doctorUserId?: WholeNumber;
}

function PrefixRow({ row, picture, onTap }: { row: JkzxLxZxLxVoList; picture: string; onTap: () => void }) {
  const open = Number(row.isOpen) === 1;
  return (
    <button type="button" className={`${styles.row} ${open ? '' : styles.closed}`} onClick={onTap} data-testid="prefix.row">
      <img className={styles.picture} src={picture} alt="" />
      <span className={styles.name}>{row.name ?? ''}</span>
      <RightOutline className={styles.arrow} />
    </button>
  );
}

/** The kinds a hospital (or one of its doctors) offers, as large rows leading to the doctors. */
export function PrefixPicker({ kind, hospitalId, doctorUserId }: PrefixPickerProps) {
  const [loading, setLoading] = useState(false);
  const [answer, setAnswer] = useState<JkzxLxEntity | null>(null);

  const { load } = kind;
  useEffect(() => {
    let alive = true;
    setLoading(true);
    void load({ hospitalId, doctorUserId: doctorUserId ?? null }).then((entity) => {
      if (!alive) return;
      setAnswer(entity);
      setLoading(false);
    });
    return () => {
      alive = false;
    };
  }, [load, hospitalId, doctorUserId]);

  const choose = (row: JkzxLxZxLxVoList) => {
    if (Number(row.isOpen) !== 1) {
      FToast.show('当前医生暂为开放该功能');
      return;
    }
    const { path, arguments: args } = kind.target(row.id, doctorUserId !== undefined);
    void navigateTo(path, { arguments: args, transition: 'slide' });
  };

  const rows = answer?.zxLxVoList ?? [];
  return (
    <div className={styles.page} data-testid={kind.testId}>
      <ShellNavBar title={kind.title} />
      {rows.length > 0 ? (
        <div className={styles.list}>
          {rows.map((row, index) => (
            <PrefixRow key={`${index}-${String(row.id)}`} row={row} picture={kind.picture(row.id === null ? null : Number(row.id))} onTap={() => choose(row)} />
          ))}
        </div>
      ) : (
        <ZZEmptyView status={loading ? EmptyStatus.loading : EmptyStatus.none} />
      )}
    </div>
  );
}
