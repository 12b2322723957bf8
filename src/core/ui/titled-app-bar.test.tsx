/*
 * Draws the app bar inside a real navigator and checks when its back arrow shows and what a tap on
 * it does. `renderBar` builds a stack of one page or two and hands back the navigator's state, so
 * a test can look both at the screen and at `routes`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createNavigatorKey, Navigator, type NavigatorState, pageRoute } from '../../platform/navigator';
import { TitledAppBar, type TitledAppBarProps } from './titled-app-bar';

/** The bar on a page of its own, alone on the stack or above a plain first page. */
function renderBar(props: TitledAppBarProps, above: boolean): NavigatorState {
  const key = createNavigatorKey();
  const bar = () => <TitledAppBar title="Vehicles" {...props} />;
  render(
    <Navigator
      navigatorKey={key}
      initialRoute="/"
      onGenerateRoute={(settings) => pageRoute(above ? () => <p>First page</p> : bar, settings)}
    />,
  );
  // The key holds a state only once the navigator is mounted, so the bar's page is pushed after
  // `render`; `act` has React draw it before a test looks for anything.
  if (above) act(() => void key.current!.push(pageRoute(bar)));
  return key.current!;
}

/**
 * A query, not a `get`: it answers null when there is no arrow, which the table below needs for
 * its rows without one.
 */
const backArrow = () => screen.queryByRole('button', { name: 'Back' });

describe('TitledAppBar', () => {
  it.each([
    ['the default arrow', {}, true, true],
    ['the default arrow on the only page', {}, false, true],
    ['no arrow', { onBack: null }, true, false],
    ['an arrow only above a page, above one', { backWhenBelow: true }, true, true],
    ['an arrow only above a page, on the only page', { backWhenBelow: true }, false, false],
    ['no arrow, whatever lies below', { onBack: null, backWhenBelow: true }, true, false],
  ])('%s', (_, props: TitledAppBarProps, above, shown) => {
    renderBar(props, above);
    expect(screen.getByRole('heading', { name: 'Vehicles' })).toBeVisible();
    expect(backArrow() !== null).toBe(shown);
  });

  it('pops its own page with the default arrow', () => {
    const navigator = renderBar({}, true);
    fireEvent.click(backArrow()!);
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText('First page')).toBeVisible();
  });

  it('runs the arrow it is given in place of the pop', () => {
    const onBack = vi.fn();
    const navigator = renderBar({ onBack }, true);
    fireEvent.click(backArrow()!);
    expect(onBack).toHaveBeenCalledTimes(1);
    // Both pages remain; a pop would have left 1, as in the test above.
    expect(navigator.routes).toHaveLength(2);
  });
});
