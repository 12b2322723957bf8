/*
 * Reads the certificate and two Android files from the project as text and compares them, so the
 * copy under `public/` and the copy in the Android resources cannot drift apart unnoticed.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { certificateAsset } from '.';

/**
 * Paths count from the project root, three folders up, and resolve against this module's address,
 * not the working directory.
 */
const file = (path: string) => readFileSync(new URL(`../../../${path}`, import.meta.url), 'utf8');

describe('the trusted root certificate', () => {
  it('is the ISRG Root X1 PEM, and Android trusts the same one next to the system roots', () => {
    expect(certificateAsset).toBe('assets/ca/isrgrootx1.pem');
    const asset = file(`public/${certificateAsset}`);
    expect(asset).toMatch(
      /^-----BEGIN CERTIFICATE-----\nMIIFazCCA1OgAwIBAgIRAIIQz7DSQONZRGPgu2OCiwAwDQYJKoZIhvcNAQELBQAw\n/,
    );
    expect(file('android/app/src/main/res/raw/isrgrootx1.pem')).toBe(asset);

    const config = file('android/app/src/main/res/xml/network_security_config.xml');
    expect(config).toContain('<certificates src="system" />');
    expect(config).toContain('<certificates src="@raw/isrgrootx1" />');
    expect(file('android/app/src/main/AndroidManifest.xml')).toContain(
      'android:networkSecurityConfig="@xml/network_security_config"',
    );
  });
});
