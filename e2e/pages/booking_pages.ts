import type { Page } from 'playwright-core';
import { pullDown } from '../support/gestures.ts';

/** A doctor directory (or the online-consultation roster directory) in the first tab of an order page. */
export class DirectoryPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId(/^(wz-)?directory$/);
  readonly doctor = (name: string) => this.root().getByTestId('directory.doctor').filter({ hasText: name });
  readonly dayCells = () => this.root().getByTestId('date-strip.cell');
  readonly filter = (id: 'ks' | 'zx' | 'sort') => this.page.getByTestId(`directory.${id}`);
  readonly panelRow = (label: string) => this.page.getByTestId('zz-drop-menu.panel').getByRole('button', { name: label, exact: true });
  /** Pulls the doctors list down, which also reloads the roster. */
  readonly pull = () => pullDown(this.page, this.root().getByTestId('zz-refresh'));
}

/** The doctor booking page: the doctor card, the outer tabs and the service area. */
export class YyDoctorPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('yy-doctor');
  readonly follow = () => this.root().getByTestId('doctor-card.follow');
  readonly outerTab = (label: string) => this.root().locator('.adm-tabs-tab', { hasText: label });
  readonly slots = () => this.root().getByTestId('pb-card.slot');
  readonly serviceRow = (name: string) => this.root().getByTestId('service-card.row').filter({ hasText: name });
  readonly evaluations = () => this.root().getByTestId('evaluate.card');
}

/** "预约信息确认". */
export class WzYyConfirmPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('wz-confirm');
  readonly condition = () => this.root().getByTestId('wz-confirm.condition');
  readonly visit = () => this.root().getByTestId('wz-confirm.visit');
  readonly pay = () => this.root().getByRole('button', { name: '去支付' });
}
