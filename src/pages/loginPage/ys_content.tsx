/*
 * Shows the privacy policy or the user agreement above a bar to refuse or accept. It keeps no
 * state: the parent holds the tab number, gets the new one through a callback and passes it back,
 * and it also decides what refusing and accepting do.
 */
import { Tabs } from 'antd-mobile';
import { BaseYhxyWidget } from '@/widgets/base_yhxy_widget/base_yhxy_widget';
import { BaseYszcWidget } from '@/widgets/base_yszc_widget/base_yszc_widget';
import styles from './ys_content.module.css';

export interface YsContentProps {
  /** 0 the privacy policy, 1 the user agreement. */
  tab: number;
  onTab: (tab: number) => void;
  onRefuse: () => void;
  onAgree: () => void;
  testId: string;
}

/** The two texts under their tabs (switched by the tabs only) and the bar "拒绝" | "我已阅读并同意". */
export function YsContent({ tab, onTab, onRefuse, onAgree, testId }: YsContentProps) {
  // Tab keys are strings, so the number is converted on the way in and back, 1 to '1' to 1. Every
  // value other than 0 shows the agreement.
  return (
    <div className={styles.page} data-testid={testId}>
      <Tabs activeKey={String(tab)} onChange={(key) => onTab(Number(key))} stretch={false} className={styles.tabs}>
        <Tabs.Tab title="隐私政策" key="0" />
        <Tabs.Tab title="用户协议" key="1" />
      </Tabs>
      <div className={styles.view}>
        {tab === 0 ? (
          <BaseYszcWidget />
        ) : (
          <div className={styles.scroll}>
            <BaseYhxyWidget />
          </div>
        )}
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.refuse} onClick={onRefuse} data-testid={`${testId}.refuse`}>
          拒绝
        </button>
        <span className={styles.split} />
        <button type="button" className={styles.agree} onClick={onAgree} data-testid={`${testId}.agree`}>
          我已阅读并同意
        </button>
      </div>
    </div>
  );
}
