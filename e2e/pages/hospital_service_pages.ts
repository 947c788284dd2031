/*
 * Playwright locators for three hospital services: in-clinic payment, cloud imaging and lab
 * results. The payment class works from one root, while the other two cover several routes each
 * and look up the route's page in every method.
 */
import type { Locator, Page } from 'playwright-core';
import { routePage } from './common_pages.ts';

/** The in-clinic payment page "/zjzf". */
export class ZjzfPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, '/zjzf').getByTestId('zjzf');
  }

  tab(title: '待支付' | '已支付'): Locator {
    return this.root.getByRole('tab', { name: title });
  }

  waitPayBills(): Locator {
    // Unpaid and paid bills share one test id, so the surrounding panel is what separates them.
    return this.root.getByTestId('zjzf.wait-pay').getByTestId('zjzf.bill');
  }

  paidBills(): Locator {
    return this.root.getByTestId('zjzf.is-pay').getByTestId('zjzf.bill');
  }

  bill(department: string, amount: string): Locator {
    // Both filters must hold, and both match substrings: "12" also finds "¥120.00", so pass the
    // amount as fully as it is shown. With several matches the last one is taken.
    return this.waitPayBills().filter({ hasText: department }).filter({ hasText: `¥${amount}` }).last();
  }

  total(): Locator {
    return this.root.getByTestId('zjzf.total');
  }

  button(text: string): Locator {
    // An exact match on the whole text, so "支付" does not pick up the tabs "待支付" and "已支付".
    return this.root.getByText(text, { exact: true });
  }

  sheetButton(text: string): Locator {
    // The dialog is searched from the page because it need not be drawn inside root.
    return this.page.getByTestId('zz-dialog.content').getByText(text, { exact: true });
  }
}

/** The cloud-imaging pages: list, study, pay-to-view and the viewer. */
export class YunImgPages {
  constructor(readonly page: Page) {}

  studies(): Locator {
    return routePage(this.page, '/yun-img').getByTestId('yun-img.item');
  }

  study(accessionNumber: string): Locator {
    return this.studies().filter({ hasText: accessionNumber });
  }

  detail(): Locator {
    return routePage(this.page, '/yun-img/detail').getByTestId('yun-img.detail');
  }

  pay(): Locator {
    return routePage(this.page, '/yun-img/pay').getByTestId('yun-img.pay');
  }

  viewerFrame() {
    return routePage(this.page, '/yun-img/dicom/viewer').frameLocator('iframe');
  }
}

/** The lab results "/examine" and "/examine/detail". */
export class ExaminePages {
  constructor(readonly page: Page) {}

  rows(): Locator {
    return routePage(this.page, '/examine').getByTestId('examine.item');
  }

  footer(text: string): Locator {
    return routePage(this.page, '/examine').getByText(text);
  }

  detailItems(): Locator {
    return routePage(this.page, '/examine/detail').getByTestId('examine.detail.item');
  }
}
