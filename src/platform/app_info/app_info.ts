/** The installed application's version name (such as "1.2.3") and build number. */
export interface AppVersion {
  versionName: string;
  buildNumber: number;
}

export interface AppInfo {
  version(): Promise<AppVersion>;
}

/** The version as the build settings state it (the web build, unit tests). */
export class FixedAppInfo implements AppInfo {
  constructor(private readonly value: AppVersion) {}

  async version(): Promise<AppVersion> {
    return { ...this.value };
  }
}
