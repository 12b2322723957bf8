// The driving information step: the service area, the licence with its expiry and picture, and two
// optional documents. "Confirm" submits them with the personal step's draft as the driver's profile;
// a saved profile leads to the vehicles list, alone on the stack.
import LinearProgress from '@mui/material/LinearProgress';
import { useEffect, useRef, useState } from 'react';
import { AppButton } from '../../core/ui/app-button';
import { AppText } from '../../core/ui/app-text';
import { greyText } from '../../core/ui/colors';
import { type ProgressDialog, showAlert, showLoading, showSnack } from '../../core/ui/dialogs';
import { pickImageWithSheet } from '../../core/ui/image-source-sheet';
import { pushPage } from '../../core/ui/navigation';
import { PageFrame } from '../../core/ui/page-frame';
import { useSnackClearance } from '../../core/ui/snack-clearance';
import { TitledAppBar } from '../../core/ui/titled-app-bar';
import type { ServiceArea } from '../../models/registration';
import { type PickedImage, useReleasedPictures } from '../../platform/camera';
import { useControllerListener, useControllerState } from '../../platform/controller';
import { lazyView, useNavigator } from '../../platform/navigator';
import { type Errors, FieldLabel, FormField, validate } from '../shared/form-field';
import { usePageController } from '../shared/page-controller';
import { PhotoTile } from '../shared/photo-tile';
import {
  RegistrationControllerProvider,
  RegistrationError,
  RegistrationLoading,
  RegistrationSaved,
  type RegistrationState,
  SubmitProfile,
} from '../shared/registration-controller';
import {
  LoadServiceAreas,
  ServiceAreaControllerToken,
  ServiceAreaLoading,
  type ServiceAreaState,
  ServiceAreasLoaded,
} from '../shared/service-area-controller';
import { fieldLimits, licenseNumberValidator, RecordDropdown, requiredValidator } from '../shared/validators';
import { DateField } from './date-field';
import { licenseExpiryChoice, localToday, tapDateField } from './date-picker';
import type { PersonalInfoDraft } from './personal-info-page';

/**
 * The module is fetched by a dynamic import, so the bundler can keep the vehicles list out of this
 * page's own chunk. The import is reshaped because the vehicles module exports a named member
 * while the wrapper is given an object with a `default`.
 */
const VehiclesPage = lazyView(() =>
  import('../vehicles/vehicles-page').then((m) => ({ default: m.VehiclesPage })),
);

export const LICENSE_PHOTO_REQUIRED_TEXT = 'Driver License Photo is required';
/**
 * Shown when the load succeeds but the list is empty. A failed load shows no section at all
 * instead.
 */
const NO_AREAS_TEXT = 'No service area is open yet.';

/**
 * The keys shared by the `checks` object and the `errors` state. The licence picture and the
 * service area are not among them: a missing picture raises an alert, and a missing area stops the
 * submit without a message.
 */
type Field = 'licenseNumber' | 'licenseExpiry';

/**
 * Chooses what stands at the top of the form from the controller's state, while the entries and
 * the selection come from the page's own state. The label belongs to the loaded branch, so it is
 * absent both during the load and after a failure.
 */
function ServiceAreaSection({
  state,
  areas,
  selected,
  onSelect,
}: {
  state: ServiceAreaState;
  areas: readonly ServiceArea[];
  selected: ServiceArea | null;
  onSelect: (area: ServiceArea) => void;
}) {
  if (state instanceof ServiceAreaLoading) return <LinearProgress aria-label="Loading the service areas" />;
  // Every state other than loading and loaded ends here, a failed load included. The page then
  // keeps a null selection, and Confirm sends nothing.
  if (!(state instanceof ServiceAreasLoaded)) return null;
  return (
    <>
      <FieldLabel>Service Area</FieldLabel>
      {areas.length === 0 ? (
        <AppText text={NO_AREAS_TEXT} size={14} color={greyText} />
      ) : (
        <RecordDropdown
          label="Service Area"
          hint="City you'll drive in"
          records={areas}
          selected={selected}
          labelOf={(area) => area.description}
          onSelect={onSelect}
        />
      )}
    </>
  );
}

/**
 * Collects the licence data and pictures and joins them with the draft on Confirm. Two controllers
 * drive it: one loads the service areas, the other carries the profile update, and its states open
 * and close the progress dialog and lead on to the vehicles list.
 */
export function DrivingInfoPage({ draft }: { draft: PersonalInfoDraft }) {
  const navigator = useNavigator();
  const registration = RegistrationControllerProvider.use();
  // Derived from the controller instead of a flag of its own, so the button's busy look and the
  // guard in `confirmDrivingInfo` follow the same state.
  const saving = useControllerState(registration) instanceof RegistrationLoading;
  const areaController = usePageController(ServiceAreaControllerToken);
  const areaState = useControllerState(areaController);
  const [areas, setAreas] = useState<readonly ServiceArea[]>([]);
  const [selectedArea, setSelectedArea] = useState<ServiceArea | null>(null);
  const [licenseNumber, setLicenseNumber] = useState('');
  const [licenseExpiry, setLicenseExpiry] = useState('');
  const [licensePhoto, setLicensePhoto] = useState<PickedImage | null>(null);
  const [nbiPhoto, setNbiPhoto] = useState<PickedImage | null>(null);
  const [vaxPhoto, setVaxPhoto] = useState<PickedImage | null>(null);
  // Only the three pictures picked on this page are handed over for release. The driver's photo in
  // `draft` belongs to the personal step, which registers it itself; releasing it here as well
  // would give it two owners.
  useReleasedPictures(licensePhoto, nbiPhoto, vaxPhoto);
  const [errors, setErrors] = useState<Errors<Field>>({});
  const picker = useRef<HTMLInputElement>(null);
  // A ref, not state, because the handle is only needed to close the dialog later and changing it
  // must not cause a render. It is set when the update starts and cleared by either outcome.
  const progress = useRef<ProgressDialog | null>(null);

  useControllerListener(areaController, (state) => {
    if (state instanceof ServiceAreasLoaded) {
      setAreas(state.areas);
      // The first area is preselected, so a driver who never opens the dropdown submits that one.
      // An empty list gives null, which later stops the submit.
      setSelectedArea(state.areas[0] ?? null);
    }
  });
  useEffect(() => {
    areaController.add(new LoadServiceAreas());
  }, [areaController]);

  // Follows one profile update through its states: loading opens the dialog, and saved or error
  // ends it. An error leaves the page and its fields in place, so the driver can press Confirm
  // again.
  const onDrivingInfoState = (state: RegistrationState) => {
    if (state instanceof RegistrationLoading) {
      progress.current = showLoading(navigator);
    } else if (state instanceof RegistrationSaved) {
      // The handle is dropped without a close: the vehicles list ends up alone on the stack, so
      // the dialog's route goes along with the pages.
      progress.current = null;
      pushPage(navigator, <VehiclesPage vehicles={state.user.driver.driver_vehicles} />);
    } else if (state instanceof RegistrationError) {
      // The dialog closes before the snack bar appears. The optional call covers an error that
      // arrives when no dialog is held.
      progress.current?.close();
      progress.current = null;
      showSnack(navigator, state.message);
    }
  };
  useControllerListener(registration, onDrivingInfoState);

  // Shared by the three picture tiles, each passing its own setter. A cancelled pick answers null
  // and leaves the earlier picture standing.
  const pick = async (set: (image: PickedImage) => void) => {
    const picked = await pickImageWithSheet(navigator);
    if (picked !== null) set(picked);
  };

  // The choice is worked out at the tap, not at render, so a page left open past midnight still
  // uses the current day. On 2 March 2026 the field takes 2026-03-02 and the picker allows
  // 1966-01-01 to 2076-03-02.
  const onLicenseExpiryTap = () =>
    tapDateField(picker.current, licenseExpiryChoice(localToday()), setLicenseExpiry);

  // Stops at the first obstacle: an update under way, no licence picture, a failing field, no
  // area. The state is read from the controller at the press, because the rendered `saving` may be
  // older. As the picture check returns before `setErrors`, messages already under the fields stay
  // unchanged then.
  const confirmDrivingInfo = () => {
    // One profile update per press: a second press before the answer sends nothing.
    if (registration.state instanceof RegistrationLoading) return;
    if (licensePhoto === null) {
      showAlert(LICENSE_PHOTO_REQUIRED_TEXT, navigator, true);
      return;
    }
    // The licence number is checked by length alone: "N01-23-456789" has 13 characters and passes,
    // "N01-23-45678" has 12 and fails.
    const checks = {
      licenseNumber: licenseNumberValidator(licenseNumber),
      licenseExpiry: requiredValidator(licenseExpiry),
    };
    // The whole object is replaced, so a field that now passes gets null and loses its old
    // message.
    setErrors(checks);
    // Decided on `checks` and not on `errors`, which keeps its previous value until the next
    // render.
    if (validate(checks) !== null) return;
    // Without an area (none loaded) there is nothing to submit.
    if (selectedArea === null) return;
    // The arguments go by position and several neighbours share a type, so a swap would still
    // compile. Note that the last name comes first, the area travels as its description, and the
    // draft's photo sits between the two optional documents, which are null when not chosen.
    registration.add(
      new SubmitProfile(
        draft.lastName,
        draft.middleName,
        draft.firstName,
        selectedArea.description,
        draft.dateOfBirth,
        licenseNumber,
        licenseExpiry,
        licensePhoto,
        nbiPhoto,
        draft.photo,
        vaxPhoto,
      ),
    );
  };

  const confirm = useRef<HTMLDivElement>(null);
  useSnackClearance(confirm);

  return (
    <PageFrame scroll padding={16} bar={<TitledAppBar />}>
      <AppText text="Driving Information" size={24} color="#000000" />
      <div style={{ height: 8 }} />
      <ServiceAreaSection
        state={areaState}
        areas={areas}
        selected={selectedArea}
        onSelect={setSelectedArea}
      />
      <FieldLabel>
        Driver License Number <span style={{ fontSize: 11 }}> ex(000-00-000000)</span>
      </FieldLabel>
      <FormField
        hint=""
        name="Driver License Number"
        dir="ltr"
        autoComplete="off"
        maxLength={fieldLimits.licenseNumber}
        value={licenseNumber}
        onChange={setLicenseNumber}
        error={errors.licenseNumber}
      />
      <FieldLabel>Driver License Expiry</FieldLabel>
      <DateField
        name="Driver License Expiry"
        value={licenseExpiry}
        error={errors.licenseExpiry}
        onTap={onLicenseExpiryTap}
        picker={picker}
        onPicked={setLicenseExpiry}
      />
      <div style={{ margin: '20px 0 8px', fontSize: 16, color: '#000000' }}>Supporting Document</div>
      <PhotoTile
        label="Driver License"
        chosen={licensePhoto !== null}
        onTap={() => void pick(setLicensePhoto)}
      />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
        <PhotoTile
          label="Nbi/Police Clearance"
          chosen={nbiPhoto !== null}
          onTap={() => void pick(setNbiPhoto)}
        />
        <PhotoTile
          label="Vaccination Certificate"
          chosen={vaxPhoto !== null}
          onTap={() => void pick(setVaxPhoto)}
        />
      </div>
      <div style={{ height: 24 }} />
      <div ref={confirm}>
        <AppButton label="Confirm" onPressed={confirmDrivingInfo} busy={saving} />
      </div>
    </PageFrame>
  );
}
