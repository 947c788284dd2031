/*
 * Logs out by tapping the logout entry and then "确认退出", without waiting for the screen that
 * follows.
 */
import type { Page } from 'playwright-core';

/** "/user/setting": account settings with the logout dialog. */
export class UserSettingPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('user-setting');

  async logout(): Promise<void> {
    await this.page.getByTestId('user-setting.logout').click();
    await this.page.getByRole('button', { name: '确认退出' }).click();
  }
}
