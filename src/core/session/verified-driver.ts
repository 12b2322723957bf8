import type { LoginResponse } from '../../models/account';

/** The verification status of a driver who may take bookings and work in the home shell. */
export const VERIFIED_STATUS_ID = 6;

/** Whether the login's driver is verified: its `verification_status` record, not `verification_status_id`. */
export function isVerifiedDriver(login: LoginResponse): boolean {
  return login.user.driver.verification_status.id === VERIFIED_STATUS_ID;
}
