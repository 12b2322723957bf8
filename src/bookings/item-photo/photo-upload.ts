// The upload of the picked-up item's photo, the backend's proof of the bought item. The trip never
// waits for it; an upload that fails keeps the photo and tries again in the background, a few times
// with a growing pause, and only when the last try fails is the driver told, over whatever page is
// shown. A session that ended (or another driver's login) stops the tries.
import { storedSessionToken, uploadPickupItemImage } from '../../core/api';
import { showAlert } from '../../core/ui';
import type { PickedImage } from '../../platform/camera';
import { consoleLine } from '../../platform/log';
import { navigatorKey } from '../../platform/navigator';

/** The pauses before the second, third and fourth try. */
export const PHOTO_RETRY_PAUSES_MS: readonly number[] = [10_000, 30_000, 90_000];

export const PHOTO_NOT_UPLOADED = 'The photo of the item could not be uploaded.';

export interface PhotoUploadOptions {
  readonly upload?: (orderId: number, photo: PickedImage) => Promise<unknown>;
  readonly pauses?: readonly number[];
  /** Tells the driver that every try failed. */
  readonly tell?: (text: string) => void;
}

function tellDriver(text: string): void {
  const navigator = navigatorKey.current;
  if (navigator !== null) showAlert(text, navigator, true);
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Uploads the photo, trying again after each pause while it fails. Answers whether it got through;
 * never rejects.
 */
export async function uploadItemPhoto(
  orderId: number,
  photo: PickedImage,
  {
    upload = uploadPickupItemImage,
    pauses = PHOTO_RETRY_PAUSES_MS,
    tell = tellDriver,
  }: PhotoUploadOptions = {},
): Promise<boolean> {
  const session = storedSessionToken();
  for (let attempt = 0; ; attempt++) {
    try {
      await upload(orderId, photo);
      return true;
    } catch (error) {
      consoleLine(`Item photo upload ${attempt + 1} of order ${orderId} failed: ${String(error)}`);
    }
    if (attempt >= pauses.length) break;
    await pause(pauses[attempt]);
    if (storedSessionToken() !== session) {
      consoleLine(`Item photo of order ${orderId}: the session ended, no more tries`);
      return false;
    }
  }
  tell(PHOTO_NOT_UPLOADED);
  return false;
}
