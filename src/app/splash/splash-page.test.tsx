import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CheckSession,
  GetCachedSessionUseCase,
  SessionCheckController,
  SessionInvalid,
  SessionRepositoryImpl,
  VerifySessionTokenUseCase,
} from '../../core/data/session';
import { SessionCheckControllerProvider } from '../../core/data/session/session-check-controller';
import { CacheException, ServerException, UnauthorizedException } from '../../core/errors/exceptions';
import { NetworkError } from '../../core/http/plain-client';
import { AppPrefs, SessionLocalDataSourceImpl } from '../../core/session';
import { onSessionEnd } from '../../core/session/session-end';
import { openTestPrefs, storeDriversDay } from '../../core/session/testing';
import { LoginResponse } from '../../models/account';
import cachedLogin from '../../models/fixtures/cached-login.txt?raw';
import { type Change, edited } from '../../models/fixtures/edit';
import { JsonFormatError } from '../../models/json';
import { createNavigatorKey, Navigator, type NavigatorKey, pageRoute } from '../../platform/navigator';
import { SplashPage } from './splash-page';

vi.mock('../../account/application-pending/application-pending-page', () => ({
  ApplicationPendingPage: ({ profileIncomplete }: { profileIncomplete: boolean }) => (
    <p>{`pending, profileIncomplete ${profileIncomplete}`}</p>
  ),
}));

/**
 * Each change is a path into the reply and the new value as JSON text, so a number is written as
 * '2' and an empty string as '""'.
 */
const login = (...changes: Change[]) => LoginResponse.fromJson(edited(cachedLogin.trim(), ...changes));
const verificationId = (id: number): Change => [['user', 'driver', 'verification_status', 'id'], `${id}`];

interface Backend {
  /**
   * The stored login; null for none, 'unread' for a read that never ends, a store to read it from as
   * the app does.
   */
  stored?: LoginResponse | null | 'unread' | AppPrefs;
  /** The token check's answer; a function that never settles leaves the check under way. */
  verify?: () => Promise<boolean>;
}

/** A controller over a store and backend that a test may change between two checks. */
function controllerFor(backend: Backend) {
  const reads = { count: 0 };
  const repository = new SessionRepositoryImpl(
    {
      getCachedRider: async () => {
        reads.count++;
        const stored = backend.stored === undefined ? login() : backend.stored;
        if (stored === null) throw new CacheException();
        if (stored === 'unread') return new Promise<LoginResponse>(() => {});
        if (stored instanceof AppPrefs) return new SessionLocalDataSourceImpl(stored).getCachedRider();
        return stored;
      },
    },
    { verifyToken: () => (backend.verify ?? (async () => true))() },
  );
  const controller = new SessionCheckController(
    new GetCachedSessionUseCase(repository),
    new VerifySessionTokenUseCase(repository),
  );
  return { controller, reads };
}

let key: NavigatorKey;
/** The names of the pages opened after the splash page, in order. */
let opened: string[];

/** The page under the controller, or, as the root provides it, under one made anew at each session end. */
function show(controller: SessionCheckController | (() => SessionCheckController)) {
  key = createNavigatorKey();
  opened = [];
  const renewed = typeof controller === 'function';
  render(
    <SessionCheckControllerProvider.Provider
      create={renewed ? controller : () => controller}
      renewOn={renewed ? onSessionEnd : undefined}
    >
      <Navigator
        navigatorKey={key}
        initialRoute="/splash"
        onGenerateRoute={(settings) => {
          if (settings.name === '/splash') return pageRoute(() => <SplashPage />, settings);
          opened.push(settings.name ?? 'unnamed');
          return pageRoute(() => <p>{`page ${settings.name}`}</p>, settings);
        }}
      />
    </SessionCheckControllerProvider.Provider>,
  );
}

/** Lets the check's steps and React catch up, then moves the clock on. */
async function pass(ms = 0) {
  // The async form also runs promise callbacks, so even 0 ms carries a check through its store
  // read and token check to an outcome. Inside `act`, the renders this causes are finished before
  // the next expectation.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const stack = () => key.current!.routes.map((r) => r.settings.name ?? 'unnamed');

beforeEach(() => {
  // Must come before the page is mounted: timers it sets on the real clock would not move with
  // `pass`.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  AppPrefs.setInstance(null);
});

describe('the splash page', () => {
  it('shows the name and logo on the primary colour, then "Checking..." while the token is checked', async () => {
    const { controller } = controllerFor({ verify: () => new Promise(() => {}) });
    show(controller);
    await pass();
    expect(screen.getByText('Rider App')).toBeVisible();
    expect(screen.getByRole('img', { name: 'Tarvi' })).toBeInTheDocument();
    expect(screen.getByText('Checking...')).toBeVisible();
    expect(screen.getByText('Rider App').parentElement).toHaveStyle({ backgroundColor: '#2a2ddf' });
    for (const text of ['Rider App', 'Checking...']) {
      expect(screen.getByText(text)).toHaveStyle({
        fontSize: '20px',
        fontWeight: '400',
        color: 'rgb(242, 242, 242)',
        textAlign: 'start',
      });
    }
  });

  it('shows "Logging in.." and opens the login page alone 5 s after finding no stored login', async () => {
    const { controller } = controllerFor({ stored: null });
    show(controller);
    await pass();
    expect(controller.state).toEqual(new SessionInvalid());
    expect(screen.queryByText('Logging in..')).toBeNull();
    // The outcome arrived at 0 ms on the fake clock, so the 5000 ms timer is due exactly 1 ms
    // after this step.
    await pass(4999);
    expect(stack()).toEqual(['/splash']);
    await pass(1);
    expect(stack()).toEqual(['/riderlogin']);
    expect(screen.getByText('page /riderlogin')).toBeVisible();
  });

  it('shows "Logging in.." while the stored login is read', async () => {
    const { controller } = controllerFor({ stored: 'unread' });
    show(controller);
    // Twice the delay, yet nothing opens, because the delay starts with an outcome and this read
    // never gives one.
    await pass(10_000);
    expect(screen.getByText('Logging in..')).toBeVisible();
    expect(stack()).toEqual(['/splash']);
  });

  it('opens the login page 5 s after the backend refuses the token', async () => {
    await openTestPrefs({ asInstance: true });
    const { controller } = controllerFor({
      verify: async () => {
        throw new UnauthorizedException('Unauthorized');
      },
    });
    show(controller);
    await pass(4999);
    expect(stack()).toEqual(['/splash']);
    await pass(1);
    expect(stack()).toEqual(['/riderlogin']);
  });

  it('opens the home shell alone, without an initial page, 5 s after a verified login is accepted', async () => {
    const { controller } = controllerFor({});
    show(controller);
    await pass(4999);
    expect(stack()).toEqual(['/splash']);
    await pass(1);
    expect(stack()).toEqual(['/homepage']);
    expect(key.current!.routes[0].settings.arguments).toBeUndefined();
  });

  it.each([
    ['status 2 with a first name', [verificationId(2)], 'false'],
    [
      'status 2 without a first name',
      [verificationId(2), [['user', 'user_info', 'first_name'], '""']],
      'true',
    ],
    // The verification status record decides, not "verification_status_id" (6 here).
    ['status record 3 beside verification_status_id 6', [verificationId(3)], 'false'],
  ] as [string, Change[], string][])(
    'opens the pending page alone 10 s after the check for %s',
    async (_, changes, incomplete) => {
      const { controller } = controllerFor({ stored: login(...changes) });
      show(controller);
      // An unverified driver waits on two timers in a row, the second set when the first fires:
      // 5000 + 5000 ms, so 1 ms is left here.
      await pass(9999);
      expect(stack()).toEqual(['/splash']);
      await pass(1);
      expect(stack()).toEqual(['unnamed']);
      expect(screen.getByText(`pending, profileIncomplete ${incomplete}`)).toBeVisible();
    },
  );

  it('adds the check once per opening, whatever it renders', async () => {
    const { controller, reads } = controllerFor({});
    show(controller);
    await pass(4000);
    // The states of the check have rendered the page again by now, so a check added at render
    // would have raised the count. At 4000 ms the splash is still open.
    expect(reads.count).toBe(1);
  });

  it('moves on only for an outcome that arrives after it opened', async () => {
    const backend: Backend = { stored: null };
    const { controller } = controllerFor(backend);
    controller.add(new CheckSession());
    await pass();
    expect(controller.state).toEqual(new SessionInvalid());
    // Opened again (as after a logout) while the controller still holds that outcome.
    backend.stored = login();
    // The second check stays under way, so any move away from the splash could only come from the
    // outcome held since the first one.
    backend.verify = () => new Promise(() => {});
    show(controller);
    await pass(10_000);
    expect(stack()).toEqual(['/splash']);
    expect(screen.getByText('Checking...')).toBeVisible();
  });

  it('leaves the page that replaced it in place', async () => {
    const { controller } = controllerFor({});
    show(controller);
    await pass(2000);
    // A push message opens the home shell, clearing the stack.
    act(() => {
      // The predicate keeps no route, so the splash unmounts 2 s into its 5 s delay and its
      // cleanup clears the pending timer.
      void key.current!.pushAndRemoveUntil(
        pageRoute(() => <p>home by push</p>, { name: '/homepage' }),
        () => false,
      );
    });
    // The splash would have opened a route with this same name, so names could not tell the two
    // apart; the route itself is kept for comparison.
    const [home] = key.current!.routes;
    await pass(10_000);
    expect(key.current!.routes).toEqual([home]);
  });
});

// A token that expired while the app was closed: the next driver on the phone must find nothing of
// this one. A check that brought no answer is no refusal: a bad network at the start logs nobody out.
describe('the stored login at the start', () => {
  const NETWORK = 'http://127.0.0.1/api/driver/token';
  it.each([
    ['refused with 401', 'forgotten', new UnauthorizedException('Unauthorized')],
    ['without a network', 'kept', new NetworkError(NETWORK, new TypeError('fetch failed'))],
    ['past the time limit', 'kept', new NetworkError(NETWORK, null, true)],
    ['answered with a server error', 'kept', new ServerException('Token has expired')],
    ['answered with an error page', 'kept', new JsonFormatError('not JSON')],
  ])('%s: the driver is %s, and the login page opens once, 5 s after', async (_, outcome, error) => {
    const { prefs } = await openTestPrefs({ asInstance: true });
    storeDriversDay(prefs, cachedLogin.trim());
    const before = prefs.keys();
    // The stored-login reads of each controller made.
    const made: { count: number }[] = [];
    let checks = 0;
    // As the root provides it: made anew at the end of the session.
    show(() => {
      const { controller, reads } = controllerFor({
        stored: prefs,
        verify: async () => {
          checks++;
          throw error;
        },
      });
      made.push(reads);
      return controller;
    });
    await pass();
    expect(prefs.keys()).toEqual(outcome === 'forgotten' ? [] : before);
    // The refusal's end of the session makes the controller anew; the splash page asks it nothing.
    expect(made.map((reads) => reads.count)).toEqual(outcome === 'forgotten' ? [1, 0] : [1]);
    expect(screen.queryByText('Logging in..')).toBeNull();
    await pass(4999);
    expect(stack()).toEqual(['/splash']);
    await pass(1);
    expect(stack()).toEqual(['/riderlogin']);
    await pass(10_000);
    expect(opened).toEqual(['/riderlogin']);
    expect(checks).toBe(1);
  });
});
