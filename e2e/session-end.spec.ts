// The end of a session against the sandbox: one driver's day on the phone, a logout, and the next
// driver on the same page, who finds nothing of the first on any page drawn or in storage; and a session
// token the backend refuses, on any page, ends at the login page.
import type { Page } from '@playwright/test';
import {
  expect,
  type HomeTabLabel,
  logIn,
  openAtSplash,
  recordPagesOpened,
  restartApp,
  type Sandbox,
  startApp,
  startAtLogin,
  test,
} from './fixtures';

const FIRST = '09171234567';
/** What only the first driver's day shows: names, contact, birth date, licence, vehicle, wallet, chat. */
const FIRST_DRIVERS = [
  'Marvin',
  'marvin.santos@example.ph',
  '0********67',
  '1990-04-12',
  'N01-12-345678',
  'Click 125i',
  'PHP 1500.50',
  'nasa main entrance ako ng Trinoma',
];
const PICTURE = '/documents/marvin.jpg';

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const tab = (page: Page, label: HomeTabLabel) => page.getByRole('button', { name: label, exact: true });

/** The app's entries in localStorage, and the pictures of its documents directory (IndexedDB). */
async function stored(page: Page): Promise<{ entries: [string, string][]; pictures: string[] }> {
  return page.evaluate(async () => {
    const entries = Object.entries(localStorage).filter(([name]) => name.startsWith('tarvi.'));
    const pictures = await new Promise<string[]>((resolve, reject) => {
      const open = indexedDB.open('tarvi-documents', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('files');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const keys = open.result.transaction('files').objectStore('files').getAllKeys();
        keys.onsuccess = () => {
          open.result.close();
          resolve(keys.result.map(String));
        };
      };
    });
    return { entries: entries.sort(), pictures };
  });
}

/** A local profile form saved earlier, with its picture in the documents directory. */
async function saveLocalProfile(page: Page): Promise<void> {
  await page.evaluate(async (picture) => {
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open('tarvi-documents', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('files');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const put = open.result
          .transaction('files', 'readwrite')
          .objectStore('files')
          .put(new Blob(['jpeg']), picture);
        put.onsuccess = () => {
          open.result.close();
          resolve();
        };
      };
    });
  }, PICTURE);
}

/**
 * From now on, everything the app puts into the document is checked for the texts, as it was put there
 * (a page drawn for a moment and replaced at once counts): each text found, in a page's text or a field,
 * is noted. Answers the reader of what was found.
 */
async function watchFor(page: Page, texts: readonly string[]): Promise<() => Promise<string[]>> {
  await page.evaluate((texts) => {
    const found = new Set<string>();
    (window as unknown as { foundOfFirst: Set<string> }).foundOfFirst = found;
    const look = (drawn: string) => {
      for (const text of texts) if (drawn.includes(text)) found.add(text);
    };
    const lookInto = (node: Node) => {
      look(node.textContent ?? '');
      if (!(node instanceof Element)) return;
      const fields = [node, ...node.querySelectorAll('input, textarea')].filter(
        (e): e is HTMLInputElement => e instanceof HTMLInputElement || e instanceof HTMLTextAreaElement,
      );
      for (const field of fields) look(`${field.value}\n${field.getAttribute('value') ?? ''}`);
    };
    new MutationObserver((changes) => {
      for (const change of changes) {
        // What was taken out again had been put in since the watch began.
        for (const node of [...change.addedNodes, ...change.removedNodes]) lookInto(node);
        if (change.type === 'characterData') look(`${change.oldValue ?? ''}\n${change.target.textContent}`);
        if (change.type === 'attributes') lookInto(change.target);
      }
      lookInto(document.body);
    }).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      characterDataOldValue: true,
      attributes: true,
    });
    lookInto(document.body);
  }, texts);
  return () => page.evaluate(() => [...(window as unknown as { foundOfFirst: Set<string> }).foundOfFirst]);
}

/** The first driver's day: every home tab, a conversation, the top-up page and the account pages. */
async function firstDriversDay(page: Page, sandbox: Sandbox): Promise<void> {
  await page.addInitScript(
    (form) => localStorage.setItem('tarvi.user', `s:${form}`),
    JSON.stringify({
      defaultImage: PICTURE,
      userName: 'Marvin Santos',
      number: FIRST,
      email: 'marvin.santos@example.ph',
    }),
  );
  await startAtLogin(page, sandbox);
  await logIn(page, FIRST);
  await expect(tab(page, 'Take Bookings')).toHaveAttribute('aria-current', 'page');
  await saveLocalProfile(page);

  // On duty: the position reports and the list; off again, the card of the account.
  await page.getByRole('switch', { name: 'Duty' }).click();
  await expect(shown(page, 'On Duty')).toBeVisible();
  await expect.poll(async () => (await sandbox.requests({ path: '/api/location/update' })).length).toBe(1);
  await page.getByRole('switch', { name: 'Duty' }).click();
  await expect(shown(page, 'Marvin Santos')).toBeVisible();

  await tab(page, 'Bookings').click();
  await page.getByText('Booking ID : 111', { exact: true }).click();
  await page.getByRole('button', { name: 'Message', exact: true }).click();
  await expect(page.getByText('Hello po, nasa main entrance ako ng Trinoma.')).toBeVisible();
  await page.goBack();
  await page.goBack();
  await expect(page.getByText('Booking ID : 111', { exact: true })).toBeVisible();

  await tab(page, 'Wallet').click();
  await expect(shown(page, 'PHP 1500.50')).toBeVisible();
  await page.getByRole('button', { name: 'Top Up', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Proceed to Top Up' })).toBeVisible();
  await page.goBack();

  // Once, the account arrives without a service area: the sponsor code, then the personal step filled
  // from the account the backend answers.
  const profile = await sandbox.replyAs(FIRST, '/driver/profile');
  expect(profile).toContain('"city":"Metro Manila"');
  const body = profile.replace('"city":"Metro Manila"', '"city":""');
  await sandbox.script({ method: 'GET', path: '/api/driver/profile', status: 200, body, times: 1 });
  await tab(page, 'Profile').click();
  await page.getByRole('button', { name: 'Submit Code' }).click();
  await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveValue('Marvin');

  await tab(page, 'Wallet').click();
  await tab(page, 'Profile').click();
  await page.getByRole('button', { name: /^Document/ }).click();
  await expect(page.getByRole('img', { name: 'License' })).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: /^1 ?Vehicle/ }).click();
  await expect(shown(page, 'Honda')).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Setting' }).click();
  await expect(page.getByRole('button', { name: 'Change Password' })).toBeVisible();
  await page.goBack();
  await expect(shown(page, 'marvin.santos@example.ph')).toBeVisible();

  const kept = await stored(page);
  expect(kept.entries.map(([name]) => name)).toEqual([
    'tarvi.CACHED_CHAT',
    'tarvi.CACHED_RIDER',
    'tarvi.CACHED_TOKEN',
    'tarvi.switch',
    'tarvi.user',
  ]);
  expect(kept.pictures).toEqual([PICTURE]);
}

// The second driver on the same page: one without a service area (the sponsor code of the first must
// not carry over), and a verified one (the home tabs, the duty switch, the wallet and the top-up page).
const secondDrivers: { account: string; walk: (page: Page) => Promise<void> }[] = [
  {
    account: '09205556677',
    walk: async (page) => {
      await page.getByRole('button', { name: 'Complete Your Application' }).click();
      await expect(page.getByRole('textbox', { name: 'Sponsor code' })).toHaveValue('tarviofficial');
      await expect(page.getByRole('textbox', { name: 'First Name' })).toHaveCount(0);
    },
  },
  {
    account: '09181112233',
    walk: async (page) => {
      await expect(shown(page, 'Off Duty')).toBeVisible();
      await tab(page, 'Bookings').click();
      await expect(page.getByText('My Bookings')).toBeVisible();
      await tab(page, 'Wallet').click();
      await expect(shown(page, 'PHP 20.00')).toBeVisible();
      await page.getByRole('button', { name: 'Top Up', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Proceed to Top Up' })).toBeVisible();
      await page.goBack();
      await tab(page, 'Profile').click();
      await expect(shown(page, 'ana.villanueva@example.ph')).toBeVisible();
    },
  },
];

for (const second of secondDrivers) {
  test(`after a logout, ${second.account} on the same page finds nothing of the first driver on screen or in storage`, async ({
    page,
    sandbox,
    pageErrors,
  }, testInfo) => {
    await firstDriversDay(page, sandbox);
    const before = await stored(page);

    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    expect(await stored(page)).toEqual({ entries: [], pictures: [] });

    const found = await watchFor(page, FIRST_DRIVERS);
    await logIn(page, second.account);
    await second.walk(page);
    await page.screenshot({ path: testInfo.outputPath('second-driver.png') });
    expect(await found()).toEqual([]);
    // The second driver's own login, sealed anew: nothing the first one stored is left.
    const after = await stored(page);
    expect(after.entries.map(([name]) => name)).toEqual(['tarvi.CACHED_RIDER', 'tarvi.CACHED_TOKEN']);
    const firstValues = new Set(before.entries.map(([, value]) => value));
    expect(after.entries.filter(([, value]) => firstValues.has(value))).toEqual([]);
    expect(after.pictures).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
}

// A refused token on the page a tab opens: the account page logs the driver out first (its logout is
// refused too); the lists of the other tabs end the session at once, sending nothing more.
for (const { from, to, logouts } of [
  { from: undefined, to: 'Profile', logouts: 1 },
  { from: undefined, to: 'Wallet', logouts: 0 },
  { from: undefined, to: 'Bookings', logouts: 0 },
  { from: 'Wallet', to: 'Take Bookings', logouts: 0 },
] as const) {
  test(`a refused session token on the "${to}" tab ends the session on the login page alone`, async ({
    page,
    sandbox,
    pageErrors,
  }, testInfo) => {
    await startApp(page, sandbox, { tab: from });
    await sandbox.script({
      method: 'GET',
      path: '/api/driver/*',
      status: 401,
      body: '{"message":"Unauthenticated."}',
    });
    await sandbox.script({
      method: 'POST',
      path: '/api/driver/*',
      status: 401,
      body: '{"message":"Unauthenticated."}',
    });
    await tab(page, to).click();
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('refused.png') });
    expect((await sandbox.requests({ path: '/api/driver/logout' })).length).toBe(logouts);
    expect((await stored(page)).entries).toEqual([]);
    // A new start finds no login to check.
    await sandbox.control('requests/clear', {});
    await restartApp(page);
    expect(await sandbox.requests({ path: '/api/driver/token' })).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
}

// A request of the HTTP client with interceptors: the conversation's send, refused, ends the session
// just as the lists' requests do; the reload that the send's realtime write sets off is refused too,
// and ends nothing more.
test("a refused session token on the conversation's send ends the session once, on the login page alone", async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  await startApp(page, sandbox, { tab: 'Bookings' });
  await page.getByText('Booking ID : 111', { exact: true }).click();
  await page.getByRole('button', { name: 'Message', exact: true }).click();
  await expect(page.getByText('Hello po, nasa main entrance ako ng Trinoma.')).toBeVisible();
  await sandbox.script({
    method: 'POST',
    path: '/api/driver/message/send/*',
    status: 401,
    body: '{"message":"Unauthenticated."}',
  });
  const opened = await recordPagesOpened(page);

  await page.getByRole('textbox', { name: 'Message' }).fill('Nasa gate na po ako');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('refused-send.png') });
  const refused = (await sandbox.requests({ path: '/api/driver/message/send/111' })).filter(
    (request) => request.status === 401,
  );
  expect(refused.map((request) => request.query.message)).toContain('Nasa gate na po ako');
  expect(await opened()).toEqual(['/riderlogin']);
  expect(await sandbox.requests({ path: '/api/driver/logout' })).toEqual([]);
  expect((await stored(page)).entries).toEqual([]);
  expect(pageErrors).toEqual([]);
});

// A token that expired while the app was closed, the most common way a session ends: the start's check
// is refused, and after the splash page's wait the login page opens with nothing of that driver left on
// the device for the next one (the duty switch, the conversation, the local profile form and its
// picture, the pickup point, the login).
test('a stored login whose token is refused at the start leaves nothing for the next driver', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  await page.goto(`${sandbox.origin}/privacy`);
  await saveLocalProfile(page);
  await page.addInitScript(
    (entries) => {
      for (const [name, value] of entries) localStorage.setItem(name, value);
    },
    [
      [
        'tarvi.CACHED_CHAT',
        `s:${JSON.stringify({ message: 'Message sent', msgs: [{ id: 1001, message: 'Hello po, nasa main entrance ako ng Trinoma.' }] })}`,
      ],
      [
        'tarvi.user',
        `s:${JSON.stringify({ defaultImage: PICTURE, userName: 'Marvin Santos', number: FIRST, email: 'marvin.santos@example.ph' })}`,
      ],
      ['tarvi.ASSIGNED_LAT', 's:14.6507'],
      ['tarvi.ASSIGNED_LONG', 's:121.0494'],
    ],
  );
  await sandbox.script({
    method: 'POST',
    path: '/api/driver/token',
    status: 401,
    body: '{"message":"Unauthenticated."}',
    times: 1,
  });
  const seen = await openAtSplash(page, sandbox, { account: FIRST, duty: true });
  expect(seen).toEqual(['SessionProgress(Logging in..)', 'SessionProgress(Checking...)', 'SessionInvalid']);
  await expect.poll(() => stored(page)).toEqual({ entries: [], pictures: [] });

  // The splash page still waits its 5 s, then opens the login page alone.
  const opened = await recordPagesOpened(page);
  await page.clock.runFor(4900);
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await page.clock.runFor(100);
  await page.clock.resume();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('refused-at-start.png') });
  expect(await opened()).toEqual(['/riderlogin']);

  const [second] = secondDrivers.filter((driver) => driver.account === '09181112233');
  const found = await watchFor(page, FIRST_DRIVERS);
  await logIn(page, second.account);
  // Off duty, as this driver's own choice: no position is reported for the first one's switch.
  await second.walk(page);
  expect(await found()).toEqual([]);
  expect(await sandbox.requests({ path: '/api/location/update' })).toEqual([]);
  expect((await stored(page)).entries.map(([name]) => name)).toEqual([
    'tarvi.CACHED_RIDER',
    'tarvi.CACHED_TOKEN',
  ]);
  expect(pageErrors).toEqual([]);
});
