// The vehicle's photos: four required, the deed of sale optional. "Submit" creates the vehicle through
// the shared registration controller, once per press; with a required photo missing it sends nothing
// and marks the missing ones.
import { useRef, useState } from 'react';
import { AppButton } from '../../core/ui/app-button';
import { type ProgressDialog, showSnack } from '../../core/ui/dialogs';
import { pickImageWithSheet } from '../../core/ui/image-source-sheet';
import { PageFrame } from '../../core/ui/page-frame';
import { useSnackClearance } from '../../core/ui/snack-clearance';
import { TitledAppBar } from '../../core/ui/titled-app-bar';
import { type PickedImage, useReleasedPictures } from '../../platform/camera';
import { useControllerListener, useControllerState } from '../../platform/controller';
import { useNavigator } from '../../platform/navigator';
import { PhotoTile } from '../shared/photo-tile';
import {
  RegistrationControllerProvider,
  RegistrationError,
  RegistrationLoading,
  RegistrationSaved,
  type RegistrationState,
  SubmitVehicle,
} from '../shared/registration-controller';
import type { VehicleDraft } from './vehicle-info-page';
import { openProcessingDialog, openWelcomeDialog } from './welcome-dialog';

type Photo = 'front' | 'side' | 'back' | 'registration' | 'deed';

/**
 * The tiles in display order: the slot in `photos`, then the label.
 */
const TILES: readonly (readonly [Photo, string])[] = [
  ['front', 'Vehicle Front'],
  ['side', 'Vehicle Side'],
  ['back', 'Vehicle Back'],
  ['registration', 'Vehicle Registration'],
  ['deed', 'Deed of Sale(Optional)'],
];
/**
 * Decides which tiles can show a mark. submitVehiclePhotos tests the same four by name, so a
 * change here has to be made there as well.
 */
const REQUIRED: readonly Photo[] = ['front', 'side', 'back', 'registration'];

export function VehiclePhotosPage({ draft }: { draft: VehicleDraft }) {
  const navigator = useNavigator();
  const registration = RegistrationControllerProvider.use();
  const sending = useControllerState(registration) instanceof RegistrationLoading;
  // A slot is absent until its photo is chosen, and a later pick for the same tile replaces the
  // earlier one.
  const [photos, setPhotos] = useState<Partial<Record<Photo, PickedImage>>>({});
  useReleasedPictures(...Object.values(photos));
  // Set by a submit that found required photos missing; a tile's mark goes once its photo is chosen.
  const [marked, setMarked] = useState(false);
  // The handle of the open processing dialog. It is a ref because setting it need not render
  // anything.
  const processing = useRef<ProgressDialog | null>(null);
  // A refusal's snack bar shows above "Submit", which stays in reach.
  const submit = useRef<HTMLDivElement>(null);
  useSnackClearance(submit);

  // Loading opens the dialog and keeps its handle, and an error closes it before the snack bar
  // shows. After a save it is not closed here: the welcome goes on top, and its "OK" clears both
  // away with the rest of the stack.
  const onVehiclePhotosState = (state: RegistrationState) => {
    if (state instanceof RegistrationLoading) {
      processing.current = openProcessingDialog(navigator);
    } else if (state instanceof RegistrationError) {
      processing.current?.close();
      processing.current = null;
      showSnack(navigator, state.message);
    } else if (state instanceof RegistrationSaved) {
      openWelcomeDialog(navigator, state.user.user_info.first_name);
    }
  };
  useControllerListener(registration, onVehiclePhotosState);

  const pickVehiclePhoto = async (photo: Photo) => {
    const picked = await pickImageWithSheet(navigator);
    // A null pick keeps the photo chosen before. The updater form matters because the sheet is
    // awaited: `photos` from this closure may be old by then, and spreading it could drop another
    // tile's picture.
    if (picked !== null) setPhotos((p) => ({ ...p, [photo]: picked }));
  };

  const submitVehiclePhotos = () => {
    // Asks the controller itself. `sending` is the value of the last render, so a second tap
    // before the next render would still read false.
    if (registration.state instanceof RegistrationLoading) return;
    // Renamed to `papers`, since `registration` is the controller in this scope.
    const { front, side, back, registration: papers, deed } = photos;
    // Written out one by one, so that TypeScript knows all four are present in the call below.
    if (front === undefined || side === undefined || back === undefined || papers === undefined) {
      setMarked(true);
      return;
    }
    // The photos go by position: deed or null, papers, front, side, back. This is not the order of
    // TILES, and the compiler cannot notice two of them swapped.
    registration.add(
      new SubmitVehicle(
        draft.vehicleTypeId,
        draft.brand,
        draft.model,
        draft.year,
        draft.plate,
        deed ?? null,
        papers,
        front,
        side,
        back,
      ),
    );
  };

  // The button floats over the scrolling grid. The grid's bottom padding of 96 lets the last row
  // scroll clear of it.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <PageFrame scroll bar={<TitledAppBar backWhenBelow noWrap />}>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', padding: 8, paddingBottom: 96 }}>
          {TILES.map(([photo, label]) => (
            <PhotoTile
              key={photo}
              label={label}
              square
              chosen={photos[photo] !== undefined}
              missing={marked && REQUIRED.includes(photo) && photos[photo] === undefined}
              onTap={() => void pickVehiclePhoto(photo)}
            />
          ))}
        </div>
      </PageFrame>
      <div ref={submit} style={{ position: 'absolute', left: 16, right: 16, bottom: 16 }}>
        <AppButton label="Submit" onPressed={submitVehiclePhotos} busy={sending} />
      </div>
    </div>
  );
}
