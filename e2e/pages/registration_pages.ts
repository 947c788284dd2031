/*
 * Gives flows locators for the registration screens, the records and the embedded record frame.
 * Most go through `routePage` with the screen's route and then a test id, while the time sheet,
 * the dialog and `emr` are looked up on the whole page. Locators are lazy, so calling a method
 * neither navigates nor waits.
 */
import type { Locator, Page } from 'playwright-core';
import { routePage } from './common_pages.ts';

/** The registration screens and the records tab. */
export class RegistrationPages {
  constructor(readonly page: Page) {}

  departments(): Locator {
    return routePage(this.page, '/gh/ks').getByTestId('gh.ks');
  }

  advance(): Locator {
    return routePage(this.page, '/gh').getByTestId('gh.advance');
  }

  schedule(): Locator {
    return routePage(this.page, '/gh/yuyue').getByTestId('gh.yuyue');
  }

  timeSheet(): Locator {
    return this.page.getByTestId('gh.time-sheet');
  }

  confirm(): Locator {
    return routePage(this.page, '/gh/yuyue/confirm').getByTestId('gh.confirm');
  }

  detail(): Locator {
    return routePage(this.page, '/gh/detail').getByTestId('gh.detail');
  }

  list(): Locator {
    return routePage(this.page, '/gh/list').getByTestId('gh.list');
  }

  records(): Locator {
    return this.list().getByTestId('gh.record');
  }

  dialog(): Locator {
    return this.page.getByTestId('base-dialog');
  }

  /** The title bar's back arrow of the page of this route. */
  backArrow(path: string): Locator {
    return routePage(this.page, path).locator('.adm-nav-bar-back');
  }

  emr(): Locator {
    return this.page.getByTestId('emr');
  }

  /**
   * Elements inside an iframe are out of reach of ordinary page locators, so flows query its
   * content through this one.
   */
  emrFrame() {
    return this.emr().frameLocator('iframe');
  }
}
