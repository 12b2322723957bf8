// Steps of the sign-up's pages that its browser tests and the screens' walk share.
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import {
  type ClockOptions,
  expect,
  pickFromGallery,
  type Sandbox,
  shown,
  typeCode,
  untilVisible,
} from './fixtures';

export const START = new Date('2026-03-02T08:00:00+08:00');
export const NEW_NUMBER = '09991234567';
export const PASSWORD = 'Secret#2026';
/** The sandbox's codes after each reset, in order. */
export const FIRST_CODE = '4071';
export const SECOND_CODE = '1114';

export async function requestCode(page: Page, number: string, clock: ClockOptions = {}): Promise<void> {
  await page.getByRole('button', { name: 'Register' }).click();
  await untilVisible(page, page.getByLabel('Enter mobile number'), clock);
  await page.getByLabel('Enter mobile number').fill(number);
  await page.getByRole('button', { name: 'Proceed' }).click();
  await untilVisible(page, page.getByText('We have sent an OTP to your number'), clock);
}

export async function confirmCode(page: Page, code: string): Promise<void> {
  await typeCode(page, code);
  await page.getByRole('button', { name: 'Confirm' }).click();
}

export async function createAccount(
  page: Page,
  { email = 'Juan.Cruz@Mail.ph', sponsor = 'tarviofficial' } = {},
) {
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Sponsor Code').fill(sponsor);
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill(PASSWORD);
  await page.getByLabel('Confirm Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Submit' }).click();
}

// The picture the driver picks for every photo; the app re-encodes it as a JPEG.
export const PICTURE = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: readFileSync(new URL('../public/assets/image/vehicle_type_1.png', import.meta.url)),
};

/** The top page's own fields (covered pages stay in the document, hidden). */
export const shownField = (page: Page, name: string) =>
  page.getByLabel(name, { exact: true }).filter({ visible: true });

export const pickPicture = (page: Page, tap: Locator) => pickFromGallery(page, tap, PICTURE);

export async function fillPersonalInfo(page: Page): Promise<void> {
  await pickPicture(page, page.getByRole('button', { name: 'Take driver photo' }));
  await expect(page.getByRole('img', { name: 'The driver' })).toBeVisible();
  await shownField(page, 'First Name').fill('Juan');
  await shownField(page, 'Middle Name').fill('Santos');
  await shownField(page, 'Last Name').fill('Dela Cruz');
  await shownField(page, 'Date of Birth').click();
  // The platform's picker offers no dismissal to a test: the tap's default stays, and a picked day replaces it.
  await expect(shownField(page, 'Date of Birth')).toHaveValue('2008-03-02');
  await page.locator('input[type="date"]').filter({ visible: true }).fill('1990-05-17');
  await expect(shownField(page, 'Date of Birth')).toHaveValue('1990-05-17');
}

export async function fillDrivingInfo(page: Page): Promise<void> {
  await expect(shown(page, 'Driving Information')).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Service Area' })).toBeVisible();
  await shownField(page, 'Driver License Number').fill('N01-23-4567890');
  await expect(shownField(page, 'Driver License Number')).toHaveValue('N01-23-456789');
  await shownField(page, 'Driver License Expiry').click();
  await expect(shownField(page, 'Driver License Expiry')).toHaveValue('2026-03-02');
  await pickPicture(page, page.getByRole('img', { name: 'Driver License' }));
  await pickPicture(page, page.getByRole('img', { name: 'Nbi/Police Clearance' }));
  await expect(page.getByRole('img', { name: 'Nbi/Police Clearance: chosen' })).toBeVisible();
}

export const PLATE_TAKEN = 'The license plate number has already been taken.';

/** The backend refuses the next vehicle as a real one would: a field's error. */
export const refuseNextVehicle = (sandbox: Sandbox) =>
  sandbox.script({
    method: 'POST',
    path: '/api/driver/vehicle/create',
    status: 422,
    body: JSON.stringify({
      message: 'The given data was invalid.',
      errors: { license_plate_number: [PLATE_TAKEN] },
    }),
    times: 1,
  });
