// The photo of the item picked up, on a booking taken up again at that step: the photo marks the step,
// and "Done" uploads it and moves on to the drop-offs. The upload runs on its own: the status change
// and the next page never wait for it, and a failed upload is tried again (`uploadItemPhoto`).
import Button from '@mui/material/Button';
import { useRef, useState } from 'react';
import { goHome } from '../../core/routes';
import { AppText, PageFrame, TitledAppBar, useAction, useSnackClearance } from '../../core/ui';
import type { Order } from '../../models/order';
import type { OrderUpdateResponse } from '../../models/order-update';
import { type PickedImage, pickImage, useReleasedPictures } from '../../platform/camera';
import { consoleLine } from '../../platform/log';
import { pageRoute, useNavigator, useRoute } from '../../platform/navigator';
import { useBlockSystemBack } from '../shared/block-system-back';
import { runStatusStep, STATUS_STEPS } from '../status';
import { CustomerDropOffPage } from '../trip/drop-off-page';
import { uploadItemPhoto } from './photo-upload';

export interface PickupItemImagePageProps {
  readonly order: Order;
  /** The reply of the status request that led here: its order's id is the id this page sends. */
  readonly update: OrderUpdateResponse;
}

/** A picture from the camera, or null when the driver closes it without one. */
export async function captureItemPhoto(): Promise<PickedImage | null> {
  try {
    return await pickImage({ source: 'camera', quality: 60 });
  } catch (error) {
    consoleLine(`Item photo failed: ${String(error)}`);
    return null;
  }
}

// The screen less 20, held inside the page's margin of 15.
const button = {
  width: 'min(100%, calc(100vw - 20px))',
  height: 50,
  alignSelf: 'center',
  textTransform: 'none',
} as const;

export function PickupItemImagePage({ order, update }: PickupItemImagePageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [itemPhoto, setItemPhoto] = useState<PickedImage | null>(null);
  useBlockSystemBack();
  useReleasedPictures(itemPhoto);

  // "Take Photo" waits while the camera is open and while its "9" is in flight: one picture, one "9".
  const takePhoto = useAction(async () => {
    const photo = await captureItemPhoto();
    if (photo === null) return;
    setItemPhoto(photo);
    await runStatusStep(STATUS_STEPS.photoTaken, { order, statusOrderId: update.order.id });
  });

  const retakeItemPhoto = async () => {
    const photo = await captureItemPhoto();
    if (photo !== null) setItemPhoto(photo);
  };

  // Each photo is uploaded once, however often "Done" is tried again after a failed "6".
  const uploaded = useRef<PickedImage | null>(null);
  const done = useAction(async () => {
    const photo = itemPhoto;
    if (photo === null) return;
    if (uploaded.current !== photo) {
      uploaded.current = photo;
      void uploadItemPhoto(order.id, photo);
    }
    await runStatusStep(STATUS_STEPS.photoDone, {
      order,
      statusOrderId: update.order.id,
      route,
      navigate: (reply) =>
        navigator.replace(
          route,
          pageRoute(() => <CustomerDropOffPage order={order} update={reply} />),
        ),
    });
  });

  const buttons = useRef<HTMLDivElement>(null);
  useSnackClearance(buttons);

  return (
    <PageFrame bar={<TitledAppBar title="Pickup Item Image" onBack={() => void goHome(navigator)} />}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 10, margin: 15 }}>
        <AppText text="Take Photo of the Item" size={15} weight={700} color="#000000" />
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          {itemPhoto === null ? (
            <AppText text="Add a photo" size={14} color="#000000" />
          ) : (
            <img
              src={itemPhoto.previewUrl}
              alt="Item"
              style={{ width: '100%', maxHeight: '100%', objectFit: 'contain' }}
            />
          )}
        </div>
        <div ref={buttons} style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          {itemPhoto === null ? (
            <Button
              variant="contained"
              onClick={takePhoto.run}
              loading={takePhoto.busy}
              loadingPosition="end"
              sx={{ ...button, color: '#ffffff' }}
            >
              Take Photo
            </Button>
          ) : (
            <Button variant="outlined" onClick={() => void retakeItemPhoto()} sx={button}>
              Re-take
            </Button>
          )}
          <Button
            variant="contained"
            disabled={itemPhoto === null}
            onClick={done.run}
            loading={done.busy}
            loadingPosition="end"
            sx={{ ...button, color: '#ffffff' }}
          >
            Done
          </Button>
        </div>
      </div>
    </PageFrame>
  );
}
