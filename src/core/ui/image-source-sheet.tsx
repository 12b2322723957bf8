/*
 * Lets the user choose where a picture comes from and hands it to whoever opened the sheet.
 * `pickImageWithSheet` pushes the sheet and waits; a tap on an option runs the picker, and closing
 * the route with the picture ends the wait.
 */
import { mdiCameraOutline, mdiViewGalleryOutline } from '@mdi/js';
import { useRef } from 'react';
import { type ImageSource, type PickedImage, pickImage, releasePickedImage } from '../../platform/camera';
import { consoleLine } from '../../platform/log';
import { type NavigatorState, sheetRoute, useNavigator, useRoute } from '../../platform/navigator';
import { AppCard } from './app-card';
import { AppText } from './app-text';
import { baseTextStyle, primaryColor } from './colors';
import { MdiIcon } from './mdi-icon';
import { closeRoute } from './navigation';
import { OptionCard } from './option-card';

export interface ImageSourceOption {
  readonly label: string;
  readonly icon: string;
  readonly source: ImageSource;
}

/**
 * `source` also serves as the React key, so it must differ between entries.
 */
const options: readonly ImageSourceOption[] = [
  { label: 'Camera', icon: mdiCameraOutline, source: 'camera' },
  { label: 'Gallery', icon: mdiViewGalleryOutline, source: 'gallery' },
];

const IMAGE_QUALITY = 60;

/** The sheet's choice of camera or gallery; it closes with the picked picture, or without one. */
export function ImageSourceSheet() {
  const navigator = useNavigator();
  const route = useRoute();
  // A ref changes at once, while state would wait for the next render and let a quick second tap
  // open another picker.
  const picking = useRef(false);

  const pick = async (source: ImageSource) => {
    if (picking.current) return;
    picking.current = true;
    let image: PickedImage | null = null;
    try {
      image = await pickImage({ source, quality: IMAGE_QUALITY });
    } catch (error) {
      // A failure is only logged; the image stays null and the sheet closes as it does without a
      // choice.
      consoleLine(`Picking a picture failed: ${String(error)}`);
    } finally {
      picking.current = false;
    }
    // Checked after the wait, since the sheet may have gone meanwhile. The picture is then
    // released here because no caller will receive it.
    if (!route.isActive) {
      // The sheet was closed while the picker was open; nobody waits for the picture any more.
      if (image !== null) releasePickedImage(image);
      return;
    }
    // Names this sheet's own route. Null is passed on as undefined, the route's answer for no
    // picture.
    closeRoute(navigator, route, image ?? undefined);
  };

  return (
    <div style={{ overflowY: 'auto', padding: '20px 10px' }}>
      <div
        style={{ margin: 10, padding: 10, borderRadius: 10, backgroundColor: '#e0e0e0', textAlign: 'center' }}
      >
        <span style={baseTextStyle} />
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 0 }}>
        {options.map((option) => (
          <div key={option.source} style={{ aspectRatio: '1', display: 'flex', justifyContent: 'center' }}>
            <OptionCard onTap={() => void pick(option.source)}>
              <AppText text={option.label} size={20} weight={700} color={primaryColor} />
              <AppCard radius={5} elevation={0} insets={8}>
                <MdiIcon path={option.icon} />
              </AppCard>
            </OptionCard>
          </div>
        ))}
      </div>
    </div>
  );
}

/** Opens the picture-source sheet; answers the picked picture, or null when none was picked. */
export async function pickImageWithSheet(navigator: NavigatorState): Promise<PickedImage | null> {
  // A sheet closed without a result answers undefined, which callers get as null.
  return (await navigator.push(sheetRoute<PickedImage>(() => <ImageSourceSheet />))) ?? null;
}
