// Imported up front: the snack bar loads with the first snack, and the fake clock would hold its import.
import '@mui/material/Snackbar';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchUrl, setLaunchBackend } from '../../platform/launcher';
import { launchOrReport } from './launch-or-report';
import { SnackHost } from './snack-host';
import { snackQueue } from './snack-queue';

vi.mock('../../platform/launcher', async (importOriginal) => {
  const launcher = await importOriginal<typeof import('../../platform/launcher')>();
  return { ...launcher, launchUrl: vi.fn(launcher.launchUrl) };
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  act(() => snackQueue.clear());
  setLaunchBackend(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const navigation = 'google.navigation:q=14.5995,120.9842';

describe('launchOrReport', () => {
  it('shows nothing when an app opens the address', async () => {
    setLaunchBackend(async () => true);
    render(<SnackHost />);
    await act(() => launchOrReport(navigation, null));
    expect(snackQueue.current).toBeNull();
  });

  it.each([
    ['no app can open it', async () => false, navigation],
    [
      'the platform fails',
      async () => {
        throw new Error('ActivityNotFoundException');
      },
      navigation,
    ],
    ['the address is refused', async () => true, 'google.navigation:q=north,east'],
  ])('reports for 10 seconds when %s', async (_, backend, address) => {
    setLaunchBackend(backend);
    render(<SnackHost />);
    await act(() => launchOrReport(address, null));
    const text = `Could not launch ${address}. Please contact support.`;
    expect(screen.getByText(text)).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(9999));
    expect(screen.getByText(text)).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText(text)).toBeNull();
  });

  it('waits for the snack bars before it', async () => {
    setLaunchBackend(async () => false);
    render(<SnackHost />);
    act(() => snackQueue.show('Booking Accepted'));
    await act(() => launchOrReport('tel:09171234567', null));
    act(() => vi.advanceTimersByTime(4000));
    expect(screen.getByText('Could not launch tel:09171234567. Please contact support.')).toBeInTheDocument();
  });

  it('shows the mapped text when something else fails', async () => {
    vi.mocked(launchUrl).mockRejectedValueOnce(
      new TypeError("Cannot read properties of undefined (reading 'url')"),
    );
    render(<SnackHost />);
    await act(() => launchOrReport('https://driver.example.ph/privacy', null));
    expect(screen.getByText('Invalid data format. Please try again.')).toBeInTheDocument();
  });
});
