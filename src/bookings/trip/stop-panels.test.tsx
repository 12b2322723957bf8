/*
 * Renders the pickup and drop-off panels from a parsed booking and checks the texts they show,
 * then checks the title, height and slider helpers as plain functions. Both bookings are built
 * once from the same raw JSON, each with its own edits, and the tests only read them, so their
 * order does not matter.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { edited } from '../../models/fixtures/edit';
import orderJson from '../../models/fixtures/order.json?raw';
import { Order } from '../../models/order';
import { fareText } from '../fare';
import { dropOffSliderText, isLastDropOff } from './drop-off-page';
import { DropoffInfoPanel, PickupInfoPanel, panelBoxHeight, panelTitle } from './stop-panels';

// Customer Maria Santos; pickup "Maria Santos" with a contact and remarks; drop-off 1 "Jose Reyes"
// with a contact, a landmark and remarks; drop-off 2 "Ana Cruz" without landmark or remarks.
const order = Order.fromJson(
  edited(orderJson, [['customer', 'user', 'user_info', 'first_name'], '"Maria Luz"']),
);
/**
 * Each edit pairs a path with replacement JSON text, hence the quotes inside the strings. The
 * changed first name sets the customer apart from the pickup's own name, which would otherwise
 * read the same.
 */
const noContact = Order.fromJson(
  edited(
    orderJson,
    [['pickup_info', 'contact'], '""'],
    [['customer', 'user', 'user_info', 'first_name'], '"Lea"'],
  ),
);

describe('the stop panels', () => {
  it('a pickup without a contact shows the customer in upper case, though the pickup has a name', () => {
    render(<PickupInfoPanel order={noContact} />);
    expect(screen.getByText('LEA SANTOS')).toBeInTheDocument();
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText('MARIA SANTOS')).toBeNull();
  });

  it('a stop with a contact shows its own name, the fare, the place, its landmark and its remarks', () => {
    render(<DropoffInfoPanel order={order} index={0} />);
    expect(screen.getByText('JOSE REYES')).toBeInTheDocument();
    expect(screen.getByText('Ayala Triangle')).toBeInTheDocument();
    expect(screen.getByText('Ayala Ave, Makati')).toBeInTheDocument();
    expect(screen.getByText('Landmark:')).toBeInTheDocument();
    expect(screen.getByText('Ayala Triangle Gardens')).toBeInTheDocument();
    expect(screen.getByText('Remarks:')).toBeInTheDocument();
    expect(screen.getByText('Lobby guard')).toBeInTheDocument();
    // Testing Library trims the rendered text before matching but not the string searched for, so
    // the expected fare is trimmed here.
    expect(screen.getByText(fareText(order, order.total_amount).trim())).toBeInTheDocument();
  });

  it('a stop without landmark or remarks shows neither line', () => {
    render(<DropoffInfoPanel order={order} index={1} />);
    expect(screen.getByText('ANA CRUZ')).toBeInTheDocument();
    expect(screen.queryByText('Landmark:')).toBeNull();
    expect(screen.queryByText('Remarks:')).toBeNull();
  });

  // Index 5 is past the end of the list, so the lookup gives undefined and the panel renders null.
  it('a drop-off the booking does not have shows nothing', () => {
    const { container } = render(<DropoffInfoPanel order={order} index={5} />);
    expect(container).toBeEmptyDOMElement();
  });

  // The spaces count, since toBe compares exactly: index 0 puts an empty text between two spaces,
  // while index 1 becomes "2".
  it.each([
    [null, 'Pickup '],
    [0, 'Dropoff  '],
    [1, 'Dropoff 2 '],
    [2, 'Dropoff 3 '],
  ])('the stop at %s is titled %j', (index, title) => {
    expect(panelTitle(index)).toBe(title);
  });

  // A missing stop counts as one without remarks and gets the lower box.
  it.each([
    [{ instruction: 'Lobby guard' }, 200],
    [{ instruction: '' }, 165],
    [null, 165],
  ])('the panel box for %j is %i high', (stop, height) => {
    expect(panelBoxHeight(stop)).toBe(height);
  });
});

describe('the drop-off slider', () => {
  // The number shown is the index plus one, and a single drop-off gets none. With three, index 2
  // reads "3" and is the last.
  it.each([
    [1, 0, 'Slide right to confirm drop off', true],
    [3, 0, 'Slide right to confirm drop off 1', false],
    [3, 1, 'Slide right to confirm drop off 2', false],
    [3, 2, 'Slide right to confirm drop off 3', true],
    // Nothing to read past: the one slide is the last.
    [0, 0, 'Slide right to confirm drop off', true],
  ])('with %i drop-offs at index %i reads %j (last: %s)', (count, index, text, last) => {
    expect(dropOffSliderText(count, index)).toBe(text);
    expect(isLastDropOff(count, index)).toBe(last);
  });
});
