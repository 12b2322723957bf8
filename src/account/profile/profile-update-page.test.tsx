/*
 * Runs the profile form in a test navigator with the driver API, the image picker and the document
 * store replaced, and checks what it shows, keeps and logs. `beforeEach` builds fresh in-memory
 * preferences and captures the console; `show` then stubs the profile reply, pushes the form above
 * another page and waits for the fields. From there the tests change fields by label and compare
 * the page, the stored "user" text and the captured lines. `firstVehicleText` is checked at the
 * end as a plain function, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DriverApi, FAILED_TO_LOAD_DATA, LoadException } from '../../core/api';
import { type AppPrefs, initAppPrefs, resetAppPrefsForTests } from '../../core/session/app-prefs';
import { edited } from '../../models/fixtures/edit';
import PROFILE from '../../models/fixtures/profile-reply.json?raw';
import { parseJson } from '../../models/json';
import { ProfileResponse } from '../../models/profile';
import { type PickedImage, setImagePicker } from '../../platform/camera';
import { pageRoute } from '../../platform/navigator';
import { MemoryKeyStore, MemoryPrefsBackend, openSessionCipher } from '../../platform/prefs';
import { renderAsPage } from '../../test/render-page';
import { copyToDocuments } from './local-documents';
import { firstVehicleText, ProfileUpdatePage } from './profile-update-page';

// Vitest hoists this call above the imports, so the page under test gets these fakes too. Both
// derive their answer from their input: selfie.jpg is copied to /documents/selfie.jpg, whose
// picture is then blob:copy/documents/selfie.jpg.
vi.mock('./local-documents', () => ({
  copyToDocuments: vi.fn(async (image: PickedImage) => `/documents/${image.fileName}`),
  documentPictureUrl: vi.fn(async (path: string) => `blob:copy${path}`),
}));

const selfie: PickedImage = { fileName: 'selfie.jpg', blob: new Blob(['jpeg']), previewUrl: '' };

let prefs: AppPrefs;
let lines: string[];

beforeEach(async () => {
  resetAppPrefsForTests();
  // A new key store and memory backend leave nothing of one test's save for the next to read.
  const cipher = (await openSessionCipher(new MemoryKeyStore()))._unsafeUnwrap();
  prefs = await initAppPrefs({ backend: new MemoryPrefsBackend(), cipher });
  lines = [];
  // One entry per console call, with its arguments joined by spaces.
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')));
  setImagePicker(async () => selfie);
});

afterEach(() => {
  setImagePicker(null);
  resetAppPrefsForTests();
  vi.restoreAllMocks();
});

/**
 * An empty async `act` lets promises that are already resolved, and the renders they cause, finish
 * before the next assertion.
 */
const settle = () => act(async () => {});
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
/**
 * Found through the button, because the picture's empty alt text gives it no image role. Null
 * while there is no picture address.
 */
const avatar = () => screen.getByRole('button', { name: 'Profile picture' }).querySelector('img');

/** The form above a page of its own, so that "Save Information" has somewhere to return to. */
async function show(profile = ProfileResponse.fromJson(parseJson(PROFILE))) {
  // Must be stubbed before the push: the form asks for the profile as soon as it mounts.
  vi.spyOn(DriverApi.prototype, 'fetchDriverProfile').mockResolvedValue(profile);
  const key = renderAsPage(() => <p>below</p>);
  // `void` drops what `push` returns, so `act` does not wait on it.
  await act(async () => void key.current!.push(pageRoute(() => <ProfileUpdatePage />)));
  await settle();
  return key;
}

describe('the local profile form', () => {
  it('starts from the backend profile, the default picture, and "" for what is absent', async () => {
    await show(
      ProfileResponse.fromJson(
        edited(PROFILE, [['user', 'user_info', 'last_name'], 'null'], [['user', 'driver', 'city'], 'null']),
      ),
    );
    expect(screen.getByText('Profile Update')).toBeInTheDocument();
    expect(avatar()).toHaveAttribute('src', '/assets/user_picture.png');
    expect(field('Full Name').value).toBe('Rodel');
    expect(field('Last Name').value).toBe('');
    expect(field('City').value).toBe('');
    expect(field('Email Address').value).toBe(JSON.parse(PROFILE).user.email);
    expect(field('Driving License Number').value).toBe('N01-12-345678');
    // The seed's vehicle has neither a type nor a plate of its own.
    expect(field('Vehicle Type').value).toBe('');
    expect(field('License Plate Number').value).toBe('');
    expect(field('Password')).toHaveAttribute('type', 'password');
  });

  it('keeps the e-mail and the last name edit, never the password, and closes on save', async () => {
    const key = await show();
    // "Full Name" and "Last Name" write the same kept name, so the order of these two edits
    // decides that "Manalo-Cruz" is stored and not "Rodelio".
    type('Full Name', 'Rodelio');
    type('Last Name', 'Manalo-Cruz');
    type('Email Address', 'rodel@tarvi.example');
    type('City', 'Mandaue City');
    type('Password', 'Secret#123');
    fireEvent.click(screen.getByRole('button', { name: 'Save Information' }));
    await settle();
    // Only the page below is left once the form has popped itself.
    expect(key.current!.routes).toHaveLength(1);
    const stored = prefs.getString('user')!;
    // The form has no field for the number; it passes through from `readLocalProfile` unchanged.
    expect(JSON.parse(stored)).toEqual({
      defaultImage: 'assets/user_picture.png',
      userName: 'Manalo-Cruz',
      number: '09171234567',
      email: 'rodel@tarvi.example',
    });
    expect(lines.slice(-3)).toEqual(['Manalo-Cruz', '09171234567', 'rodel@tarvi.example']);
    expect(`${stored} ${lines.join('\n')}`).not.toContain('Secret#123');
  });

  it('copies a picked picture into the documents, shows the copy and keeps its path; the sheet stays open', async () => {
    await show();
    fireEvent.click(screen.getByRole('button', { name: 'Profile picture' }));
    fireEvent.click(await screen.findByText('Gallery'));
    // Picking, copying and reading the copy are separate asynchronous steps, so the new address
    // needs waiting for.
    await waitFor(() => expect(avatar()).toHaveAttribute('src', 'blob:copy/documents/selfie.jpg'));
    expect(copyToDocuments).toHaveBeenCalledWith(selfie);
    expect(screen.getByText('Camera')).toBeInTheDocument();
    // A null answer stands for a cancelled pick: the earlier copy has to stay on the avatar.
    setImagePicker(async () => null);
    fireEvent.click(screen.getByText('Camera'));
    await settle();
    expect(avatar()).toHaveAttribute('src', 'blob:copy/documents/selfie.jpg');
  });

  it('keeps the progress when the profile cannot be loaded', async () => {
    vi.spyOn(DriverApi.prototype, 'fetchDriverProfile').mockRejectedValue(
      new LoadException(FAILED_TO_LOAD_DATA),
    );
    renderAsPage(() => <ProfileUpdatePage />);
    await settle();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByLabelText('Full Name')).toBeNull();
  });
});

describe('firstVehicleText', () => {
  const vehicles = (json: string) => parseJson(json) as never;
  // Each row gives a name, the vehicles' JSON, the key and the expected text. The last row shows
  // that a plate of 12 becomes "" and not "12", since only strings count.
  it.each([
    ['no vehicle', '[]', 'type', ''],
    ['a vehicle of its own type', '[{"type":"Motorcycle"}]', 'type', 'Motorcycle'],
    ['a nested vehicle type', '[{"vehicle":{"type":"Sedan"}}]', 'type', 'Sedan'],
    [
      'the first vehicle only',
      '[{"license_plate_number":"NBC 1234"},{"license_plate_number":"X"}]',
      'license_plate_number',
      'NBC 1234',
    ],
    ['a plate that is not a text', '[{"license_plate_number":12}]', 'license_plate_number', ''],
  ] as const)('%s', (_name, json, key, text) => {
    expect(firstVehicleText(vehicles(json), key)).toBe(text);
  });
});
