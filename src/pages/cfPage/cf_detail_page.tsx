/*
 * Shows one prescription as a paper, loaded by the number it is given. The controller wraps the
 * request for that number in a stable function, `useCfDetail` runs it, and `CfDetailBody` gets the
 * result together with a function that draws the paper from the loaded entity. The patient block,
 * the drugs, both signatures, the numbers and the expiry stamp read that one entity, so they can't
 * disagree with each other.
 */
import { useCallback } from 'react';
import expiredStamp from '@/assets/images/wz/yishixiao.svg';
import { CfDio } from '@/http/request/cf_dio';
import type { CfInfoEntity } from '@/model/cf/cf_info_entity';
import { ShellNavBar } from '@/pages/shell_nav_bar';
import { CfJzrItemWidget } from './cf_jzr_item_widget';
import { text } from './cf_format';
import styles from './cf_detail_page.module.css';
import paper from './cf_paper.module.css';
import { isExpired } from './cf_status';
import { DrugItemWidget } from './drug_item_widget';
import { CfDetailBody, useCfDetail } from './use_cf_detail';

/** A signature picture over the signer's role and name; its space stays when there is no picture. */
function Signature({ role, name, picture }: { role: string; name: string | null; picture: string | null }) {
  // A null name prints "暂无", but an empty string stays empty, because `??` replaces only null and
  // undefined. The picture test is by truthiness, so an empty address also takes the blank
  // placeholder.
  return (
    <div className={styles.signature}>
      {picture ? <img className={styles.signPicture} src={picture} alt="" /> : <div className={styles.signPicture} data-testid="cf-detail.no-sign" />}
      <span>
        {role}： {name ?? '暂无'}
      </span>
    </div>
  );
}

function CfPaper({ cf }: { cf: CfInfoEntity }) {
  return (
    <div className={styles.content}>
      <CfJzrItemWidget cfInfo={cf} />
      <div className={styles.gap} />
      <DrugItemWidget cfInfo={cf} roundBottom={false} />
      <div className={styles.gap} />
      <div className={styles.signatures}>
        <Signature role="开方医生" name={cf.kfDoctorName} picture={cf.kfDoctorSign} />
        <Signature role="审方医生" name={cf.sfDoctorName} picture={cf.sfDoctorSign} />
      </div>
      <div className={styles.numbers}>
        <div>处方编号：{text(cf.cfbh)}</div>
        <div>创建时间：{text(cf.cjsj)}</div>
        <div>有效期限：{text(cf.sxsj)}</div>
      </div>
      {isExpired(cf.sxZt) && <img className={styles.stamp} src={expiredStamp} alt="已失效" data-testid="cf-detail.stamp" />}
    </div>
  );
}

/** "处方笺": one prescription in full. */
export function CfDetailController({ cfBh }: { cfBh: string }) {
  // The request function keeps its identity until `cfBh` changes, so a plain re-render does not
  // hand `useCfDetail` a new one.
  const load = useCallback(() => CfDio.getCfDetail({ cfbh: cfBh }), [cfBh]);
  const detail = useCfDetail<CfInfoEntity>(load);
  // The title sits outside `CfDetailBody` and is drawn before there is a value: it reads "处方笺"
  // alone until a hospital name is known.
  return (
    <div className={paper.page} data-testid="cf-detail">
      <ShellNavBar title={`${detail.value?.kfHospitalName ?? ''}处方笺`} tone="blue" />
      <div className={paper.body}>
        <CfDetailBody detail={detail}>
          {(cf) => (
            <>
              <div className={paper.band} />
              <div className={paper.scroll}>
                <CfPaper cf={cf} />
              </div>
            </>
          )}
        </CfDetailBody>
      </div>
    </div>
  );
}
