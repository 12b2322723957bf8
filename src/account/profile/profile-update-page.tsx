// A form over the driver's profile as the backend returns it, kept on the device only (under "user"):
// a picture and a few texts. Nothing is sent to the backend. "Email Address" edits the kept e-mail,
// "Full Name" and "Last Name" the kept name (the last edit wins); the other fields are kept nowhere, the
// password least of all.
import { mdiCamera, mdiCameraPlus, mdiImage } from '@mdi/js';
import Button from '@mui/material/Button';
import { useEffect, useState } from 'react';
import { DriverApi } from '../../core/api';
import { LocalProfile, readLocalProfile, saveLocalProfile } from '../../core/session/local-profile';
import { numberText } from '../../core/text';
import {
  AppText,
  centeredProgress,
  MdiIcon,
  PageFrame,
  PendingView,
  TitledAppBar,
  usePending,
} from '../../core/ui';
import { assetUrl } from '../../core/ui/asset';
import { inkColor, primaryColor } from '../../core/ui/colors';
import { tapBands, tapEdge } from '../../core/ui/tap-area';
import { isJsonObject, JsonReal, type JsonValue, writeJson } from '../../models/json';
import type { ProfileResponse } from '../../models/profile';
import { type ImageSource, pickImage, releasePickedImage } from '../../platform/camera';
import { consoleLine } from '../../platform/log';
import { sheetRoute, useNavigator } from '../../platform/navigator';
import { copyToDocuments, documentPictureUrl } from './local-documents';

/** The text form of a value the profile keeps raw; "" when it is absent. */
export function fieldText(value: JsonValue | undefined): string {
  // Null and a missing value look the same in the form: an empty field.
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || value instanceof JsonReal)
    return numberText(value);
  // What is left, such as a boolean, a list or an object, is shown as its JSON text.
  return writeJson(value);
}

/** A text of the driver's first vehicle (its type, under the vehicle's own type record when nested). */
export function firstVehicleText(
  vehicles: readonly JsonValue[],
  key: 'type' | 'license_plate_number',
): string {
  // With an empty list this is undefined, which fails the object check below and gives "".
  const vehicle = vehicles[0];
  if (!isJsonObject(vehicle)) return '';
  const own = vehicle.get(key);
  // Any string ends the search, even an empty one; the nested records are read only when the
  // vehicle's own value is not a string.
  if (typeof own === 'string') return own;
  // A plate has no nested fallback, so a plate that is not a string gives "".
  if (key !== 'type') return '';
  // "vehicle" is tried before "vehicle_type", and the first string wins. For
  // {"vehicle":{"type":"Sedan"}} the own type is missing, so the first round returns "Sedan".
  for (const nested of ['vehicle', 'vehicle_type']) {
    const record = vehicle.get(nested);
    const type = isJsonObject(record) ? record.get('type') : undefined;
    if (typeof type === 'string') return type;
  }
  return '';
}

export function ProfileUpdatePage() {
  return (
    <PageFrame scroll bar={<TitledAppBar title="Profile Update" onBack={null} />}>
      <ProfileUpdateForm />
    </PageFrame>
  );
}

/**
 * Requests the profile and mounts the fields only once the response is there. That order matters,
 * because each field takes its starting text when it mounts and does not follow later changes of
 * it.
 */
export function ProfileUpdateForm() {
  const [profileRequest] = usePending(() => new DriverApi().fetchDriverProfile(), []);
  // A failed request never delivers: the progress stays.
  return (
    <PendingView snapshot={profileRequest} error={centeredProgress}>
      {(response) => <ProfileFields response={response} />}
    </PendingView>
  );
}

/**
 * Works with two sources: the response supplies the starting texts of the fields, while the
 * `profile` state holds what a save writes. Only an edit or a new picture moves something into
 * that state, so an untouched field leaves the kept value as it was.
 */
function ProfileFields({ response }: { response: ProfileResponse }) {
  const navigator = useNavigator();
  // The function form reads the kept profile once, on mount, and not on each render.
  const [profile, setProfile] = useState<LocalProfile>(() => readLocalProfile());
  const user = response.user;
  const info = user.user_info;
  const driver = user.driver;

  // Builds a new profile from the latest state, carrying over the picture and the number. `??`
  // falls back only when a value is absent from the change, so clearing the e-mail passes "" and
  // "" is kept, while the name stays as it was.
  const edit = (change: Partial<Pick<LocalProfile, 'userName' | 'email'>>) =>
    setProfile(
      (p) =>
        new LocalProfile(p.defaultImage, change.userName ?? p.userName, p.number, change.email ?? p.email),
    );
  // For fields whose text is not kept: it lives in the field's own state and is gone when the form
  // closes.
  const keepNothing = () => {};

  // Picks, copies, then points the profile at the copy. A cancelled pick returns before the `try`,
  // as there is nothing to release; after that the `finally` releases the picked picture even when
  // copying fails.
  const pickProfilePicture = async (source: ImageSource) => {
    const picked = await pickImage({ source });
    if (picked === null) return;
    try {
      const copy = await copyToDocuments(picked);
      // Names or e-mails typed while the copy was being made survive, because the updater starts
      // from the state at this moment and replaces only the picture.
      setProfile((p) => new LocalProfile(copy, p.userName, p.number, p.email));
    } finally {
      // The avatar shows the copy; the picked picture is no longer needed.
      releasePickedImage(picked);
    }
  };

  // Nothing here closes the sheet, so one sheet can serve several choices. A sheet opened before
  // later edits still works on current data, because `pickProfilePicture` changes the profile only
  // through a state updater.
  const openPictureSheet = () =>
    void navigator.push(
      sheetRoute(() => <PictureSheet onPick={(source) => void pickProfilePicture(source)} />),
    );

  // Starts the write without waiting for it, closes the form and logs the kept name, number and
  // e-mail in the order the test compares. The password cannot get in here, since its field
  // reports to `keepNothing`.
  const saveProfile = () => {
    void saveLocalProfile(profile);
    navigator.pop();
    consoleLine(profile.userName);
    consoleLine(profile.number);
    consoleLine(profile.email);
  };

  // Shared by the two rows that hold a pair of fields; `flex: 1` in `LabeledField` splits the
  // width between them.
  const row = { display: 'flex', gap: 10 } as const;
  return (
    <div style={{ padding: '16px 15px 24px', display: 'flex', flexDirection: 'column', gap: 10 }}>
      <ProfileAvatar editable imagePath={profile.defaultImage} onTap={openPictureSheet} />
      <div style={row}>
        <LabeledField
          label="Full Name"
          initialText={fieldText(info.first_name)}
          onChanged={(text) => edit({ userName: text })}
        />
        <LabeledField
          label="Last Name"
          initialText={fieldText(info.last_name)}
          onChanged={(text) => edit({ userName: text })}
        />
      </div>
      <LabeledField
        label="Email Address"
        initialText={user.email}
        onChanged={(text) => edit({ email: text })}
      />
      <div style={row}>
        <LabeledField label="City" initialText={fieldText(driver.city)} onChanged={keepNothing} />
        <LabeledField
          label="Vehicle Type"
          initialText={firstVehicleText(driver.driver_vehicles, 'type')}
          onChanged={keepNothing}
        />
      </div>
      <LabeledField
        label="Driving License Number"
        initialText={fieldText(driver.driving_license_number)}
        onChanged={keepNothing}
      />
      <LabeledField
        label="License Plate Number"
        initialText={firstVehicleText(driver.driver_vehicles, 'license_plate_number')}
        onChanged={keepNothing}
      />
      <LabeledField label="Password" initialText="" obscure onChanged={keepNothing} />
      <Button
        variant="contained"
        onClick={saveProfile}
        sx={{
          ...tapBands(45, 10),
          mt: `${10 - tapEdge(45)}px`,
          textTransform: 'none',
          color: '#ffffff',
        }}
        fullWidth
      >
        Save Information
      </Button>
    </div>
  );
}

export interface LabeledFieldProps {
  readonly label: string;
  /**
   * Read when the field mounts; a later value has no effect on what is shown.
   */
  readonly initialText: string;
  readonly obscure?: boolean;
  /**
   * Gets the whole current text on every change, not just the typed character and not only when
   * the field is left.
   */
  readonly onChanged: (text: string) => void;
}

/** A bold label above a single-line field; the field starts from `initialText` and is not written back. */
export function LabeledField({ label, initialText, obscure = false, onChanged }: LabeledFieldProps) {
  // The field owns its text, so a render of the form caused by another field cannot overwrite what
  // was typed here.
  const [text, setText] = useState(initialText);
  return (
    <label style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <AppText text={label} size={15} weight={700} color={inkColor} />
      <input
        type={obscure ? 'password' : 'text'}
        value={text}
        onChange={(event) => {
          // The input is controlled: without this update React would put the previous text back
          // after each key.
          setText(event.target.value);
          onChanged(event.target.value);
        }}
        style={{
          height: 50,
          boxSizing: 'border-box',
          border: '1px solid #000000',
          borderRadius: 10,
          padding: '0 12px',
          font: 'inherit',
          fontSize: 16,
          minWidth: 0,
          background: 'transparent',
        }}
      />
    </label>
  );
}

export interface ProfileAvatarProps {
  /**
   * Only draws the camera badge; the picture calls `onTap` either way.
   */
  readonly editable: boolean;
  readonly imagePath: string;
  readonly onTap: () => void;
}

/** The picture: an asset for an "assets/" path, otherwise the kept local copy. */
function usePictureUrl(imagePath: string): string | null {
  // "assets/user_picture.png" is resolved directly on render, while "/documents/selfie.jpg" has to
  // be read asynchronously through the effect below.
  const asset = imagePath.startsWith('assets/');
  const [local, setLocal] = useState<string | null>(null);
  useEffect(() => {
    // Hooks must run on every render, so the asset case is left inside the effect and not by
    // skipping it.
    if (asset) return;
    // `current` and `made` belong to one run of the effect. When the path changes from A to B, A's
    // cleanup clears only A's flag, so a late answer for A cannot replace B's picture.
    let current = true;
    let made: string | null = null;
    documentPictureUrl(imagePath).then(
      (url) => {
        // Noted before the check so that the cleanup can release it later. If the cleanup has
        // already run, it found null here, and the branch below is the one that has to release the
        // address.
        made = url;
        if (current) setLocal(url);
        // A picture that arrives for a path no longer shown is released at once.
        else if (url?.startsWith('blob:')) URL.revokeObjectURL(url);
      },
      (error: unknown) => consoleLine(`The profile picture cannot be read: ${String(error)}`),
    );
    // Runs when the path changes and on unmount. Only "blob:" addresses are revoked, as only they
    // hold an object in the browser's memory.
    return () => {
      current = false;
      if (made?.startsWith('blob:')) URL.revokeObjectURL(made);
    };
  }, [imagePath, asset]);
  // Null until the first copy has been read, or when reading it failed, which is only logged; the
  // avatar then shows its grey circle.
  return asset ? assetUrl(imagePath) : local;
}

/**
 * The badge lies beside the button, not in it, and ignores pointer events, so a tap on the badge
 * reaches the button underneath.
 */
export function ProfileAvatar({ editable, imagePath, onTap }: ProfileAvatarProps) {
  const url = usePictureUrl(imagePath);
  const size = 110;
  return (
    <div style={{ alignSelf: 'center', position: 'relative', width: size, height: size }}>
      <button
        type="button"
        aria-label="Profile picture"
        onClick={onTap}
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          overflow: 'hidden',
          padding: 0,
          border: 'none',
          background: '#e0e0e0',
          cursor: 'pointer',
        }}
      >
        {url !== null && (
          <img
            src={url}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        )}
      </button>
      {editable && (
        <span
          aria-hidden
          style={{
            position: 'absolute',
            right: 3,
            bottom: 3,
            padding: 2,
            borderRadius: '50%',
            background: '#ffffff',
            pointerEvents: 'none',
            display: 'flex',
          }}
        >
          <span style={{ padding: 6, borderRadius: '50%', background: primaryColor, display: 'flex' }}>
            <MdiIcon path={mdiCameraPlus} size={12} color="#ffffff" />
          </span>
        </span>
      )}
    </div>
  );
}

/** "Camera" and "Gallery"; the sheet stays open after a choice. */
function PictureSheet({ onPick }: { onPick: (source: ImageSource) => void }) {
  // Label, icon and source of each choice; the source is also the React key, so it has to be
  // unique in this list.
  const tiles: readonly (readonly [string, string, ImageSource])[] = [
    ['Camera', mdiCamera, 'camera'],
    ['Gallery', mdiImage, 'gallery'],
  ];
  return (
    <div style={{ height: '16vh', display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
      {tiles.map(([label, icon, source]) => (
        <button
          key={source}
          type="button"
          onClick={() => onPick(source)}
          style={{
            border: 'none',
            background: 'transparent',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 6,
            cursor: 'pointer',
            font: 'inherit',
          }}
        >
          <MdiIcon path={icon} size={32} color={primaryColor} />
          <AppText text={label} size={15} color={inkColor} />
        </button>
      ))}
    </div>
  );
}
