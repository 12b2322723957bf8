/*
 * Drives the page, dialog and sheet helpers against a real Navigator that starts with one page.
 * The tests open or close something inside act, then compare the kinds of the entries left on the
 * stack with what the screen shows. Checking the stack as well as the screen catches a helper that
 * removes the wrong entry. The image picker is set for the whole module, so it is put back to null
 * after each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type PickedImage, setImagePicker } from '../../platform/camera';
import { createNavigatorKey, Navigator, type NavigatorState, pageRoute } from '../../platform/navigator';
import { showAlert, showLoading } from './dialogs';
import { pickImageWithSheet } from './image-source-sheet';
import { closeTopDialog, pushPage } from './navigation';

/**
 * Every route name builds the same bookings page, so the stack starts as ['page']. The key is
 * filled while Navigator renders, which is why it is read only after render returns.
 */
function renderApp(): NavigatorState {
  const key = createNavigatorKey();
  render(
    <Navigator
      navigatorKey={key}
      initialRoute="/bookings"
      onGenerateRoute={(settings) => pageRoute(() => <p>Bookings page</p>, settings)}
    />,
  );
  return key.current!;
}

/**
 * Lists the stack from bottom to top: a dialog open over the first page gives ['page', 'dialog'].
 */
const kinds = (navigator: NavigatorState) => navigator.routes.map((route) => route.kind);

afterEach(() => setImagePicker(null));

describe('pushPage', () => {
  it('leaves the new page alone on the stack by default, so back leaves the app', async () => {
    const navigator = renderApp();
    act(() => showAlert('Insufficient Balance', navigator));
    // Both the alert and the bookings page under it must go, since without keepHistory the
    // predicate refuses every earlier entry.
    act(() => pushPage(navigator, <p>Login page</p>));
    expect(kinds(navigator)).toEqual(['page']);
    expect(screen.getByText('Login page')).toBeVisible();
    expect(screen.queryByText('Bookings page')).toBeNull();
    // False means there was nothing left to pop, so the back action falls through to the platform.
    await act(async () => expect(await navigator.maybePop()).toBe(false));
  });

  it('keeps the earlier pages when asked, so back returns to them', async () => {
    const navigator = renderApp();
    // With keepHistory true the predicate accepts the first entry it is asked about, so nothing is
    // removed.
    act(() => pushPage(navigator, <p>Top up page</p>, true));
    expect(kinds(navigator)).toEqual(['page', 'page']);
    await act(async () => expect(await navigator.maybePop()).toBe(true));
    expect(screen.getByText('Bookings page')).toBeVisible();
    expect(screen.queryByText('Top up page')).toBeNull();
  });
});

describe('progress dialogs', () => {
  it('closing one twice pops no page', () => {
    const navigator = renderApp();
    act(() => pushPage(navigator, <p>Payment page</p>, true));
    const progress = showLoading(navigator);
    act(() => progress.close());
    // If close were a plain pop, this second call would take the payment page off and leave
    // ['page'].
    act(() => progress.close());
    expect(kinds(navigator)).toEqual(['page', 'page']);
    expect(screen.getByText('Payment page')).toBeVisible();
  });

  it('closing one that a page covers removes that entry alone', () => {
    const navigator = renderApp();
    const progress = showLoading(navigator);
    act(() => pushPage(navigator, <p>Booking details</p>, true));
    // The progress dialog is now in the middle of the stack, where a plain pop would remove the
    // booking details instead.
    act(() => progress.close());
    expect(kinds(navigator)).toEqual(['page', 'page']);
    expect(screen.getByText('Booking details')).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a progress indicator that a tap outside does not close', async () => {
    const navigator = renderApp();
    // The void drops the returned handle, so the act callback returns nothing.
    act(() => void showLoading(navigator));
    await screen.findByRole('progressbar');
    // MUI lays the dialog's container over its backdrop, so a tap beside the paper lands on the
    // container.
    await userEvent.click(document.querySelector('.MuiDialog-container')!);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('closing the top dialog leaves a page on top alone', () => {
    const navigator = renderApp();
    act(() => void showLoading(navigator));
    act(() => closeTopDialog(navigator));
    // The first call removed the dialog; this one finds a page on top and must leave it.
    act(() => closeTopDialog(navigator));
    expect(kinds(navigator)).toEqual(['page']);
  });
});

describe('alerts', () => {
  // Only an explicit true lets a tap outside close the alert; null and undefined both count as
  // false.
  it.each([
    [undefined, ['page', 'dialog']],
    [null, ['page', 'dialog']],
    [false, ['page', 'dialog']],
    [true, ['page']],
  ] as const)('with dismissible %s, a tap outside leaves %j', async (dismissible, after) => {
    const navigator = renderApp();
    act(() => showAlert('Booking Accepted', navigator, dismissible));
    expect(await screen.findByText('Booking Accepted')).toBeInTheDocument();
    await userEvent.click(document.querySelector('.MuiDialog-container')!);
    expect(kinds(navigator)).toEqual(after);
  });

  // Both kinds of dialog are held to the same margins, so a change to one alone fails here.
  it.each([
    ['an alert', (navigator: NavigatorState) => showAlert('Booking Accepted', navigator)],
    ['a progress dialog', (navigator: NavigatorState) => void showLoading(navigator)],
  ])('%s keeps 40 free left and right and 24 above and below', async (_, open) => {
    const navigator = renderApp();
    act(() => open(navigator));
    await screen.findByRole('dialog');
    expect(document.querySelector('.MuiDialog-paper')).toHaveStyle({ margin: '24px 40px' });
  });

  it('closes on system back and shows its message in the primary colour', async () => {
    const navigator = renderApp();
    act(() => showAlert('Failed to Accept Booking', navigator));
    expect(await screen.findByText('Failed to Accept Booking')).toHaveStyle({
      color: 'rgb(42, 45, 223)',
      fontSize: '12px',
    });
    // The alert was opened without dismissible, so a tap outside would leave it open, yet back
    // still closes it.
    await act(async () => expect(await navigator.maybePop()).toBe(true));
    expect(kinds(navigator)).toEqual(['page']);
  });
});

describe('pickImageWithSheet', () => {
  const photo: PickedImage = { fileName: 'item.jpg', blob: new Blob(['jpeg']), previewUrl: 'blob:item' };

  it('answers nothing when the sheet is closed by a tap outside', async () => {
    const navigator = renderApp();
    // The assertion mark is needed because TypeScript can't tell that act runs its callback, and
    // so assigns this, before the next statement.
    let answer!: Promise<PickedImage | null>;
    act(() => {
      // The braces keep this promise from being returned to act, which would take it as work to
      // wait for, though it settles only once the sheet is done.
      answer = pickImageWithSheet(navigator);
    });
    await screen.findByText('Camera');
    // The sheet is closed through its backdrop, unlike the dialogs above, which take the tap on
    // their container.
    await userEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await expect(answer).resolves.toBeNull();
    expect(kinds(navigator)).toEqual(['page']);
  });

  it.each([
    ['Camera', 'camera'],
    ['Gallery', 'gallery'],
  ] as const)('%s picks from the %s at quality 60 and answers the picture', async (label, source) => {
    const picker = vi.fn(async () => photo);
    setImagePicker(picker);
    const navigator = renderApp();
    let answer!: Promise<PickedImage | null>;
    act(() => {
      answer = pickImageWithSheet(navigator);
    });
    await userEvent.click(await screen.findByText(label));
    // Compares by identity: the picker's own object must come through, not a copy of it.
    await expect(answer).resolves.toBe(photo);
    expect(picker).toHaveBeenCalledWith({ source, quality: 60 });
    expect(kinds(navigator)).toEqual(['page']);
  });

  // Backing out and failing look the same to the caller: the answer is null in both cases, the
  // promise doesn't reject and no sheet stays behind.
  it.each([
    ['the driver backs out of the camera', async () => null],
    [
      'the picker fails',
      async () => {
        throw new Error('Camera permission denied');
      },
    ],
  ])('answers nothing and closes the sheet when %s', async (_, picker) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    setImagePicker(picker);
    const navigator = renderApp();
    let answer!: Promise<PickedImage | null>;
    act(() => {
      answer = pickImageWithSheet(navigator);
    });
    await userEvent.click(await screen.findByText('Camera'));
    await expect(answer).resolves.toBeNull();
    expect(kinds(navigator)).toEqual(['page']);
  });
});
