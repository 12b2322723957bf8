/*
 * Exercises the profile form and the duty switch over an in-memory store. Tests that leave out the
 * store argument open theirs with `asInstance`, because the default argument is
 * `AppPrefs.instance`. `restart` flushes pending writes and opens a second `AppPrefs` over the
 * same backend and cipher, so a value read after it has come through storage.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JsonFormatError, JsonTypeError } from '../../models/json';
import { AppPrefs } from './app-prefs';
import {
  LocalProfile,
  readDutySwitch,
  readLocalProfile,
  saveDutySwitch,
  saveLocalProfile,
} from './local-profile';
import { openTestPrefs } from './testing';

// The instance outlives a test, so a store left in place would answer the default argument in the
// next one.
afterEach(() => AppPrefs.setInstance(null));

describe('local profile', () => {
  it('answers the default profile when none is saved, and writes nothing', async () => {
    const { prefs } = await openTestPrefs({ asInstance: true });
    const profile = readLocalProfile();
    expect(profile.defaultImage).toBe('assets/user_picture.png');
    expect(profile.number).toMatch(/^\d{11}$/);
    // An absent key must go on meaning that no form was saved, so reading the defaults may not
    // store them.
    expect(prefs.containsKey('user')).toBe(false);
  });

  it('is stored under "user" as its JSON text, keys in order, and read back after a restart', async () => {
    const { prefs, restart } = await openTestPrefs({ asInstance: true });
    const saved = new LocalProfile('/data/files/me.jpg', 'Ana Reyes', '09181234567', 'ana@example.ph');
    expect(await saveLocalProfile(saved)).toBe(true);
    expect(prefs.getString('user')).toBe(
      '{"defaultImage":"/data/files/me.jpg","userName":"Ana Reyes","number":"09181234567","email":"ana@example.ph"}',
    );
    expect(readLocalProfile(await restart())).toEqual(saved);
  });

  it.each([
    ['without "email"', '{"defaultImage":"a","userName":"b","number":"c"}', JsonTypeError],
    [
      'with a number for "number"',
      '{"defaultImage":"a","userName":"b","number":9171234567,"email":"d"}',
      JsonTypeError,
    ],
    ['that is not JSON', '{"defaultImage":', JsonFormatError],
  ])('fails on a stored profile %s, filling in no default', async (_, stored, error) => {
    const { prefs } = await openTestPrefs();
    // Not awaited: the read below is answered from memory. Only a null text selects the defaults,
    // so a damaged one has to throw.
    prefs.setString('user', stored);
    expect(() => readLocalProfile(prefs)).toThrow(error);
  });
});

describe('duty switch', () => {
  it('answers none until the switch is first set', async () => {
    const { prefs } = await openTestPrefs();
    expect(readDutySwitch(prefs)).toBeNull();
  });

  it.each([true, false])('keeps %s under "switch" across a restart', async (onDuty) => {
    const { prefs, restart } = await openTestPrefs();
    // `restart` waits for this write through its flush.
    saveDutySwitch(prefs, onDuty);
    expect(readDutySwitch(prefs)).toBe(onDuty);
    const after = await restart();
    expect(after.getBool('switch')).toBe(onDuty);
  });
});
