/*
 * Drives the mine tab by test id: `open` taps tab 3 of the tab bar and waits for the tab's root,
 * and the other methods act on what is then shown.
 */
import type { Page } from 'playwright-core';

/** The mine tab "我的": header, order grid and settings rows. */
export class MinePage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('mine');
  readonly name = () => this.page.getByTestId('mine.name');

  async open(): Promise<void> {
    await this.page.getByTestId('tabbar.tab.3').click();
    await this.root().waitFor();
  }

  async openRow(title: string): Promise<void> {
    await this.page.getByTestId('mine.row').filter({ hasText: title }).click();
  }

  async openSettings(): Promise<void> {
    await this.page.getByTestId('mine.setting').click();
  }

  orderTitles(): Promise<string[]> {
    // Reads the titles rendered at that moment without waiting for any; an empty grid gives [].
    return this.page.getByTestId('mine.order').allInnerTexts();
  }
}
