// The preferences backend of this platform (Capacitor Preferences on the phone, localStorage in a
// browser) and the cipher of the session entries.
import { Capacitor } from '@capacitor/core';
import type { PrefsBackend } from './backend';
import { CapacitorPrefsBackend } from './native';
import { LocalStoragePrefsBackend } from './web';

export { MemoryPrefsBackend, type PrefsBackend } from './backend';
export {
  AesGcmSessionCipher,
  IndexedDbKeyStore,
  type KeyStore,
  MemoryKeyStore,
  openSessionCipher,
  type SessionCipher,
} from './cipher';
export { CapacitorPrefsBackend } from './native';
export { LocalStoragePrefsBackend } from './web';

export function platformPrefsBackend(): PrefsBackend {
  return Capacitor.isNativePlatform() ? new CapacitorPrefsBackend() : new LocalStoragePrefsBackend();
}
