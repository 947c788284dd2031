import type { Page } from 'playwright-core';

/** "/auth-ys": the privacy policy and user agreement with "拒绝" | "我已阅读并同意". */
export class ConsentPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('ys');

  async agree(): Promise<void> {
    await this.page.getByTestId('ys.agree').click();
  }
}
