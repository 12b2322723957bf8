/*
 * Runs the home page opener on a real `NavigatorStack` and reads the routes left in it. The stored
 * login is replaced by a function answering a status id: 6 is let through, 4 and null are refused.
 * `console.log` is silenced for each test, and the refusal line is read from that spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createNavigatorKey,
  type NavigatorState,
  pageRoute,
  type RouteSettings,
} from '../../platform/navigator';
import { NavigatorStack } from '../../platform/navigator/stack';
import { HOME_PAGE_REFUSED, homePageOpener, NoNavigatorError } from './home-page';

/**
 * The first name becomes the stack's initial route and the others are pushed on it in order, so
 * the last is the page on top. `current` is set by hand, as no view attaches the stack here.
 */
function navigatorOn(...names: string[]): { key: { current: NavigatorState | null }; stack: NavigatorStack } {
  const stack = new NavigatorStack((settings: RouteSettings) => pageRoute(() => null, settings), names[0]);
  for (const name of names.slice(1)) void stack.pushNamed(name);
  const key = createNavigatorKey() as { current: NavigatorState | null };
  key.current = stack;
  return { key, stack };
}

const settingsOf = (stack: NavigatorStack) =>
  stack.routes.map((route) => ({ name: route.settings.name, arguments: route.settings.arguments }));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('opening the home page from a push', () => {
  it('leaves the home page, on its first page, as the only page for a verified driver', async () => {
    const { key, stack } = navigatorOn('/splash', '/wallet', '/topup');
    await homePageOpener(async () => 6, key)();
    // The opener pushes the home page and then removes the three routes that were below it, so one
    // route is left, with page 0 as its argument.
    expect(settingsOf(stack)).toEqual([{ name: '/homepage', arguments: 0 }]);
  });

  it.each([
    ['no stored login (a token that outlived a logout)', null],
    ['a driver still waiting for verification', 4],
  ])('keeps the current page for %s', async (_case, status) => {
    const { key, stack } = navigatorOn('/splash', '/riderlogin');
    await homePageOpener(async () => status, key)();
    expect(settingsOf(stack).map((route) => route.name)).toEqual(['/splash', '/riderlogin']);
    expect(console.log).toHaveBeenCalledWith(HOME_PAGE_REFUSED);
  });

  it('fails when no navigator is attached', async () => {
    // Status 6 passes the verification check, so the rejection comes from the key, which holds no
    // navigator yet.
    const key = createNavigatorKey();
    await expect(homePageOpener(async () => 6, key)()).rejects.toBeInstanceOf(NoNavigatorError);
  });

  it('asks for the stored login each time, so a logout in between is seen', async () => {
    const { key, stack } = navigatorOn('/splash');
    // The first opening reads 6 and the second null, so '/wallet', pushed in between, stays. A
    // status remembered from the first opening would have removed it.
    const stored = vi.fn<() => Promise<number | null>>().mockResolvedValueOnce(6).mockResolvedValueOnce(null);
    const open = homePageOpener(stored, key);
    await open();
    void stack.pushNamed('/wallet');
    await open();
    expect(settingsOf(stack).map((route) => route.name)).toEqual(['/homepage', '/wallet']);
  });
});
