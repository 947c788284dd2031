import type { Page } from 'playwright-core';
import { LoginPage } from './login_page.ts';

/** "/auth-ys": the privacy policy and user agreement with "拒绝" | "我已阅读并同意". */
export class ConsentPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('ys');

  async agree(): Promise<void> {
    await this.page.getByTestId('ys.agree').click();
  }
}

/** A fresh phone (no stored token) opened at `origin`: agrees on the consent page, then waits for the login page. */
export async function throughConsent(page: Page, origin: string): Promise<LoginPage> {
  await page.goto(origin);
  const consent = new ConsentPage(page);
  await consent.root().waitFor();
  await consent.agree();
  const login = new LoginPage(page);
  await login.root().waitFor();
  return login;
}
