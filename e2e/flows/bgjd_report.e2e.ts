/*
 * Takes a check-up report through the consult form as a PDF, a lab result or pictures, follows the
 * PDF on through payment, the order and its detail page, and opens the seeded reports. After a
 * submit, savedRecord links the payment page to the row stored in the sandbox, and the tests
 * compare that row with what was entered. In these rows lastSave tells the form's saves from
 * seeded reports, where it is null.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { samplePdf } from '../../sandbox/data/sample_pdf.ts';
import { DEMO_USER_ID } from '../../sandbox/data/accounts.ts';
import { BgjdPages } from '../pages/bgjd_pages.ts';
import { YyDoctorPage } from '../pages/booking_pages.ts';
import { ViewerPages, routePage } from '../pages/common_pages.ts';
import { ConsultPayPage } from '../pages/consult_form_pages.ts';
import { ExaminePages } from '../pages/hospital_service_pages.ts';
import { OrderPage } from '../pages/order_pages.ts';
import { ShellPage } from '../pages/shell_page.ts';
import { launch, onPhone, snapshot } from '../support/browser.ts';
import { bgjdRecords, resetSandbox } from '../support/sandbox_control.ts';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());
beforeEach(resetSandbox);

/**
 * The file is built in memory. Its name matters, as the tests look for it on the form, in the
 * stored address and in the viewer's title.
 */
const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: samplePdf('Check-up report', 1) });
/**
 * The hue gives each picture its own colour, so that two of them can be told apart in a snapshot.
 */
const picture = (name: string, hue: number) => ({
  name,
  mimeType: 'image/svg+xml',
  buffer: Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="hsl(${hue},60%,60%)"/></svg>`),
});

/** The record the form's save made, with the arguments of the payment page it opened. */
async function savedRecord(shell: ShellPage) {
  // Call it right after a submit, while the payment page is on top: the record's id is read from
  // that page's arguments. There it is a string and in the row it is not, hence the String() in
  // the search below.
  await shell.waitForPath('/bgjd/pay');
  const args = (await shell.currentArguments()) as { jlId: string; hospitalId: number };
  assert.equal(args.hospitalId, 101);
  const record = (await bgjdRecords()).find((row) => String(row.id) === args.jlId);
  assert.ok(record, `no record ${args.jlId}`);
  return record;
}

test('a check-up report from the doctor page as a PDF: saved, paid, shown 待确认, its file opened from the order', () =>
  onPhone(browser, 'bgjd-pdf', async (page) => {
    const shell = await ShellPage.signedIn(page);
    const bgjd = new BgjdPages(page);
    await shell.navigate('bgjd/yy/doctor', { doctorNo: 'D50003', doctorUserId: 50003, hospitalId: 101, bglxId: 3 });
    await new YyDoctorPage(page).serviceRow('图文解读').getByRole('button', { name: '去咨询' }).click();
    await shell.waitForPath('bgjd/write/wzd');
    await bgjd.form().getByText('陈志强 消化内科 主任医师').waitFor();
    // No assertion depends on this pause; it gives the screen time to settle before the snapshot.
    await page.waitForTimeout(400);
    await snapshot(page, 'bgjd-form');
    await bgjd.form().getByRole('button', { name: '添加报告' }).click();
    await bgjd.sheetTile('PDF').waitFor();
    await page.waitForTimeout(300);
    await snapshot(page, 'bgjd-sheet');
    // A tap near the top of the screen, away from the sheet, has to close it. chooseFiles starts
    // only once the sheet's tile is gone.
    await page.mouse.click(195, 100);
    await bgjd.sheetTile('PDF').waitFor({ state: 'detached' });
    await bgjd.chooseFiles('PDF', [pdf('体检报告 2026.pdf')]);
    await bgjd.form().getByTestId('bgjd.pdf').getByText('体检报告 2026.pdf').waitFor();
    // Waits until no toast is left, so that none covers the form in the snapshot.
    await page.waitForFunction(() => document.querySelector('.adm-toast-main') === null);
    await snapshot(page, 'bgjd-form-pdf');
    await bgjd.submit();
    const record = await savedRecord(shell);
    assert.equal(record.nrLx, 3);
    // nrLx is 3 for a PDF, and zxNr is the file's address with its name percent-encoded:
    // %E4%BD%93%E6%A3%80%E6%8A%A5%E5%91%8A is 体检报告 and %20 is the space.
    assert.match(record.zxNr, /\/%E4%BD%93%E6%A3%80%E6%8A%A5%E5%91%8A%202026\.pdf$/);

    const pay = new ConsultPayPage(page, '/bgjd/pay');
    await routePage(page, '/bgjd/pay').getByText('预约信息确认').waitFor();
    await pay.price().getByText('¥ 10.00').waitFor();
    await pay.pay().click();
    await page.getByText('支付成功').waitFor();
    await shell.waitForPath('bgjd');
    const orders = new OrderPage(page, 'bgjd');
    // the newest order comes first
    const card = orders.cards(1).first();
    await card.getByText('待确认').waitFor();
    // The label on the card has its counterpart on the server: 待确认 goes with status 1.
    assert.equal((await bgjdRecords()).find((row) => row.id === record.id)?.status, 1);
    await card.getByText('查看报告').click();
    await bgjd.detail().getByTestId('bgjd.pdf').getByText('体检报告 2026.pdf').waitFor();
    await snapshot(page, 'bgjd-detail-pdf');
    await bgjd.detail().getByTestId('bgjd.pdf').click();
    await shell.waitForPath('/pdf/viewer');
    // The viewer gets the stored address unchanged, still encoded, but the readable file name as
    // its title.
    assert.deepEqual(await shell.currentArguments(), { url: record.zxNr, title: '体检报告 2026.pdf' });
    await new ViewerPages(page).pdfPages().first().waitFor();
  }));

test('a lab report picked from the doctor hospital\'s results is sent as its map', () =>
  onPhone(browser, 'bgjd-lab', async (page) => {
    const shell = await ShellPage.signedIn(page);
    const bgjd = new BgjdPages(page);
    await bgjd.openForm(shell, 1);
    await bgjd.choose('病历');
    await shell.waitForPath('/examine');
    // The results are limited to the doctor's hospital, so the examine page must have been opened
    // with its id.
    assert.deepEqual(await shell.currentArguments(), { hospitalId: 101 });
    const lab = new ExaminePages(page);
    // Picking has to lead back to the form with the report attached, where a tap on a report
    // elsewhere opens its detail page.
    await lab.rows().first().getByTestId('examine.item.pick').click();
    await shell.waitForPath('bgjd/write/wzd');
    const card = bgjd.form().getByTestId('bgjd.report');
    await card.getByText(/检验条目：\d+/).waitFor();
    await page.waitForTimeout(400);
    await snapshot(page, 'bgjd-form-lab');
    await bgjd.submit();
    const record = await savedRecord(shell);
    assert.equal(record.lastSave?.zxNr, '');
    assert.equal(record.lastSave?.nrLx, 2);
    // A lab report is saved as an object in bgWzdVo with type 1, under nrLx 2. The seeded imaging
    // study uses the same field with type 2.
    assert.equal((record.lastSave?.bgWzdVo as { type: number }).type, 1);
  }));

test('two album pictures; the gallery opens at the tapped one; a second submit after payment saves the same record', () =>
  onPhone(browser, 'bgjd-pictures', async (page) => {
    const shell = await ShellPage.signedIn(page);
    const bgjd = new BgjdPages(page);
    await bgjd.openForm(shell, 2);
    await bgjd.chooseFiles('相册', [picture('a.svg', 10), picture('b.svg', 200)]);
    const cells = bgjd.form().getByRole('button', { name: /^查看第/ });
    await cells.nth(1).waitFor();
    // decode() rejects for a picture that cannot be loaded, so this checks that the second stored
    // picture really displays, not only that its element exists.
    await bgjd.form().locator('img[src*="/wzd/"]').nth(1).evaluate((img: HTMLImageElement) => img.decode());
    await page.waitForFunction(() => document.querySelector('.adm-toast-main') === null);
    await snapshot(page, 'bgjd-form-pictures');
    await cells.nth(1).click();
    await shell.waitForPath('/photo/multi/view');
    // The index counts from zero: the second cell, nth(1), opens the gallery with defaultImage 1.
    assert.equal((await shell.currentArguments())?.defaultImage, 1);
    await page.goBack();
    await shell.waitForPath('bgjd/write/wzd');

    await bgjd.submit();
    const first = await savedRecord(shell);
    // Going back leads to the same form, which must remember that it has already been saved.
    await page.goBack();
    await shell.waitForPath('bgjd/write/wzd');
    await bgjd.submit();
    const second = await savedRecord(shell);
    assert.equal(second.id, first.id);
    // The second save has to name the record it updates, with the id as a string: row 12 would be
    // sent as '12'. Without it a second row could appear, which the count below rules out.
    assert.equal(second.lastSave?.id, String(first.id));
    assert.equal((await bgjdRecords()).filter((row) => row.lastSave !== null).length, 1);
    // 'attached' asks only that the form is still in the DOM; it does not have to be visible under
    // the payment page.
    await routePage(page, 'bgjd/write/wzd').waitFor({ state: 'attached' });
  }));

test('the seeded reports: pictures, a lab result and an imaging study open their pages; a lost map shows 暂无数据。', () =>
  onPhone(browser, 'bgjd-seeded', async (page) => {
    const shell = await ShellPage.signedIn(page);
    const bgjd = new BgjdPages(page);
    // Keeps the demo user's own reports that no form has saved; `open` picks from this list, which
    // is read once.
    const seeded = (await bgjdRecords()).filter((row) => row.lastSave === null && row.userId === DEMO_USER_ID);
    const open = async (pick: (row: (typeof seeded)[number]) => boolean) => {
      const record = seeded.find(pick);
      assert.ok(record);
      await shell.navigate('/bgjd/wzd/detail', { jlId: record.id });
      await shell.waitForPath('/bgjd/wzd/detail');
      return record;
    };

    await open((row) => row.nrLx === 1);
    await bgjd.detail().locator('img').nth(2).evaluate((img: HTMLImageElement) => img.decode());
    await snapshot(page, 'bgjd-detail-pictures');
    await bgjd.detail().getByRole('button', { name: '查看第3张图片' }).click();
    await shell.waitForPath('/photo/multi/view');
    assert.equal((await shell.currentArguments())?.defaultImage, 2);

    await open((row) => row.bgWzdVo?.type === 2);
    await bgjd.detail().getByText('检查编号：CT20261201001').waitFor();
    await page.waitForTimeout(400);
    await snapshot(page, 'bgjd-detail-imaging');
    await bgjd.detail().getByTestId('bgjd.report').click();
    await shell.waitForPath('/yun-img/detail');
    // The imaging page takes the hospital's id as the string '101', while the lab page below takes
    // the number 101.
    assert.deepEqual(await shell.currentArguments(), { an: 'CT20261201001', hid: '101', showPayBut: false });

    await open((row) => row.bgWzdVo?.type === 1);
    await bgjd.detail().getByTestId('bgjd.report').click();
    await shell.waitForPath('/examine/detail');
    assert.deepEqual(await shell.currentArguments(), { jyId: 'JY12330001', hospitalId: 101, itemName: '血常规' });

    // nrLx 2 promises a report object, but this row has none; the detail page must show its empty
    // text instead of failing.
    await open((row) => row.nrLx === 2 && row.bgWzdVo === null);
    await bgjd.detail().getByText('暂无数据。').waitFor();
  }));
