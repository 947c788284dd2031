import type { Locator, Page } from 'playwright-core';
import { routePage } from './common_pages.ts';

/** The renewal screens: confirmation, order page cards, request view, refund; and health management. */
export class RenewalPages {
  constructor(readonly page: Page) {}

  confirm(): Locator {
    return routePage(this.page, '/zxxf/confirm').getByTestId('zxxf.confirm');
  }

  paySheet(): Locator {
    return this.page.getByTestId('zxxf.pay-sheet');
  }

  orders(): Locator {
    return routePage(this.page, '/zxxf');
  }

  cards(): Locator {
    return this.orders().getByTestId('zxxf.card');
  }

  detail(): Locator {
    return routePage(this.page, '/zxxf/detail').getByTestId('zxxf.detail');
  }

  refund(): Locator {
    return routePage(this.page, '/zxxf/refund').getByTestId('zxxf.refund');
  }

  /** The title bar's back arrow of the page of this route. */
  backArrow(path: string): Locator {
    return routePage(this.page, path).locator('.adm-nav-bar-back');
  }

  healthFrame() {
    return routePage(this.page, '/mb/mgmt').frameLocator('iframe');
  }

  healthChip(name: string): Locator {
    return routePage(this.page, '/mb/mgmt').getByTestId('jzr-side-chips').getByRole('button', { name });
  }
}
