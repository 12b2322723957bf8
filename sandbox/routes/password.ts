// Password reset from outside a session (find the account, check a one-time code, set the password)
// and the change from inside one.
import { Hono } from 'hono';
import { type Env, fail, field, requireDriver, type Sandbox } from '../http';
import { jsonResponse } from '../json';
import { type DriverAccount, findAccount } from '../model';
import { hashPassword } from '../passwords';
import { findOtp, otpReply } from './signup';

/**
 * Handles account lookup and password changes. From outside a session, the code check stores the
 * account's mobile number as passwordGrant, and the change demands that same number and then
 * clears it. From inside, the signed-in driver takes the place of the grant. Both changes share
 * these password rules, which report the length before the confirmation, so only one error comes
 * back at a time.
 */
function passwordErrors(password: string, confirmation: string): Record<string, string[]> | null {
  if (password.length < 8) return { password: ['The password must be at least 8 characters.'] };
  if (password !== confirmation) return { password: ['The password confirmation does not match.'] };
  return null;
}

function accountOf(d: DriverAccount) {
  return { id: d.user_id, email: d.email, mobile_number: d.mobile_number };
}

export function passwordRoutes(sb: Sandbox): Hono<Env> {
  const app = new Hono<Env>();
  const state = () => sb.state;

  app.post('/driver/find-account', (c) => {
    const account = field(c, 'account')?.trim() ?? '';
    const driver = account === '' ? undefined : findAccount(state(), account);
    if (!driver) return fail.message(404, 'Account not found.');
    return jsonResponse({ message: 'Account found', account: accountOf(driver) });
  });

  // Both flows check their code here. A good code lets exactly that account change its password
  // once from outside a session; a later code check replaces the grant.
  app.post('/driver/otp-verify/change-pass-outside', (c) => {
    const body = (c.get('body').json ?? {}) as Record<string, unknown>;
    const otp = findOtp(state(), body.id, body.mobile_number, body.otp);
    if (!otp) return fail.message(422, 'The one-time code is invalid or has expired.');
    // Checked before the code is marked used, so a code without an account is not spent.
    if (!findAccount(state(), otp.mobile_number)) return fail.message(404, 'Account not found.');
    otp.used = true;
    // There is a single grant for the whole sandbox, so checking a code for a second account
    // withdraws the first one's.
    state().passwordGrant = otp.mobile_number;
    return jsonResponse({ message: 'OTP verified', data: otpReply(otp, true) });
  });

  app.post('/driver/change-pass-outside', (c) => {
    const account = field(c, 'account')?.trim() ?? '';
    const driver = findAccount(state(), account);
    // Compares the mobile number of the account found, not the text sent, so the account may also
    // be named by its e-mail address.
    if (!driver || state().passwordGrant !== driver.mobile_number) {
      return fail.invalid({ otp: ['Verify the one-time code sent to this number first.'] }, 403, 'Forbidden');
    }
    const errors = passwordErrors(field(c, 'password') ?? '', field(c, 'password_confirmation') ?? '');
    if (errors) return fail.invalid(errors);
    driver.password_hash = hashPassword(field(c, 'password') ?? '');
    // Cleared only after the new hash is stored; a password refused above keeps the grant, and the
    // driver can try again without a new code.
    state().passwordGrant = null;
    return jsonResponse({ message: 'Password changed', account: accountOf(driver) });
  });

  app.post('/driver/change-pass-inside', requireDriver(sb), (c) => {
    const driver = c.get('driver');
    const errors = passwordErrors(field(c, 'password') ?? '', field(c, 'password_confirmation') ?? '');
    if (errors) return fail.invalid(errors);
    driver.password_hash = hashPassword(field(c, 'password') ?? '');
    return jsonResponse({ message: 'Password changed', account: accountOf(driver) });
  });

  return app;
}
