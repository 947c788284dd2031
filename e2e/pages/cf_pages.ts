/*
 * Playwright locators for the prescription and pickup-order screens, one class per route. Each
 * constructor narrows the last stacked page of its route to that screen's own root, and the
 * methods search inside that root, except for the confirm card and the dialog, which are looked up
 * on the whole page. A locator resolves again at each use, so an object can be built before its
 * page has opened. Tabbed screens keep one list per tab, picked by a zero-based position.
 */
import type { Locator, Page } from 'playwright-core';
import { routePage } from './common_pages.ts';

/** Scrolls a paged list to its end, so that its next page loads. */
async function scrollToEnd(list: Locator): Promise<void> {
  // scrollHeight is larger than the greatest possible scroll offset, and the browser clamps it:
  // 2000 px of content in a 600 px box stops at 1400.
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

/** "我的处方" with its two tabs. */
export class CfListPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, '/cf/path').getByTestId('cf-list');
  }

  tab(title: '未失效' | '已失效'): Locator {
    // hasText matches substrings, so the full title is needed: "失效" alone would match both tabs.
    return this.root.locator('.adm-tabs-tab').filter({ hasText: title });
  }

  /** The list of the tab at this position (0 valid, 1 expired). */
  list(index: number): Locator {
    return this.root.getByTestId('cf-list.tabs.page').nth(index).getByTestId('zz-refresh');
  }

  items(index: number): Locator {
    return this.root.getByTestId('cf-list.tabs.page').nth(index).getByTestId('cf.item');
  }

  scrollToEnd(index: number): Promise<void> {
    // This calls the module function, not the method itself; index 1 scrolls the expired tab's own
    // list.
    return scrollToEnd(this.list(index));
  }
}

/** "选择药房取药". */
export class SelectDrugstorePage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, '/cf/select/drugstore').getByTestId('select-drugstore');
  }

  items(): Locator {
    return this.root.getByTestId('drugstore.item');
  }

  scrollToEnd(): Promise<void> {
    return scrollToEnd(this.root.getByTestId('zz-refresh'));
  }

  confirmCard(): Locator {
    // Searched from the page rather than from root, so the card is found even when it is drawn
    // outside the route's page.
    return this.page.getByTestId('drugstore.confirm-card');
  }
}

/** "取药单列表" of one prescription. */
export class CfQydListPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, '/cf/qyd/list').getByTestId('cf-qyd-list');
  }

  items(): Locator {
    return this.root.getByTestId('qyd.item');
  }
}

/** "取药单", one pickup order. */
export class QydDetailPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, '/cf/qyd/detail').getByTestId('qyd-detail');
  }

  cancelBar(): Locator {
    return this.root.getByTestId('qyd-detail.cancel');
  }

  states(): Locator {
    return this.root.getByTestId('qyd-detail.states');
  }

  dialog(): Locator {
    return this.page.getByTestId('base-dialog');
  }
}

/** "我的取药单" with its four tabs. */
export class QydListPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, '/qyd/path').getByTestId('qyd-list');
  }

  tab(title: string): Locator {
    return this.root.locator('.adm-tabs-tab').filter({ hasText: title });
  }

  items(index: number): Locator {
    return this.root.getByTestId('qyd-list.tabs.page').nth(index).getByTestId('qyd.item');
  }
}

/** "处方笺". */
export class CfDetailPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, '/cf/detail').getByTestId('cf-detail');
  }
}
