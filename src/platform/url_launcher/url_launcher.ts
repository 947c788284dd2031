/** Opens addresses outside the app: telephone numbers, map apps, the app store, web pages. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** True when the address was handed to the system. */
  launch(url: string): Promise<boolean>;
}

/** Schemes a browser always knows how to hand on; it cannot tell whether an app owns any other. */
const WEB_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:']);

function scheme(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Window = window) {}

  async canLaunch(url: string): Promise<boolean> {
    const found = scheme(url);
    return found !== null && WEB_SCHEMES.has(found);
  }

  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    const found = scheme(url);
    // A web page opens beside the app; the other schemes are handed to the system by navigation.
    if (found === 'http:' || found === 'https:') this.win.open(url, '_blank', 'noopener');
    else this.win.location.assign(url);
    return true;
  }
}

/** Records launches; `installed` lists the schemes that count as launchable. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  installed = new Set(WEB_SCHEMES);

  async canLaunch(url: string): Promise<boolean> {
    const found = scheme(url);
    return found !== null && this.installed.has(found);
  }

  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    this.launched.push(url);
    return true;
  }
}
