/*
 * Follows a signed-in user from the home tab to what can be reached from it: patient choice,
 * service entry, city change, doctor search, following and the list of followed doctors. Both
 * tests begin with the same helper, which waits until the located city and its doctor strip are on
 * screen. Checks that a row is absent come after a wait for the new content, because a count is
 * taken at once and does not retry.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { LocationPage, toast } from '../pages/common_pages.ts';
import { DoctorDetailPage, DoctorListPage, HomePage } from '../pages/home_pages.ts';
import { ShellPage } from '../pages/shell_page.ts';
import { flowSuite } from '../support/flow_suite.ts';
import { onPhone, snapshot } from '../support/browser.ts';

const browser = flowSuite();

/** Signed in, on the home tab with its strip loaded for the located city. */
async function onHome(page: Page): Promise<{ shell: ShellPage; home: HomePage }> {
  const shell = new ShellPage(page);
  await shell.openSignedIn();
  await shell.waitForPath('/');
  const home = new HomePage(page);
  await home.city().getByText('成都市').waitFor();
  await home.stripCards().first().waitFor();
  return { shell, home };
}

test('home: patient, city, banners and strip; a patient is chosen; a service opens through the picker; another city changes the strip', () =>
  onPhone(browser(), 'home', async (page) => {
    // Taken before the app opens, so the wait further down counts from before start-up. If the
    // steps up to there took 2000 ms, it waits another 1500; if they took 5000, the lower bound of
    // zero means no wait. Without it the late location fix could undo the chosen city.
    const opened = Date.now();
    const { shell, home } = await onHome(page);
    await home.patientButton().getByText('张晓明').waitFor();
    await home.banner('top').waitFor();
    await home.banner('bottom').waitFor();
    assert.equal(await home.stripCards().first().getByText('王建国').count(), 1);
    await page.waitForTimeout(300);
    await snapshot(page, 'home');

    await home.patientButton().click();
    await home.patientRow('李秀英').waitFor();
    await snapshot(page, 'home-patients');
    await home.patientRow('李秀英').click();
    await home.patientButton().getByText('李秀英').waitFor();
    // Once the button shows the new name, the other patient's row must be gone, so choosing also
    // closes the list.
    assert.equal(await home.patientRow('张晓明').count(), 0);

    await home.menuEntry('网络问诊').click();
    await shell.waitForPath('/hospitals');
    await page.getByTestId('hospitals.row').filter({ hasText: '锦城第一人民医院' }).click();
    // The wait hands back the whole stack of paths, which shows that the picker stays beneath the
    // service.
    assert.deepEqual(await shell.waitForPath('/wz'), ['/', '/hospitals', '/wz']);
    assert.deepEqual(await shell.currentArguments(), { hospitalId: 101, hospitalName: '锦城第一人民医院' });
    // Two steps back undo the two pages opened; waiting for the path in between keeps the second
    // step from overtaking the first.
    await page.goBack();
    await shell.waitForPath('/hospitals');
    await page.goBack();
    await shell.waitForPath('/');

    // start-up asks for one more location fix 3 s after it starts, which puts back the located city
    await page.waitForTimeout(Math.max(0, opened + 3500 - Date.now()));
    await home.city().click();
    const city = new LocationPage(page);
    await city.search().fill('北京');
    await city.results().getByText('北京市').click();
    await shell.waitForPath('/');
    await home.city().getByText('北京市').waitFor();
    // The new city's doctor is awaited first; checking earlier could still find the strip of the
    // old city.
    await home.stripCards().filter({ hasText: '李明' }).waitFor();
    assert.equal(await home.stripCards().filter({ hasText: '王建国' }).count(), 0);
  }));

test('search, follow, evaluations and my doctors', () =>
  onPhone(browser(), 'doctors', async (page) => {
    const { shell, home } = await onHome(page);
    await home.search().click();
    const search = new DoctorListPage(page, '/home/search');
    // Typing key by key drives the field as a user would, with input events for each character.
    await search.searchInput().pressSequentially('内科');
    // Index 9 is the tenth row. 林峰 is awaited after the load-more text has been scrolled into
    // view, and the total is then 11.
    await search.rows().nth(9).waitFor();
    await snapshot(page, 'search');
    await search.root.getByText('上拉加载更多').scrollIntoViewIfNeeded();
    await search.row('林峰').waitFor();
    assert.equal(await search.rows().count(), 11);
    await search.row('林峰').getByTestId('doctor.row.name').click();

    const detail = new DoctorDetailPage(page);
    await detail.followButton().getByText('关注', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await snapshot(page, 'doctor-detail');
    await detail.followButton().click();
    await toast(page).getByText('关注成功').waitFor();
    await detail.followButton().getByText('取消关注').waitFor();
    await detail.tab('评价').click();
    await detail.evaluations().first().waitFor();
    assert.equal(await detail.evaluations().count(), 2);
    await page.waitForTimeout(300);
    await snapshot(page, 'doctor-evaluations');

    await page.goBack();
    await shell.waitForPath('/home/search');
    await page.goBack();
    await shell.waitForPath('/');
    await home.menuEntry('我的医生').click();
    const mine = new DoctorListPage(page, '/my/doctor');
    await mine.row('林峰').waitFor();
    // The doctor followed a moment ago stands at the end, so this comparison checks the order as
    // well as the follow.
    assert.deepEqual(await mine.names(), ['王建国', '何静', '李明', '林峰']);
    await snapshot(page, 'my-doctor');
    await mine.row('何静').getByTestId('doctor.row.name').click();
    // The page object made for 林峰 serves again for 何静, since Playwright locators look their
    // elements up at each use.
    await detail.followButton().getByText('取消关注').click();
    await toast(page).getByText('取消关注成功').waitFor();
    await detail.followButton().getByText('关注', { exact: true }).waitFor();
    await page.goBack();
    await shell.waitForPath('/my/doctor');
    await mine.row('王建国').waitFor();
    // The list is reached by going back, not opened anew, yet it must have dropped the doctor who
    // was just unfollowed.
    assert.deepEqual(await mine.names(), ['王建国', '李明', '林峰']);
  }));
