/** The new password and whose it is. A record equals only itself. */
export class ChangePasswordParams {
  constructor(
    readonly password: string,
    readonly passwordConfirmation: string,
    /** True for a signed-in driver's change, false for a forgotten password. */
    readonly inside: boolean,
    /** The account whose password is set; not sent for a change inside a session. */
    readonly account: string,
  ) {}

  toString(): string {
    return `ChangePasswordParams(***, ***, ${this.inside}, ${this.account})`;
  }
}
