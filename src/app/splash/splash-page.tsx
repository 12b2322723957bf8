// The first page: the app's name and logo while the app-wide session check runs, then the login page,
// the home shell or the application-pending page.
//
// The check is added once each time the page is opened (not at every render), and the page moves on
// only for outcomes that arrive after it opened: the app-wide controller outlives the page and may
// still hold the outcome of an earlier check. The delays end with the page, so a page that replaced
// the splash meanwhile (a push message opens the home shell) is not replaced in turn.
//
// A token the backend refused ends the session at once (a token that expired while the app was closed
// leaves nothing of that driver for the next one), and the page still waits before the login page. The
// end comes after the check's outcome and makes the app-wide controller anew: the page, on its way to
// the login page, checks nothing with the new one. Once the page is gone the outcome is nobody's: a
// page that replaced it meets the refusal on its own requests, which end the session there.
import { useEffect, useRef } from 'react';
import { landingOf } from '../../account/shared/landing';
import {
  CheckSession,
  SessionInvalid,
  SessionProgress,
  type SessionState,
  SessionValid,
} from '../../core/data/session';
import { SessionCheckControllerProvider } from '../../core/data/session/session-check-controller';
import { Routes } from '../../core/routes';
import { endSession } from '../../core/session/session-end';
import { AppText } from '../../core/ui/app-text';
import { primaryColor } from '../../core/ui/colors';
import { AppLogo } from '../../core/ui/pictures';
import type { LoginResponse } from '../../models/account';
import { useControllerListener, useControllerState } from '../../platform/controller';
import { consoleLine } from '../../platform/log';
import { alwaysFalse, useNavigator } from '../../platform/navigator';
import { preloadMessageCode } from '../theme-frame-loader';

export const SPLASH_TITLE = 'Rider App';
/** How long the splash stays after the check's outcome; a driver not verified yet waits twice as long. */
export const SPLASH_DELAY_MS = 5000;

/** Timers that end with the page. */
function usePageTimers() {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const id of timers) clearTimeout(id);
      timers.clear();
    };
  }, []);
  return (ms: number, run: () => void) => {
    const id = setTimeout(() => {
      pending.current.delete(id);
      run();
    }, ms);
    pending.current.add(id);
  };
}

export function SplashPage() {
  const controller = SessionCheckControllerProvider.use();
  const state = useControllerState(controller);
  const navigator = useNavigator();
  const after = usePageTimers();

  const land = (rider: LoginResponse) => {
    const landing = landingOf(rider);
    // Every page after a stored login wears the theme: it loads while the splash waits, and the code
    // every message needs with it.
    void preloadMessageCode();
    // A driver not verified yet sees the splash twice as long.
    after(SPLASH_DELAY_MS, () =>
      landing.verified ? landing.open(navigator) : after(SPLASH_DELAY_MS, () => landing.open(navigator)),
    );
  };

  const openLogin = () =>
    after(SPLASH_DELAY_MS, () => void navigator.pushNamedAndRemoveUntil(Routes.login, alwaysFalse));

  // Subscribed before the check is added below, so that its first state is seen.
  useControllerListener(controller, (next: SessionState) => {
    if (next instanceof SessionInvalid && next.refused) {
      consoleLine('Splash: the stored login was refused; its session ends');
      endSession(openLogin);
    } else if (next instanceof SessionInvalid) openLogin();
    else if (next instanceof SessionValid) land(next.rider);
  });

  // Only the controller the page opened with is asked: one made anew by the end of a session is not.
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    controller.add(new CheckSession());
  }, [controller]);

  return (
    <div
      style={{
        minHeight: '100%',
        background: primaryColor,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppText text={SPLASH_TITLE} />
      <AppLogo />
      {state instanceof SessionProgress ? <AppText text={state.message} /> : <div />}
    </div>
  );
}
