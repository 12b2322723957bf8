/*
 * Mounts deferred views over loaders the tests control, to pin what is drawn before the code
 * arrives, after it arrives and when it fails. Where the loader is a mock, its call count tells a
 * shared load from a new one. Each test makes its own deferred component, because the loaded view
 * is held per component.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferredComponent } from './deferred-component';

function Note({ text }: { text: string }) {
  return <p>{text}</p>;
}

describe('a view whose code loads at its first use', () => {
  it('draws nothing until its code arrives, then the view, and later mounts at once', async () => {
    let arrive!: () => void;
    const load = vi.fn(
      () =>
        new Promise<{ default: typeof Note }>((resolve) => {
          // The resolver is handed out, so the test decides when the code arrives.
          arrive = () => resolve({ default: Note });
        }),
    );
    const Deferred = deferredComponent(load);
    const first = render(<Deferred text="Booking Accepted" />);
    expect(first.container).toBeEmptyDOMElement();
    await act(async () => arrive());
    expect(screen.getByText('Booking Accepted')).toBeInTheDocument();
    first.unmount();

    render(<Deferred text="Top up request sent" />);
    // Read without waiting: the second mount takes the loaded view as its first state.
    expect(screen.getByText('Top up request sent')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws its failure view when the code does not load, and tries again at the next mount', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Note }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Note });
    const Deferred = deferredComponent(load, { failed: ({ text }) => <p>{`unseen: ${text}`}</p> });
    const first = render(<Deferred text="Booking Accepted" />);
    expect(await screen.findByText('unseen: Booking Accepted')).toBeInTheDocument();
    // A mounted view keeps its failure in its state, so it takes a new mount to call the loader
    // again.
    first.unmount();

    render(<Deferred text="Top up request sent" />);
    expect(await screen.findByText('Top up request sent')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws its pending view while loading, and a preload lets the first mount draw the view at once', async () => {
    const Pending = deferredComponent(async () => ({ default: Note }), {
      pending: ({ text }) => <p>{`waiting: ${text}`}</p>,
    });
    render(<Pending text="Wallet" />);
    expect(screen.getByText('waiting: Wallet')).toBeInTheDocument();
    expect(await screen.findByText('Wallet')).toBeInTheDocument();

    const load = vi.fn(async () => ({ default: Note }));
    const Preloaded = deferredComponent(load);
    Preloaded.preload();
    // Lets the preload settle before the mount; otherwise the first drawing would be empty.
    await act(async () => {});
    render(<Preloaded text="Profile" />);
    expect(screen.getByText('Profile')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
