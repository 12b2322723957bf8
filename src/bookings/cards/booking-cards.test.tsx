/*
 * Renders the two booking cards and the drop-off tiles and compares their texts, blanks included,
 * with what a driver should read. The orders come from one JSON fixture, changed per test by pairs
 * of a path and the new value as JSON text. The clock stands still at `NOW`, so that countdowns
 * and badges have fixed answers. Cards are drawn inside a page because they ask for the navigator;
 * the tiles are drawn on their own.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import orderJson from '../../models/fixtures/order.json?raw';
import { renderAsPage } from '../../test/render-page';
import {
  DropoffSummaryTile,
  DropoffTile,
  type DropoffTileVariant,
  OneLineDropoffRow,
} from '../shared/stop-tiles';
import { itemOrder, pickupAt, rideOrder } from '../shared/testing/orders';
import { ItemOrderBookingCard, RideBookingCard, scheduledCardColor } from './booking-cards';

// 2026-12-26 14:00 in Manila, where the tests run.
const NOW = new Date('2026-12-26T06:00:00Z');

beforeEach(() => {
  // Only `Date` is faked: `setTimeout` and the like keep running, so nothing that waits on a timer
  // hangs. No `CountdownClock` is provided around the cards here, so they count from the current
  // time, which is `NOW`.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const text = (element: Element) => element.textContent;

/** The one innermost element whose whole text is exactly `wanted`, blanks included. */
function exact(wanted: string): HTMLElement {
  // A string matcher would trim and collapse blanks, so the raw `textContent` is compared instead.
  // Elements with children are left out because a wrapper has the same text as the span inside it,
  // and `getByText` throws on more than one match.
  return screen.getByText((_, element) => element?.textContent === wanted && element.children.length === 0);
}

/** The texts of a tile's lines, top to bottom: its spans without spans or icons inside. */
function lineTexts(root: Element): string[] {
  // A span around an icon is dropped, but an empty span counts as a line and gives `''`; the
  // "full" tile's expected lines rely on that.
  return [...root.querySelectorAll('span')]
    .filter((e) => e.querySelector('span, svg') === null)
    .map((e) => e.textContent ?? '');
}

/** The fixture's first drop-off, renamed, as JSON text. */
function dropoffJson(address: string, adname: string): string {
  const fixture = JSON.parse(orderJson) as { dropoff_locations: Record<string, unknown>[] };
  return JSON.stringify({ ...fixture.dropoff_locations[0], address, adname });
}

describe('RideBookingCard', () => {
  it('shows the customer, fare, booking, vehicle, stops and schedule', () => {
    // The fixture: Maria Santos, total 245.5 with fee parts 24.55 and 0, an area-1 range rate of base 50.
    const order = rideOrder(...pickupAt('2026-12-26', '17:10'));
    const { container } = renderAsPage(() => <RideBookingCard order={order} />);
    expect(screen.getByText('MARIA SANTOS')).toBeInTheDocument();
    // low: 0.8 × 245.5 + 0.8 × 24.55 = 216.04; high: 1.2 × 245.5 + 1.2 × 24.55 = 324.06
    expect(exact(' PHP 216-324')).toBeInTheDocument();
    expect(screen.getByText('Booking ID : 1042')).toBeInTheDocument();
    // The type and the distance are two texts, so that a long type is cut and the distance kept.
    expect(screen.getByText((_, element) => element?.textContent === 'Motorcycle (7.5 km)')).toBeVisible();
    // `arrayContaining` checks that these lines are present, not their order, and lets the
    // drop-offs' and the card's other lines pass.
    expect(lineTexts(container)).toEqual(
      expect.arrayContaining([
        'Pickup ',
        'Malate Church',
        '1520 Taft Ave, Malate, Manila',
        'Landmark: Malate Church',
      ]),
    );
    expect(exact('Malate Church')).toHaveStyle({ fontWeight: 700 });
    expect(screen.getByText('Dec 26, 2026 - 5:10 PM')).toBeInTheDocument();
    // The fixture is scheduled; 3 h 10 min ahead.
    expect(screen.getByText('SCHEDULED - 3h')).toBeInTheDocument();
  });

  // The countdown gives the largest whole unit and drops the rest: 17:10 is 3 h 10 min after 14:00
  // and reads 3h, and December 28 at 09:00 is 43 hours ahead and reads 1d. A pickup due now, one
  // already past and a time that cannot be read all leave the badge without a countdown.
  it.each([
    [1, '17:10', 'SCHEDULED - 3h'],
    [1, '14:30', 'SCHEDULED - 30m'],
    [1, '14:00', 'SCHEDULED'],
    [1, '2026-12-28 09:00', 'SCHEDULED - 1d'],
    [0, '13:00', 'ASAP'],
    [0, 'later', 'ASAP'],
  ])('schedule %i, pickup %s: badge %j', (schedule, at, badge) => {
    // A pickup written without a blank is a time on the day of `NOW`; "later" takes this way too
    // and so becomes an unreadable time.
    const [date, time] = at.includes(' ') ? at.split(' ') : ['2026-12-26', at];
    const order = rideOrder([['schedule'], String(schedule)], ...pickupAt(date, time));
    renderAsPage(() => <RideBookingCard order={order} />);
    // The badge keeps its trailing blank when there is no countdown.
    expect(exact(badge.includes('-') ? badge : `${badge} `)).toBeInTheDocument();
  });

  it('titles the drop-offs "Dropoff  ", "Dropoff 2 ", "Dropoff 3 "', () => {
    // Index 2 is one past the fixture's two drop-offs, so this adds a third instead of replacing
    // one.
    const three = rideOrder([['dropoff_locations', 2], dropoffJson('SM North EDSA', '')]);
    const { container } = renderAsPage(() => <RideBookingCard order={three} />);
    expect(lineTexts(container).filter((t) => t.startsWith('Dropoff'))).toEqual([
      'Dropoff  ',
      'Dropoff 2 ',
      'Dropoff 3 ',
    ]);
  });

  it('opens the offer page above the list on a tap', () => {
    const page = renderAsPage(() => <RideBookingCard order={rideOrder()} />);
    fireEvent.click(screen.getByRole('button'));
    // Two routes mean that the offer page was pushed on top and the page with the card is still
    // beneath it.
    expect(page.current?.routes).toHaveLength(2);
    expect(screen.getByText('Active Booking')).toBeInTheDocument();
  });

  it.each([
    ['scheduled', 1, scheduledCardColor],
    ['as soon as possible', 0, '#ffffff'],
  ])('gives a booking %s its colour', (_what, schedule, colour) => {
    renderAsPage(() => <RideBookingCard order={rideOrder([['schedule'], String(schedule)])} />);
    const card = screen.getByRole('button').closest('.MuiCard-root') as HTMLElement;
    // The computed colour comes back in the browser's own notation, not as the hex text it may
    // have been written in. Setting the expected colour on a spare element puts it through the
    // same conversion, so the two can be compared.
    const probe = document.createElement('div');
    probe.style.backgroundColor = colour;
    expect(getComputedStyle(card).backgroundColor).toBe(probe.style.backgroundColor);
  });

  it('still shows a booking whose vehicle has no area-1 rate, with one amount', () => {
    // Moves the vehicle's second rate to area 3, which leaves none for area 1 and so no range to
    // show. The single amount is the plain sum, 270.05, printed without its decimals.
    const order = rideOrder([['vehicle', 'vehicle_rates', 1, 'area_id'], '3']);
    renderAsPage(() => <RideBookingCard order={order} />);
    // 245.5 + 24.55 + 0
    expect(exact(' PHP 270')).toBeInTheDocument();
  });
});

describe('ItemOrderBookingCard', () => {
  it('shows the amount, booking, vehicle, shop, pickup, drop-offs and a badge without countdown', () => {
    const order = itemOrder([['total_amount'], '99.5'], ...pickupAt('2026-12-26', '17:10'));
    renderAsPage(() => <ItemOrderBookingCard order={order} />);
    // Unlike a ride's fare, an item order's amount keeps two decimals: 99.5 reads 99.50.
    expect(exact(' PHP 99.50')).toBeInTheDocument();
    expect(screen.getByText('Booking ID : 1042')).toBeInTheDocument();
    expect(exact('Mileage: 7.5 ')).toBeInTheDocument();
    expect(exact('Motorcycle ')).toBeInTheDocument();
    expect(screen.getByText(/^Lutong Bahay/)).toBeInTheDocument();
    expect(screen.getByText('1520 Taft Ave, Malate, Manila')).toBeInTheDocument();
    expect(screen.getByText('Ayala Ave, Makati')).toBeInTheDocument();
    // The exact match also shows that this badge lacks the trailing blank a ride's badge has.
    expect(exact('SCHEDULED')).toBeInTheDocument();
    expect(screen.queryByText(/Dropoff/)).toBeNull();
    expect(screen.queryByText(/-\d/)).toBeNull();
  });

  it('reads "ASAP" for a booking for now', () => {
    renderAsPage(() => <ItemOrderBookingCard order={itemOrder([['schedule'], '0'])} />);
    expect(exact('ASAP')).toBeInTheDocument();
  });
});

describe('the DropoffTile family', () => {
  // The two stops are opposites: the first has no name but a landmark and payment status 1, the
  // second a name, no landmark and status 0. Running each variant on both shows either side of its
  // conditions.
  const dropoffs = [
    { adname: '', address: 'Ayala Ave, Makati', landmark: 'Ayala Triangle', payment_status: 1 },
    { adname: 'SM North', address: 'EDSA, Quezon City', landmark: '', payment_status: 0 },
  ];

  // "full" keeps an empty name as a line, "addressOnly" leaves the name out even when there is
  // one, and "skipEmptyName" drops just an empty one. "collectPayment" treats names like
  // "skipEmptyName" and adds its words to the title at payment status 1. An empty landmark gives
  // no line in any of them.
  it.each<[DropoffTileVariant, number, string[]]>([
    ['full', 0, ['Dropoff  ', '', 'Ayala Ave, Makati', 'Landmark: Ayala Triangle']],
    ['full', 1, ['Dropoff 2 ', 'SM North', 'EDSA, Quezon City']],
    ['addressOnly', 0, ['Dropoff  ', 'Ayala Ave, Makati', 'Landmark: Ayala Triangle']],
    ['addressOnly', 1, ['Dropoff 2 ', 'EDSA, Quezon City']],
    ['skipEmptyName', 0, ['Dropoff  ', 'Ayala Ave, Makati', 'Landmark: Ayala Triangle']],
    ['skipEmptyName', 1, ['Dropoff 2 ', 'SM North', 'EDSA, Quezon City']],
    ['collectPayment', 0, ['Dropoff  - Collect Payment', 'Ayala Ave, Makati', 'Landmark: Ayala Triangle']],
    ['collectPayment', 1, ['Dropoff 2 ', 'SM North', 'EDSA, Quezon City']],
  ])('%s, drop-off %i: %j', (variant, index, lines) => {
    const { container } = render(<DropoffTile dropoffs={dropoffs} index={index} variant={variant} />);
    expect(lineTexts(container)).toEqual(lines);
  });

  it('keeps an empty name as a blank bold line in the full tile', () => {
    const { container } = render(<DropoffTile dropoffs={dropoffs} index={0} variant="full" />);
    // `innerHTML` is compared, not the text, because a span holding just an icon has no text
    // either.
    const name = [...container.querySelectorAll('span')].find((e) => e.innerHTML === '');
    expect(name).toHaveStyle({ fontWeight: 700, minHeight: '1.3em' });
  });

  it('gives the one-line row the address and the summary the name, else the address', () => {
    render(<OneLineDropoffRow dropoffs={dropoffs} index={1} />);
    expect(screen.getByText('EDSA, Quezon City')).toBeInTheDocument();
    const summary = render(
      <div data-testid="summaries">
        <DropoffSummaryTile dropoffs={dropoffs} index={0} />
        <DropoffSummaryTile dropoffs={dropoffs} index={1} />
      </div>,
    );
    // The row rendered first is still in the document, and the queries `render` returns search the
    // whole body; `within` keeps its address out of the list.
    expect(within(summary.getByTestId('summaries')).getAllByText(/./).map(text)).toEqual([
      'Ayala Ave, Makati',
      'SM North',
    ]);
  });
});
