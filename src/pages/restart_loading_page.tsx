/*
 * Shows a fixed network error screen and reloads nothing itself: a tap on its button is passed on
 * through the event bus and an optional callback.
 */
import topBackground from '@/assets/images/home/top-background.svg';
import restartLoading from '@/assets/images/restartLoading.svg';
import { eventBusManager, RestartLoadingEvent } from '@/util/events_handler';
import styles from './restart_loading_page.module.css';

/** The network-trouble page; its button only fires `RestartLoadingEvent`. */
export function RestartLoadingController({ onReload }: { onReload?: () => void }) {
  return (
    <div className={styles.page} data-testid="restart-loading">
      <img className={styles.background} src={topBackground} alt="" />
      <div className={styles.content}>
        <img className={styles.picture} src={restartLoading} alt="" />
        <p className={styles.text}>你的网络好像不太给力，请稍后再试。</p>
        <button
          type="button"
          className={styles.button}
          onClick={() => {
            // The event goes out before the callback, so `onReload` runs after the event has been
            // fired.
            eventBusManager.fire(new RestartLoadingEvent());
            // Without a callback the tap ends with the event.
            onReload?.();
          }}
        >
          重新加载
        </button>
      </div>
    </div>
  );
}
