import { useState } from 'react';
import { JkzxDio } from '@/http/request/jkzx_dio';
import { WzDio } from '@/http/request/wz_dio';
import type { WzdEntity } from '@/model/jkzx/wzd_entity';
import { decodeWzdPictures } from '@/model/jkzx/wzd_pictures';
import { pop } from '@/router';
import { useLatestRequest } from '@/util/use_latest_request';
import { ZZRefreshController } from '@/widgets/zz_refresh_view/zz_refresh_controller';
import { ZZRefreshView } from '@/widgets/zz_refresh_view/zz_refresh_view';
import { ShellNavBar } from '../shell_nav_bar';
import styles from './wzd_list_page.module.css';

function WzdRow({ form, onTap }: { form: WzdEntity; onTap: () => void }) {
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
  const [forms, setForms] = useState<WzdEntity[]>([]);
  const [controller] = useState(() => new ZZRefreshController());
  const latest = useLatestRequest();

  const refresh = () =>
    latest(
      () => (type === 'wz' ? WzDio.wzdList() : JkzxDio.wzdList()),
      (answer) => setForms(answer ?? []),
    );

  return (
    <div className={styles.page} data-testid="wzd-list">
      <ShellNavBar title="导入问诊单" />
      <div className={styles.body}>
        <ZZRefreshView
          itemCount={forms.length}
          controller={controller}
          onRefresh={refresh}
          itemBuilder={(index) => <WzdRow form={forms[index]} onTap={() => pop(forms[index])} />}
        />
      </div>
    </div>
  );
}
