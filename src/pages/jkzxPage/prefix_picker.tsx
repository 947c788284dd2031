/*
 * Shows the consultation kinds or report types on offer and leads a tap to the next page.
 * PrefixPicker asks the kind it is given for the rows, draws them once the record view has an
 * answer, and asks the same kind for each row's picture, route and arguments. Whatever differs
 * between the pickers sits in PrefixKind, so the page itself never branches on which one it shows.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useCallback } from 'react';
import type { JsonInteger } from '@/generated/json/base/json_codec';
import type { JkzxLxEntity, JkzxLxZxLxVoList } from '@/model/jkzx/jkzx_lx_entity';
import { navigateTo } from '@/router';
import type { RouteArguments } from '@/router/navigator';
import type { WholeNumber } from '@/router/route_arguments';
import { FToast } from '@/util/toast_util';
import { RecordView } from '@/widgets/record_loader/record_view';
import { useRecord } from '@/widgets/record_loader/use_record';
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

/**
 * A missing list counts as empty: null and [] give the record view the same result.
 */
const noRows = (answer: JkzxLxEntity) => (answer.zxLxVoList ?? []).length === 0;

/** The kinds a hospital (or one of its doctors) offers, as large rows leading to the doctors. */
export function PrefixPicker({ kind, hospitalId, doctorUserId }: PrefixPickerProps) {
  // Taken out of kind so that the callback below depends on the function alone; a kind object
  // rebuilt around the same load keeps the same callback.
  const { load } = kind;
  const kinds = useRecord(
    useCallback(() => load({ hospitalId, doctorUserId: doctorUserId ?? null }), [load, hospitalId, doctorUserId]),
    noRows,
  );

  const choose = (row: JkzxLxZxLxVoList) => {
    // A closed row is styled differently but its button stays enabled, so this check is what stops
    // the navigation. An isOpen of null converts to 0 and counts as closed.
    if (Number(row.isOpen) !== 1) {
      FToast.show('当前医生暂为开放该功能');
      return;
    }
    // The target learns only whether a doctor was given, not which one; the comparison with
    // undefined lets an id of 0 count as given.
    const { path, arguments: args } = kind.target(row.id, doctorUserId !== undefined);
    void navigateTo(path, { arguments: args, transition: 'slide' });
  };

  return (
    <div className={styles.page} data-testid={kind.testId}>
      <ShellNavBar title={kind.title} />
      <RecordView load={kinds}>
        {(answer) => (
          <div className={styles.list}>
            {(answer.zxLxVoList ?? []).map((row, index) => (
              <PrefixRow key={`${index}-${String(row.id)}`} row={row} picture={kind.picture(row.id === null ? null : Number(row.id))} onTap={() => choose(row)} />
            ))}
          </div>
        )}
      </RecordView>
    </div>
  );
}
