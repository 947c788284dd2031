/** The count on the application's icon; 0 clears it. */
export interface AppBadge {
  setCount(count: number): Promise<void>;
}

type BadgingNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

/** The Badging API of an installed web app; elsewhere the browser has no icon to mark. */
export class WebAppBadge implements AppBadge {
  constructor(private readonly nav: BadgingNavigator = navigator) {}

  async setCount(count: number): Promise<void> {
    try {
      if (count > 0) await this.nav.setAppBadge?.(count);
      else await this.nav.clearAppBadge?.();
    } catch {
      // Not an installed app, or badges refused: the icon stays as it is.
    }
  }
}

export class FakeAppBadge implements AppBadge {
  count = 0;

  async setCount(count: number): Promise<void> {
    this.count = Math.max(0, count);
  }
}
