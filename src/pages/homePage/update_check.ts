/*
 * Compares the installed build number with the server's and either says that the app is up to date
 * or shows the update dialog. The callback given to that dialog pops the top route, then launches
 * the iOS address, or on Android starts the OTA update once the install permission is granted.
 */
import { VersionDio } from '@/http/request/version_dio';
import type { VersionModelEntity } from '@/model/common/version_model_entity';
import { tryOtaUpdate } from '@/pages/app_update';
import { appInfo, devicePlatform, permissions, urlLauncher } from '@/platform';
import { pop } from '@/router';
import { FToast } from '@/util/toast_util';
import { DialogUtils } from '@/widgets/base_dialog_widget/base_dialog_widget';

/** The server's latest build for this phone's system; an absent or unreadable one counts as 0. */
export function latestBuild(version: VersionModelEntity, platform: 'android' | 'ios'): number {
  const text = (platform === 'ios' ? version.iosBuild : version.androidBuild) ?? '0';
  // Only a string of digits is converted: " 120 " gives 120, while "1.2.0" gives 0 and so never
  // counts as later than an installed build.
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

async function update(version: VersionModelEntity, platform: 'android' | 'ios'): Promise<void> {
  pop();
  if (platform === 'ios') {
    const address = version.iosAddress ?? '';
    if (await urlLauncher.canLaunch(address)) await urlLauncher.launch(address);
    return;
  }
  const answers = await permissions.request(['installPackages']);
  if (answers.installPackages === 'granted') tryOtaUpdate(version.androidAddress ?? '', () => undefined);
}

/** "检查新版本": offers the update when the server has a later build than the installed one. */
export async function checkNewVersion(): Promise<void> {
  const installed = (await appInfo.version()).buildNumber;
  const version = await VersionDio.getVersion();
  if (!version) return;
  const platform = devicePlatform;
  // Equal builds count as up to date: 41 against 41 shows the toast.
  if (platform === 'web' || latestBuild(version, platform) <= installed) {
    FToast.show('您已经是最新版本');
    return;
  }
  DialogUtils.showAppUpdateDialogs(() => void update(version, platform));
}
