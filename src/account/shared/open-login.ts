// Opens the login page alone on the stack through its named route, optionally prefilled: the route
// table hands the prefill to the page. The pages that lead back to the login page (the password change,
// the sign-up code page) are loaded by it, so they open it by name instead of importing it in a cycle.
//
//   openLoginPage(navigator, { account, password });   // logs in by itself with both
import { Routes } from '../../core/routes';
import { alwaysFalse, type NavigatorState } from '../../platform/navigator';

export interface LoginPrefill {
  readonly account?: string;
  /** Held in memory only: never in an address, the history or a preference. */
  readonly password?: string;
}

export function openLoginPage(navigator: NavigatorState, prefill?: LoginPrefill): void {
  void navigator.pushNamedAndRemoveUntil(Routes.login, alwaysFalse, prefill);
}

/** The login route's argument as a prefill: its texts, and nothing of any other value. */
export function loginPrefillOf(args: unknown): LoginPrefill {
  if (typeof args !== 'object' || args === null) return {};
  const { account, password } = args as Record<string, unknown>;
  return {
    ...(typeof account === 'string' && { account }),
    ...(typeof password === 'string' && { password }),
  };
}
