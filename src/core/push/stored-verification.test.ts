/*
 * Checks which verification status is read back from a login text held in the preferences. Each
 * test opens test preferences as the shared instance, because the function under test takes no
 * argument, and then stores or removes the login.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { AppPrefs, PrefKey, removeCachedRider } from '../session';
import { openTestPrefs } from '../session/testing';
import { storedVerificationStatus } from '.';

const cachedLogin = readFileSync(
  new URL('../../models/fixtures/cached-login.txt', import.meta.url),
  'utf8',
).trim();
/**
 * Only the start of the id changes, from 6 to 4. If the fixture spelled this part differently, the
 * text would stay as it is and the waiting case would read 6.
 */
const pendingLogin = cachedLogin.replace('"verification_status":{"id":6', '"verification_status":{"id":4');

afterEach(() => AppPrefs.setInstance(null));

describe('the stored login a push may open the home page for', () => {
  it.each([
    ['a verified driver', cachedLogin, 6],
    ['a driver waiting for verification', pendingLogin, 4],
  ])('reads the verification status of %s', async (_case, stored, status) => {
    const { prefs } = await openTestPrefs({ asInstance: true });
    await prefs.setString(PrefKey.cachedRider, stored);
    expect(await storedVerificationStatus()).toBe(status);
  });

  it('finds none after a logout, although the session token is still stored', async () => {
    const { prefs } = await openTestPrefs({ asInstance: true });
    await prefs.setString(PrefKey.cachedRider, cachedLogin);
    await prefs.setString(PrefKey.cachedToken, '41|q8XnK2vR7mTzLw0sYpB3dFhJ6cUeA9gN');
    await removeCachedRider(prefs);
    expect(await storedVerificationStatus()).toBeNull();
  });
});
