/*
 * Renders the one-time-code entry inside a small page under fake timers and checks its boxes,
 * focus moves and resend countdown. The page builds the entry with the hook and hands the latest
 * one back through a shared object, so a test can act as the page would: read the typed code or
 * announce a resent one. The countdown moves when a test advances the clock, one tick a second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OtpCodeEntry, type OtpEntry, useOtpEntry } from './otp-code-entry';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

interface Seen {
  entry: OtpEntry | null;
}

function Page({ boxes, onResend, seen }: { boxes: number; onResend: () => void; seen: Seen }) {
  const entry = useOtpEntry(boxes);
  // With no dependency list the effect runs after each render, so `seen.entry` does not go stale
  // when a digit or the countdown changes.
  useEffect(() => {
    seen.entry = entry;
  });
  return <OtpCodeEntry entry={entry} onResend={onResend} />;
}

/** The entry of a page whose first code had `boxes` digits; `seen` holds the latest entry. */
function renderEntry(boxes: number, onResend = vi.fn()) {
  const seen: Seen = { entry: null };
  const { unmount } = render(<Page boxes={boxes} onResend={onResend} seen={seen} />);
  return { seen, onResend, unmount };
}

/**
 * The accessible name includes the running time, so only its fixed start is matched.
 */
const resend = () => screen.getByRole('button', { name: /^Resend\? / });
const digit = (n: number) => screen.getAllByRole('textbox')[n];
/**
 * `act` applies the state updates the ticks cause before the next check reads the page.
 */
const tick = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));

describe('OtpCodeEntry', () => {
  it.each([
    [4, 4],
    [6, 6],
  ])('shows one box per digit of a %i-digit code', (digits, boxes) => {
    renderEntry(digits);
    expect(screen.getAllByRole('textbox')).toHaveLength(boxes);
  });

  it('counts down from 05: 00, grey until the 300th second, then lets the driver resend', () => {
    const { onResend } = renderEntry(4);
    expect(resend()).toHaveTextContent('Resend? 05: 00');
    expect(resend()).toBeDisabled();
    tick(1);
    expect(resend()).toHaveTextContent('Resend? 04: 59');
    // 1 + 298 ticks leave 1 of the 300, shown as `00: 01`; the button wakes on the tick after.
    tick(298);
    expect(resend()).toHaveTextContent('Resend? 00: 01');
    expect(resend()).toBeDisabled();
    tick(1);
    expect(resend()).toHaveTextContent('Resend? 00: 00');
    expect(resend()).toBeEnabled();
    fireEvent.click(resend());
    expect(onResend).toHaveBeenCalledTimes(1);
    // Still tappable until the restarted countdown's first tick: a second tap sends again.
    expect(resend()).toBeEnabled();
    fireEvent.click(resend());
    expect(onResend).toHaveBeenCalledTimes(2);
    tick(1);
    expect(resend()).toHaveTextContent('Resend? 04: 59');
    expect(resend()).toBeDisabled();
  });

  it('turns grey at once when a resent code arrives', () => {
    const { seen } = renderEntry(4);
    tick(300);
    expect(resend()).toBeEnabled();
    // `codeArrived` restarts with `running: true`, so the button is disabled without waiting for a
    // tick, unlike the restart after a tap.
    act(() => seen.entry?.codeArrived());
    expect(resend()).toBeDisabled();
    tick(1);
    expect(resend()).toHaveTextContent('Resend? 04: 59');
  });

  it('moves the focus on at each typed digit, not back on delete, and joins the boxes in order', () => {
    const { seen } = renderEntry(4);
    fireEvent.change(digit(0), { target: { value: '4' } });
    expect(digit(1)).toHaveFocus();
    fireEvent.change(digit(1), { target: { value: '0' } });
    fireEvent.change(digit(2), { target: { value: '7' } });
    expect(digit(3)).toHaveFocus();
    // An emptied box has no digit to move on from, so the focus stays in the fourth box, where the
    // 7 had sent it.
    fireEvent.change(digit(2), { target: { value: '' } });
    expect(digit(3)).toHaveFocus();
    fireEvent.change(digit(2), { target: { value: '7' } });
    fireEvent.change(digit(3), { target: { value: '1' } });
    expect(seen.entry?.typed()).toBe('4071');
  });

  it('moves on with the keyboard done action too', () => {
    renderEntry(4);
    digit(0).focus();
    fireEvent.keyDown(digit(0), { key: 'Enter' });
    expect(digit(1)).toHaveFocus();
  });

  it('stops the countdown when the page goes', () => {
    const { unmount } = renderEntry(4);
    // The one pending timer is the countdown's; left behind, it would go on ticking for a page
    // that is gone.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
