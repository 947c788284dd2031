import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from './url_launcher.ts';

/**
 * The phone asks the system: on iOS a scheme answers only when it is listed under
 * LSApplicationQueriesSchemes, on Android when a package for it is declared under <queries>.
 */
export class CapacitorUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }

  async launch(url: string): Promise<boolean> {
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}
