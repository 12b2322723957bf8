import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GetProfileUseCase, UpdateDocumentUseCase } from '../../core/data/profile/use-cases';
import type { Failure } from '../../core/errors/failures';
import { ServerFailure, UnauthorizedFailure } from '../../core/errors/failures';
import { ProfileDocumentsController, ProfileDocumentsControllerProvider } from '../../core/profile';
import { Routes } from '../../core/routes';
import { onSessionRefused, PrefKey, readDutySwitch, saveDutySwitch } from '../../core/session';
import { type AppPrefs, initAppPrefs, resetAppPrefsForTests } from '../../core/session/app-prefs';
import { LoginResponse, type UserAccount } from '../../models/account';
import loginReply from '../../models/fixtures/login-reply.json?raw';
import { DateTime, parseJson } from '../../models/json';
import { type Order, OrdersListResponse } from '../../models/order';
import { setGeolocationBackend } from '../../platform/geolocation';
import { createNavigatorKey, Navigator, pageRoute, type RouteSettings } from '../../platform/navigator';
import { MemoryKeyStore, MemoryPrefsBackend, openSessionCipher } from '../../platform/prefs';
import { err, ok, type Result } from '../../platform/result';
import type { CardTextProps } from '../shared/card-text';
import { type Change, itemOrder, pickupAt, rideOrder } from '../shared/testing/orders';
import { FAILED_TO_ACCESS_BOOKINGS, FIRST_ROWS } from './available-bookings-list';
import { TakeBookingsPage } from './take-bookings-page';

// What the page asks of the backend and the push service, in the order asked.
const backend = vi.hoisted(() => ({
  calls: [] as string[],
  list: (): Promise<unknown> => Promise.reject(new Error('no list scripted')),
  report: (_lat: string, _lng: string): Promise<void> => Promise.resolve(),
  messageHandlers: [] as (() => void)[],
  cancelled: 0,
}));

vi.mock('../../core/api', () => ({
  DriverApi: class {
    fetchAvailableOrders() {
      backend.calls.push('list');
      return backend.list();
    }
    postDriverLocation(lat: string, lng: string) {
      backend.calls.push(`report ${lat} ${lng}`);
      return backend.report(lat, lng);
    }
  },
}));

vi.mock('../../core/push', () => ({
  listenBookingMessages: (reload: () => void) => {
    backend.messageHandlers.push(reload);
    return () => {
      backend.cancelled++;
      backend.messageHandlers = backend.messageHandlers.filter((h) => h !== reload);
    };
  },
}));

// Every text the booking cards draw: a card drawn again draws its "Booking ID : " text again.
const drawn = vi.hoisted(() => ({ texts: [] as string[] }));

vi.mock('../shared/card-text', async (importOriginal) => {
  const real = await importOriginal<typeof import('../shared/card-text')>();
  return {
    ...real,
    CardText: (props: CardTextProps) => {
      drawn.texts.push(props.text);
      return real.CardText(props);
    },
  };
});

const timesDrawn = (id: number) => drawn.texts.filter((text) => text === `Booking ID : ${id}`).length;

const HERE = { latitude: 14.5995, longitude: 120.9842, accuracy: 5 };
const NOW = new Date('2026-12-26T06:00:00Z');
const user: UserAccount = LoginResponse.fromJson(parseJson(loginReply)).user;

let prefs: AppPrefs;
let profileCalls: number;
let profileAnswer: () => Promise<Result<UserAccount, Failure>>;
let position: () => Promise<typeof HERE>;

function listOf(orders: Order[], total = orders.length): OrdersListResponse {
  return new OrdersListResponse('ok', total, orders);
}

/** A ride created `ageSeconds` before now with its pickup at the driver's position. */
function rideNearby(id: number, ageSeconds: number, ...changes: Change[]): Order {
  const created = DateTime.fromEpochMillis(NOW.getTime() - ageSeconds * 1000, true);
  return rideOrder(
    [['id'], String(id)],
    [['created_at'], JSON.stringify(created.toIso8601())],
    [['pickup_info', 'latitude'], JSON.stringify(String(HERE.latitude))],
    [['pickup_info', 'longitude'], JSON.stringify(String(HERE.longitude))],
    ...changes,
  );
}

function renderPage() {
  const controller = new ProfileDocumentsController(
    {
      call: () => {
        profileCalls++;
        return profileAnswer();
      },
    } as unknown as GetProfileUseCase,
    { call: vi.fn() } as unknown as UpdateDocumentUseCase,
  );
  const key = createNavigatorKey();
  const opened: string[] = [];
  const generate = (settings: RouteSettings) => {
    opened.push(settings.name ?? '');
    return pageRoute(() => <TakeBookingsPage />, settings);
  };
  render(
    <ProfileDocumentsControllerProvider.Provider create={() => controller}>
      <Navigator navigatorKey={key} initialRoute="/start" onGenerateRoute={generate} />
    </ProfileDocumentsControllerProvider.Provider>,
  );
  return { controller, key, opened };
}

/**
 * A failed request as the page meets it: rejected on a later turn. Handled here as well, since a reload
 * may replace a request before the view has taken its answer.
 */
function failedLater(error: Error): Promise<never> {
  const answer = new Promise<never>((_, reject) => setTimeout(() => reject(error), 0));
  answer.catch(() => {});
  return answer;
}

/** Lets pending promises and the renders they cause run. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function advance(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
  await settle();
}

const cards = () => screen.queryAllByText(/^Booking ID : /).map((e) => e.textContent);
const dutySwitch = () => screen.getByRole('switch', { name: 'Duty' });

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(NOW);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  backend.calls = [];
  backend.messageHandlers = [];
  backend.cancelled = 0;
  drawn.texts = [];
  backend.list = () => Promise.resolve(listOf([]));
  backend.report = () => Promise.resolve();
  profileCalls = 0;
  profileAnswer = () => Promise.resolve(ok(user));
  position = () => Promise.resolve(HERE);
  setGeolocationBackend({
    currentPosition: () => position(),
    checkPermission: () => Promise.resolve('granted'),
    requestPermission: () => Promise.resolve('granted'),
  });
  resetAppPrefsForTests();
  const cipher = (await openSessionCipher(new MemoryKeyStore()))._unsafeUnwrap();
  prefs = await initAppPrefs({ backend: new MemoryPrefsBackend(), cipher });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setGeolocationBackend(null);
  resetAppPrefsForTests();
});

describe('the duty switch', () => {
  it('opens off duty with nothing stored, and remembers a change for the next start', async () => {
    renderPage();
    await settle();
    expect(screen.getByText('Off Duty')).toBeInTheDocument();
    expect(backend.calls).toEqual([]);
    fireEvent.click(dutySwitch());
    await settle();
    expect(screen.getByText('On Duty')).toBeInTheDocument();
    expect(readDutySwitch(prefs)).toBe(true);
  });

  it('opens on duty when the last choice was on duty', async () => {
    await saveDutySwitch(prefs, true);
    renderPage();
    await settle();
    expect(screen.getByText('On Duty')).toBeInTheDocument();
    expect(dutySwitch()).toBeChecked();
  });

  it('asks for the account when the page is built and at each duty change', async () => {
    renderPage();
    await settle();
    expect(profileCalls).toBe(1);
    fireEvent.click(dutySwitch());
    await settle();
    fireEvent.click(dutySwitch());
    await settle();
    expect(profileCalls).toBe(3);
  });
});

describe('the off-duty card', () => {
  it('shows the driver, the vehicle picture and the rating', async () => {
    renderPage();
    await settle();
    const info = user.user_info;
    expect(screen.getByText(`${info.first_name} ${info.last_name}`)).toBeInTheDocument();
    expect(screen.getByText('Rating')).toBeInTheDocument();
    expect(
      screen.getByRole('img', { name: new RegExp(`^${user.driver.driver_rating} Star`) }),
    ).toBeInTheDocument();
    const picture = document.querySelector('img[src*="vehicle_type_"]');
    expect(picture?.getAttribute('src')).toContain(
      `vehicle_type_${user.driver.driver_vehicles[0].vehicle_id}.png`,
    );
  });

  it.each([
    ['is loading', () => new Promise<never>(() => {}), 'progress', null],
    ['failed', () => Promise.resolve(err(new ServerFailure('Down'))), 'its text', 'Down'],
  ] as const)('shows %s as %s', async (_what, answer, shown, text) => {
    profileAnswer = answer;
    renderPage();
    await settle();
    expect(screen.queryByText('Rating')).toBeNull();
    expect(screen.queryAllByRole('progressbar')).toHaveLength(shown === 'progress' ? 1 : 0);
    if (text !== null) expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('a refused session token', () => {
  it('on the account load ends the session of the stored login, once', async () => {
    void prefs.setString(PrefKey.cachedRider, 'the stored login');
    const refused = vi.fn(() => prefs.remove(PrefKey.cachedRider));
    const stop = onSessionRefused(refused);
    profileAnswer = () => Promise.resolve(err(new UnauthorizedFailure('Unauthorized')));
    renderPage();
    await settle();
    fireEvent.click(dutySwitch());
    await settle();
    stop();
    expect(profileCalls).toBe(2);
    expect(refused).toHaveBeenCalledTimes(1);
  });
});

describe('the available list', () => {
  beforeEach(async () => {
    await saveDutySwitch(prefs, true);
  });

  it('fetches, reports the position, fetches again after the report, and repeats the report every 60 s', async () => {
    renderPage();
    await settle();
    expect(backend.calls).toEqual(['list', 'report 14.5995 120.9842', 'list']);
    await advance(59_999);
    expect(backend.calls).toHaveLength(3);
    await advance(1);
    expect(backend.calls.slice(3)).toEqual(['report 14.5995 120.9842', 'list']);
  });

  it('lists a young ride near the driver only once the report has placed the driver', async () => {
    let reported!: () => void;
    backend.report = () => new Promise<void>((resolve) => (reported = resolve));
    backend.list = () => Promise.resolve(listOf([rideNearby(7, 10), rideNearby(8, 400)]));
    renderPage();
    await settle();
    expect(cards()).toEqual(['Booking ID : 8']);
    await act(async () => reported());
    await settle();
    expect(cards()).toEqual(['Booking ID : 7', 'Booking ID : 8']);
  });

  it.each([
    ['the position cannot be read', 'position'],
    ['the report is refused', 'report'],
  ])('keeps the list and logs when %s, and tries again at the next tick', async (_what, failing) => {
    if (failing === 'position') position = () => Promise.reject(new Error('Location services are off'));
    else backend.report = () => Promise.reject(new Error('Failed to load data!'));
    backend.list = () => Promise.resolve(listOf([rideNearby(8, 400)]));
    renderPage();
    await settle();
    expect(backend.calls.filter((c) => c === 'list')).toHaveLength(1);
    expect(cards()).toEqual(['Booking ID : 8']);
    expect(console.error).toHaveBeenCalledWith('The position report failed', expect.any(Error));
    position = () => Promise.resolve(HERE);
    backend.report = () => Promise.resolve();
    await advance(60_000);
    expect(backend.calls.filter((c) => c === 'list')).toHaveLength(2);
  });

  it('lets a report that completes after going off duty change nothing, and stops every request', async () => {
    let reported!: () => void;
    backend.report = () => new Promise<void>((resolve) => (reported = resolve));
    renderPage();
    await settle();
    fireEvent.click(dutySwitch());
    await settle();
    expect(backend.cancelled).toBe(1);
    await act(async () => reported());
    await advance(180_000);
    expect(backend.calls).toEqual(['list', 'report 14.5995 120.9842']);
  });

  it('reloads on every push message', async () => {
    renderPage();
    await settle();
    expect(backend.messageHandlers).toHaveLength(1);
    await act(async () => backend.messageHandlers[0]());
    await act(async () => backend.messageHandlers[0]());
    await settle();
    expect(backend.calls.filter((c) => c === 'list')).toHaveLength(4);
  });

  it.each<[string, () => Promise<unknown>, string[], boolean]>([
    ['a failure shows the error text', () => failedLater(new Error('Failed to load data!')), [], true],
    ['no bookings show an empty list', () => Promise.resolve(listOf([], 0)), [], false],
    [
      'a count above the list shows the bookings there are',
      () => Promise.resolve(listOf([itemOrder([['id'], '1']), itemOrder([['id'], '2'])], 5)),
      ['Booking ID : 1', 'Booking ID : 2'],
      false,
    ],
    [
      'a booking listed twice shows twice',
      () => Promise.resolve(listOf([itemOrder([['id'], '1']), itemOrder([['id'], '1'])])),
      ['Booking ID : 1', 'Booking ID : 1'],
      false,
    ],
    [
      'a count below the list shows that many',
      () => Promise.resolve(listOf([itemOrder([['id'], '1']), itemOrder([['id'], '2'])], 1)),
      ['Booking ID : 1'],
      false,
    ],
  ])('%s', async (_what, answer, shown, failed) => {
    backend.list = answer;
    renderPage();
    await settle();
    await settle();
    expect(cards()).toEqual(shown);
    expect(screen.queryByText(FAILED_TO_ACCESS_BOOKINGS) !== null).toBe(failed);
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
  });

  it('replaces the page by a new home shell when pulled down from the top', async () => {
    backend.list = () => Promise.resolve(listOf([itemOrder()]));
    const { key, opened } = renderPage();
    await settle();
    const scroller = screen.getByTestId('bookings-scroller');
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    await settle();
    expect(opened).toEqual(['/start', Routes.home]);
    expect(key.current?.routes.map((r) => r.settings.name)).toEqual([Routes.home]);
  });
});

describe('the cards across reloads', () => {
  beforeEach(async () => {
    await saveDutySwitch(prefs, true);
  });

  const pushReload = async () => {
    await act(async () => backend.messageHandlers[0]());
    await settle();
  };
  const lists = () => backend.calls.filter((c) => c === 'list').length;

  it('draws no card again when a reload brings the same bookings, decoded anew', async () => {
    backend.list = () => Promise.resolve(listOf([rideNearby(7, 400), itemOrder([['id'], '8'])]));
    renderPage();
    await settle();
    await pushReload();
    await advance(60_000);
    expect(lists()).toBe(4);
    expect(cards()).toEqual(['Booking ID : 7', 'Booking ID : 8']);
    expect([timesDrawn(7), timesDrawn(8)]).toEqual([1, 1]);
  });

  it('draws again only the card whose booking changed', async () => {
    let address = '1520 Taft Ave, Malate, Manila';
    backend.list = () =>
      Promise.resolve(
        listOf([
          rideNearby(7, 400),
          rideNearby(8, 400, [['pickup_info', 'address'], JSON.stringify(address)]),
          itemOrder([['id'], '9']),
        ]),
      );
    renderPage();
    await settle();
    address = 'SM North EDSA, Quezon City';
    await pushReload();
    expect(screen.getByText('SM North EDSA, Quezon City')).toBeInTheDocument();
    expect([timesDrawn(7), timesDrawn(8), timesDrawn(9)]).toEqual([1, 2, 1]);
  });

  it("moves a ride's countdown on at each reload without drawing its card again", async () => {
    // 14:00 in Manila; the pickup at 14:30.
    backend.list = () => Promise.resolve(listOf([rideNearby(7, 400, ...pickupAt('2026-12-26', '14:30'))]));
    renderPage();
    await settle();
    expect(screen.getByText('SCHEDULED - 30m')).toBeInTheDocument();
    await advance(60_000);
    expect(screen.getByText('SCHEDULED - 29m')).toBeInTheDocument();
    expect(timesDrawn(7)).toBe(1);
  });
});

describe('a list longer than the screen', () => {
  /** Rows come near only when a test says so. */
  class ScriptedIntersections {
    static made: ScriptedIntersections[] = [];
    readonly observed = new Set<Element>();

    constructor(
      readonly report: IntersectionObserverCallback,
      readonly options?: IntersectionObserverInit,
    ) {
      ScriptedIntersections.made.push(this);
    }

    observe(row: Element) {
      this.observed.add(row);
    }

    unobserve(row: Element) {
      this.observed.delete(row);
    }

    disconnect() {
      this.observed.clear();
    }

    comeNear(row: Element) {
      const entry = { target: row, isIntersecting: true } as IntersectionObserverEntry;
      this.report([entry], this as unknown as IntersectionObserver);
    }
  }

  beforeEach(async () => {
    await saveDutySwitch(prefs, true);
    ScriptedIntersections.made = [];
    vi.stubGlobal('IntersectionObserver', ScriptedIntersections);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const ids = (...list: number[]) => list.map((id) => `Booking ID : ${id}`);
  const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

  it('draws the first cards at once and the others as they come near; a drawn card stays through reloads', async () => {
    let offered = upTo(FIRST_ROWS + 3);
    backend.list = () => Promise.resolve(listOf(offered.map((id) => itemOrder([['id'], String(id)]))));
    renderPage();
    await settle();
    expect(cards()).toEqual(ids(...upTo(FIRST_ROWS)));
    const [rows] = ScriptedIntersections.made;
    expect(rows.options?.root).toBe(screen.getByTestId('bookings-scroller'));
    const waiting = [...rows.observed];
    expect(waiting).toHaveLength(3);
    await act(async () => rows.comeNear(waiting[1]));
    const second = FIRST_ROWS + 2;
    expect(cards()).toEqual(ids(...upTo(FIRST_ROWS), second));
    expect(rows.observed.size).toBe(2);

    // A new booking on top: every booking keeps its row, drawn or waiting.
    offered = [0, ...offered];
    await act(async () => backend.messageHandlers[0]());
    await settle();
    expect(cards()).toEqual(ids(0, ...upTo(FIRST_ROWS), second));
    expect(timesDrawn(second)).toBe(1);
  });
});
