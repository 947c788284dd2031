/*
 * Loads the earlier forms of one service and hands the tapped one back to the page that opened the
 * list, as the result of its `navigateTo`. `useRecord` holds the loading state, `useRecordRefresh`
 * connects it to the pull gesture, and a failed load replaces the list with a placeholder that can
 * retry.
 */
import { useCallback } from 'react';
import { JkzxDio } from '@/http/request/jkzx_dio';
import { WzDio } from '@/http/request/wz_dio';
import type { WzdEntity } from '@/model/jkzx/wzd_entity';
import { decodeWzdPictures } from '@/model/jkzx/wzd_pictures';
import { pop } from '@/router';
import { RecordPlaceholder } from '@/widgets/record_loader/record_view';
import { useRecord } from '@/widgets/record_loader/use_record';
import { useRecordRefresh } from '@/widgets/record_loader/use_record_refresh';
import { ZZRefreshView } from '@/widgets/zz_refresh_view/zz_refresh_view';
import { ShellNavBar } from '../shell_nav_bar';
import styles from './wzd_list_page.module.css';

function WzdRow({ form, onTap }: { form: WzdEntity; onTap: () => void }) {
  // The first picture, or undefined when the list is empty or unreadable; the row then has no
  // image.
  const [picture] = decodeWzdPictures(form.zxTp);
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="wzd-list.row">
      <div className={styles.texts}>
        <div className={styles.text}>{form.zxNr ?? ''}</div>
        <div className={styles.time}>{form.createTime ?? ''}</div>
      </div>
      {picture !== undefined && <img className={styles.picture} src={picture} alt="" />}
    </button>
  );
}

/** The account's earlier forms ("wz" online consultation, else health consultation); a tap returns one. */
export function WzdListController({ type }: { type: string }) {
  // until the answer the list is empty, and no forms is a list without rows, still pullable
  const forms = useRecord(
    useCallback(() => (type === 'wz' ? WzDio.wzdList() : JkzxDio.wzdList()), [type]),
    () => false,
  );
  // Built on the same `forms` record, so a pull reloads what the rows below are read from.
  const { controller, onRefresh } = useRecordRefresh(forms);
  // There is no record before the first answer, so the view starts with zero rows.
  const rows = forms.record ?? [];

  return (
    <div className={styles.page} data-testid="wzd-list">
      <ShellNavBar title="导入问诊单" />
      <div className={styles.body}>
        {forms.status === 'failed' ? (
          <RecordPlaceholder load={forms} />
        ) : (
          <ZZRefreshView
            itemCount={rows.length}
            controller={controller}
            onRefresh={onRefresh}
            itemBuilder={(index) => <WzdRow form={rows[index]} onTap={() => pop(rows[index])} />}
          />
        )}
      </div>
    </div>
  );
}
