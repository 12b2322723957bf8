// The profile form kept on the device under "user" (never sent to the backend), and the duty switch
// under "switch": small readers and writers for the pages that keep them.
import {
  fields,
  type JsonObject,
  type JsonValue,
  jsonObject,
  parseJson,
  text,
  writeJson,
} from '../../models/json';
import { AppPrefs } from './app-prefs';
import { PrefKey } from './pref-keys';

export class LocalProfile {
  constructor(
    /** The image shown as the profile picture: an asset or a file path. */
    readonly defaultImage: string,
    readonly userName: string,
    /** Mobile number. */
    readonly number: string,
    readonly email: string,
  ) {}

  /** What the form shows before anything was saved. */
  static readonly defaults = new LocalProfile(
    'assets/user_picture.png',
    'Juan Dela Cruz',
    '09171234567',
    'juan.delacruz@example.com',
  );

  static fromJson(json: JsonValue): LocalProfile {
    const f = fields(json, 'LocalProfile');
    return new LocalProfile(
      f.read('defaultImage', text),
      f.read('userName', text),
      f.read('number', text),
      f.read('email', text),
    );
  }

  toJson(): JsonObject {
    return jsonObject([
      ['defaultImage', this.defaultImage],
      ['userName', this.userName],
      ['number', this.number],
      ['email', this.email],
    ]);
  }
}

/** The saved profile form, or the defaults when none was saved (nothing is written then). */
export function readLocalProfile(prefs: AppPrefs = AppPrefs.instance): LocalProfile {
  const stored = prefs.getString(PrefKey.localProfile);
  return stored === null ? LocalProfile.defaults : LocalProfile.fromJson(parseJson(stored));
}

/** Saves the profile form; settles once it is stored, answering whether that worked. */
export function saveLocalProfile(
  profile: LocalProfile,
  prefs: AppPrefs = AppPrefs.instance,
): Promise<boolean> {
  return prefs.setString(PrefKey.localProfile, writeJson(profile.toJson()));
}

/** The stored duty switch, or none when it was never set. */
export function readDutySwitch(prefs: AppPrefs): boolean | null {
  return prefs.getBool(PrefKey.dutySwitch);
}

export function saveDutySwitch(prefs: AppPrefs, onDuty: boolean): Promise<boolean> {
  return prefs.setBool(PrefKey.dutySwitch, onDuty);
}
