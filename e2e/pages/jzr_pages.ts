import type { Page } from 'playwright-core';

/** "/jzr/list": the account's patients. */
export class JzrListPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('jzr-list');
  readonly card = (name: string) => this.page.getByTestId('jzr-list.card').filter({ hasText: name });

  names(): Promise<string[]> {
    return this.page.getByTestId('jzr-list.name').allInnerTexts();
  }

  async add(): Promise<void> {
    await this.page.getByTestId('jzr-list.add').click();
  }

  /** Deletes a patient; `doubleTap` taps "确认删除" twice in a row. */
  async delete(name: string, { doubleTap = false } = {}): Promise<void> {
    await this.card(name).getByTestId('jzr-list.delete').click();
    const confirm = this.page.getByRole('button', { name: '确认删除' });
    await (doubleTap ? confirm.dblclick() : confirm.click());
  }
}

export interface NewJzr {
  name: string;
  idNumber: string;
  mobile: string;
  asDefault?: boolean;
}

/** "/jzr/add": a new patient, its mobile proven by SMS code. */
export class AddJzrPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('add-jzr');

  /** Fills the form, asks for the code and types the one `readCode` reads from the phone, then saves. */
  async save(jzr: NewJzr, readCode: (phone: string) => Promise<string>): Promise<void> {
    await this.page.getByTestId('add-jzr.name').fill(jzr.name);
    await this.page.getByTestId('add-jzr.idNumber').fill(jzr.idNumber);
    await this.page.getByTestId('add-jzr.mobile').fill(jzr.mobile);
    await this.page.getByTestId('add-jzr.send').click();
    await this.page.getByTestId('add-jzr.send').getByText('秒后重试').waitFor();
    await this.page.getByTestId('add-jzr.code').fill(await readCode(jzr.mobile));
    if (jzr.asDefault) await this.page.getByTestId('add-jzr.default').click();
    await this.page.getByTestId('add-jzr.save').click();
  }
}

/** "/jzr/info": one patient. */
export class JzrInfoPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('jzr-info');
  readonly defaultSwitch = () => this.page.getByTestId('jzr-info.default');

  async isDefault(): Promise<boolean> {
    return (await this.defaultSwitch().getAttribute('aria-checked')) === 'true';
  }
}
