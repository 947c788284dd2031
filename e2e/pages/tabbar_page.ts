import type { Locator, Page } from 'playwright-core';

/** The tab shell: its four tabs. */
export class TabbarPage {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId('tabbar');
  }

  tab(index: number): Locator {
    return this.root.getByTestId(`tabbar.tab.${index}`);
  }

  /** The tabs' names, without the unread badge drawn over an icon. */
  labels(): Promise<string[]> {
    return this.root.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.firstChild?.textContent ?? ''));
  }
}
