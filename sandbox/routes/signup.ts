// Sign-up: the one-time code, the account, the personal and driving data, the vehicles, and the
// reference lists the sign-up pages offer.
import { type Context, Hono } from 'hono';
import { type Env, fail, field, file, requireDriver, type Sandbox } from '../http';
import { jsonResponse } from '../json';
import { type DriverAccount, findAccount, nextId, type State } from '../model';
import { hashPassword } from '../passwords';
import { driverAccount, isoTime } from '../seed';
import { storeUpload } from '../storage';
import { accountJson, vehicleTypeJson } from '../views';
import { issueToken } from './session';

/**
 * Two forms pass: 09 and nine more digits, as in 09171234567, or +639 and nine more digits.
 * Accounts are looked up by the text as sent, since nothing here turns one form into the other.
 */
const MOBILE = /^(09\d{9}|\+639\d{9})$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Returns the message to show, or null for a valid number, so callers can test the result
 * directly.
 */
function mobileError(mobile: string): string | null {
  if (mobile === '') return 'The mobile number field is required.';
  return MOBILE.test(mobile) ? null : 'The mobile number format is invalid.';
}

/** Issues a code; codes follow a fixed sequence from the seed on (4071 first), so tests know them. */
function issueOtp(state: State, mobile: string) {
  // Used codes stay in the list, so the count is the index of the new code and the sequence does
  // not step back.
  const n = state.otps.length;
  // The remainder lies between 0 and 8999, so a code has four digits. For n = 0 it is 1000 + 3071
  // = 4071; for n = 1 the sum 9114 leaves 114, which gives 1114. As 6043 and 9000 share no factor,
  // a code comes back only after 9000 others.
  const otp = {
    id: nextId(state),
    mobile_number: mobile,
    otp: 1000 + ((n * 6043 + 3071) % 9000),
    used: false,
  };
  state.otps.push(otp);
  return otp;
}

/** The issued, unused code that matches; the code may come as a number or as a text of digits. */
export function findOtp(state: State, id: unknown, mobile: unknown, code: unknown) {
  // Other types become an empty text, which equals no issued code.
  const text = typeof code === 'number' ? String(code) : typeof code === 'string' ? code.trim() : '';
  // The id is compared strictly, so it must arrive as a number; "5000" as text finds nothing. The
  // lookup does not spend the code: the caller sets used.
  return state.otps.find(
    (o) => !o.used && o.id === id && o.mobile_number === mobile && String(o.otp) === text,
  );
}

export function otpReply(otp: { id: number; mobile_number: string; otp: number }, asText: boolean) {
  // The first reply sends the code as a number and the verify reply sends it as text, so the
  // caller picks the form.
  return { id: otp.id, mobile_number: otp.mobile_number, otp: asText ? String(otp.otp) : otp.otp };
}

export function signupRoutes(sb: Sandbox): Hono<Env> {
  const app = new Hono<Env>();
  const auth = requireDriver(sb);
  const state = () => sb.state;
  /** Stores the named picture of the request in the driver's folder; null when none was sent. */
  const upload = (c: Context<Env>, name: string) => {
    const f = file(c, name);
    return f ? storeUpload(state(), `drivers/${c.get('driver').driver_id}`, f) : null;
  };

  app.post('/driver/otp', (c) => {
    const mobile = field(c, 'mobile_number')?.trim() ?? '';
    const error = mobileError(mobile);
    if (error) return fail.invalid({ mobile_number: [error] });
    return jsonResponse({ message: 'OTP sent', data: otpReply(issueOtp(state(), mobile), false) }, 201);
  });

  app.post('/driver/otp-verify', (c) => {
    // A request without a JSON body becomes an empty object and ends in the usual error reply
    // instead of an exception.
    const body = (c.get('body').json ?? {}) as Record<string, unknown>;
    const otp = findOtp(state(), body.id, body.mobile_number, body.otp);
    if (!otp) return fail.invalid({ otp: ['The one-time code is invalid or has expired.'] });
    // The code is spent before the account is looked up, so it cannot be sent again even when the
    // reply is the redirect below.
    otp.used = true;
    // A number that already has an account is sent to the login page; a new number gets the data
    // it needs to go on to registration.
    if (findAccount(state(), otp.mobile_number)) {
      return new Response(null, { status: 302, headers: { location: '/riderlogin' } });
    }
    return jsonResponse({ message: 'OTP verified', data: otpReply(otp, true) });
  });

  app.post('/driver/register', (c) => {
    const body = (c.get('body').json ?? {}) as Record<string, unknown>;
    const text = (k: string) => (typeof body[k] === 'string' ? (body[k] as string).trim() : '');
    // The cast on the password checks nothing at run time, which is why typeof is tested further
    // down. The password is not trimmed, unlike the other texts.
    const [mobile, email, password] = [text('mobile_number'), text('email'), (body.password as string) ?? ''];
    const sponsor = text('sponsor_code');
    const errors: Record<string, string[]> = {};
    const mobileProblem = mobileError(mobile);
    // The search for a taken number runs only on a well-formed one, so each field reports a single
    // problem.
    if (mobileProblem) errors.mobile_number = [mobileProblem];
    else if (findAccount(state(), mobile))
      errors.mobile_number = ['The mobile number has already been taken.'];
    if (!EMAIL.test(email)) errors.email = ['The email must be a valid email address.'];
    else if (findAccount(state(), email)) errors.email = ['The email has already been taken.'];
    if (typeof password !== 'string' || password.length < 8)
      errors.password = ['The password must be at least 8 characters.'];
    else if (body.password_confirmation !== password)
      errors.password = ['The password confirmation does not match.'];
    if (Object.keys(errors).length > 0) return fail.invalid(errors);
    const operator = state().operators.find((op) => op.sponsor_code === sponsor);
    // The sponsor code is optional. One that is given but unknown stops the request before an
    // account exists.
    if (sponsor !== '' && !operator) return fail.message(404, 'Sponsor code not found.');
    const driver = newDriver(state(), mobile, email, password, operator?.id ?? null);
    state().drivers.push(driver);
    // Registration also signs the driver in: the token in the reply works without a separate
    // login.
    const token = issueToken(sb, driver);
    return jsonResponse(
      { message: 'Registered successfully', token, user: accountJson(state(), driver) },
      201,
    );
  });

  app.get('/dropdown/vehicle-types', () =>
    jsonResponse({
      message: 'Vehicle types',
      vehicle: state().vehicleTypes.map((v) => vehicleTypeJson(state(), v)),
    }),
  );

  app.get('/driver/areas', auth, () => jsonResponse(state().areas));

  app.post('/driver/vehicle/create', auth, (c) => {
    const d = c.get('driver');
    const names = ['vehicle_brand', 'vehicle_model', 'vehicle_manufacture_year', 'license_plate_number'];
    const errors: Record<string, string[]> = {};
    for (const name of names) {
      if (!field(c, name)?.trim()) errors[name] = [`The ${name.replace(/_/g, ' ')} field is required.`];
    }
    // A missing field turns into NaN or 0. The seeded type ids start at 1, so both end in the
    // error below.
    const typeId = Number(field(c, 'vehicle_id'));
    if (!state().vehicleTypes.some((v) => v.id === typeId))
      errors.vehicle_id = ['The selected vehicle type is invalid.'];
    for (const name of ['vehicle_registration', 'vehicle_front', 'vehicle_side', 'vehicle_back']) {
      if (!file(c, name)) errors[name] = [`The ${name.replace(/_/g, ' ')} photo is required.`];
    }
    // The reply comes before any upload, so a refused request stores no picture and adds no
    // vehicle.
    if (Object.keys(errors).length > 0) return fail.invalid(errors);
    // The non-null marks hold because the checks above found these fields and pictures. The deed
    // of sale is not checked, so it may be null. The plate is stored in capitals: "abc 123"
    // becomes "ABC 123".
    d.vehicles.push({
      id: nextId(state()),
      vehicle_id: typeId,
      vehicle_brand: field(c, 'vehicle_brand')!.trim(),
      vehicle_model: field(c, 'vehicle_model')!.trim(),
      vehicle_manufacture_year: field(c, 'vehicle_manufacture_year')!.trim(),
      license_plate_number: field(c, 'license_plate_number')!.trim().toUpperCase(),
      deed_of_sale: upload(c, 'deed_of_sale'),
      vehicle_registration: upload(c, 'vehicle_registration')!,
      vehicle_front: upload(c, 'vehicle_front')!,
      vehicle_side: upload(c, 'vehicle_side')!,
      vehicle_back: upload(c, 'vehicle_back')!,
    });
    return jsonResponse({ message: 'Vehicle added', user: accountJson(state(), d) });
  });

  app.post('/driver/profile/update', auth, (c) => {
    const d = c.get('driver');
    const text = (name: string) => field(c, name)?.trim() ?? '';
    const errors: Record<string, string[]> = {};
    const required = [
      'city',
      'date_of_birth',
      'driving_license_number',
      'driving_license_expiry',
      'first_name',
      'last_name',
    ];
    for (const name of required)
      if (text(name) === '') errors[name] = [`The ${name.replace(/_/g, ' ')} field is required.`];
    for (const name of ['date_of_birth', 'driving_license_expiry']) {
      // Skips a date that is already reported as missing, so the "required" message is not
      // overwritten.
      if (!errors[name] && !DATE.test(text(name)))
        errors[name] = [`The ${name.replace(/_/g, ' ')} must be a date (YYYY-MM-DD).`];
    }
    for (const name of ['driver_license_image', 'profile_picture']) {
      if (!file(c, name)) errors[name] = [`The ${name.replace(/_/g, ' ')} is required.`];
    }
    if (Object.keys(errors).length > 0) return fail.invalid(errors);
    d.city = text('city');
    d.driving_license_number = text('driving_license_number');
    d.driving_license_expiry = text('driving_license_expiry');
    d.driver_license_image = upload(c, 'driver_license_image');
    // Optional documents keep their earlier path when the request brings no new picture.
    d.nbi_clearance = upload(c, 'nbi_clearance') ?? d.nbi_clearance;
    d.vax_certificate = upload(c, 'vax_certificate') ?? d.vax_certificate;
    // The spread keeps the parts this form does not send, such as province, barangay and address.
    // A middle name left out is stored as empty. The city goes to the account itself, not into
    // this record.
    d.info = {
      ...d.info,
      first_name: text('first_name'),
      middle_name: text('middle_name'),
      last_name: text('last_name'),
      date_of_birth: text('date_of_birth'),
      profile_picture: upload(c, 'profile_picture') ?? '',
      country: 'Philippines',
    };
    return jsonResponse({ message: 'Profile updated', user: accountJson(state(), d) });
  });

  return app;
}

function newDriver(
  state: State,
  mobile: string,
  email: string,
  password: string,
  operatorId: number | null,
): DriverAccount {
  // The account takes three separate ids, because user, user info and driver are numbered apart.
  // Fields not given here get the defaults of driverAccount, among them verification status 1 and
  // an empty wallet. The password is stored as a hash only.
  return driverAccount({
    user_id: nextId(state),
    user_info_id: nextId(state),
    driver_id: nextId(state),
    email,
    mobile_number: mobile,
    password_hash: hashPassword(password),
    created_at: isoTime(new Date()),
    operator_id: operatorId,
  });
}
