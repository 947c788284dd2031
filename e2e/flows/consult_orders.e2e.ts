/*
 * Works through the health-consultation order list: paging, cancelling, running out of time,
 * refunds, ratings, complaints and opening the pay page. Orders that need a certain state or age
 * are planted before `openJkzxFromMine` loads the list, so they are there on the first load. Cards
 * are found again by their creation time after they move between tabs, because their position and
 * status text change. Where the screen is not enough proof, the sandbox record or the app's route
 * stack is compared as well.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { routePage } from '../pages/common_pages.ts';
import { MinePage } from '../pages/mine_page.ts';
import { OrderPage } from '../pages/order_pages.ts';
import { ShellPage } from '../pages/shell_page.ts';
import { snapshot, snapshotOnFailure } from '../support/browser.ts';
import { phonePagePerFlow } from '../support/flow_suite.ts';
import { addConsultOrder, consultOrder } from '../support/sandbox_control.ts';

let page: Page;
phonePagePerFlow((opened) => {
  page = opened;
});

function step(name: string, run: () => Promise<void>): Promise<void> {
  return snapshotOnFailure(page, `consult-${name}`, run);
}

/** The signed-in app's health-consultation orders, opened from the mine tab. */
async function openJkzxFromMine(): Promise<{ shell: ShellPage; orders: OrderPage }> {
  const shell = new ShellPage(page);
  await shell.openSignedIn();
  // The tab bar shows that the app has finished starting; the mine tab cannot be opened before it
  // is there.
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
    // `count()` does not wait, so it relies on `scrollToEnd` having loaded the last page. The
    // result must equal the number on the badge.
    assert.equal(await orders.cards(1).count(), 23);

    await orders.list(1).evaluate((element) => element.querySelector('[data-testid="zz-refresh"]')?.scrollTo({ top: 0 }));
    const unpaid = orders.cards(1).filter({ hasText: '待支付' }).first();
    // `unpaid` is looked up anew on each use, so after the cancellation it would point at the next
    // unpaid card. The text is therefore saved while it still belongs to this one.
    const patientAndTime = await unpaid.innerText();
    await unpaid.getByRole('button', { name: '取消订单' }).click();
    await page.getByText('您确定要取消该订单吗').waitFor();
    await snapshot(page, 'consult-cancel-dialog');
    await page.getByRole('button', { name: '确认取消' }).click();
    await page.getByText('取消成功').waitFor();
    // One order fewer than the 23 before, so the badge follows the cancellation without the list
    // being opened again.
    await orders.badge('正在咨询').getByText('22').waitFor();

    await orders.openTab('已结束', 4);
    // Takes the two words after the label, the day and the time, as one string; `\s*` also allows
    // a line break between label and value.
    const time = /下单时间\s*(\S+ \S+)/.exec(patientAndTime)?.[1];
    // Stops here when nothing matched: a filter with an undefined text would let every card
    // through.
    assert.ok(time);
    const cancelled = orders.cards(4).filter({ hasText: time });
    await cancelled.getByText('已取消').waitFor();
    await snapshot(page, 'consult-jkzx-ended');

    // This index counts from 0, unlike the list numbers: 1 is the second tab, 待评价, whose cards are
    // `cards(2)`.
    await orders.swipeTo(1);
    await page.waitForFunction(() => document.querySelector('.adm-tabs-tab-active')?.textContent === '待评价');
    await orders.cards(2).first().waitFor();
  }));

test('an unpaid order 29:50 old counts down, reports its overtime once and leaves 正在咨询', () =>
  step('overtime', async () => {
    // The limit is 30 minutes, or 1800 seconds, so an age of 1790 leaves ten. Opening the app uses
    // up some of them, which is why any reading from 00:09 down to 00:00 is accepted.
    const order = await addConsultOrder({ product: 'jkzx', status: 0, orderStatus: 0, ageSeconds: 1790 });
    const { orders } = await openJkzxFromMine();
    const card = orders.cards(1).filter({ hasText: order.createTime });
    await card.getByText(/剩余 00:0\d/).waitFor();
    await snapshot(page, 'consult-countdown');
    // At most nine seconds are left on the clock by now, so 10 seconds are enough for the card to
    // go.
    await card.waitFor({ state: 'detached', timeout: 10000 });
    // Shows that the order changed in the sandbox too, not just that its card was dropped from the
    // list.
    assert.deepEqual(await consultOrder(order.id), { status: 7, orderStatus: 5 });
    await orders.openTab('已结束', 4);
    await orders.cards(4).filter({ hasText: order.createTime }).getByText('已取消').waitFor();
  }));

test('refund with 其他 shows 退款审核中; three stars show as 我的评价; a complaint reopens as 投诉内容', () =>
  step('refund-evaluate-complain', async () => {
    const refundable = await addConsultOrder({ product: 'jkzx', status: 1, orderStatus: 1, ageSeconds: 1 });
    // Both orders may carry the same creation time, but their status puts them in different tabs,
    // so filtering by time within one list still finds the right card.
    const toEvaluate = await addConsultOrder({ product: 'jkzx', status: 4, orderStatus: 1, ageSeconds: 1 });
    const { orders } = await openJkzxFromMine();

    await orders.cards(1).filter({ hasText: refundable.createTime }).getByRole('button', { name: '申请退款' }).click();
    await page.getByText('您为什么要取消本次健康咨询？').waitFor();
    const refund = page.getByTestId('jkzx-refund');
    await refund.getByRole('button', { name: '其他', exact: true }).click();
    await snapshot(page, 'consult-refund');
    await refund.getByRole('button', { name: '提交' }).click();
    await page.getByText('提交申请成功').waitFor();
    await orders.openTab('退款中', 3);
    await orders.cards(3).filter({ hasText: refundable.createTime }).getByText('退款审核中').waitFor();

    await orders.openTab('待评价', 2);
    await orders.cards(2).filter({ hasText: toEvaluate.createTime }).getByRole('button', { name: '评价医生' }).click();
    const stars = page.getByTestId('evaluate.stars');
    const box = await stars.boundingBox();
    // `boundingBox` gives null for an element that is not visible, and the tap below needs real
    // coordinates.
    assert.ok(box);
    // Half the width is the middle of the row: with five stars that is 2.5 stars along, inside the
    // third, so the rating is three.
    await page.touchscreen.tap(box.x + box.width * 0.5, box.y + box.height / 2);
    await page.getByTestId('evaluate.text').fill('医生很耐心');
    await snapshot(page, 'consult-evaluate');
    await page.getByTestId('evaluate').getByRole('button', { name: '提交' }).click();
    await page.getByText('提交成功').waitFor();
    await orders.openTab('已结束', 4);
    const evaluated = orders.cards(4).filter({ hasText: toEvaluate.createTime });
    await evaluated.getByRole('button', { name: '我的评价' }).click();
    await page.getByRole('img', { name: '2.99分' }).waitFor();
    await page.getByText('评价只能修改一次，请谨慎修改').waitFor();
    await snapshot(page, 'consult-my-evaluation');
    await page.goBack();
    // The evaluation page has to be gone before the card beneath it is used again.
    await page.getByTestId('evaluate').waitFor({ state: 'detached' });

    await evaluated.getByRole('button', { name: '投诉' }).click();
    await page.getByText('填写投诉内容').waitFor();
    await page.getByText('就诊问题').click();
    await page.getByTestId('complaint.reason').fill('等待时间太长');
    await page.getByTestId('complaint.phone').fill('13800138000');
    await page.getByTestId('complaint').getByRole('button', { name: '提交' }).click();
    await page.getByText('提交成功').waitFor();
    await orders.cards(4).filter({ hasText: toEvaluate.createTime }).getByRole('button', { name: '投诉' }).click();
    // The empty form's heading 填写投诉内容 contains these words too, so `exact` is what tells the
    // reopened complaint from a new one.
    await page.getByText('投诉内容', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('complaint.reason').inputValue(), '等待时间太长');
    await page.getByText('投诉只能修改一次，请谨慎修改').waitFor();
    await snapshot(page, 'consult-complaint');
  }));

test('a double tap on 去支付 of an unpaid card opens one pay page', () =>
  step('pay-double-tap', async () => {
    const order = await addConsultOrder({ product: 'jkzx', status: 0, orderStatus: 0, ageSeconds: 60, jzrId: 20001, hospitalId: 101 });
    const { shell, orders } = await openJkzxFromMine();
    // Two taps that reach the card before the app has drawn the pay page (a busy phone).
    await orders
      .cards(1)
      .filter({ hasText: order.createTime })
      .getByRole('button', { name: '去支付' })
      .evaluate((button: HTMLElement) => {
        // Both clicks run in one go inside the page, so nothing is drawn between them. Two
        // Playwright clicks would each wait for the button to be ready, and the pay page could
        // already cover it by the second.
        button.click();
        button.click();
      });
    // Waiting for the price makes sure the pay page is open before the stack is read.
    await routePage(page, '/jkzx/pay').getByTestId('pay-bar.price').getByText('¥ 30.00').waitFor();
    const paths = await shell.stackPaths();
    // Keeps just the pay entries, so a second page opened by the second tap would show up as a
    // second element.
    assert.deepEqual(
      paths.filter((path) => path === '/jkzx/pay'),
      ['/jkzx/pay'],
    );
  }));
