import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { MinePage } from '../pages/mine_page.ts';
import { OrderPage } from '../pages/order_pages.ts';
import { ShellPage } from '../pages/shell_page.ts';
import { launch, phonePage, snapshot, snapshotOnFailure } from '../support/browser.ts';
import { resetSandbox } from '../support/sandbox_control.ts';

let browser: Browser;
let context: BrowserContext;
let page: Page;
before(async () => {
  browser = await launch();
});
after(() => browser.close());
beforeEach(async () => {
  await resetSandbox();
  ({ context, page } = await phonePage(browser));
});
afterEach(() => context.close());

function step(name: string, run: () => Promise<void>): Promise<void> {
  return snapshotOnFailure(page, `consult-${name}`, run);
}

/** The signed-in app's health-consultation orders, opened from the mine tab. */
async function openJkzxFromMine(): Promise<{ shell: ShellPage; orders: OrderPage }> {
  const shell = new ShellPage(page);
  await shell.openSignedIn();
  await page.getByTestId('tabbar').waitFor({ timeout: 15000 });
  await new MinePage(page).open();
  await page.getByTestId('mine.order').filter({ hasText: '健康咨询' }).click();
  const orders = new OrderPage(page, 'jkzx');
  await orders.root().waitFor();
  return { shell, orders };
}

test('health consultation from the mine tab: badge 23, three pages, then 没有更多了; a cancelled order moves to 已结束', () =>
  step('pages-cancel', async () => {
    const { orders } = await openJkzxFromMine();
    await orders.cards(1).first().waitFor();
    await orders.badge('正在咨询').getByText('23').waitFor();
    await snapshot(page, 'consult-jkzx-running');
    await orders.scrollToEnd(1);
    assert.equal(await orders.cards(1).count(), 23);

    await orders.list(1).evaluate((element) => element.querySelector('[data-testid="zz-refresh"]')?.scrollTo({ top: 0 }));
    const unpaid = orders.cards(1).filter({ hasText: '待支付' }).first();
    const patientAndTime = await unpaid.innerText();
    await unpaid.getByRole('button', { name: '取消订单' }).click();
    await page.getByText('您确定要取消该订单吗').waitFor();
    await snapshot(page, 'consult-cancel-dialog');
    await page.getByRole('button', { name: '确认取消' }).click();
    await page.getByText('取消成功').waitFor();
    await orders.badge('正在咨询').getByText('22').waitFor();

    await orders.openTab('已结束', 4);
    const time = /下单时间\s*(\S+ \S+)/.exec(patientAndTime)?.[1];
    assert.ok(time);
    const cancelled = orders.cards(4).filter({ hasText: time });
    await cancelled.getByText('已取消').waitFor();
    await snapshot(page, 'consult-jkzx-ended');
  }));
