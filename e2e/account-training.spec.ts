// The training videos and the local profile form against the sandbox, in the app's root view opened
// on those pages by a harness (no control of the app leads to them yet).
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { FakeVideoPlayer } from '../src/platform/video';
import { backInFront, expect, openAccountHarness, type Sandbox, shown, storeLogin, test } from './fixtures';

declare global {
  interface Window {
    /**
     * Optional because the page may hold no player; the test therefore reaches it with `?.`.
     */
    tarviFakeVideo?: FakeVideoPlayer;
  }
}

/** The seed's driver at verification status 4, whose training is open. */
const TRAINEE = { account: '09354445566', driverId: 17 };

/**
 * Matches the start of the path and leaves the driver's id open, so an update sent for another
 * driver would be found as well and not slip past the checks.
 */
const trainingUpdates = async (sandbox: Sandbox) =>
  (await sandbox.requests({ method: 'POST' })).filter((r) =>
    r.path.startsWith('/api/driver/update/training-status/'),
  );

/** A page of the sandbox's origin, with the root view opened by the harness on the page asked for. */
const open = (page: Page, sandbox: Sandbox, which: 'training' | 'profile') =>
  openAccountHarness(page, sandbox, which, TRAINEE.driverId);

test('the training videos show as a grid of thumbnails, and an empty list says so', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  // The login is stored before the root view is opened, so the app finds a signed-in driver when
  // it starts.
  await storeLogin(page, sandbox, TRAINEE.account);
  await open(page, sandbox, 'training');
  await expect(page.getByRole('button', { name: /^Training video \d$/ })).toHaveCount(4);
  await expect(page.locator('img[src*="/video/vi/TarviSafe01/sddefault.jpg"]')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('training-grid.png') });

  // Without `times` the empty list is not limited to one call. It is scripted after the grid was
  // checked, so the first opening still gets the sandbox's own videos.
  await sandbox.script({
    method: 'GET',
    path: '/api/driver/training-videos',
    status: 200,
    body: '{"message":"Training videos","videos":[]}',
  });
  // The harness builds a new root view at each opening, so the page is loaded afresh first and
  // nothing of the earlier view remains.
  await page.reload();
  await open(page, sandbox, 'training');
  await expect(shown(page, 'No training videos available')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('training-empty.png') });
  expect(pageErrors).toEqual([]);
});

test('a failed list of training videos says so, and loads again when the app is back in front', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  // Limited to one call and set before the page opens: the first load fails, and the next gets the
  // sandbox's four videos.
  await sandbox.script({
    method: 'GET',
    path: '/api/driver/training-videos',
    status: 404,
    body: '{"message":"No training videos yet."}',
    times: 1,
  });
  await storeLogin(page, sandbox, TRAINEE.account);
  await open(page, sandbox, 'training');
  await expect(shown(page, 'No training videos yet.')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Training video \d$/ })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('training-failed.png') });
  await backInFront(page);
  await expect(page.getByRole('button', { name: /^Training video \d$/ })).toHaveCount(4);
  await expect(shown(page, 'No training videos yet.')).toHaveCount(0);
  // Exactly two calls, in this order: the list is not retried while the message is on screen, and
  // returning to the front asks once.
  expect((await sandbox.requests({ path: '/api/driver/training-videos' })).map((r) => r.status)).toEqual([
    404, 200,
  ]);
  expect(pageErrors).toEqual([]);
});

test('"Confirm" is refused before the video ends, then confirms the driver\'s own training', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  await storeLogin(page, sandbox, TRAINEE.account);
  await open(page, sandbox, 'training');
  await page.getByRole('button', { name: 'Training video 2' }).click();
  await expect(page.getByTestId('fake-video')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(shown(page, 'Video must be completed to confirm training status.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('player-not-finished.png') });
  // The early press is refused in the app: no update for any driver has been sent.
  expect(await trainingUpdates(sandbox)).toEqual([]);

  // The fake player is told to end, so no real playing time passes. If no player were there, `?.`
  // would do nothing and the wait for "Video ended" would fail.
  await page.evaluate(() => window.tarviFakeVideo?.end());
  await expect(shown(page, 'Video ended')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  const message = 'Training status updated. Thank you for completing the training!';
  await expect(shown(page, message)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('player-confirmed.png') });
  const sent = await trainingUpdates(sandbox);
  // One update, and its path ends with the id the harness was given, so the driver confirmed is
  // the one whose list was opened.
  expect(sent.map((r) => [r.method, r.path, r.status])).toEqual([
    ['POST', `/api/driver/update/training-status/${TRAINEE.driverId}`, 200],
  ]);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: /^Training video \d$/ })).toHaveCount(4);
  expect(pageErrors).toEqual([]);
});

test('the local profile form is saved on the device and read back after a restart', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  await storeLogin(page, sandbox, '09171234567');
  await open(page, sandbox, 'profile');
  // A filled name shows that the stored user has been read into the form, so nothing is typed
  // before that has happened.
  await expect(page.getByLabel('Full Name')).not.toHaveValue('');
  await page.screenshot({ path: testInfo.outputPath('profile-form.png') });
  await page.getByRole('button', { name: 'Profile picture' }).click();
  // The wait is started before the click and awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'Gallery').click();
  await (await chooser).setFiles({
    name: 'selfie.png',
    mimeType: 'image/png',
    buffer: readFileSync(new URL('../public/assets/image/wallet_page.png', import.meta.url)),
  });
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Profile picture' }).locator('img')).toHaveAttribute(
    'src',
    /^blob:/,
  );
  await page.getByLabel('Email Address').fill('marvin@tarvi.example');
  await page.getByLabel('Password').fill('Secret#123');
  await page.screenshot({ path: testInfo.outputPath('profile-filled.png') });
  await page.getByRole('button', { name: 'Save Information' }).click();
  await expect(shown(page, 'Harness home')).toBeVisible();

  // A restart: a new page load opens the store and the documents again.
  await page.reload();
  // The reload ends the old page and with it its blob addresses. A picture shown now must have
  // been read back from what was stored.
  await open(page, sandbox, 'profile');
  await expect(page.getByRole('button', { name: 'Profile picture' }).locator('img')).toHaveAttribute(
    'src',
    /^blob:/,
  );
  // The entry is looked up by the end of its key, and a leading "s:" is cut off to leave plain
  // JSON. If no key matches, null comes back and the comparison below fails.
  const stored = await page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.endsWith('user')) return localStorage.getItem(key)?.replace(/^s:/, '') ?? null;
    }
    return null;
  });
  // Only these two fields are compared; others may be present. The picture is kept as a path under
  // its chosen file name, not as image data.
  expect(JSON.parse(stored!)).toMatchObject({
    defaultImage: '/documents/selfie.png',
    email: 'marvin@tarvi.example',
  });
  // The password typed into the form must not end up in the stored user.
  expect(stored).not.toContain('Secret#123');
  await page.screenshot({ path: testInfo.outputPath('profile-read-back.png') });
  expect(pageErrors).toEqual([]);
});
