import Button from '@mui/material/Button';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type LoginController,
  LoginControllerProvider,
  LoginControllerToken,
} from '../account/shared/login-controller';
import { ChatNotifierProvider } from '../bookings/shared/chat-notifier';
import { Controller } from '../platform/controller';
import { serviceLocator } from '../platform/locator';
import { navigatorKey, pageRoute } from '../platform/navigator';
import { DriverApp } from './driver-app';

const made = vi.hoisted(() => ({ chats: 0 }));

vi.mock('../bookings/shared/chat-notifier', async () => {
  const { ChangeNotifier, defineNotifierProvider } = await import('../platform/notifier');
  return {
    ChatNotifierProvider: defineNotifierProvider('ChatNotifier'),
    ChatNotifier: class extends ChangeNotifier {
      constructor() {
        super();
        made.chats++;
      }
    },
  };
});
vi.mock('./splash/splash-page', () => ({ SplashPage: () => <p>splash</p> }));

class FakeLogin extends Controller<object, string> {
  static count = 0;
  readonly serial = ++FakeLogin.count;
  constructor() {
    super('LoginInitial', { name: 'FakeLogin', onError: () => 'Error' });
  }
}

function LoginReader({ label }: { label: string }) {
  const login = LoginControllerProvider.use() as unknown as FakeLogin;
  return <p>{`${label} reads login #${login.serial}`}</p>;
}

function ChatReader() {
  ChatNotifierProvider.use();
  return <p>chat read</p>;
}

afterEach(() => {
  serviceLocator.reset();
  FakeLogin.count = 0;
  made.chats = 0;
});

describe('DriverApp', () => {
  it('opens on the splash page, titled "Tarvi Driver", with nothing looked up or made yet', () => {
    const lookup = vi.fn(() => new FakeLogin() as unknown as LoginController);
    serviceLocator.registerFactory(LoginControllerToken, lookup);
    render(<DriverApp />);
    expect(screen.getByText('splash')).toBeVisible();
    expect(navigatorKey.current?.routes.map((r) => r.settings.name)).toEqual(['/splash']);
    expect(document.title).toBe('Tarvi Driver');
    expect(lookup).not.toHaveBeenCalled();
    expect(made.chats).toBe(0);
  });

  it('hands every page the one app-wide controller and conversation, made at the first read', async () => {
    const lookup = vi.fn(() => new FakeLogin() as unknown as LoginController);
    serviceLocator.registerFactory(LoginControllerToken, lookup);
    render(<DriverApp />);
    act(() => {
      void navigatorKey.current?.push(pageRoute(() => <LoginReader label="first" />));
      void navigatorKey.current?.push(pageRoute(() => <LoginReader label="second" />));
      void navigatorKey.current?.push(pageRoute(() => <ChatReader />));
      void navigatorKey.current?.push(pageRoute(() => <ChatReader />));
    });
    expect(await screen.findByText('first reads login #1', { exact: true })).toBeInTheDocument();
    expect(screen.getByText('second reads login #1', { exact: true })).toBeInTheDocument();
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(made.chats).toBe(1);
  });

  it('draws every page but the splash and login with the app theme, loaded with the first of them', async () => {
    render(<DriverApp />);
    act(
      () =>
        void navigatorKey.current?.push(pageRoute(() => <Button variant="contained">Accept Booking</Button>)),
    );
    const button = await screen.findByRole('button', { name: 'Accept Booking' });
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(42, 45, 223)');
    expect(getComputedStyle(button).fontFamily).toMatch(/^Figtree\b/);
  });

  it('turns the browser back button into a pop of the top page, and keeps the last one', async () => {
    render(<DriverApp />);
    act(() => void navigatorKey.current?.push(pageRoute(() => <p>wallet</p>)));
    await act(async () => history.back());
    await waitFor(() => expect(navigatorKey.current?.routes).toHaveLength(1));
    const back = vi.spyOn(navigatorKey.current!, 'maybePop');
    await act(async () => history.back());
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(await back.mock.results[0].value).toBe(false);
    expect(screen.getByText('splash')).toBeVisible();
  });
});
