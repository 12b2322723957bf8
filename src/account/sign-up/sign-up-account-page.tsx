// The third sign-up step: e-mail, sponsor code and password. The created account is the session from
// then on, and the personal information page replaces every earlier page, so back cannot return here.
import { mdiEye, mdiEyeOff, mdiLock, mdiPhone } from '@mdi/js';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { useRef, useState } from 'react';
import { DEFAULT_SPONSOR_CODE } from '../../core/data/sponsor-code/default-code';
import { AppButton } from '../../core/ui/app-button';
import { AppText } from '../../core/ui/app-text';
import { greyText, primaryColor } from '../../core/ui/colors';
import { type ProgressDialog, showAlert, showLoadingPlain } from '../../core/ui/dialogs';
import { MdiIcon } from '../../core/ui/mdi-icon';
import { pushPage } from '../../core/ui/navigation';
import { PageFrame } from '../../core/ui/page-frame';
import { useControllerListener, useControllerState } from '../../platform/controller';
import { lazyView, useNavigator } from '../../platform/navigator';
import { type Errors, FormField, validate } from '../shared/form-field';
import {
  RegisterAccount,
  SignUpControllerProvider,
  SignUpDone,
  SignUpError,
  SignUpLoading,
  type SignUpState,
} from '../shared/sign-up-controller';
import { confirmPasswordValidator, emailValidator, requiredValidator } from '../shared/validators';

/**
 * Turns a checked mobile number and the driver's details into one register request. The text of
 * each field lives in component state; a submit runs the validators, stores their messages, and
 * adds a RegisterAccount event only when none of them objects. The controller's states come back
 * two ways: as a rendered value that marks the button busy, and through a listener that opens and
 * closes the progress dialog, shows an alert or moves on to the next page.
 */
const PersonalInfoPage = lazyView(() =>
  import('./personal-info-page').then((m) => ({ default: m.PersonalInfoPage })),
);

/**
 * These names key both the checks built on submit and the stored errors, so a message reaches the
 * field that reads the same key.
 */
type Field = 'email' | 'sponsorCode' | 'password' | 'confirmation';

/**
 * Keeps no state: the owner passes `hidden` and flips it. The icon shows the present state, the
 * label the action a press takes, so a masked field has the crossed eye and "Show password".
 */
function EyeToggle({ hidden, onFlip, name }: { hidden: boolean; onFlip: () => void; name: string }) {
  return (
    <InputAdornment position="end">
      <IconButton aria-label={hidden ? `Show ${name}` : `Hide ${name}`} onClick={onFlip} edge="end">
        <MdiIcon path={hidden ? mdiEyeOff : mdiEye} />
      </IconButton>
    </InputAdornment>
  );
}

/** A new password's field, with its own eye to show or hide what is typed. */
function SecretField({
  hint,
  name,
  value,
  onChange,
  error,
}: {
  hint: string;
  /** What the eye's label calls the field. */
  name: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * Undefined until the first submit, because the error map starts empty; null once the check has
   * passed; otherwise the message to show.
   */
  error: string | null | undefined;
}) {
  // Held per field, so revealing the password leaves the confirmation masked.
  const [hidden, setHidden] = useState(true);
  return (
    <FormField
      hint={hint}
      type={hidden ? 'password' : 'text'}
      autoComplete="new-password"
      value={value}
      onChange={onChange}
      error={error}
      leading={
        <InputAdornment position="start">
          <MdiIcon path={mdiLock} />
        </InputAdornment>
      }
      trailing={<EyeToggle hidden={hidden} onFlip={() => setHidden((h) => !h)} name={name} />}
    />
  );
}

/**
 * `mobile` is the number returned by the code check. It is shown as plain text, cannot be edited
 * here, and goes into the request unchanged.
 */
export function SignUpAccountPage({ mobile }: { mobile: string }) {
  const navigator = useNavigator();
  const signUp = SignUpControllerProvider.use();
  // Belongs to the last render and serves only the button's look; submitSignUp reads the
  // controller's own state, which is current even between renders.
  const creating = useControllerState(signUp) instanceof SignUpLoading;
  const [email, setEmail] = useState('');
  const [sponsorCode, setSponsorCode] = useState(DEFAULT_SPONSOR_CODE);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Replaced as a whole at each submit. Typing does not touch it, so a message stays under its
  // field until the next submit.
  const [errors, setErrors] = useState<Errors<Field>>({});
  // A ref, since the listener needs the same handle across renders and changing it should not
  // cause one.
  const progress = useRef<ProgressDialog | null>(null);

  // Does nothing when no dialog is open, and clearing the handle keeps a later call from closing
  // the same dialog again.
  const closeProgress = () => {
    progress.current?.close();
    progress.current = null;
  };

  const onSignUpState = (state: SignUpState) => {
    if (state instanceof SignUpLoading) {
      progress.current = showLoadingPlain(navigator);
    } else if (state instanceof SignUpDone) {
      // The progress dialog goes first, here and on an error, so that the next page or the alert
      // does not open while it is still up.
      closeProgress();
      pushPage(navigator, <PersonalInfoPage />);
    } else if (state instanceof SignUpError) {
      closeProgress();
      showAlert(state.message, navigator);
    }
  };
  useControllerListener(signUp, onSignUpState);

  // Reached from the button and from the form's submit event, so the guard and the checks hold for
  // both ways in.
  const submitSignUp = () => {
    // One account per press: a second press before the answer sends nothing.
    if (signUp.state instanceof SignUpLoading) return;
    const checks = {
      email: emailValidator(email),
      sponsorCode: requiredValidator(sponsorCode),
      password: requiredValidator(password),
      confirmation: confirmPasswordValidator(confirmation, password),
    };
    // Stored before the early return, so new messages appear and those of fields that are now
    // valid vanish.
    setErrors(checks);
    if (validate(checks) !== null) return;
    signUp.add(new RegisterAccount(mobile, email, sponsorCode, password, confirmation));
  };

  return (
    <PageFrame scroll padding={16}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '24px 0' }}>
        <MdiIcon path={mdiPhone} color={primaryColor} />
        <div>
          <AppText text={mobile} size={20} weight={900} color={primaryColor} align="start" />
          <AppText text="Mobile Number" size={12} weight={100} color={greyText} align="start" />
        </div>
      </div>
      <form
        noValidate
        onSubmit={(e) => {
          // Stops the browser from submitting the form itself, which would reload the page and
          // lose the typed text. The hidden submit input is what lets Enter in a field arrive
          // here.
          e.preventDefault();
          submitSignUp();
        }}
        style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
      >
        <FormField
          hint="Email"
          type="email"
          inputMode="email"
          autoComplete="email"
          value={email}
          onChange={setEmail}
          error={errors.email}
        />
        <FormField
          hint="Sponsor Code"
          value={sponsorCode}
          onChange={setSponsorCode}
          error={errors.sponsorCode}
        />
        <SecretField
          hint="Password"
          name="password"
          value={password}
          onChange={setPassword}
          error={errors.password}
        />
        <SecretField
          hint="Confirm Password"
          name="confirmation"
          value={confirmation}
          onChange={setConfirmation}
          error={errors.confirmation}
        />
        <div style={{ height: 8 }} />
        <AppButton label="Submit" onPressed={submitSignUp} busy={creating} />
        <input type="submit" hidden />
      </form>
    </PageFrame>
  );
}
