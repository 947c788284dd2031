import type { Locator, Page } from 'playwright-core';

/** The not-found page: its title bar and its sentence, on the top page of the stack. */
export class NotFoundPage {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.locator('[data-testid="navigator.page"]:not([aria-hidden="true"]) [data-testid="not-found"]').last();
  }

  title(): Locator {
    return this.root.locator('.adm-nav-bar-title');
  }

  text(): Locator {
    return this.root.getByTestId('error-page');
  }
}
