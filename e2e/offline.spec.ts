// A browser gone offline after the home shell: every tab, and every page one tap below each, shows
// plain texts (a failure's sentence, the page's own content, or "This page could not be shown." for a
// page whose code never came), never an exception's text, a class name, an address or the browser's
// wording. Each walk starts online, so the tab's content is there to tap, then the network goes.
import type { Locator, Page } from '@playwright/test';
import {
  consoleLines,
  expect,
  type HomeTabLabel,
  messageCodeLoaded,
  type Sandbox,
  startApp,
  test,
} from './fixtures';

// What only an error of the code, not a text written for the driver, reads like.
const EXCEPTION_TEXTS = [
  /\b\w+(Error|Exception)\b/, // a class name: NetworkError, TypeError, JsonFormatError
  /\b(Error|Exception):/, // an error's own text form
  /fetch/i,
  /dynamically imported/,
  /https?:\/\//,
  /\[object /,
  /\bundefined\b/,
  /\bNaN\b/,
];

/** The text on screen (covered pages are hidden), once nothing on it waits any more. */
async function expectNoExceptionText(page: Page, where: string): Promise<void> {
  await expect(page.getByRole('progressbar').filter({ visible: true }), `${where}: settled`).toHaveCount(0, {
    timeout: 20_000,
  });
  const text = await page.locator('body').innerText();
  for (const pattern of EXCEPTION_TEXTS) expect(text, `${where} reads: ${text}`).not.toMatch(pattern);
}

/** Started on the tab, online, with its content in, the message code in and `before` done; then offline. */
async function offlineOn(
  page: Page,
  sandbox: Sandbox,
  tab: HomeTabLabel,
  ready: (p: Page) => Locator,
  before: () => Promise<void> = async () => {},
) {
  const lines = consoleLines(page);
  await startApp(page, sandbox, { tab, duty: true });
  await expect(ready(page).first()).toBeVisible();
  await messageCodeLoaded(lines);
  await before();
  await page.context().setOffline(true);
}

const TABS: readonly HomeTabLabel[] = ['Take Bookings', 'Bookings', 'Wallet', 'Profile'];
const tabItem = (page: Page, tab: HomeTabLabel) => page.getByRole('button', { name: tab, exact: true });
const text = (page: Page, shown: string | RegExp) =>
  page.getByText(shown, { exact: true }).filter({ visible: true });
/** A page above the tab: its own text, or the sentence of a page whose code could not come. */
const pageOrItsFailure = (page: Page, own: string | RegExp) =>
  text(page, own).or(text(page, 'This page could not be shown.'));

test('offline after the home shell, every tab opened shows a plain text, never an exception', async ({
  page,
  sandbox,
  pageErrors,
}, testInfo) => {
  await offlineOn(page, sandbox, 'Take Bookings', (p) => p.getByText(/^Booking ID : \d+$/));
  // Each tab starts anew when it comes on screen, so each of them loads offline here.
  for (const tab of [...TABS.slice(1), TABS[0]]) {
    await tabItem(page, tab).click();
    await expect(tabItem(page, tab)).toHaveAttribute('aria-current', 'page');
    await expectNoExceptionText(page, `the ${tab} tab`);
    await page.screenshot({ path: testInfo.outputPath(`tab-${tab}.png`) });
  }
  await page.context().setOffline(false);
  expect(pageErrors).toEqual([]);
});

interface Below {
  readonly tab: HomeTabLabel;
  readonly what: string;
  /** The content the tab shows online, before the network goes. */
  readonly ready: (page: Page) => Locator;
  readonly tap: (page: Page) => Promise<void>;
  /** What shows once the tap has been answered. */
  readonly shows: (page: Page) => Locator;
  /** A page above the tab: walked again with its code fetched online first, so that its content shows. */
  readonly page?: true;
}

const offers = (page: Page) => page.getByText(/^Booking ID : \d+$/);
const ongoing = offers;
const balance = (page: Page) => page.getByRole('button', { name: 'Top Up', exact: true });
const profile = (page: Page) => page.getByRole('button', { name: /^Document/ });

const BELOW: readonly Below[] = [
  {
    tab: 'Take Bookings',
    what: 'a ride on offer',
    ready: offers,
    tap: (p) => p.getByText('Booking ID : 101', { exact: true }).click(),
    shows: (p) => pageOrItsFailure(p, 'Accept Booking'),
    page: true,
  },
  {
    tab: 'Take Bookings',
    what: 'an item order on offer',
    ready: offers,
    tap: (p) => p.getByText('Booking ID : 103', { exact: true }).click(),
    shows: (p) => pageOrItsFailure(p, 'Accept Booking'),
    page: true,
  },
  {
    tab: 'Take Bookings',
    what: 'the duty switch, off',
    ready: offers,
    tap: (p) => p.getByRole('switch').click(),
    shows: (p) => text(p, 'Off Duty'),
  },
  {
    tab: 'Bookings',
    what: 'a booking under way',
    ready: ongoing,
    tap: (p) => p.getByText('Booking ID : 111', { exact: true }).click(),
    shows: (p) => pageOrItsFailure(p, 'Proceed to Pickup Point'),
    page: true,
  },
  ...(['Scheduled', 'Completed', 'Cancelled'] as const).map(
    (name): Below => ({
      tab: 'Bookings',
      what: `the ${name} tab`,
      ready: ongoing,
      tap: (p) => p.getByRole('tab', { name }).click(),
      shows: (p) => p.getByRole('tab', { name, selected: true }),
    }),
  ),
  {
    tab: 'Wallet',
    what: '"Top Up"',
    ready: balance,
    tap: (p) => balance(p).click(),
    shows: (p) => pageOrItsFailure(p, 'Pending Top up Request'),
    page: true,
  },
  ...(
    [
      ['the vehicles', /^\d+ Vehicle/, 'Vehicles'],
      ['the training videos', /^Training/, 'Training Video'],
      ['the documents', /^Document/, 'Document'],
    ] as const
  ).map(
    ([what, tile, title]): Below => ({
      tab: 'Profile',
      what,
      ready: profile,
      tap: (p) => p.getByRole('button', { name: tile }).click(),
      shows: (p) => pageOrItsFailure(p, title).filter({ hasNotText: 'Account' }),
      page: true,
    }),
  ),
  {
    tab: 'Profile',
    what: 'the settings in the menu',
    ready: profile,
    tap: async (p) => {
      await p.getByRole('button', { name: 'Menu' }).click();
      await p.getByRole('menuitem', { name: 'Setting' }).click();
    },
    shows: (p) => pageOrItsFailure(p, /^Settings?$/),
    page: true,
  },
  {
    tab: 'Profile',
    what: '"Take Bookings Now"',
    ready: profile,
    tap: (p) => p.getByRole('button', { name: 'Take Bookings Now' }).click(),
    shows: (p) => text(p, 'Available Bookings'),
  },
  {
    tab: 'Profile',
    what: 'the logout confirmation',
    ready: profile,
    tap: (p) => p.getByRole('button', { name: 'Logout' }).click(),
    shows: (p) => text(p, 'Are you sure you want to logout?'),
  },
];

const walks = BELOW.flatMap((below) =>
  below.page
    ? [
        { ...below, warm: false },
        { ...below, warm: true },
      ]
    : [{ ...below, warm: false }],
);

for (const { tab, what, ready, tap, shows, warm } of walks) {
  const how = warm ? ', its code fetched before,' : '';
  test(`offline after the home shell, ${what} below the ${tab} tab${how} shows a plain text`, async ({
    page,
    sandbox,
    pageErrors,
  }, testInfo) => {
    await offlineOn(page, sandbox, tab, ready, async () => {
      if (!warm) return;
      await tap(page);
      await expect(shows(page).first()).toBeVisible();
      await expect(page.getByText('This page could not be shown.')).toHaveCount(0);
      await page.goBack();
      await expect(ready(page).first()).toBeVisible();
    });
    await tap(page);
    await expect(shows(page).first()).toBeVisible();
    await expectNoExceptionText(page, `${what} below ${tab}`);
    await page.screenshot({ path: testInfo.outputPath('below.png') });
    await page.context().setOffline(false);
    expect(pageErrors).toEqual([]);
  });
}
