// Opens a login page alone on the stack, optionally prefilled. The pages that lead back to the login
// page (the password change, the sign-up code page) are loaded by it, so they reach it through this
// opener, which the login page's module puts here, instead of importing it in a cycle.
//
//   openLoginPage(navigator, { account, password });   // logs in by itself with both
import { Routes } from '../../core/routes';
import type { NavigatorState } from '../../platform/navigator';
import { alwaysFalse } from '../../platform/navigator';

export interface LoginPrefill {
  readonly account?: string;
  /** Held in memory only: never in an address, the history or a preference. */
  readonly password?: string;
}

type Opener = (navigator: NavigatorState, prefill: LoginPrefill) => void;

let opener: Opener | null = null;

/** Called once by the login page's module. */
export function provideLoginOpener(open: Opener): void {
  opener = open;
}

export function openLoginPage(navigator: NavigatorState, prefill: LoginPrefill = {}): void {
  // Without the login page's module (a test of another page) the named route opens it unfilled.
  if (opener === null) void navigator.pushNamedAndRemoveUntil(Routes.login, alwaysFalse);
  else opener(navigator, prefill);
}
