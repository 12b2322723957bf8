import { deleteApp, getApps, initializeApp } from 'firebase/app';
import { afterEach, describe, expect, it } from 'vitest';
import {
  apiBaseUrl,
  backendOrigin,
  enumValueName,
  Flavor,
  FlavorConfig,
  FlavorValues,
  hostUrl,
  imageBaseUrl,
  initializeFirebase,
  isProductionFlavor,
} from './config';

describe('FlavorConfig and the base addresses', () => {
  it('fails when read before start-up, then derives every address from the one backend origin', () => {
    expect(() => FlavorConfig.instance).toThrow('before start-up');
    const config = FlavorConfig.create({
      flavor: Flavor.PRODUCTION,
      color: 0xff2a2ddf,
      values: new FlavorValues('https://api.tarvi.ph'),
    });
    expect(FlavorConfig.instance).toBe(config);
    expect(config.name).toBe('PRODUCTION');
    expect(config.color).toBe(0xff2a2ddf);
    expect(String(config.flavor)).toBe('Flavor.PRODUCTION');
    expect(isProductionFlavor()).toBe(true);
    expect(hostUrl()).toBe('https://api.tarvi.ph');
    expect(apiBaseUrl()).toBe('https://api.tarvi.ph/api');
    expect(imageBaseUrl()).toBe('https://api.tarvi.ph/storage/driver_profile/');
    expect(apiBaseUrl()).toBe(apiBaseUrl());
    expect(() =>
      FlavorConfig.create({ flavor: Flavor.PRODUCTION, color: 0, values: new FlavorValues('https://x.ph') }),
    ).toThrow('already set');
    expect(hostUrl()).toBe('https://api.tarvi.ph');
  });

  it.each([
    ['Flavor.PRODUCTION', 'PRODUCTION'],
    ['a.b.c', 'c'],
    ['PRODUCTION', 'PRODUCTION'],
    ['ends.', ''],
  ])('enumValueName(%j) is %j', (text, name) => {
    expect(enumValueName(text)).toBe(name);
  });

  it.each([
    ['https://api.tarvi.ph', false, 'https://api.tarvi.ph'],
    ['https://api.tarvi.ph/', false, 'https://api.tarvi.ph'],
    ['', true, 'http://127.0.0.1:8787'],
    ['http://127.0.0.1:9000', true, 'http://127.0.0.1:9000'],
  ])('the backend origin setting %j (sandbox %s) gives %j', (configured, sandbox, origin) => {
    expect(backendOrigin(configured, sandbox, 'http://127.0.0.1:8787')).toBe(origin);
  });

  it('refuses a missing backend origin outside the sandbox', () => {
    expect(() => backendOrigin('', false, 'http://127.0.0.1:8787')).toThrow('VITE_BACKEND_ORIGIN');
  });
});

describe('initializeFirebase', () => {
  const options = {
    apiKey: 'AIzaSyA-0000000000000000000000000000000',
    appId: '1:123456789012:android:abc',
    messagingSenderId: '123456789012',
    projectId: 'tarvi-driver',
    databaseURL: 'https://tarvi-driver-default-rtdb.firebaseio.com',
    storageBucket: 'tarvi-driver.appspot.com',
  };

  afterEach(async () => {
    await Promise.all(getApps().map((app) => deleteApp(app)));
  });

  it('makes the default app from the options', async () => {
    const app = await initializeFirebase(options);
    expect(app.name).toBe('[DEFAULT]');
    expect(app.options).toEqual(options);
  });

  it('keeps an existing default app whose key, database and bucket are the same', async () => {
    const existing = initializeApp({ ...options, appId: '1:123456789012:android:other' });
    expect(await initializeFirebase(options)).toBe(existing);
  });

  it('ends with the duplicate-app error when only the storage bucket differs', async () => {
    initializeApp({ ...options, storageBucket: 'elsewhere.appspot.com' });
    await expect(initializeFirebase(options)).rejects.toMatchObject({ code: 'app/duplicate-app' });
  });
});
