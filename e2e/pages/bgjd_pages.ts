import type { Locator, Page } from 'playwright-core';
import { routePage } from './common_pages.ts';
import type { ShellPage } from './shell_page.ts';

export const REPORT_DOCTOR = { userId: 50001, doctorName: '王建国', deptName: '心血管内科', jobTitle: '主任医师', hospitalId: 101 };

/** The report-interpretation form "bgjd/write/wzd" and the report view "/bgjd/wzd/detail". */
export class BgjdPages {
  constructor(readonly page: Page) {}

  /** Opens the form as the service check does, for a report type. */
  openForm(shell: ShellPage, bglxId: number): Promise<void> {
    return shell.navigate('bgjd/write/wzd', { bglxId }, {
      doctorServicesEntity: ['DoctorServicesEntity', { fwId: 11, fwm: '图文解读' }],
      doctorInfoEntity: ['WzDoctorInfoEntity', REPORT_DOCTOR],
    });
  }

  form(): Locator {
    return routePage(this.page, 'bgjd/write/wzd');
  }

  sheetTile(text: string): Locator {
    return this.page.getByTestId('bgjd.sheet').getByRole('button', { name: text });
  }

  /** Opens the choice sheet and taps one of its tiles. */
  async choose(text: string): Promise<void> {
    await this.form().getByRole('button', { name: '添加报告' }).click();
    await this.sheetTile(text).click();
  }

  /** Chooses files in the browser's file chooser that a tile opens. */
  async chooseFiles(tile: string, files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.choose(tile);
    await (await chooser).setFiles(files);
  }

  submit(): Promise<void> {
    return this.form().getByTestId('bgjd.write.submit').click();
  }

  detail(): Locator {
    return routePage(this.page, '/bgjd/wzd/detail');
  }
}
