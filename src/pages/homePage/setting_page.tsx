import { Application } from '@/application';
import topBackground from '@/assets/images/home/top-background.svg';
import cfIcon from '@/assets/images/home/wdcf.svg';
import qydIcon from '@/assets/images/home/wdqyd.svg';
import gear from '@/assets/images/settings/gear.svg';
import gywm from '@/assets/images/settings/gywm.svg';
import jcxbb from '@/assets/images/settings/jcxbb.svg';
import jzrgl from '@/assets/images/settings/jzrgl.svg';
import ptkf from '@/assets/images/settings/ptkf.svg';
import wdsc from '@/assets/images/settings/wdsc.svg';
import xfjl from '@/assets/images/settings/xfjl.svg';
import { showServiceDialog } from '@/pages/commonPage/customer_service_dialog';
import { RedPointBean } from '@/provider/red_point_provider';
import { useBean } from '@/provider/use_bean';
import { UserBean } from '@/provider/user_provider';
import { navigateTo } from '@/router';
import { kDefaultAvatar } from '@/util/const';
import { ZZRedWidget } from '@/widgets/zz_red_count/zz_red_count';
import { orderMenu } from './setting_menu';
import styles from './setting_page.module.css';
import { checkNewVersion } from './update_check';
import { SubmitButton } from '@/widgets/use_submit/submit_button';

function Header() {
  const user = useBean(UserBean).userInfo;
  const avatar = user?.avatar ? user.avatar : kDefaultAvatar;
  return (
    <div className={styles.header}>
      <img
        className={styles.avatar}
        src={avatar}
        alt=""
        onClick={() => void navigateTo('/user/info', { transition: 'slide' })}
        data-testid="mine.avatar"
      />
      <div className={styles.who}>
        <div className={styles.name} data-testid="mine.name">
          {user?.username ?? '用户'}
        </div>
        <div className={styles.subtitle}>{`${user?.gender ?? ''} ${user?.age ?? ''}`}</div>
      </div>
      <button type="button" className={styles.gear} onClick={() => void navigateTo('/user/setting', { transition: 'slide' })} data-testid="mine.setting">
        <img src={gear} alt="设置" />
      </button>
    </div>
  );
}

function OrderCard() {
  const redPoints = useBean(RedPointBean);
  const cfCount = redPoints.getPointForPath('setting.cf')?.allCount ?? 0;
  return (
    <section className={styles.card} style={{ minHeight: 200 }}>
      <h3 className={styles.cardTitle}>我的订单</h3>
      <div className={styles.grid} data-testid="mine.orders">
        {orderMenu(Application.verifyStatus).map((item) => (
          <button
            key={item.title}
            type="button"
            className={styles.gridItem}
            onClick={() => {
              if (item.route !== '') void navigateTo(item.route, { arguments: item.arguments ?? {} });
            }}
            data-testid="mine.order"
          >
            <img src={item.picture} alt="" />
            <span>{item.title}</span>
          </button>
        ))}
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.barButton} onClick={() => void navigateTo('/cf/path', { arguments: {} })} data-testid="mine.cf">
          <ZZRedWidget count={cfCount} top={-5} right={-12} size={16} fontSize={12}>
            <img src={cfIcon} alt="" />
          </ZZRedWidget>
          <span>我的处方</span>
        </button>
        <span className={styles.separator}>|</span>
        <button type="button" className={styles.barButton} onClick={() => void navigateTo('/qyd/path')} data-testid="mine.qyd">
          <img src={qydIcon} alt="" />
          <span>我的取药单</span>
        </button>
      </div>
    </section>
  );
}

interface SettingRow {
  picture: string;
  title: string;
  onTap: () => void;
}

const settingRows: SettingRow[] = [
  { picture: jzrgl, title: '就诊人管理', onTap: () => void navigateTo('/jzr/list', { transition: 'slide' }) },
  { picture: xfjl, title: '消费记录', onTap: () => void navigateTo('/user/expenses/record') },
  { picture: wdsc, title: '我的收藏', onTap: () => void navigateTo('user/collect') },
  { picture: gywm, title: '关于我们', onTap: () => void navigateTo('/about/us', { transition: 'slide' }) },
  { picture: ptkf, title: '平台客服', onTap: showServiceDialog },
];

function SettingsCard() {
  return (
    <section className={styles.card} style={{ minHeight: 300 }}>
      {settingRows.map((row) => (
        <button key={row.title} type="button" className={styles.settingRow} onClick={row.onTap} data-testid="mine.row">
          <img src={row.picture} alt="" />
          <span className={styles.settingTitle}>{row.title}</span>
          <span className={styles.arrow}>›</span>
        </button>
      ))}
      <SubmitButton className={styles.settingRow} onSubmit={checkNewVersion} testId="mine.version">
        <img src={jcxbb} alt="" />
        <span className={styles.settingTitle}>检查新版本</span>
        <span className={styles.version}>{`V${Application.appVersion ?? ''}`}</span>
      </SubmitButton>
    </section>
  );
}

/** The mine tab: the account's header, the order lists of every service and the settings rows. */
export function SettingController() {
  return (
    <div className={styles.page} style={{ backgroundImage: `url("${topBackground}")` }} data-testid="mine">
      <Header />
      <div className={styles.scroll}>
        <OrderCard />
        <SettingsCard />
      </div>
    </div>
  );
}
