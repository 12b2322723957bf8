// Push messages and local notifications of the app.
//
//   // the root view, once (loads push handling in its own chunk): answers the tear-down
//   useEffect(() => startPushHandling(), []);
//
//   // the take-bookings list, while it is shown: every message reloads it
//   useEffect(() => listenBookingMessages(reloadAvailableBookings), []);
//
//   // the login and logout: the device's push token, null when it has none
//   const token = await new MessagingService().getDeviceToken();

import { localNotificationsPlugin, nextNotificationId } from '../../platform/notifications';
import { pushMessaging } from '../../platform/push';
import { playAssetSound } from '../../platform/sound';
import { CacheException } from '../errors/exceptions';
import { AppPrefs, SessionLocalDataSourceImpl } from '../session';
import { listenBookingMessagesWith } from './booking-messages';
import { homePageOpener } from './home-page';
import { type PushEnvironment, setUpPushHandlingWith } from './push-handling';

export { BOOKING_MESSAGE_LOG, listenBookingMessagesWith } from './booking-messages';
export {
  FIRST_HOME_PAGE,
  HOME_PAGE_REFUSED,
  HOME_ROUTE,
  homePageOpener,
  NoNavigatorError,
} from './home-page';
export { MessagingService } from './messaging-service';
export {
  DEFAULT_CHANNEL,
  DEFAULT_ICON,
  DRIVER_CHANNEL,
  ORDER_SOUND,
  PushDataError,
  type PushEnvironment,
  PushHandlers,
  setUpPushHandlingWith,
} from './push-handling';

/** The verification status id of the stored login's driver; null when no login is stored. */
export async function storedVerificationStatus(): Promise<number | null> {
  try {
    const login = await new SessionLocalDataSourceImpl(AppPrefs.instance).getCachedRider();
    return login.user.driver.verification_status.id;
  } catch (error) {
    if (error instanceof CacheException) return null;
    throw error;
  }
}

/** Replaces the whole route stack by the home page on its first page, for a verified stored login. */
export const openHomePage = homePageOpener(storedVerificationStatus);

function pushEnvironment(): PushEnvironment {
  return {
    messaging: pushMessaging(),
    notifications: localNotificationsPlugin(),
    playSound: (name) => playAssetSound(name),
    openHomePage,
    nextNotificationId,
  };
}

/** The root view's set-up of push handling and local notifications; answers its tear-down. */
export function setUpPushHandling(): () => void {
  return setUpPushHandlingWith(pushEnvironment());
}

/** The take-bookings list's listeners; answers their cancel, for the list's dispose. */
export function listenBookingMessages(reload: () => void): () => void {
  return listenBookingMessagesWith(pushMessaging(), reload);
}
