import { VersionDio } from '@/http/request/version_dio';
import { appInfo, appInstaller, devicePlatform, permissions, preferences, UPDATE_VERSION_KEY, urlLauncher } from '@/platform';
import { Log } from '@/util/log_util';
import { FToast } from '@/util/toast_util';
import { noSlide, showCustomDialog } from '@/widgets/zz_root_dialog/zz_root_dialog';
import styles from './app_update.module.css';
import { updateOffer } from './update_offer';

export const APK_FILE_NAME = 'Marevo.apk';

function UpdateDialog({ text, forced, close }: { text: string; forced: boolean; close: (answer: boolean) => void }) {
  return (
    <div className={styles.box} data-testid="update.dialog">
      <div className={styles.title}>版本更新</div>
      <div className={styles.text}>{text}</div>
      <div className={styles.buttons}>
        {!forced && (
          <button type="button" className={`${styles.button} ${styles.skip}`} onClick={() => close(false)}>
            跳过此版本
          </button>
        )}
        <button type="button" className={`${styles.button} ${styles.update}`} onClick={() => close(true)}>
          更新
        </button>
      </div>
    </div>
  );
}

/** The "版本更新" dialog; true for "更新", false for anything else (also the back key). */
export async function updateVersionDialog(text: string, forced: boolean): Promise<boolean> {
  const answer = await showCustomDialog<boolean>(noSlide, (close) => <UpdateDialog text={text} forced={forced} close={close} />, {
    dismiss: false,
  });
  return answer === true;
}

/** Downloads the package inside the app and hands it to the system installer. */
export function tryOtaUpdate(url: string, onInstalling: () => void): void {
  try {
    appInstaller.execute(url, { destinationFilename: APK_FILE_NAME, headers: '{}' }, (event) => {
      if (event.status === 'DOWNLOADING') {
        FToast.showProgress(Number(event.value) / 100);
      } else if (event.status === 'INSTALLING') {
        onInstalling();
        FToast.show('下载完成');
      } else if (event.status.endsWith('_ERROR') || event.status === 'CANCELED') {
        // The progress overlay blocks touches; a failed download must not leave it on screen.
        FToast.show('下载失败');
      }
    });
  } catch (error) {
    Log.print(`Failed to make OTA update. Details: ${String(error)}`);
  }
}

/** The update-dialog flag of the start-up controller. */
export interface UpdateDialogFlag {
  current: boolean;
}

/** Compares the installed build with the version file and offers, skips or performs the update. */
export async function checkUpdate(dialogFlag: UpdateDialogFlag): Promise<void> {
  // asked for first, so that the request belongs to whoever asked for the check
  const answer = VersionDio.getVersion({ showLoading: false });
  const installed = (await appInfo.version()).buildNumber;
  const stored = preferences.getInt(UPDATE_VERSION_KEY) ?? 0;
  const version = await answer;
  if (!version) return;
  const platform = devicePlatform;
  const offer = updateOffer(version, platform, installed, stored);
  if (!offer) return;
  if (platform === 'android') dialogFlag.current = true;
  const accepted = await updateVersionDialog(offer.text, offer.forced);
  if (!accepted) {
    if (!offer.forced) await preferences.setInt(UPDATE_VERSION_KEY, offer.latest);
    return;
  }
  if (platform === 'android') {
    const answers = await permissions.request(['installPackages']);
    if (answers.installPackages === 'granted') {
      tryOtaUpdate(offer.address, () => {
        dialogFlag.current = false;
      });
    }
  } else if (await urlLauncher.canLaunch(offer.address)) {
    await urlLauncher.launch(offer.address);
  }
}
