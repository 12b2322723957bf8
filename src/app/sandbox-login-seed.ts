// Sandbox builds only: a browser test may hand the app a login reply before the app starts, as
//
//   await page.addInitScript((reply) => { window.tarviSandboxLogin = reply; }, replyText);
//
// and the app stores it as a login would, before the session check reads the store. The production
// build leaves this module out.

import type { AppPrefs } from '../core/session/app-prefs';
import { AuthLocalDataSourceImpl } from '../core/session/local-data-sources';
import { LoginResponse } from '../models/account';
import { parseJsonObject } from '../models/json';
import { consoleLine } from '../platform/log';

declare global {
  interface Window {
    /** The JSON text of a login reply, as "/driver/login" answers it. */
    tarviSandboxLogin?: string;
  }
}

export async function seedSandboxLogin(prefs: AppPrefs): Promise<void> {
  const reply = globalThis.window?.tarviSandboxLogin;
  if (typeof reply !== 'string') return;
  delete window.tarviSandboxLogin;
  await new AuthLocalDataSourceImpl(prefs).cacheRider(
    LoginResponse.fromJson(parseJsonObject(reply, 'login')),
  );
  await prefs.flush();
  consoleLine('Sandbox: a login was stored before the start');
}
