/*
 * Runs the navigator in jsdom with small stub pages and checks what the user would see as well as
 * the stack itself. Most tests call setup, change the stack through the returned nav inside act,
 * then compare the route names and the visible text. Promises returned by push are kept in
 * variables, because they settle only when their entry leaves the stack. Later groups load real
 * dialog and sheet surfaces, which arrive asynchronously, so they wait for the content before
 * acting on it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  type AppRoute,
  createNavigatorKey,
  deferredComponent,
  dialogRoute,
  lazyView,
  Navigator,
  type NavigatorState,
  pageFailedText,
  pageRoute,
  sheetRoute,
  TRY_AGAIN_TEXT,
  useBackGuard,
  useIsCurrentRoute,
  useNavigator,
} from '.';

/**
 * Shared by all tests and emptied by setup, so a test reads it only after calling setup.
 */
const lifecycle: string[] = [];

/**
 * The suffix makes the text tell whether the page is current: an exact search for "home" finds it
 * only while covered, and "home (current)" only while on top.
 */
function Page({ name }: { name: string }) {
  const current = useIsCurrentRoute();
  // Depends on the name alone, so a render caused by being covered or uncovered logs nothing; only
  // a real mount or unmount does.
  useEffect(() => {
    lifecycle.push(`mount ${name}`);
    return () => {
      lifecycle.push(`unmount ${name}`);
    };
  }, [name]);
  return <p>{`${name}${current ? ' (current)' : ''}`}</p>;
}

function GuardedPage({ name, allow }: { name: string; allow: () => boolean | Promise<boolean> }) {
  useBackGuard(allow);
  return <Page name={name} />;
}

/**
 * Makes a new route at each call, as the navigator refuses to take the same route object twice.
 */
function page(name: string, args?: unknown): AppRoute {
  return pageRoute(() => <Page name={name} />, { name, arguments: args });
}

/**
 * Starts a navigator whose first entry comes from the generator, as named pushes do. The names are
 * listed from the bottom of the stack to the top.
 */
function setup(initial = 'home') {
  lifecycle.length = 0;
  const key = createNavigatorKey();
  render(
    <Navigator
      navigatorKey={key}
      initialRoute={initial}
      onGenerateRoute={(s) => page(s.name ?? '?', s.arguments)}
    />,
  );
  // The key is read at each call, because it is filled only once the navigator has rendered.
  const nav = () => key.current as NavigatorState;
  const names = () => nav().routes.map((r) => r.settings.name);
  return { nav, names };
}

describe('Navigator stack', () => {
  it('opens the initial route and pushes named routes through the generator', async () => {
    const { nav, names } = setup('/splash');
    expect(screen.getByText('/splash (current)')).toBeVisible();
    // `void` drops the promise of the push. Returned to act, it would make act wait for the entry
    // to leave.
    act(() => void nav().pushNamed('/wallet', 3));
    expect(names()).toEqual(['/splash', '/wallet']);
    expect(nav().routes[1].settings.arguments).toBe(3);
    expect(screen.getByText('/wallet (current)')).toBeVisible();
  });

  it('keeps a covered page mounted but hidden, and resolves the push with the pop value', async () => {
    const { nav } = setup();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav().push(page('details'));
    });
    // Finding the plain text shows that the page is still in the document and no longer current,
    // and the matcher shows that it is hidden.
    expect(screen.getByText('home')).not.toBeVisible();
    expect(lifecycle).toEqual(['mount home', 'mount details']);

    act(() => nav().pop('accepted'));
    await expect(result).resolves.toBe('accepted');
    expect(screen.getByText('home (current)')).toBeVisible();
    expect(lifecycle).toEqual(['mount home', 'mount details', 'unmount details']);
  });

  it('resolves a push with undefined when the entry leaves without a value', async () => {
    const { nav } = setup();
    // Seeded with a text, so that undefined can only come from the navigator and not from the
    // starting value.
    let popped: Promise<unknown> = Promise.resolve('x');
    let removed: Promise<unknown> = Promise.resolve('x');
    act(() => {
      popped = nav().push(page('a'));
    });
    act(() => nav().pop());
    act(() => {
      removed = nav().push(page('b'));
    });
    act(() => void nav().pushAndRemoveUntil(page('login'), () => false));
    await expect(popped).resolves.toBeUndefined();
    await expect(removed).resolves.toBeUndefined();
  });

  // Each row starts from home, a, b and gets a spare route X. A predicate names the entry to keep:
  // for "a", b is removed, the search stops at a, and a push then puts X above it.
  it.each<[string, (nav: NavigatorState, extra: AppRoute) => void, string[]]>([
    [
      'pushAndRemoveUntil with a never-true predicate clears the stack',
      (n, x) => void n.pushAndRemoveUntil(x, () => false),
      ['X'],
    ],
    [
      'pushAndRemoveUntil keeps the entries up to the one the predicate names',
      (n, x) => void n.pushAndRemoveUntil(x, (r) => r.settings.name === 'a'),
      ['home', 'a', 'X'],
    ],
    [
      'pushNamedAndRemoveUntil opens the generated route with its argument above the kept entries',
      (n) => void n.pushNamedAndRemoveUntil('/wallet', (r) => r.settings.name === 'home', 3),
      ['home', '/wallet'],
    ],
    ['popUntil stops at the named entry', (n) => n.popUntil((r) => r.settings.name === 'a'), ['home', 'a']],
    ['popUntil never removes the last entry', (n) => n.popUntil(() => false), ['home']],
    ['pushReplacement replaces the top entry', (n, x) => void n.pushReplacement(x), ['home', 'a', 'X']],
    ['replace swaps a covered entry in place', (n, x) => n.replace(n.routes[1], x), ['home', 'X', 'b']],
    ['removeRoute takes out a covered entry alone', (n) => n.removeRoute(n.routes[1]), ['home', 'b']],
  ])('%s', (_label, operate, expected) => {
    const { nav, names } = setup();
    act(() => {
      void nav().push(page('a'));
      void nav().push(page('b'));
    });
    act(() => operate(nav(), page('X')));
    expect(names()).toEqual(expected);
    // Whatever the operation did, the last expected name must also be the page shown as current,
    // so the stack and the drawing agree.
    expect(screen.getByText(`${expected[expected.length - 1]} (current)`)).toBeVisible();
  });

  it('hands the replaced entry the replacement result', async () => {
    const { nav } = setup();
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = nav().push(page('a'));
    });
    // The second argument goes to the entry being replaced, not to the new one, whose own push is
    // still open.
    act(() => void nav().pushReplacement(page('b'), 'moved on'));
    await expect(first).resolves.toBe('moved on');
  });

  it('never pops its last entry and refuses to push one route twice', () => {
    const { nav, names } = setup();
    expect(nav().canPop()).toBe(false);
    act(() => nav().pop());
    expect(names()).toEqual(['home']);
    const once = page('once');
    act(() => void nav().push(once));
    // The refusal is thrown at the call itself, not delivered as a rejected promise, so toThrow
    // can catch it.
    expect(() => nav().push(once)).toThrow('make a new route for each push');
  });
});

/**
 * Its message carries technical words on purpose, so the test can check that none of them reach
 * the screen.
 */
function Broken(): never {
  throw new TypeError('first_name is not a text');
}

it('shows a failing page as one plain sentence in its own entry and keeps the rest of the app', () => {
  // React reports a caught render error to the console, which would fill the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const { nav, names } = setup();
  act(() => void nav().push(pageRoute(() => <Broken />, { name: 'profile' })));
  // The sentence and the button label stand next to each other in the alert, so their text joins
  // without a space.
  expect(screen.getByRole('alert')).toHaveTextContent(`${pageFailedText}${TRY_AGAIN_TEXT}`);
  expect(screen.getByRole('alert')).not.toHaveTextContent(/TypeError|first_name/);
  act(() => nav().pop());
  expect(names()).toEqual(['home']);
  expect(screen.getByText('home (current)')).toBeVisible();
  vi.restoreAllMocks();
});

it('brings a page whose code did not load at "Try again" once its code arrives', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The first load fails and each later one succeeds, so the page can appear only if its code is
  // asked for again.
  const load = vi
    .fn<() => Promise<{ default: () => ReactNode }>>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: http://x/wallet.js'))
    .mockResolvedValue({ default: () => <p>wallet page</p> });
  const Wallet = lazyView(load);
  const { nav } = setup();
  act(() => void nav().push(pageRoute(() => <Wallet />, { name: 'wallet' })));
  const alert = await screen.findByRole('alert');
  expect(alert).toHaveTextContent(pageFailedText);
  expect(alert).not.toHaveTextContent(/fetch|http/);
  // The asynchronous act lets the second load settle and its render finish before the test goes
  // on.
  await act(async () => screen.getByRole('button', { name: TRY_AGAIN_TEXT }).click());
  expect(await screen.findByText('wallet page')).toBeInTheDocument();
  // One load for the first render and one for the button. A third would mean that a render had
  // repeated a failed load without being asked.
  expect(load).toHaveBeenCalledTimes(2);
  vi.restoreAllMocks();
});

/**
 * A section with a label has the role "region", so frames can be counted by role and found from
 * their content with closest.
 */
function Framed({ children }: { children: ReactNode }) {
  return <section aria-label="frame">{children}</section>;
}

describe('The entry frame', () => {
  it('wraps framed pages, dialogs and sheets, and leaves a page made without a frame bare', () => {
    const key = createNavigatorKey();
    render(
      <Navigator
        navigatorKey={key}
        initialRoute="bare"
        onGenerateRoute={(s) => pageRoute(() => <p>{s.name}</p>, s, { framed: false })}
        entryFrame={Framed}
      />,
    );
    const inFrame = (text: string) => screen.getByText(text).closest('section') !== null;
    act(() => void key.current!.push(page('framed')));
    act(() => void key.current!.push(dialogRoute(() => <p>dialog</p>)));
    expect([inFrame('bare'), inFrame('framed')]).toEqual([false, true]);
    // One frame for the framed page and one for the dialog; the bare page below adds none.
    expect(screen.getAllByRole('region', { name: 'frame' })).toHaveLength(2);
  });

  it('fails only the framed entry when the frame cannot load; the page drawn without it stays', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // No `failed` option is given, so the load error is thrown while rendering and goes to the
    // nearest error boundary, which must be that of the entry.
    const Broken = deferredComponent<{ children: ReactNode }>(() =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    const key = createNavigatorKey();
    render(
      <Navigator
        navigatorKey={key}
        initialRoute="login"
        onGenerateRoute={(s) => pageRoute(() => <p>{s.name}</p>, s, { framed: false })}
        entryFrame={Broken}
      />,
    );
    act(() => void key.current!.push(page('wallet')));
    expect(await screen.findByRole('alert')).toHaveTextContent(pageFailedText);
    act(() => key.current!.pop());
    expect(screen.getByText('login')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('System back', () => {
  it('pops the top page and answers false on the last one', async () => {
    const { nav, names } = setup();
    act(() => void nav().push(page('a')));
    // True means that the back press was dealt with, false that the navigator had nothing to
    // close. The act is asynchronous because the answer is a promise.
    await act(async () => expect(await nav().maybePop()).toBe(true));
    expect(names()).toEqual(['home']);
    await act(async () => expect(await nav().maybePop()).toBe(false));
    expect(names()).toEqual(['home']);
  });

  // A guard may answer directly or with a promise, and both refusals must have the same effect.
  it.each([
    ['at once', () => false],
    ['after asking', async () => false],
  ])('stays when the page refuses %s', async (_label, refuse) => {
    const { nav, names } = setup();
    act(() => void nav().push(pageRoute(() => <GuardedPage name="form" allow={refuse} />, { name: 'form' })));
    // A refusal still answers true: the press was handled, although nothing left the stack.
    await act(async () => expect(await nav().maybePop()).toBe(true));
    expect(names()).toEqual(['home', 'form']);
  });

  it('pops a page whose guard allows it, and a refusing guard keeps even the last page from leaving', async () => {
    const { nav, names } = setup();
    act(() => void nav().push(pageRoute(() => <GuardedPage name="ok" allow={() => true} />, { name: 'ok' })));
    await act(async () => void (await nav().maybePop()));
    expect(names()).toEqual(['home']);

    // Clears the stack, so the guarded page becomes the only entry.
    act(
      () =>
        void nav().pushAndRemoveUntil(
          pageRoute(() => <GuardedPage name="root" allow={() => false} />, { name: 'root' }),
          () => false,
        ),
    );
    // Without a guard the last page answers false, as tested above; the refusal turns that into
    // true.
    await act(async () => expect(await nav().maybePop()).toBe(true));
    expect(names()).toEqual(['root']);
  });

  it('closes a dialog first, without asking the page below, and keeps that page in view', async () => {
    const { nav, names } = setup();
    // Counts the guard calls, since a wrongly asked guard would refuse and its effect could look
    // like an ordinary stay.
    let asked = 0;
    act(
      () =>
        void nav().push(
          pageRoute(
            () => (
              <GuardedPage
                name="form"
                allow={() => {
                  asked++;
                  return false;
                }}
              />
            ),
            { name: 'form' },
          ),
        ),
    );
    let answer: Promise<unknown> = Promise.resolve('x');
    act(() => {
      // barrierDismissible false stops a tap outside, but not system back, which still closes this
      // dialog below.
      answer = nav().push(
        dialogRoute(() => <p>Are you sure?</p>, { barrierDismissible: false, settings: { name: 'confirm' } }),
      );
    });
    expect(await screen.findByRole('dialog')).toHaveTextContent('Are you sure?');
    // The text lacks the "(current)" suffix: the page stays visible under the dialog, yet the
    // dialog is the current entry.
    expect(screen.getByText('form')).toBeVisible();

    await act(async () => expect(await nav().maybePop()).toBe(true));
    expect(names()).toEqual(['home', 'form']);
    expect(asked).toBe(0);
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

/**
 * Reads the navigator from inside the dialog's own content. The dialog is the top entry, so the
 * pop closes it and hands "yes" to whoever pushed it.
 */
function DialogBody() {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => nav.pop('yes')}>
      Yes
    </button>
  );
}

describe('Dialogs and sheets', () => {
  it('closes with the value popped from inside it', async () => {
    const { nav } = setup();
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = nav().push(dialogRoute(() => <DialogBody />));
    });
    // The dialog surface loads on demand, so the button is awaited rather than looked up at once.
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await expect(answer).resolves.toBe('yes');
  });

  it.each([
    [true, ['home']],
    [false, ['home', 'dialog']],
  ])('a tap outside with barrierDismissible %s leaves %j', async (dismissible, expected) => {
    const { nav, names } = setup();
    act(
      () =>
        void nav().push(
          dialogRoute(() => <p>Note</p>, { barrierDismissible: dismissible, settings: { name: 'dialog' } }),
        ),
    );
    await screen.findByRole('dialog');
    // The backdrop has no role or text to search by, so it is found by its Material UI class.
    const backdrop = document.querySelector('.MuiBackdrop-root') as HTMLElement;
    await userEvent.click(backdrop);
    await waitFor(() => expect(names()).toEqual(expected));
  });

  it('takes the focus into a dialog, keeps Tab inside it, and hands the focus back when it closes', async () => {
    const { nav } = setup();
    act(() => void nav().push(pageRoute(() => <button type="button">Open</button>, { name: 'form' })));
    const opener = screen.getByRole('button', { name: 'Open' });
    // Focused before the dialog opens, so that there is a definite element for the focus to return
    // to.
    opener.focus();
    act(() => void nav().push(dialogRoute(() => <DialogBody />)));
    const dialog = await screen.findByRole('dialog');
    await waitFor(() => expect(dialog).toContainElement(document.activeElement as HTMLElement));
    // The body has a single button, so three presses of Tab would leave the dialog if the focus
    // were not held inside.
    for (let i = 0; i < 3; i++) {
      await userEvent.tab();
      expect(dialog).toContainElement(document.activeElement as HTMLElement);
    }
    act(() => nav().pop());
    expect(opener).toHaveFocus();
  });

  it('closes a sheet that is dragged down', async () => {
    const { nav, names } = setup();
    let answer: Promise<unknown> = Promise.resolve('not closed');
    act(() => {
      answer = nav().push(sheetRoute(() => <p>Choose a source</p>, { settings: { name: 'sheet' } }));
    });
    const sheet = await screen.findByText('Choose a source');
    // jsdom lays nothing out: the sheet is given the height it would have on a phone.
    Object.defineProperty(sheet.closest('.MuiDrawer-paper'), 'clientHeight', { value: 300 });
    // Builds the touch list for one finger. The identifier stays 0 throughout, so the events read
    // as a single gesture.
    const at = (y: number) => [
      { identifier: 0, target: sheet, clientX: 100, clientY: y, pageX: 100, pageY: y },
    ];
    fireEvent.touchStart(sheet, { touches: at(600), changedTouches: at(600) });
    // The finger travels from 600 to 840, that is 240 of the sheet's 300 pixels, well over half
    // its height.
    for (const y of [620, 680, 760, 840])
      fireEvent.touchMove(sheet, { touches: at(y), changedTouches: at(y) });
    // A lifted finger is no longer among the active touches, so its last position is given only in
    // changedTouches.
    fireEvent.touchEnd(sheet, { touches: [], changedTouches: at(840) });
    await waitFor(() => expect(names()).toEqual(['home']));
    // A drag carries no value, so the push resolves with undefined, just as after a plain pop.
    await expect(answer).resolves.toBeUndefined();
  });

  // Both factories accept a bare build function, so one test body covers the two surfaces.
  it.each([
    ['dialog', dialogRoute],
    ['sheet', sheetRoute],
  ])(
    'never hides a %s from the driver while it opens, not even between its first frame and its effects',
    async (_kind, make) => {
      const { nav } = setup();
      // Load the surface first, so that the second opening commits in one go.
      act(() => void nav().push(make(() => <p>First</p>)));
      await screen.findByText('First');
      act(() => nav().pop());
      // Every change of aria-hidden while it opens, even one undone within the same commit.
      const watch = new MutationObserver(() => {});
      watch.observe(document.body, {
        subtree: true,
        attributeFilter: ['aria-hidden'],
        attributeOldValue: true,
      });
      act(() => void nav().push(make(() => <button type="button">OK</button>)));
      // Takes the queued records directly, before the observer's callback would receive them, so
      // only the changes made by this opening are examined.
      const records = watch.takeRecords();
      watch.disconnect();
      // A value set to "true" and then undone shows up as the old value of the second change; one
      // still set shows on the element itself. Checking both catches either case.
      const hiddenAtSomePoint = records.filter(
        (r) => r.oldValue === 'true' || (r.target as Element).getAttribute('aria-hidden') === 'true',
      );
      // Compares class names instead of a count, so a failure tells which element was hidden.
      expect(hiddenAtSomePoint.map((r) => (r.target as Element).className)).toEqual([]);
      // A search by role skips elements hidden with aria-hidden, so finding the button also shows
      // that assistive technology can reach it.
      expect(screen.getByRole('button', { name: 'OK' })).toBeInTheDocument();
    },
  );

  it('puts a page pushed above a dialog over it, and shows the dialog again after that page pops', async () => {
    const { nav } = setup();
    act(() => void nav().push(sheetRoute(() => <p>Choose a source</p>, { settings: { name: 'sheet' } })));
    await screen.findByText('Choose a source');
    act(() => void nav().push(page('camera')));
    // A page hides the sheet below it, unlike a dialog, which leaves the page below in view.
    expect(screen.getByText('Choose a source')).not.toBeVisible();
    expect(screen.getByText('camera (current)')).toBeVisible();
    act(() => nav().pop());
    // Found without waiting: the sheet stayed mounted under the camera page and only has to be
    // shown again.
    expect(screen.getByText('Choose a source')).toBeVisible();
  });
});
