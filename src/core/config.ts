// The build configuration: flavour, backend origin and cloud options, all given to the build as
// VITE_* settings.
//
//   fetch(apiBaseUrl() + '/driver/orders/available');
//   <img src={imageBaseUrl() + driver.profile_picture} />
//
// `hostUrl`, `apiBaseUrl` and `imageBaseUrl` read `FlavorConfig.instance`, which start-up creates
// first; each is computed at its first call and then kept.
import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import { isSandboxMode } from '../platform/realtime/sandbox-settings';

/** The build flavours; this system has one. Its text form is "Flavor." and the member name. */
export class Flavor {
  static readonly PRODUCTION = new Flavor('PRODUCTION');
  private constructor(private readonly member: string) {}
  toString(): string {
    return `Flavor.${this.member}`;
  }
}

/** The part of a text after its last "."; a text without "." whole. */
export function enumValueName(text: string): string {
  return text.slice(text.lastIndexOf('.') + 1);
}

export class FlavorValues {
  /** The backend origin: scheme and host, no path, no trailing "/". */
  constructor(readonly baseUrl: string) {}
}

export class FlavorConfig {
  private static current: FlavorConfig | null = null;
  readonly name: string;

  private constructor(
    readonly flavor: Flavor,
    /** 32-bit ARGB. */
    readonly color: number,
    readonly values: FlavorValues,
  ) {
    this.name = enumValueName(String(flavor));
  }

  /** Makes the process's one configuration; a second one is refused. */
  static create(options: { flavor: Flavor; color: number; values: FlavorValues }): FlavorConfig {
    if (FlavorConfig.current) throw new Error('FlavorConfig is already set for this process.');
    FlavorConfig.current = new FlavorConfig(options.flavor, options.color, options.values);
    return FlavorConfig.current;
  }

  static get instance(): FlavorConfig {
    if (!FlavorConfig.current) throw new Error('FlavorConfig.instance was read before start-up set it.');
    return FlavorConfig.current;
  }
}

export function isProductionFlavor(): boolean {
  return FlavorConfig.instance.flavor === Flavor.PRODUCTION;
}

function once(compute: () => string): () => string {
  let value: string | undefined;
  return () => {
    value ??= compute();
    return value;
  };
}

export const hostUrl = once(() => FlavorConfig.instance.values.baseUrl);
export const apiBaseUrl = once(() => hostUrl() + '/api');
export const imageBaseUrl = once(() => hostUrl() + '/storage/driver_profile/');

function setting(name: string): string {
  return ((import.meta.env as Record<string, string | undefined>)[name] ?? '').trim();
}

/**
 * The backend origin of this build. The sandbox build with no origin set talks to the server that
 * serves the page. A path or trailing "/" in the setting is dropped.
 */
export function backendOrigin(
  configured = setting('VITE_BACKEND_ORIGIN'),
  sandbox = isSandboxMode(),
  pageOrigin = globalThis.location?.origin ?? '',
): string {
  if (configured === '' && sandbox) return pageOrigin;
  try {
    return new URL(configured).origin;
  } catch {
    throw new Error(`The backend origin "${configured}" is not an address; set VITE_BACKEND_ORIGIN.`);
  }
}

/** The options of the default cloud app. */
export const firebaseOptions: FirebaseOptions = {
  apiKey: setting('VITE_FIREBASE_API_KEY'),
  appId: setting('VITE_FIREBASE_APP_ID'),
  messagingSenderId: setting('VITE_FIREBASE_MESSAGING_SENDER_ID'),
  projectId: setting('VITE_FIREBASE_PROJECT_ID'),
  databaseURL: setting('VITE_FIREBASE_DATABASE_URL'),
  storageBucket: setting('VITE_FIREBASE_STORAGE_BUCKET'),
};

/**
 * Initialises the default cloud app ("[DEFAULT]"). A default app that already exists is kept when its
 * API key, database address and storage bucket are these options'; otherwise the cloud platform's
 * "duplicate-app" error ends start-up.
 */
export async function initializeFirebase(options: FirebaseOptions = firebaseOptions): Promise<FirebaseApp> {
  const { getApps, initializeApp } = await import('firebase/app');
  const existing = getApps().find((app) => app.name === '[DEFAULT]');
  if (
    existing &&
    existing.options.apiKey === options.apiKey &&
    existing.options.databaseURL === options.databaseURL &&
    existing.options.storageBucket === options.storageBucket
  ) {
    return existing;
  }
  // With an existing default app of other options this throws the platform's "duplicate-app" error.
  return initializeApp(options);
}
