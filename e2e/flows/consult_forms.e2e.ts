/*
 * Walks the consultation forms from choosing a hospital to the end of payment, and checks both the
 * screen and the records behind it. `phonePagePerFlow` hands over a page that the module keeps in
 * `page`; `step` and `openJkzxFromMine` read it from there. A test either books through the
 * screens or plants an order with `addConsultOrder`, then finds its card again by the creation
 * time. Payment results are set with `setPayAnswers` before the pay button is pressed, and
 * navigation is judged by the app's route stack.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { HospitalListPage } from '../pages/common_pages.ts';
import { DirectoryPage, YyDoctorPage } from '../pages/booking_pages.ts';
import { ConsultPayPage, PrefixPage, WriteWzdPage, WzdDetailPage } from '../pages/consult_form_pages.ts';
import { MinePage } from '../pages/mine_page.ts';
import { OrderPage } from '../pages/order_pages.ts';
import { ShellPage } from '../pages/shell_page.ts';
import { snapshot, snapshotOnFailure, SANDBOX_API } from '../support/browser.ts';
import { phonePagePerFlow } from '../support/flow_suite.ts';
import { addConsultOrder, consultOrder, setPayAnswers } from '../support/sandbox_control.ts';

/**
 * Filled in by the callback below, so it can be used only once a test is running.
 */
let page: Page;
phonePagePerFlow((opened) => {
  page = opened;
});

function step(name: string, run: () => Promise<void>): Promise<void> {
  return snapshotOnFailure(page, `consult-forms-${name}`, run);
}

/** A 1 x 1 PNG picture. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/**
 * Fetches the list anew on every call, so an assertion sees the sandbox as it is at that moment.
 */
const payOrders = async () => ((await (await fetch(`${SANDBOX_API}__sandbox/pay-orders`)).json()) as { data: unknown[] }).data;

/** The health-consultation orders of the signed-in app, opened from the mine tab. */
async function openJkzxFromMine(): Promise<OrderPage> {
  await ShellPage.signedIn(page);
  await new MinePage(page).open();
  await page.getByTestId('mine.order').filter({ hasText: '健康咨询' }).click();
  const orders = new OrderPage(page, 'jkzx');
  await orders.root().waitFor();
  return orders;
}

test('the health-consultation entry: hospital, target (a closed one only toasts), then the order page with it', () =>
  step('prefix', async () => {
    const shell = await ShellPage.signedIn(page);
    // `goRoute` names the page that opens once a hospital is picked, which is why the target
    // picker follows the row click.
    await shell.navigate('/hospitals', { canBack: true, goRoute: '/jkzx/prefix' });
    await new HospitalListPage(page).row('锦城第一人民医院').click();
    const picker = new PrefixPage(page, '/jkzx/prefix');
    await picker.row('咨询医生').waitFor();
    await snapshot(page, 'consult-forms-prefix');
    await picker.row('用药咨询').click();
    await page.getByText('当前医生暂为开放该功能').waitFor();
    // The toast is awaited first, so this single reading is taken after the tap was handled and
    // shows that it did not navigate.
    assert.equal(await shell.currentPath(), '/jkzx/prefix');
    await picker.row('护理咨询').click();
    // The full stack is compared, so a step that replaced its predecessor instead of being pushed
    // on top would fail here.
    assert.deepEqual(await shell.waitForPath('/jkzx'), ['/', '/hospitals', '/jkzx/prefix', '/jkzx']);
    assert.deepEqual(await shell.currentArguments(), { hospitalId: 101, zxTarget: 2, doctorNo: null, doctorUserId: null });

    await shell.navigate('bgjd/prefix', { hospitalId: 101 });
    await new PrefixPage(page, 'bgjd/prefix').row('影像报告').waitFor();
    await snapshot(page, 'consult-forms-bgjd-prefix');
  }));

test('a health consultation from the entry: target, doctor, form with a picture, payment, then 待确认 in 正在咨询', () =>
  step('booking', async () => {
    const shell = await ShellPage.signedIn(page);
    await shell.navigate('/hospitals', { canBack: true, goRoute: '/jkzx/prefix' });
    await new HospitalListPage(page).row('锦城第一人民医院').click();
    await new PrefixPage(page, '/jkzx/prefix').row('咨询医生').click();
    await new DirectoryPage(page).doctor('陈志强').click();
    await new YyDoctorPage(page).serviceRow('图文咨询').getByRole('button', { name: '去咨询' }).click();

    const form = new WriteWzdPage(page);
    // Submitted empty on purpose: the form must ask for a description and stay open, since the
    // next lines go on filling it in.
    await form.submit().click();
    await page.getByText('请输入病情').waitFor();
    await form.text().fill('胃胀反酸两周，饭后明显。');
    await form.root.getByRole('button', { name: '添加图片' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册选择').click();
    await (await chooser).setFiles({ name: 'wzd.png', mimeType: 'image/png', buffer: PNG });
    // The delete button appears once the form has taken the picture, so submitting cannot run
    // ahead of it.
    await form.root.getByRole('button', { name: '删除第1张图片' }).waitFor();
    await snapshot(page, 'consult-forms-form');
    await form.submit().click();

    const pay = new ConsultPayPage(page);
    await pay.root.getByText('请在30分钟内完成支付').waitFor();
    await pay.price().getByText('¥ 20.00').waitFor();
    // Accepts 29:59 down to 29:50, which leaves about ten seconds between creating the order and
    // reading the clock.
    await pay.countdown().getByText(/^29:5\d$/).waitFor();
    await setPayAnswers({ miniProgram: 'paid' });
    await pay.pay().click();
    await page.getByText('支付成功').waitFor();
    // The order list must lie directly above the pay page, meaning it was pushed and the pay page
    // stays beneath it.
    await page.waitForFunction(() => window.__marevo?.stackPaths().at(-1) === '/jkzx' && window.__marevo?.stackPaths().at(-2) === '/jkzx/pay');
    const card = new OrderPage(page, 'jkzx').cards(1).filter({ hasText: '陈志强' });
    await card.getByText('待确认').waitFor();
    await snapshot(page, 'consult-forms-paid');
  }));

test('an unpaid card pays on the pay page: a failed payment stays, a paid one leads to 正在咨询 with 待确认', () =>
  step('pay', async () => {
    // An age of 60 seconds leaves 29:00 of the 30 minutes, so the clock is expected at 28:5x once
    // the page has been reached.
    const order = await addConsultOrder({ product: 'jkzx', status: 0, orderStatus: 0, ageSeconds: 60, jzrId: 20001, hospitalId: 101 });
    const orders = await openJkzxFromMine();
    const card = orders.cards(1).filter({ hasText: order.createTime });
    await card.getByRole('button', { name: '去支付' }).click();
    const pay = new ConsultPayPage(page);
    await pay.root.getByText('请在30分钟内完成支付').waitFor();
    await pay.price().getByText('¥ 30.00').waitFor();
    await pay.countdown().getByText(/^28:5\d$/).waitFor();
    await snapshot(page, 'consult-forms-pay');

    await setPayAnswers({ miniProgram: 'failed' });
    await pay.pay().click();
    await page.getByText('支付失败').waitFor();
    // A failed payment must leave the record as it was planted, which is what lets the same button
    // be pressed again below.
    assert.deepEqual(await consultOrder(order.id), { status: 0, orderStatus: 0 });

    await setPayAnswers({ miniProgram: 'paid' });
    await pay.pay().click();
    await page.getByText('支付成功').waitFor();
    const shell = new ShellPage(page);
    // The order list already lay under the pay page, so its path on top could also mean a step
    // back. That would leave a shorter stack; a length of 4 tells the newly pushed list from the
    // old one.
    await page.waitForFunction(() => window.__marevo?.stackPaths().at(-1) === '/jkzx' && window.__marevo?.stackPaths().length === 4);
    assert.deepEqual(await shell.currentArguments(), { tabIndex: 0, isAll: true, isBack: false });
    assert.deepEqual(await consultOrder(order.id), { status: 1, orderStatus: 1 });
    // The list beneath the pay page was told to reload as well: both show the record as paid.
    const paidCards = new OrderPage(page, 'jkzx').cards(1).filter({ hasText: order.createTime }).getByText('待确认');
    await paidCards.last().waitFor();
    // `waitFor` asks for a visible element by default, but a card on a covered page may be hidden,
    // so being in the document is enough here.
    await paidCards.first().waitFor({ state: 'attached' });
  }));

test('a chronic-disease record at a hospital the patient never visited shows the 提示 card and orders nothing', () =>
  step('check-card', async () => {
    const order = await addConsultOrder({ product: 'mbky', status: 0, orderStatus: 0, ageSeconds: 30, jzrId: 20001, hospitalId: 103 });
    const shell = await ShellPage.signedIn(page);
    await shell.navigate('/jkzx/pay', { jlId: String(order.id), hospitalId: 103, jzrId: 20001 });
    const pay = new ConsultPayPage(page);
    await pay.price().getByText('¥ 30.00').waitFor();
    await pay.pay().click();
    await page.getByText('未查询到该就诊人在院就诊记录；根据互联网医院监管条例，请先至线下医院就诊。').waitFor();
    await snapshot(page, 'consult-forms-check-card');
    // The whole list has to be empty, not merely free of this order, so a pay order created by
    // anything else would fail this too.
    assert.deepEqual(await payOrders(), []);
  }));

test('查看问诊单 on an unpaid card edits the form; a pay page out of time leads to 已结束', () =>
  step('edit-end', async () => {
    const order = await addConsultOrder({ product: 'jkzx', status: 0, orderStatus: 0, ageSeconds: 60, jzrId: 20001, hospitalId: 101 });
    const orders = await openJkzxFromMine();
    await orders.cards(1).filter({ hasText: order.createTime }).getByRole('button', { name: '查看问诊单' }).click();
    const form = new WzdDetailPage(page);
    // Clears the text already stored in the form, so that saving runs into the same empty check as
    // a new form does.
    await form.text().fill('');
    await form.save().click();
    await page.getByText('请输入病情').waitFor();
    await form.text().fill('头晕三天，血压 150/95。');
    await snapshot(page, 'consult-forms-wzd-detail');
    await form.save().click();
    await page.getByText('修改成功').waitFor();

    const shell = new ShellPage(page);
    // `timeMax` shortens the countdown, so the test sees it run out within 8 seconds instead of
    // waiting for half an hour.
    await shell.navigate('/jkzx/pay', { jlId: String(order.id), hospitalId: 101, timeMax: 3 });
    await page.getByText('倒计时结束，即将跳转页面').waitFor({ timeout: 8000 });
    await page.waitForFunction(() => window.__marevo?.stackPaths().at(-1) === '/jkzx' && window.__marevo?.stackPaths().at(-2) === '/jkzx/pay');
    // `tabIndex` counts from 0, whereas `cards` and `list` of `OrderPage` count from 1: index 3
    // here is the fourth tab, and the 0 after a successful payment goes with `cards(1)`.
    assert.deepEqual(await shell.currentArguments(), { tabIndex: 3, isBack: false, isAll: true });
    await new OrderPage(page, 'jkzx').activeTab().getByText('已结束').waitFor();
  }));
