// Imported up front: the snack bar loads with the first snack, and the fake clock would hold its import.
import '@mui/material/Snackbar';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showSnack } from './dialogs';
import { SnackHost } from './snack-host';
import { snackQueue } from './snack-queue';

// The fake clock must be running before a snack is shown, or the queue would set its timeout on
// the real one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The host shows the app-wide queue, so a leftover snack would reach the next test. Clearing
  // notifies a host that is still mounted, hence `act`.
  act(() => snackQueue.clear());
  vi.useRealTimers();
});

describe('snack bars on the app host', () => {
  it('show one after the other, each for 4 seconds', async () => {
    render(<SnackHost />);
    act(() => {
      showSnack(null, 'Booking Accepted');
      showSnack(null, 'Top up request sent');
    });
    await act(async () => {}); // the snack bar's code arrives
    expect(screen.getByText('Booking Accepted')).toBeInTheDocument();
    expect(screen.queryByText('Top up request sent')).toBeNull();
    act(() => vi.advanceTimersByTime(4000));
    expect(screen.queryByText('Booking Accepted')).toBeNull();
    expect(screen.getByText('Top up request sent')).toBeInTheDocument();
    // The second snack's time starts when the first closes, so it ends at 4000 + 4000 = 8000 ms;
    // this step stops at 7999.
    act(() => vi.advanceTimersByTime(3999));
    expect(screen.getByText('Top up request sent')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('Top up request sent')).toBeNull();
  });
});
