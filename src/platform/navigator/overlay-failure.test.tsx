import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import {
  createNavigatorKey,
  dialogRoute,
  Navigator,
  type NavigatorState,
  pageFailedText,
  pageRoute,
  TRY_AGAIN_TEXT,
} from '.';

// The overlay surface arrives in a chunk of its own, which a stale or broken install can fail to load.
vi.mock('./overlay-surface', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

it('shows one plain sentence and "Try again" in the dialog entry alone when its surface does not load', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const key = createNavigatorKey();
  render(
    <Navigator
      navigatorKey={key}
      initialRoute="/wallet"
      onGenerateRoute={(settings) => pageRoute(() => <p>Wallet page</p>, settings)}
    />,
  );
  const nav = key.current as NavigatorState;
  act(() => void nav.push(dialogRoute(() => <p>Top up sent</p>)));
  const alert = await screen.findByRole('alert');
  expect(alert).toHaveTextContent(`${pageFailedText}${TRY_AGAIN_TEXT}`);
  expect(alert).not.toHaveTextContent(/TypeError|fetch/);
  // "Try again" asks for the code anew; it fails again here, and the entry stays as it was.
  await act(async () => screen.getByRole('button', { name: TRY_AGAIN_TEXT }).click());
  expect(await screen.findByRole('alert')).toHaveTextContent(pageFailedText);
  expect(screen.getByText('Wallet page')).toBeInTheDocument();
  await act(async () => expect(await nav.maybePop()).toBe(true));
  expect(screen.queryByRole('alert')).toBeNull();
  expect(nav.routes.map((r) => r.kind)).toEqual(['page']);
});
