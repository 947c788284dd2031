/*
 * Fills in and submits the registration form in one call, from a `Registrant` that holds the field
 * values.
 */
import type { Page } from 'playwright-core';

export interface Registrant {
  /** Only asked after a WeChat sign-in. */
  phone?: string;
  name: string;
  cardNo: string;
  password: string;
}

/** "/auth-register": the new account's holder. */
export class RegisterPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('register');

  async register(who: Registrant): Promise<void> {
    // The phone field is touched only when a phone is given; an empty string still counts as
    // given.
    if (who.phone !== undefined) await this.page.getByTestId('register.phone.input').fill(who.phone);
    await this.page.getByTestId('register.name.input').fill(who.name);
    await this.page.getByTestId('register.card-no.input').fill(who.cardNo);
    await this.page.getByTestId('register.password.input').fill(who.password);
    // The repeat field gets the same password, so this method cannot produce a mismatch.
    await this.page.getByTestId('register.password2.input').fill(who.password);
    await this.page.getByTestId('register.agreement.tick').click();
    // Resolves after the tap; the caller waits for the outcome.
    await this.page.getByTestId('register.submit').click();
  }
}
