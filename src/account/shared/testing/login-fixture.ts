// Logins for the account pages' tests: the model fixture with the verification status and first name
// a test needs.
import { LoginResponse } from '../../../models/account';
import { edited } from '../../../models/fixtures/edit';
import REPLY from '../../../models/fixtures/login-reply.json?raw';

export function loginWith({ status = 6, firstName = 'Rodel' }: { status?: number; firstName?: string } = {}) {
  return LoginResponse.fromJson(
    edited(
      REPLY,
      [['user', 'driver', 'verification_status', 'id'], String(status)],
      [['user', 'user_info', 'first_name'], JSON.stringify(firstName)],
    ),
  );
}
