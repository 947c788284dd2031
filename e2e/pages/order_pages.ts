import type { Locator, Page } from 'playwright-core';

/** A consultation order page: its tabs, and the cards of the status list shown. */
export class OrderPage {
  constructor(
    private readonly page: Page,
    readonly product: string,
  ) {}

  readonly root = () => this.page.getByTestId(`order-page.${this.product}`);
  readonly tab = (label: string) => this.root().locator('.adm-tabs-tab', { hasText: label });
  readonly badge = (label: string) => this.tab(label).getByTestId('red-count');
  /** The status list of a list status (1 正在咨询 … 5 待取药). */
  readonly list = (status: number) => this.root().getByTestId(`order-list.${status}`);
  readonly cards = (status: number) => this.list(status).getByTestId('order-card');

  /** A swipe that settles on the page at `index`, once the pager's animation after a tap is over. */
  async swipeTo(index: number): Promise<void> {
    const firstPage = this.root().getByTestId('order-page.tabs.page').first();
    const handle = await firstPage.elementHandle();
    // the animation turns snapping off while it runs
    await this.page.waitForFunction((page) => page?.parentElement?.style.scrollSnapType !== 'none', handle);
    await firstPage.evaluate((page, to) => page.parentElement?.scrollTo({ left: to * page.clientWidth }), index);
  }

  readonly activeTab = () => this.root().locator('.adm-tabs-tab-active');

  async openTab(label: string, status: number): Promise<Locator> {
    await this.tab(label).click();
    const list = this.list(status);
    await list.waitFor();
    return list;
  }

  /** Scrolls the list to its end until the footer says there is no more. */
  async scrollToEnd(status: number): Promise<void> {
    const list = this.list(status);
    const scroller = list.getByTestId('zz-refresh');
    const noMore = list.getByText('没有更多了');
    for (let i = 0; i < 20 && !(await noMore.isVisible()); i++) {
      await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await this.page.waitForTimeout(300);
    }
    await noMore.waitFor();
  }
}
