/*
 * Runs the home shell in a navigator of its own, with recorders in place of the four tab pages and
 * a scripted geolocation backend. The recorders write each mount and unmount into one shared list,
 * which shows the order of page changes. The scripted permission is read as the shell opens, so a
 * test sets it before calling openShell and then settles pending work before it checks anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestFlavor } from '../../core/testing/flavor';
import {
  type GeolocationBackend,
  type PlatformPermissionState,
  setGeolocationBackend,
} from '../../platform/geolocation';
import { setLaunchBackend } from '../../platform/launcher';
import { diagnosticLog } from '../../platform/log';
import { createNavigatorKey, Navigator, type NavigatorKey, pageRoute } from '../../platform/navigator';
import { DriverHomePage } from './driver-home-page';

/**
 * Hoisted so that it exists before the mocked page modules do. The recorders and the tests hold
 * this one array.
 */
const lifecycle = vi.hoisted(() => [] as string[]);

vi.mock('../../bookings/take-bookings/take-bookings-page', () => ({
  // The arrow delays the call until the page is drawn, so the factory itself needs nothing from
  // this module while the imports are still loading.
  TakeBookingsPage: () => recorded('take bookings'),
}));
vi.mock('../../bookings/my-bookings/my-bookings-page', () => ({
  MyBookingsPage: () => recorded('my bookings'),
}));
vi.mock('../../wallet/my-wallet-page', () => ({ MyWalletPage: () => recorded('wallet') }));
vi.mock('../../account/account/account-page', () => ({ AccountPage: () => recorded('account') }));

function Recorded({ name }: { name: string }) {
  // The effect depends on the name alone, so drawing a page again adds no entry. An entry always
  // means a real mount or unmount, which the test of tapping the current tab relies on.
  useEffect(() => {
    lifecycle.push(`${name} starts`);
    return () => {
      lifecycle.push(`${name} ends`);
    };
  }, [name]);
  return <p>{`${name} page`}</p>;
}

function recorded(name: string) {
  return <Recorded name={name} />;
}

/**
 * With 'pending' the status stays open until the test calls releaseStatus, which lets the shell
 * close while the check is still running.
 */
interface Platform {
  /** The status read at start; 'fails' when it cannot be read. */
  state: PlatformPermissionState | 'fails' | 'pending';
  /** The answers of the requests, in turn. */
  answers: (PlatformPermissionState | undefined)[];
}

let platform: Platform;
/**
 * Null until a pending check has been made; only then is there a promise to release.
 */
let releaseStatus: (() => void) | null;

const geolocation: GeolocationBackend = {
  checkPermission: () => {
    if (platform.state === 'fails') return Promise.reject(new Error('location services are off'));
    if (platform.state === 'pending') {
      return new Promise((resolve) => {
        // Answers 'prompt', the status that would open the disclosure page, so a shell that
        // ignored its own closing would be noticed.
        releaseStatus = () => resolve('prompt');
      });
    }
    return Promise.resolve(platform.state);
  },
  // Takes the next scripted answer. With the list used up shift gives undefined, which looks the
  // same as a request that brought no answer.
  requestPermission: async () => platform.answers.shift(),
  currentPosition: async () => ({ latitude: 0, longitude: 0, accuracy: 0 }),
};

let key: NavigatorKey;

/**
 * The tab is unknown on purpose, so that texts and fractions can be passed just as a route's
 * argument could carry them.
 */
function openShell(initialTab?: unknown) {
  key = createNavigatorKey();
  render(
    <Navigator
      navigatorKey={key}
      initialRoute="/homepage"
      onGenerateRoute={(settings) => pageRoute(() => <DriverHomePage initialTab={initialTab} />, settings)}
    />,
  );
}

/**
 * An empty async act lets resolved promises and the state updates that follow them finish, so the
 * checks see the settled screen.
 */
const settle = () => act(async () => {});
const tab = (label: string) => screen.getByRole('button', { name: label });
/**
 * A query and not a get, because many tests expect the page to be absent and need null, not an
 * error.
 */
const disclosure = () => screen.queryByText('Location Permission Disclosure');
/**
 * Other messages may land in the same log, so only those ending in ' handler' are kept.
 */
const handlerRecords = () =>
  diagnosticLog
    .records()
    .map((r) => r.message)
    .filter((m) => m.endsWith(' handler'));

beforeAll(() => {
  createTestFlavor();
});

beforeEach(() => {
  // Emptied in place: the recorders keep a reference to this array, so a new one would not receive
  // their entries.
  lifecycle.length = 0;
  diagnosticLog.clear();
  platform = { state: 'granted', answers: [] };
  releaseStatus = null;
  setGeolocationBackend(geolocation);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// The geolocation and launcher backends are set for the whole module, so they are taken out again
// here, and the silenced console.log is restored.
afterEach(() => {
  setGeolocationBackend(null);
  setLaunchBackend(null);
  vi.restoreAllMocks();
});

describe('the home shell', () => {
  it('opens on "Take Bookings" and switches pages from the bottom navigation, one page alive at a time', async () => {
    openShell();
    await settle();
    expect(screen.getByText('take bookings page')).toBeVisible();
    expect(tab('Take Bookings')).toHaveClass('Mui-selected');
    fireEvent.click(tab('Wallet'));
    expect(screen.getByText('wallet page')).toBeVisible();
    expect(screen.queryByText('take bookings page')).toBeNull();
    expect(tab('Wallet')).toHaveClass('Mui-selected');
    fireEvent.click(tab('Profile'));
    fireEvent.click(tab('Bookings'));
    expect(screen.getByText('my bookings page')).toBeVisible();
    // Each page ends before the next one starts, so two tab pages are never mounted together. The
    // profile tab shows up as 'account' although nothing on screen was checked for it.
    expect(lifecycle).toEqual([
      'take bookings starts',
      'take bookings ends',
      'wallet starts',
      'wallet ends',
      'account starts',
      'account ends',
      'my bookings starts',
    ]);
  });

  it('changes nothing when the item of the page shown is tapped', async () => {
    openShell();
    await settle();
    fireEvent.click(tab('Take Bookings'));
    expect(lifecycle).toEqual(['take bookings starts']);
  });

  it('moves to "Bookings" after its first frame when opened with the initial tab 1', async () => {
    openShell(1);
    await settle();
    // The shell starts on the first page even when asked for tab 1 and moves afterwards, so the
    // first page is mounted and taken down once on the way.
    expect(lifecycle).toEqual(['take bookings starts', 'take bookings ends', 'my bookings starts']);
    expect(tab('Bookings')).toHaveClass('Mui-selected');
    expect(tab('Take Bookings')).not.toHaveClass('Mui-selected');
  });

  // Only a whole number that names an existing page moves the shell. The four pages have the
  // indexes 0 to 3, so 4 and -1 fall outside, 1.5 lies between two pages, and the text '1' is not
  // converted.
  it.each([
    ['absent', undefined],
    ['0', 0],
    ['a text', '1'],
    ['past the last page', 4],
    ['negative', -1],
    ['not whole', 1.5],
  ])('stays on "Take Bookings" when the initial tab is %s', async (_, initialTab) => {
    openShell(initialTab);
    await settle();
    expect(lifecycle).toEqual(['take bookings starts']);
    expect(tab('Take Bookings')).toHaveClass('Mui-selected');
  });
});

describe('the location permission at the opening of the shell', () => {
  // In none of these cases is there anything to ask for: the permission is there, a refusal is
  // final, or the status is unknown. The 'fails' row rejects the check, and the shell has to carry
  // on all the same.
  it.each([
    ['granted', 'granted'],
    ['permanently denied', 'denied'],
    ['unreadable', 'fails'],
  ] as const)('opens no disclosure page when the permission is %s', async (_, state) => {
    platform.state = state;
    openShell();
    await settle();
    expect(disclosure()).toBeNull();
    expect(key.current!.routes).toHaveLength(1);
  });

  it('opens no disclosure page when the shell closed before the status came', async () => {
    platform.state = 'pending';
    openShell();
    await settle();
    // The predicate keeps no route, so the shell is removed while its check is still open. The
    // late 'prompt' must then leave the login page alone on the stack.
    act(() => {
      void key.current!.pushAndRemoveUntil(
        pageRoute(() => <p>login</p>),
        () => false,
      );
    });
    await act(async () => releaseStatus!());
    expect(disclosure()).toBeNull();
    expect(key.current!.routes).toHaveLength(1);
  });

  it('puts the disclosure page above the shell while the permission is not granted yet', async () => {
    platform.state = 'prompt';
    openShell(1);
    await settle();
    expect(disclosure()).toBeVisible();
    expect(key.current!.routes).toHaveLength(2);
    // The shell moved underneath it all the same.
    expect(lifecycle).toEqual(['take bookings starts', 'take bookings ends', 'my bookings starts']);
    // The default text match looks at an element's own text, so a sentence split by inner elements
    // would be missed. Comparing textContent joins the pieces, and asking for a P leaves out the
    // ancestors that contain the same text.
    expect(
      screen.getByText(
        (_, node) =>
          node?.tagName === 'P' &&
          node.textContent ===
            'Tarvi collects location data to provide you delivery routes and allow customers to track the location of their orders even when the app is closed or not in use. In order to use this app, please grant the necessary permissions.',
      ),
    ).toBeVisible();
  });

  it('stays after a refusal and closes at a grant, which the shell logs', async () => {
    platform.state = 'prompt-with-rationale';
    // The first two presses use up 'denied' and the missing answer, and the page stays open after
    // both. The third press receives 'granted' and closes it.
    platform.answers = ['denied', undefined, 'granted'];
    openShell();
    await settle();
    for (let press = 0; press < 2; press++) {
      fireEvent.click(screen.getByRole('button', { name: 'Request' }));
      await settle();
      expect(disclosure()).toBeVisible();
    }
    // The shell logs the outcome only when the disclosure page closes, so two refusals leave no
    // record.
    expect(handlerRecords()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Request' }));
    await settle();
    expect(disclosure()).toBeNull();
    expect(key.current!.routes).toHaveLength(1);
    expect(handlerRecords()).toEqual(['DriverHomePage -> granted handler']);
  });

  it('logs "null" when the driver leaves it with system back', async () => {
    platform.state = 'prompt';
    openShell();
    await settle();
    await act(async () => {
      await key.current!.maybePop();
    });
    expect(disclosure()).toBeNull();
    expect(screen.getByText('take bookings page')).toBeVisible();
    // Leaving by system back closes the page without a result, and the shell logs that as null
    // instead of a status.
    expect(handlerRecords()).toEqual(['DriverHomePage -> null handler']);
  });

  it('hands the backend origin followed by "/privacy" to the launcher', async () => {
    const launched: string[] = [];
    // The fake opener records the address and answers true, so nothing is really opened.
    setLaunchBackend(async (url) => {
      launched.push(url);
      return true;
    });
    platform.state = 'prompt';
    openShell();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    await settle();
    expect(launched).toEqual(['https://backend.tarvi.example/privacy']);
    // Opening the policy does not count as an answer: the disclosure stays for the driver to come
    // back to.
    expect(disclosure()).toBeVisible();
  });
});
