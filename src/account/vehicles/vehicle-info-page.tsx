// The vehicle's details: brand, model, year, plate and type. The types come through the page's own
// registration controller (without the session token); a failed list shows its text and loads again
// when the page is shown again. The photos page takes the draft on.
import { useEffect, useState } from 'react';
import { AppButton } from '../../core/ui/app-button';
import { centeredProgress } from '../../core/ui/app-progress';
import { AppText } from '../../core/ui/app-text';
import { primaryColor } from '../../core/ui/colors';
import { PageFrame } from '../../core/ui/page-frame';
import { TitledAppBar } from '../../core/ui/titled-app-bar';
import { VehicleTypeImage } from '../../core/ui/vehicle-type-image';
import type { VehicleType } from '../../models/registration';
import { useControllerListener, useControllerState } from '../../platform/controller';
import { lazyView, pageRoute, useNavigator, useWhenShownAgain } from '../../platform/navigator';
import { Centred } from '../shared/centred';
import { type Errors, FormField, validate } from '../shared/form-field';
import { usePageController } from '../shared/page-controller';
import {
  LoadVehicleTypes,
  RegistrationControllerToken,
  RegistrationError,
  RegistrationLoading,
  VehicleTypesLoaded,
} from '../shared/registration-controller';
import { fieldLimits, RecordDropdown, requiredValidator, yearValidator } from '../shared/validators';

/**
 * Fetched when the photos step is first shown, not together with this form. The photos page
 * imports just a type from here, so the two modules form no import cycle at run time.
 */
const VehiclePhotosPage = lazyView(() =>
  import('./vehicle-photos-page').then((m) => ({ default: m.VehiclePhotosPage })),
);

/** What the information step hands to the photos step. */
export interface VehicleDraft {
  /**
   * The id of the chosen type, not the label shown in the drop-down.
   */
  readonly vehicleTypeId: number;
  readonly brand: string;
  readonly model: string;
  /**
   * Stays text all the way to the submit event; the form checks it but does not turn it into a
   * number.
   */
  readonly year: string;
  readonly plate: string;
}

/**
 * The text fields that can carry an error message. The vehicle type is not among them, because
 * confirmVehicleInfo tests it separately for null.
 */
type Field = 'brand' | 'model' | 'year' | 'plate';

function VehicleForm({ types }: { types: readonly VehicleType[] }) {
  const navigator = useNavigator();
  // The initial value is read on the first render alone, so the form must not be mounted before
  // the list is there. An empty list gives null here.
  const [selectedType, setSelectedType] = useState<VehicleType | null>(types[0] ?? null);
  const [brand, setBrand] = useState('');
  const [model, setModel] = useState('');
  const [year, setYear] = useState('');
  const [plate, setPlate] = useState('');
  const [errors, setErrors] = useState<Errors<Field>>({});

  const confirmVehicleInfo = () => {
    // All four checks run before any result is looked at, so one press shows each wrong field.
    // With the year "201" and the other three blank, the year gets its own message and the three
    // get the one for missing text.
    const checks = {
      brand: requiredValidator(brand),
      model: requiredValidator(model),
      year: yearValidator(year),
      plate: requiredValidator(plate),
    };
    // Set on success as well as on failure, so a field that passes now loses the message of an
    // earlier press.
    setErrors(checks);
    // A null from validate means that nothing failed. The second test stops a form without a type,
    // and it does so without a message, since Errors has no entry for the type.
    if (validate(checks) !== null || selectedType === null) return;
    // A snapshot of this press. After coming back and changing a field, another "Confirm" pushes a
    // new photos page with a new draft.
    const draft: VehicleDraft = { vehicleTypeId: selectedType.id, brand, model, year, plate };
    void navigator.push(pageRoute(() => <VehiclePhotosPage draft={draft} />));
  };

  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <AppText text="Vehicle Information" size={20} weight={900} color={primaryColor} />
      <FormField hint="Vehicle Brand" value={brand} onChange={setBrand} error={errors.brand} />
      <FormField hint="Vehicle Model" value={model} onChange={setModel} error={errors.model} />
      <FormField
        hint="Vehicle Manufacturer Year"
        inputMode="numeric"
        maxLength={fieldLimits.year}
        value={year}
        onChange={setYear}
        error={errors.year}
      />
      <FormField hint="License Plate Number" value={plate} onChange={setPlate} error={errors.plate} />
      <RecordDropdown
        label="Vehicle type"
        hint="Vehicle type"
        named
        records={types}
        selected={selectedType}
        labelOf={(type) => type.type}
        onSelect={setSelectedType}
        icon={
          // The picture's card pads it: this box leaves the picture itself about 30 by 30.
          <div style={{ width: 54, height: 54, flex: 'none', margin: '-7px 4px -7px -10px' }}>
            <VehicleTypeImage typeId={selectedType?.id ?? 1} />
          </div>
        }
      />
      <div style={{ height: 8 }} />
      <AppButton label="Confirm" onPressed={confirmVehicleInfo} />
    </div>
  );
}

export function VehicleInfoPage() {
  const controller = usePageController(RegistrationControllerToken);
  const state = useControllerState(controller);
  // Null means that no list has arrived. An empty array counts as loaded and still brings up the
  // form.
  const [types, setTypes] = useState<readonly VehicleType[] | null>(null);

  // The list is copied into page state by the listener, apart from the state used for rendering.
  // That is why the last branch below also tests for null: the form must start with the real list,
  // or its preselected type would be lost.
  useControllerListener(controller, (s) => {
    if (s instanceof VehicleTypesLoaded) setTypes(s.types);
  });
  useEffect(() => {
    controller.add(new LoadVehicleTypes());
  }, [controller]);
  // Repeats the request just when the last one failed. Loading again after a success would swap
  // the form for the progress circle and throw away what was typed, for instance on the way back
  // from the photos page.
  useWhenShownAgain(() => {
    if (controller.state instanceof RegistrationError) controller.add(new LoadVehicleTypes());
  });

  // Stays null, an empty page under the bar, in a state that is none of the three below.
  let body = null;
  if (state instanceof RegistrationLoading) {
    body = centeredProgress();
  } else if (state instanceof RegistrationError) {
    body = (
      <Centred>
        <AppText text={state.message} size={16} color="#000000" align="center" />
      </Centred>
    );
  } else if (state instanceof VehicleTypesLoaded && types !== null) {
    body = <VehicleForm types={types} />;
  }
  return (
    <PageFrame scroll bar={<TitledAppBar backWhenBelow noWrap />}>
      {body}
    </PageFrame>
  );
}
