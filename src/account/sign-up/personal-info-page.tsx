// The personal information step: photo, names and birth date. Nothing is sent here; the driving
// information page takes them on and submits everything at once.
import { mdiCameraOutline } from '@mdi/js';
import IconButton from '@mui/material/IconButton';
import { useRef, useState } from 'react';
import { AppButton } from '../../core/ui/app-button';
import { AppCard } from '../../core/ui/app-card';
import { AppText } from '../../core/ui/app-text';
import { assetUrl } from '../../core/ui/asset';
import { primaryColor } from '../../core/ui/colors';
import { showAlert } from '../../core/ui/dialogs';
import { pickImageWithSheet } from '../../core/ui/image-source-sheet';
import { MdiIcon } from '../../core/ui/mdi-icon';
import { tapEdge } from '../../core/ui/tap-area';
import { type PickedImage, useReleasedPictures } from '../../platform/camera';
import { lazyView, pageRoute, useNavigator } from '../../platform/navigator';
import { type Errors, FieldLabel, FormField, validate } from '../shared/form-field';
import { requiredValidator } from '../shared/validators';
import { DateField } from './date-field';
import { birthDateChoice, localToday, tapDateField } from './date-picker';

/**
 * Loaded by a dynamic import, so the driving step can stay out of this page's chunk. That module
 * takes only a type from this one, so the two do not depend on each other at run time.
 */
const DrivingInfoPage = lazyView(() =>
  import('./driving-info-page').then((m) => ({ default: m.DrivingInfoPage })),
);

export const DRIVER_PHOTO_REQUIRED_TEXT = 'Driver Photo is required';

/** What the personal step hands to the driving step. */
export interface PersonalInfoDraft {
  /**
   * The three names have passed the required check when a draft is built, so they are not empty,
   * though a text of blanks only is possible.
   */
  readonly firstName: string;
  readonly middleName: string;
  readonly lastName: string;
  /**
   * Never null, unlike the page's own state: the draft is built only after the photo check.
   */
  readonly photo: PickedImage;
  /** "yyyy-MM-dd" as picked, or the prefilled text unchanged. */
  readonly dateOfBirth: string;
}

/**
 * Optional prefill for the fields. An absent value starts its field empty.
 */
export interface PersonalInfoPageProps {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly middleName?: string;
  readonly dateOfBirth?: string;
}

/**
 * Keys the checks and the messages of the text fields. The photo is left out because its absence
 * is reported by an alert.
 */
type Field = 'firstName' | 'middleName' | 'lastName' | 'dateOfBirth';

/**
 * How far the camera button's tap area extends past its visible disc of 32, which is the icon's 20
 * plus 6 of padding on either side. The same value serves as the transparent border and, negated,
 * as the offset, so the two cancel and the disc itself stays in the corner of the photo box.
 */
const CAMERA_REACH = tapEdge(32);

/**
 * Shows the picked photo or the placeholder picture. The placeholder gets an empty alternative
 * text, so screen readers pass over it.
 */
function DriverPhoto({ photo, onPick }: { photo: PickedImage | null; onPick: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 0' }}>
      <div style={{ position: 'relative', width: 108, height: 108 }}>
        <img
          src={photo?.previewUrl ?? assetUrl('assets/user_picture.png')}
          alt={photo === null ? '' : 'The driver'}
          style={{
            width: 100,
            height: 100,
            borderRadius: '50%',
            objectFit: 'cover',
            border: '4px solid #bdbdbd',
            display: 'block',
          }}
        />
        <IconButton
          aria-label="Take driver photo"
          onClick={onPick}
          size="small"
          // A white disc of 32 with a grey ring; the tap area reaches 8 past it, transparent.
          sx={{
            position: 'absolute',
            right: -CAMERA_REACH,
            bottom: -CAMERA_REACH,
            // In place of the theme's reach for small icon buttons.
            '&.MuiIconButton-sizeSmall': { margin: 0, padding: '6px' },
            border: `${CAMERA_REACH}px solid transparent`,
            backgroundClip: 'padding-box',
            backgroundColor: '#ffffff',
            boxShadow: 'inset 0 0 0 1px #bdbdbd',
            '&:hover': { backgroundColor: '#f5f5f5' },
          }}
        >
          <MdiIcon path={mdiCameraOutline} size={20} color={primaryColor} />
        </IconButton>
      </div>
    </div>
  );
}

/**
 * Keeps the form in local state and, once Confirm passes, hands a draft to the driving step.
 */
export function PersonalInfoPage({ firstName, lastName, middleName, dateOfBirth }: PersonalInfoPageProps) {
  const navigator = useNavigator();
  // The props only seed the state on the first render; a later change of them does not overwrite
  // what the driver has typed.
  const [first, setFirst] = useState(firstName ?? '');
  const [middle, setMiddle] = useState(middleName ?? '');
  const [last, setLast] = useState(lastName ?? '');
  const [birthDate, setBirthDate] = useState(dateOfBirth ?? '');
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  // This page owns the photo even after handing it on in the draft: a replaced photo is released
  // at once, the current one when the page goes. The driving step therefore relies on this page
  // staying on the stack below it.
  useReleasedPictures(photo);
  const [errors, setErrors] = useState<Errors<Field>>({});
  const picker = useRef<HTMLInputElement>(null);

  // A cancelled pick answers null and keeps the photo chosen before.
  const pickDriverPhoto = async () => {
    const picked = await pickImageWithSheet(navigator);
    if (picked !== null) setPhoto(picked);
  };

  // Computed at the tap, so the age limit counts from the current day. On 2 March 2026 the field
  // takes 2008-03-02, and the picker allows 1926-01-01 up to that day.
  const onBirthDateTap = () => tapDateField(picker.current, birthDateChoice(localToday()), setBirthDate);

  // The photo comes first: without it the alert appears and the fields are not checked, so their
  // messages stay as they were.
  const confirmPersonalInfo = () => {
    if (photo === null) {
      showAlert(DRIVER_PHOTO_REQUIRED_TEXT, navigator, true);
      return;
    }
    const checks = {
      firstName: requiredValidator(first),
      middleName: requiredValidator(middle),
      lastName: requiredValidator(last),
      dateOfBirth: requiredValidator(birthDate),
    };
    // Passing fields are stored as null, which clears messages left from an earlier press.
    setErrors(checks);
    if (validate(checks) !== null) return;
    // A snapshot of the current values. Edits made after coming back reach the driving step only
    // through another Confirm, which builds a new draft.
    const draft: PersonalInfoDraft = {
      firstName: first,
      middleName: middle,
      lastName: last,
      photo,
      dateOfBirth: birthDate,
    };
    void navigator.push(pageRoute(() => <DrivingInfoPage draft={draft} />));
  };

  // A plain function called during render, not a component. Used as a component it would be a new
  // type on each render, and React would remount the input and lose the focus while typing.
  const nameField = (label: string, value: string, set: (t: string) => void, field: Field) => (
    <>
      <FieldLabel>{label}</FieldLabel>
      <FormField
        hint=""
        name={label}
        autoComplete="off"
        autoCapitalize="words"
        value={value}
        onChange={set}
        error={errors[field]}
      />
    </>
  );

  // The date field sets `birthDate` in two ways: the tap writes the default day, and a day picked
  // afterwards replaces it.
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: 8, boxSizing: 'border-box' }}>
      <AppCard radius={10} insets={16}>
        <AppText text="Basic Information" size={24} color="#000000" />
        <DriverPhoto photo={photo} onPick={() => void pickDriverPhoto()} />
        {nameField('First Name', first, setFirst, 'firstName')}
        {nameField('Middle Name', middle, setMiddle, 'middleName')}
        {nameField('Last Name', last, setLast, 'lastName')}
        <FieldLabel>Date of Birth</FieldLabel>
        <DateField
          name="Date of Birth"
          value={birthDate}
          error={errors.dateOfBirth}
          onTap={onBirthDateTap}
          picker={picker}
          onPicked={setBirthDate}
        />
        <div style={{ height: 24 }} />
        <AppButton label="Confirm" onPressed={confirmPersonalInfo} />
      </AppCard>
    </div>
  );
}
