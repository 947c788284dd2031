import type { Page } from 'playwright-core';

/** "/auth-login": SMS-code login at first, password login after the mode switch, and WeChat. */
export class LoginPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('login');
  readonly phone = () => this.page.getByTestId('login.phone.input');

  async usePassword(): Promise<void> {
    const mode = this.page.getByTestId('login.mode');
    if ((await mode.textContent()) === '密码登录') await mode.click();
  }

  async tickAgreement(): Promise<void> {
    await this.page.getByTestId('login.agreement.tick').click();
  }

  async loginWithPassword(phone: string, password: string): Promise<void> {
    await this.usePassword();
    await this.phone().fill(phone);
    await this.tickAgreement();
    await this.submitPassword(password);
  }

  /** Types the password over what stands and taps "登录" (the phone and the tick as they are). */
  async submitPassword(password: string): Promise<void> {
    await this.page.getByTestId('login.password.input').fill(password);
    await this.page.getByTestId('login.submit').click();
  }

  /** Asks for a code; `readCode` plays the phone's owner reading the SMS. */
  async loginWithCode(phone: string, readCode: (phone: string) => Promise<string>): Promise<void> {
    await this.phone().fill(phone);
    await this.tickAgreement();
    await this.page.getByTestId('login.code.button').click();
    await this.page.getByTestId('login.code.button').getByText('秒后重试').waitFor();
    await this.page.getByTestId('login.code.input').fill(await readCode(phone));
    await this.page.getByTestId('login.submit').click();
  }

  async loginWithWeChat(): Promise<void> {
    await this.tickAgreement();
    await this.page.getByTestId('login.wechat').click();
  }
}
