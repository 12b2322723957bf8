// Back to portrait after a video shown full screen in landscape. A phone asks the screen orientation
// plugin; a browser asks the Screen Orientation API, which most refuse outside full screen: a refusal
// changes nothing and is ignored.
import { Capacitor } from '@capacitor/core';
import { consoleLine } from '../log';

export async function requestPortrait(): Promise<void> {
  try {
    if (Capacitor.isNativePlatform()) {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
      return;
    }
    const orientation = globalThis.screen?.orientation as
      | (ScreenOrientation & { lock?: (to: string) => Promise<void> })
      | undefined;
    await orientation?.lock?.('portrait-primary');
  } catch (error) {
    consoleLine(`Portrait orientation refused: ${String(error)}`);
  }
}
