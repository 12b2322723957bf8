// Every browser test runs the production build served by its own sandbox: one sandbox process per
// worker (own ports), reset to its seed before each test.
import { type ChildProcess, spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import readline from 'node:readline';
import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { RecordedRequest, Script } from '../sandbox/http';
import type { PushInput, PushMessage } from '../sandbox/push';

export type { PushInput, PushMessage, RecordedRequest, Script };

export interface SandboxInfo {
  origin: string;
  databaseHost: string;
  login?: { account: string; password: string };
}

export interface SandboxLogin {
  account: string;
  password: string;
  note: string;
  userId: number;
  driverId: number;
  verificationStatusId: number;
  verificationStatus: string;
}

/** What a test may say about a booking it adds; everything else follows the seed's defaults. */
export interface BookingSpec {
  id?: number;
  kind?: 'ride' | 'item';
  /** 1 offers it to every driver (the default); other statuses give it to `driverId`. */
  status?: number;
  driverId?: number | null;
  customerId?: number;
  vehicleId?: number;
  schedule?: number | null;
  /** Days from today (Manila) to the pickup day. */
  pickupDay?: number;
  pickupTime?: string;
  ageMinutes?: number;
  createdAt?: string;
  /** A number, or a text such as "150.0" to send a real. */
  total?: number | string;
  mileage?: number | string;
  dropoffs?: number;
  /** Index into the seed's places. */
  pickup?: number;
  /** [percent part, fixed part] in PHP, or null for none. */
  bookingFee?: [number, number] | null;
}

export interface Sandbox extends SandboxInfo {
  /** Calls the control API under /__sandbox/ (GET without a body, POST with one). */
  control<T = unknown>(path: string, body?: unknown): Promise<T>;
  reset(): Promise<void>;
  logins(): Promise<SandboxLogin[]>;
  /** The login reply of an account as "/api/driver/login" sends it (a new token), as JSON text. */
  loginReply(account?: string): Promise<string>;
  /** The body that GET "/api" + `path` answers the account's driver, over a new login. */
  replyAs(account: string, path: string): Promise<string>;
  /** Scripts the answer of a route; see sandbox/README.md. */
  script(script: Script): Promise<void>;
  /** Lets the calls a `hold` script holds go on (every held call without a path); answers how many. */
  release(method?: string, path?: string): Promise<number>;
  requests(filter?: { method?: string; path?: string }): Promise<RecordedRequest[]>;
  registerDevice(): Promise<{ token: string; initialMessage: PushMessage | null }>;
  push(message: PushInput): Promise<{ delivered: number; message: PushMessage }>;
  readNode<T = unknown>(path: string): Promise<T | null>;
  writeNode(path: string, value: unknown): Promise<void>;
  /** The customer of the booking writes in its conversation (and in its realtime node). */
  customerSays(orderId: number, message: string): Promise<void>;
  addBooking(spec: BookingSpec): Promise<{ id: number; order: Record<string, unknown> }>;
}

// tsx itself, not through npx: npx does not pass SIGTERM on, which left each worker's sandbox running.
const tsxCli = createRequire(import.meta.url).resolve('tsx/cli');

/**
 * Starts a sandbox process of its own (own ports) that serves the build in `dist`; the benchmarks start
 * theirs here too. E2E_DIST lets a developer test a build of their own beside another one.
 */
export function startSandbox(
  dist = process.env.E2E_DIST || 'dist',
): Promise<{ child: ChildProcess; info: SandboxInfo }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [tsxCli, 'sandbox/main.ts', '--port', '0', '--static', dist], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const timer = setTimeout(() => reject(new Error('The sandbox did not start within 30 s.')), 30_000);
    child.on('exit', (code) => reject(new Error(`The sandbox exited with code ${code}.`)));
    readline.createInterface({ input: child.stdout! }).on('line', (line) => {
      if (!line.startsWith('SANDBOX_READY ')) return;
      clearTimeout(timer);
      resolve({ child, info: JSON.parse(line.slice('SANDBOX_READY '.length)) as SandboxInfo });
    });
  });
}

/** The control API of a running sandbox, as the tests call it. */
export function sandboxControl(info: SandboxInfo): Sandbox {
  const controlText = async (path: string, body?: unknown): Promise<string> => {
    const res = await fetch(`${info.origin}/__sandbox/${path.replace(/^\//, '')}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`Sandbox control ${path} answered ${res.status}: ${await res.text()}`);
    return res.text();
  };
  const control = async <T>(path: string, body?: unknown): Promise<T> => {
    const text = await controlText(path, body);
    return (text === '' ? undefined : JSON.parse(text)) as T;
  };
  const query = (params: Record<string, string | undefined>) =>
    new URLSearchParams(
      Object.entries(params).filter((e): e is [string, string] => e[1] !== undefined),
    ).toString();
  return {
    ...info,
    control,
    reset: () => control('reset', {}),
    logins: () => control('logins'),
    loginReply: (account = info.login?.account) => controlText('login', { account }),
    replyAs: async (account, path) => {
      const { token } = JSON.parse(await controlText('login', { account })) as { token: string };
      const res = await fetch(`${info.origin}/api${path}`, {
        headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
      });
      return res.text();
    },
    script: (script) => control('script', script),
    release: async (method, path) =>
      (await control<{ released: number }>('script/release', { method, path })).released,
    requests: (filter = {}) => control(`requests?${query(filter)}`),
    registerDevice: () => control('push/register', {}),
    push: (message) => control('push/send', message),
    readNode: async <T>(path: string) => (await control<{ value: T | null }>(`db?${query({ path })}`)).value,
    writeNode: (path, value) => control('db', { path, value }),
    customerSays: (orderId, message) => control('customer/message', { orderId, message }),
    addBooking: (spec) => control('bookings', spec),
  };
}

export const test = base.extend<{ pageErrors: Error[]; fresh: undefined }, { sandbox: Sandbox }>({
  sandbox: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright requires an object pattern here.
    async ({}, use) => {
      const { child, info } = await startSandbox();
      await use(sandboxControl(info));
      child.removeAllListeners('exit');
      child.kill('SIGTERM');
    },
    { scope: 'worker' },
  ],
  fresh: [
    async ({ sandbox }, use) => {
      await sandbox.reset();
      await use(undefined);
    },
    { auto: true },
  ],
  pageErrors: async ({ page }, use) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await use(errors);
  },
});

/** Opens the app at its only entry point. */
export async function openApp(page: Page, sandbox: Sandbox): Promise<void> {
  await page.goto(`${sandbox.origin}/`);
}

/** Printed once the code every message needs (snack bar, dialog surface, theme) has arrived. */
export const MESSAGE_CODE_LOADED = 'Preload: the code of snack bars, dialogs and the theme is in';

/** Waits until the code every message needs has arrived, given the page's console lines from its start. */
export async function messageCodeLoaded(lines: string[]): Promise<void> {
  await expect
    .poll(() => lines.includes(MESSAGE_CODE_LOADED), { message: 'the message code is in' })
    .toBe(true);
}

/** Every console line of the page from now on, for the checks that no secret reaches it. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (line) => lines.push(line.text()));
  return lines;
}

export function expectNoSecrets(lines: string[], secrets: string[]): void {
  for (const secret of secrets) expect(lines.filter((line) => line.includes(secret))).toEqual([]);
}

/**
 * Stores the account's login (the default: the sandbox's own driver) as a login would, and the duty
 * switch when given. The app takes them at its next start only: a reload after it is a restart that
 * finds what the app itself stored.
 */
export async function storeLogin(
  page: Page,
  sandbox: Sandbox,
  account?: string,
  { duty }: { duty?: boolean } = {},
): Promise<void> {
  const reply = await sandbox.loginReply(account);
  await page.addInitScript(
    ([text, switchText]) => {
      if (sessionStorage.getItem('e2e.stored') !== null) return;
      sessionStorage.setItem('e2e.stored', 'yes');
      window.tarviSandboxLogin = text;
      if (switchText !== null) localStorage.setItem('tarvi.switch', switchText);
    },
    [reply, duty === undefined ? null : `b:${duty}`] as const,
  );
}

/**
 * Records the named pages the app opens from now on, pushed or replacing the stack; the answer reads
 * them in the order they opened (a stack replaced twice shows both pages).
 */
export async function recordPagesOpened(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { pagesOpened: string[] }).pagesOpened = opened;
    const navigator = document.querySelector('[data-navigator]')!;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.parentElement === navigator && node.dataset.route)
            opened.push(node.dataset.route);
    }).observe(navigator, { childList: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { pagesOpened: string[] }).pagesOpened]);
}

/** The session check's states as the app prints them, in order, from now on. */
function sessionStates(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (line) => {
    const match = /^SessionCheckController -> Transition .* nextState: (.*) \}$/.exec(line.text());
    if (match) seen.push(match[1]);
  });
  return seen;
}

const isOutcome = (state: string | undefined) =>
  state === 'SessionInvalid' || !!state?.startsWith('SessionValid');

async function outcomeOf(seen: string[]): Promise<string> {
  await expect.poll(() => isOutcome(seen.at(-1)), { message: 'the session check has ended' }).toBe(true);
  return seen.at(-1)!;
}

export interface SplashOptions {
  /** The account whose login is stored before the start; none: the app finds no stored login. */
  account?: string;
  /** The duty switch as an earlier run left it. */
  duty?: boolean;
  /** The page clock's time at the start (default: now, from which the sandbox dates its bookings). */
  time?: Date;
  /** False: answers as soon as the app is open, for a check whose outcome waits on the page clock. */
  waitForOutcome?: boolean;
}

/**
 * Opens the app on a stopped page clock and waits for the session check's outcome: the splash page's
 * wait has just begun, and runs only as the test moves the clock. Answers the check's states so far
 * and those still to come.
 */
export async function openAtSplash(
  page: Page,
  sandbox: Sandbox,
  { account, duty, time = new Date(), waitForOutcome = true }: SplashOptions = {},
): Promise<string[]> {
  if (account !== undefined) await storeLogin(page, sandbox, account, { duty });
  await page.clock.install({ time });
  await page.clock.pauseAt(new Date(time.getTime() + 1000));
  const seen = sessionStates(page);
  await openApp(page, sandbox);
  if (waitForOutcome) await outcomeOf(seen);
  return seen;
}

/** On a stopped clock, moves it in small steps until the locator shows (pages appear after a delay). */
export async function stepUntilVisible(page: Page, locator: Locator): Promise<void> {
  for (let step = 0; step < 50 && !(await locator.isVisible()); step++) await page.clock.runFor(100);
  await expect(locator).toBeVisible();
}

export interface ClockOptions {
  /**
   * After the splash page: 'running' (the default) lets the clock run on in real time; 'paused' keeps
   * it stopped, so the page's timers move only when the test moves the clock.
   */
  clock?: 'running' | 'paused';
}

/** Waits until the locator shows: on a paused clock by moving it, on a running one as time passes. */
export async function untilVisible(page: Page, locator: Locator, { clock = 'running' }: ClockOptions = {}) {
  if (clock === 'paused') await stepUntilVisible(page, locator);
  else await expect(locator).toBeVisible();
}

/** The home shell's pages, by the label of their bottom item. */
export type HomeTabLabel = 'Take Bookings' | 'Bookings' | 'Wallet' | 'Profile';

export interface LandingOptions extends ClockOptions {
  /** Where the splash page leads: the home shell (a verified driver), or the pending page of any other. */
  landing?: 'home' | 'pending';
  /** The home shell's page to open by its bottom item (default: the first, "Take Bookings"). */
  tab?: HomeTabLabel;
}

export type StartOptions = SplashOptions & LandingOptions;

// The splash page waits 5 s after the session check, a driver not verified yet twice as long.
const SPLASH_WAIT_MS = 5000;

/** Runs the splash page's wait, then waits for the page it leads to. */
async function passSplash(page: Page, outcome: string, { clock = 'running', landing, tab }: LandingOptions) {
  const show = (locator: Locator) => untilVisible(page, locator, { clock });
  const expected = landing === undefined ? 'SessionInvalid' : 'SessionValid(LoginResponse)';
  expect(outcome, 'the session check ended as the start expects').toBe(expected);
  await page.clock.runFor(landing === 'pending' ? 2 * SPLASH_WAIT_MS : SPLASH_WAIT_MS);
  if (clock === 'running') await page.clock.resume();
  if (landing === undefined) return show(page.getByRole('button', { name: 'LOGIN' }));
  if (landing === 'pending') return show(page.getByText('Thank you for registering to Tarvi!'));
  const item = page.getByRole('button', { name: tab ?? 'Take Bookings', exact: true });
  await show(page.locator('[data-route="/homepage"] nav'));
  if (tab !== undefined) await item.click();
  await expect(item).toHaveAttribute('aria-current', 'page');
}

/**
 * Starts the app with a login stored (the default: the sandbox's own driver) and passes the splash page
 * on the page clock, to the home shell, one of its pages, or the pending page.
 */
export async function startApp(page: Page, sandbox: Sandbox, options: StartOptions = {}): Promise<void> {
  const account = options.account ?? sandbox.login?.account;
  if (account === undefined) throw new Error('The sandbox named no login of its own.');
  const seen = await openAtSplash(page, sandbox, { ...options, account });
  await passSplash(page, seen.at(-1)!, { landing: 'home', ...options });
}

/** Starts the app without a stored login and passes the splash page on the page clock, to the login page. */
export async function startAtLogin(
  page: Page,
  sandbox: Sandbox,
  { time, clock }: Pick<SplashOptions, 'time'> & ClockOptions = {},
): Promise<void> {
  const seen = await openAtSplash(page, sandbox, { time });
  await passSplash(page, seen.at(-1)!, { clock });
}

/**
 * Loads the app again, on the clock it had: it starts from what it stored itself, and passes the splash
 * page to the login page, or with `landing` to where a stored login leads.
 */
export async function restartApp(page: Page, options: LandingOptions = {}): Promise<void> {
  const seen = sessionStates(page);
  await page.reload();
  await passSplash(page, await outcomeOf(seen), options);
}

export { expect };

/** Stops the page clock where it is: from here on the page's timers run only as the test moves it. */
export async function pauseClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
}

/** The app sent to the background and brought back to the front, as when the driver returns to it. */
export async function backInFront(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/** Fills the login page's fields and taps "LOGIN". */
export async function logIn(page: Page, account: string, password = 'Sandbox#2024'): Promise<void> {
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill(account);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

/** Types a one-time code into its digit boxes. */
export async function typeCode(page: Page, code: string): Promise<void> {
  for (const [i, digit] of [...code].entries()) {
    await page.getByRole('textbox', { name: `Digit ${i + 1} of ${code.length}` }).fill(digit);
  }
}

/** The top page's own text (covered pages stay in the document, hidden): only what is on screen. */
export const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

export interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** Taps what opens the photo source sheet, takes "Gallery" and answers the file dialog with the file. */
export async function pickFromGallery(page: Page, tap: Locator, file: PickedFile): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await tap.click();
  await shown(page, 'Gallery').click();
  await (await chooser).setFiles(file);
}

type AccountHarness = typeof import('./account-training-harness');

declare global {
  interface Window {
    accountPages: AccountHarness;
  }
}

// Built once per worker, when first asked for.
let accountHarness: Promise<string> | undefined;

/**
 * Opens a page of the sandbox's origin with the app's root view, its style sheets included, started by
 * the account harness on a page that no control of the app leads to: the training list of the driver,
 * or the profile route.
 */
export async function openAccountHarness(
  page: Page,
  sandbox: Sandbox,
  which: 'training' | 'profile',
  driverId = 0,
): Promise<void> {
  accountHarness ??= import('../src/core/push/testing/build-harness').then((m) =>
    m.buildHarness('e2e/account-training-harness.tsx', 'accountPages'),
  );
  const code = await accountHarness;
  await page.goto(`${sandbox.origin}/privacy`);
  await page.addScriptTag({ content: code });
  await page.evaluate(([w, id]) => window.accountPages.open(w, id), [which, driverId] as const);
  // The app's own style sheets (its fonts), as the built app links them.
  const index = await (await fetch(`${sandbox.origin}/`)).text();
  for (const [, href] of index.matchAll(/<link rel="stylesheet"[^>]* href="([^"]+)"/g)) {
    await page.addStyleTag({ url: href });
  }
}

/** The checks every page and dialog passes: names of fields, buttons, links and pictures, tap targets, contrast. */
const AXE_RULES = ['label', 'button-name', 'link-name', 'image-alt', 'target-size', 'color-contrast'];

/**
 * What the checks let stand, each where the app's colour or size is fixed and cannot change: the rule,
 * what the app shows there, how to know it (a CSS selector the element lies in, or the colours of a
 * text and of its ground, "#rrggbb" as axe reports them; an absent ground is any), and why it stays.
 */
interface AxeException {
  readonly rule: 'color-contrast' | 'target-size';
  readonly element: string;
  readonly where: { readonly selector: string } | { readonly text: string; readonly ground?: string };
  readonly why: string;
}

const AXE_EXCEPTIONS: readonly AxeException[] = [
  {
    rule: 'color-contrast',
    element: 'the booking cards\' name and fare boxes, the offer\'s "Remarks:" box',
    where: { text: '#eaa6d6', ground: '#2a2ddf' },
    why: "pink on the app's blue: the fixed colours of the booking card",
  },
  {
    rule: 'color-contrast',
    element: 'the same boxes the other way round',
    where: { text: '#2a2ddf', ground: '#eaa6d6' },
    why: "the app's blue on pink: the fixed colours of the booking card and of the offer's remarks",
  },
  {
    rule: 'color-contrast',
    element: 'the My Bookings tabs not chosen',
    where: { selector: '[role="tab"][aria-selected="false"]' },
    why: "white at alpha 0x62 on the app bar's blue: the tab bar's fixed colour",
  },
  {
    rule: 'color-contrast',
    element: "the home shell's chosen bottom item",
    where: { selector: '.MuiBottomNavigationAction-label.Mui-selected' },
    why: "the bold label in the active pink: the bottom navigation's fixed colour",
  },
  {
    rule: 'target-size',
    element: 'the pending top-up rows below the first, while the list is folded',
    where: { selector: '[data-testid="pending-box"] li' },
    why: "cut by the folded list's fixed height of 75, which shows about one row",
  },
];

// The walk stops the page clock where a picture needs it, and axe waits on timers between its steps:
// its copy in the page takes its timers from a worker, where the page clock does not reach.
const axeCore = createRequire(createRequire(import.meta.url).resolve('@axe-core/playwright'))('axe-core') as {
  source: string;
};
const axeSource = `(function () {
  window.axeTimers ??= (() => {
    const worker = new Worker(URL.createObjectURL(new Blob(
      ['onmessage = (e) => setTimeout(() => postMessage(e.data[0]), e.data[1]);'],
      { type: 'text/javascript' },
    )));
    const waiting = new Map();
    let last = 0;
    worker.onmessage = (e) => {
      const run = waiting.get(e.data);
      waiting.delete(e.data);
      run?.();
    };
    return {
      set: (fn, ms, ...args) => {
        last += 1;
        waiting.set(last, () => fn(...args));
        worker.postMessage([last, ms || 0]);
        return last;
      },
      clear: (id) => waiting.delete(id),
    };
  })();
  var setTimeout = window.axeTimers.set;
  var clearTimeout = window.axeTimers.clear;
  ${axeCore.source}
})();`;

/**
 * Runs axe on the page as it stands and fails the test on a violation of the rules above that is not
 * among the exceptions; softly, so that a walk goes on and lists every screen's. A tap target must
 * measure 48 by 48 by itself, whatever lies around it.
 */
export async function expectAccessible(page: Page, screen = 'the page'): Promise<void> {
  // The screen as it will stand: a dialog fading in would read as faint.
  await page.evaluate(() => {
    for (const animation of document.getAnimations()) {
      if (animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY) animation.finish();
    }
  });
  const { violations } = await new AxeBuilder({ page, axeSource })
    // One frame: the app has no frames of its own to check.
    .setLegacyMode()
    .options({
      runOnly: { type: 'rule', values: AXE_RULES },
      // Options of single checks, which the options' type does not list.
      ...{ checks: { 'target-size': { options: { minSize: 48 } }, 'target-offset': { enabled: false } } },
    })
    .analyze();
  const found = violations.flatMap((violation) =>
    violation.nodes.map((node) => ({
      rule: violation.id,
      target: node.target.join(' '),
      colours: (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string },
      summary: `${violation.id} at ${node.target.join(' ')}: ${node.html}\n  ${node.failureSummary ?? ''}`,
    })),
  );
  const inside = await page.evaluate(
    ({ targets, selectors }) =>
      targets.map((target) =>
        selectors.map(
          (selector) => selector !== null && document.querySelector(target)?.closest(selector) != null,
        ),
      ),
    {
      targets: found.map(({ target }) => target),
      selectors: AXE_EXCEPTIONS.map(({ where }) => ('selector' in where ? where.selector : null)),
    },
  );
  const excepted = found.map(({ rule, colours }, i) =>
    AXE_EXCEPTIONS.some(
      (exception, j) =>
        exception.rule === rule &&
        ('selector' in exception.where
          ? inside[i][j]
          : colours.fgColor === exception.where.text &&
            (exception.where.ground === undefined || colours.bgColor === exception.where.ground)),
    ),
  );
  expect
    .soft(
      found.filter((_, i) => !excepted[i]).map(({ summary }) => summary),
      `axe finds no violation on ${screen}`,
    )
    .toEqual([]);
}
