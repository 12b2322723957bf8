// The first page: the app's name and logo while the app-wide session check runs, then the login page,
// the home shell or the application-pending page.
//
// The check is added once each time the page is opened (not at every render), and the page moves on
// only for outcomes that arrive after it opened: the app-wide controller outlives the page and may
// still hold the outcome of an earlier check. The delays end with the page, so a page that replaced
// the splash meanwhile (a push message opens the home shell) is not replaced in turn.
import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { ApplicationPendingPage } from '../../account/application-pending/application-pending-page';
import {
  CheckSession,
  SessionInvalid,
  SessionProgress,
  type SessionState,
  SessionValid,
} from '../../core/data/session';
import { isVerifiedDriver } from '../../core/session/verified-driver';
import { AppText } from '../../core/ui/app-text';
import { alwaysFalse } from '../../core/ui/log-tagged';
import { pushPage } from '../../core/ui/navigation';
import { AppLogo } from '../../core/ui/pictures';
import type { LoginResponse } from '../../models/account';
import { useControllerListener, useControllerState } from '../../platform/controller';
import { type NavigatorState, useNavigator } from '../../platform/navigator';
import { generateRoute } from '../generate-route';
import { SessionCheckControllerProvider } from '../providers';
import { primaryColor } from '../theme';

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

function openAlone(navigator: NavigatorState, name: '/riderlogin' | '/homepage'): void {
  void navigator.pushAndRemoveUntil(generateRoute({ name }), alwaysFalse);
}

export function SplashPage() {
  const controller = SessionCheckControllerProvider.use();
  const state = useControllerState(controller);
  const navigator = useNavigator();
  const after = usePageTimers();

  const land = (rider: LoginResponse) => {
    if (isVerifiedDriver(rider)) {
      after(SPLASH_DELAY_MS, () => openAlone(navigator, '/homepage'));
      return;
    }
    const profileIncomplete = rider.user.user_info.first_name === '';
    after(SPLASH_DELAY_MS, () =>
      after(SPLASH_DELAY_MS, () =>
        pushPage(navigator, <ApplicationPendingPage profileIncomplete={profileIncomplete} />),
      ),
    );
  };

  // Subscribed before the check is added below, so that its first state is seen.
  useControllerListener(controller, (next: SessionState) => {
    if (next instanceof SessionInvalid) after(SPLASH_DELAY_MS, () => openAlone(navigator, '/riderlogin'));
    else if (next instanceof SessionValid) land(next.rider);
  });

  useEffect(() => {
    controller.add(new CheckSession());
  }, [controller]);

  return (
    <Box
      sx={{
        minHeight: '100%',
        bgcolor: primaryColor,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppText text={SPLASH_TITLE} />
      <AppLogo />
      {state instanceof SessionProgress ? <AppText text={state.message} /> : <Box />}
    </Box>
  );
}
