// The session store: the one preferences store, its keys, and the local data sources over it.
export { AppPrefs, type AppPrefsOptions, initAppPrefs, type PrefValue, SEALED_KEYS } from './app-prefs';
export {
  type AuthLocalDataSource,
  AuthLocalDataSourceImpl,
  ChatLocalDataSource,
  type ProfileLocalDataSource,
  ProfileLocalDataSourceImpl,
  REGISTRATION_LOGIN_MESSAGE,
  type RegistrationLocalDataSource,
  RegistrationLocalDataSourceImpl,
  removeCachedRider,
  type SessionLocalDataSource,
  SessionLocalDataSourceImpl,
} from './local-data-sources';
export {
  LocalProfile,
  readDutySwitch,
  readLocalProfile,
  saveDutySwitch,
  saveLocalProfile,
} from './local-profile';
export { PrefKey } from './pref-keys';
export {
  DRIVER_KEYS,
  endSession,
  onSessionEnd,
  onSessionRefused,
  type SessionReset,
  sessionRefused,
} from './session-end';
