import { StatusBar, Style } from '@capacitor/status-bar';
import { safeAreaTop, type StatusBarControl } from './status_bar.ts';

export class CapacitorStatusBar implements StatusBarControl {
  async makeTransparent(): Promise<void> {
    try {
      await StatusBar.setOverlaysWebView({ overlay: true });
      // Style.Light: dark icons, for the light title bars.
      await StatusBar.setStyle({ style: Style.Light });
    } catch {
      // Not available on this system version: the bar keeps its default look.
    }
  }

  topInset(): number {
    return safeAreaTop();
  }
}
