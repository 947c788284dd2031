/*
 * Playwright locators for the steps of a consultation: picking a target or report type, filling in
 * and viewing the form, and paying. Each root is the last stacked page of its route, and the
 * accessors search within it.
 */
import type { Locator, Page } from 'playwright-core';
import { routePage } from './common_pages.ts';

/** The target picker "/jkzx/prefix" or the report-type picker "bgjd/prefix". */
export class PrefixPage {
  readonly root: Locator;

  constructor(page: Page, path: '/jkzx/prefix' | 'bgjd/prefix') {
    // The path selects both the route and the test id, so "bgjd/prefix" looks for "bgjd-prefix"
    // inside that route's page.
    this.root = routePage(page, path).getByTestId(path === '/jkzx/prefix' ? 'jkzx-prefix' : 'bgjd-prefix');
  }

  row(name: string): Locator {
    return this.root.getByTestId('prefix.row').filter({ hasText: name });
  }
}

/** The consultation form "/write/wzd". */
export class WriteWzdPage {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = routePage(page, '/write/wzd').getByTestId('write-wzd');
  }

  /**
   * An arrow function because field initialisers run before the constructor body: a locator built
   * here directly would read root while it is still undefined.
   */
  readonly text = () => this.root.getByTestId('wzd.text');
  readonly submit = () => this.root.getByTestId('write-wzd.submit');
}

/** The form view "/wzd/detail". */
export class WzdDetailPage {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = routePage(page, '/wzd/detail').getByTestId('wzd-detail');
  }

  readonly text = () => this.root.getByTestId('wzd.text');
  readonly save = () => this.root.getByTestId('wzd-detail.save');
}

/** The payment page "/jkzx/pay" or "/bgjd/pay". */
export class ConsultPayPage {
  readonly root: Locator;

  constructor(page: Page, path: '/jkzx/pay' | '/bgjd/pay' = '/jkzx/pay') {
    // Both payment routes use the same test id, so only the path tells them apart.
    this.root = routePage(page, path).getByTestId('consult-pay');
  }

  readonly countdown = () => this.root.getByTestId('consult-pay.countdown');
  readonly price = () => this.root.getByTestId('pay-bar.price');
  readonly pay = () => this.root.getByRole('button', { name: '去支付' });
}
