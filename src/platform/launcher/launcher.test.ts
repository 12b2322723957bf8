/*
 * Checks launchUrl from the address check to the platform's answer. Most cases put in a backend
 * that records what reaches it, so a refused address shows as an empty list and an accepted one as
 * the same string. The browser cases set no backend and go through the real web one with a stubbed
 * window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LaunchBackend, launchUrl, setLaunchBackend } from '.';

/**
 * Installs the backend and returns the live list it fills. An Error as the answer makes the
 * backend reject, after the address has been recorded.
 */
function recordingBackend(answer: boolean | Error = true) {
  const sent: string[] = [];
  const backend: LaunchBackend = async (url) => {
    sent.push(url);
    if (answer instanceof Error) throw answer;
    return answer;
  };
  setLaunchBackend(backend);
  return sent;
}

beforeEach(() => {
  // Refusals and failures are written through console.log, which would otherwise fill the test
  // output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Clearing the backend makes the next launch choose by platform again; without it the browser
  // cases would reach the last recording backend.
  setLaunchBackend(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('addresses the launcher hands on', () => {
  it.each([
    'tel:09171234567',
    'tel:+63 917 123 4567',
    'tel:(02) 8123-4567',
    'google.navigation:q=14.5995,120.9842',
    'google.navigation:q=-6.2,106.816666',
    'google.navigation:q=14,121',
    'https://driver.example.ph/privacy',
    'http://127.0.0.1:4000/privacy',
  ])('sends %s exactly as given', async (url) => {
    const sent = recordingBackend();
    await expect(launchUrl(url)).resolves.toBe(true);
    expect(sent).toEqual([url]);
  });
});

describe('addresses the launcher refuses', () => {
  // The patterns are anchored at both ends, so one wrong character refuses the whole address.
  // "tel:0917+1234567" fails because a plus sign may only come first, and "tel:   " because at
  // least one digit is required.
  it.each([
    ['a number with letters', 'tel:0917CALLME'],
    ['a number with a code suffix', 'tel:09171234567;ext=1'],
    ['a plus sign inside the number', 'tel:0917+1234567'],
    ['an empty number', 'tel:'],
    ['a number of blanks only', 'tel:   '],
    ['a coordinate that is text', 'google.navigation:q=abc,120.98'],
    ['an empty coordinate', 'google.navigation:q=,120.98'],
    ['a coordinate pair with something appended', 'google.navigation:q=14.5,120.9&mode=w'],
    ['a missing longitude', 'google.navigation:q=14.5995'],
    ['a script address', 'javascript:alert(1)'],
    ['an inline document', 'data:text/html,<script>alert(1)</script>'],
    ['an address without a scheme', '09171234567'],
    ['an empty address', ''],
  ])('refuses %s without asking the platform', async (_, url) => {
    const sent = recordingBackend();
    await expect(launchUrl(url)).resolves.toBe(false);
    expect(sent).toEqual([]);
  });
});

describe('platform outcomes', () => {
  it('answers false when no app opened the address', async () => {
    recordingBackend(false);
    await expect(launchUrl('tel:09171234567')).resolves.toBe(false);
  });

  it('answers false, without rejecting, when the platform service fails', async () => {
    // The rejection becomes false only because launchUrl awaits the backend inside its try block.
    recordingBackend(new Error('No Activity found to handle Intent'));
    await expect(launchUrl('google.navigation:q=14.5995,120.9842')).resolves.toBe(false);
  });
});

describe('in the browser', () => {
  it('opens the address in a new window cut off from the app', async () => {
    // The opener starts with a value, so finding null afterwards proves that the web backend
    // cleared it.
    const opened = { opener: 'the app' as unknown };
    const open = vi.fn(() => opened);
    vi.stubGlobal('window', { open });
    await expect(launchUrl('https://driver.example.ph/privacy')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://driver.example.ph/privacy', '_blank');
    expect(opened.opener).toBeNull();
  });

  it('answers false when the browser blocked the new window', async () => {
    vi.stubGlobal('window', { open: vi.fn(() => null) });
    // The number passes the address check, so this false comes from the null that window.open
    // returned.
    await expect(launchUrl('tel:09171234567')).resolves.toBe(false);
  });
});
