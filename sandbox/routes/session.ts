// Login, logout, the session-token check and the device token.
import { randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import { type Env, fail, field, requireDriver, type Sandbox } from '../http';
import { jsonResponse } from '../json';
import { type DriverAccount, findAccount } from '../model';
import { checkPassword } from '../passwords';
import { loginJson } from '../views';

export function issueToken(sb: Sandbox, d: DriverAccount): string {
  // The random part, 20 bytes as 40 hex digits, is what keeps tokens apart; the number in front
  // follows the map size, which falls again at logout.
  const token = `${sb.state.tokens.size + 1}|${randomBytes(20).toString('hex')}`;
  sb.state.tokens.set(token, d.user_id);
  return token;
}

/** The login reply for a seeded or registered account, as "/driver/login" answers it. */
export function loginReply(sb: Sandbox, d: DriverAccount): Record<string, unknown> {
  // Each call adds a token and leaves the account's earlier ones in the map, so one driver can
  // hold several sessions.
  return loginJson(sb.state, d, issueToken(sb, d), 'Login successful');
}

export function sessionRoutes(sb: Sandbox): Hono<Env> {
  const app = new Hono<Env>();
  const auth = requireDriver(sb);

  app.post('/driver/login', (c) => {
    const account = field(c, 'account')?.trim() ?? '';
    // Unlike the account, the password is not trimmed, since spaces may belong to it.
    const password = field(c, 'password') ?? '';
    const errors: Record<string, string[]> = {};
    if (account === '') errors.account = ['The account field is required.'];
    if (password === '') errors.password = ['The password field is required.'];
    if (Object.keys(errors).length > 0) return fail.invalid(errors);
    const driver = findAccount(sb.state, account);
    // An unknown account and a wrong password share one reply, so the caller cannot tell which of
    // the two failed.
    if (!driver || !checkPassword(password, driver.password_hash)) {
      return fail.invalid(
        { account: ['These credentials do not match our records.'] },
        401,
        'Invalid credentials',
      );
    }
    return jsonResponse(loginReply(sb, driver));
  });

  app.post('/driver/token', auth, () => jsonResponse({ message: 'Token is valid' }));

  app.post('/driver/logout', auth, (c) => {
    const deviceToken = field(c, 'device_token');
    const driver = c.get('driver');
    // The device token is optional; without it the session still ends and the account's list stays
    // as it was.
    if (deviceToken) driver.device_tokens = driver.device_tokens.filter((t) => t !== deviceToken);
    // Removes this request's token alone, so the driver's other sessions go on.
    sb.state.tokens.delete(c.get('token'));
    return jsonResponse({ message: 'Successfully logged out' });
  });

  app.post('/customer/notification/device-token', auth, (c) => {
    const deviceToken = field(c, 'device_token')?.trim() ?? '';
    if (deviceToken === '') return fail.invalid({ device_token: ['The device token field is required.'] });
    const driver = c.get('driver');
    // Keeps the list free of duplicates when an app sends the same token again.
    if (!driver.device_tokens.includes(deviceToken)) driver.device_tokens.push(deviceToken);
    return jsonResponse({ message: 'Device token saved' });
  });

  return app;
}
