import { Equatable } from '../../../models/json';

/** What the driver typed on the login form. */
export class LoginParams extends Equatable {
  constructor(
    /** The mobile number as typed. */
    readonly account: string,
    readonly password: string,
  ) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.account, this.password];
  }

  override toString(): string {
    return `LoginParams(${this.account}, ***)`;
  }
}
