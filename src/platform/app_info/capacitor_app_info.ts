import { App } from '@capacitor/app';
import type { AppInfo, AppVersion } from './app_info.ts';

/** The version name and build of the installed package (versionName/versionCode, CFBundle*). */
export class CapacitorAppInfo implements AppInfo {
  async version(): Promise<AppVersion> {
    const info = await App.getInfo();
    const build = Number.parseInt(info.build, 10);
    return { versionName: info.version, buildNumber: Number.isNaN(build) ? 0 : build };
  }
}
