// The new password, typed twice. A change inside a session sends the session token; a forgotten
// password sends the account whose code was checked. Success opens the dialog that logs in at once
// with the new password, or cancels.
import { useEffect, useState } from 'react';
import { AppButton } from '../../core/ui/app-button';
import { PageFrame } from '../../core/ui/page-frame';
import { TitledAppBar } from '../../core/ui/titled-app-bar';
import { logTagged, useControllerListener } from '../../platform/controller';
import { useNavigator } from '../../platform/navigator';
import { Glyph } from '../shared/glyph';
import { mdiLock } from '../shared/login-icons';
import { EyeToggle, OutlineField } from '../shared/outline-field';
import { usePageController } from '../shared/page-controller';
import {
  PasswordChanged,
  PasswordResetControllerToken,
  PasswordResetError,
  PasswordResetLoading,
  type PasswordResetState,
  SubmitNewPassword,
} from '../shared/password-reset-controller';
import { useProgressDialog } from '../shared/use-progress-dialog';
import { confirmPasswordValidator, requiredValidator } from '../shared/validators';
import { changePasswordSuccessDialog } from './change-password-success-dialog';

export interface ChangePasswordPageProps {
  /**
   * Goes out with the new password and also decides what "Cancel" does after success: true logs
   * the driver out first, false goes straight to the splash page.
   */
  readonly inside: boolean;
  /** The mobile number whose code was checked. */
  readonly account: string;
}

/** A new password's field, with its own eye to show or hide what is typed. */
function SecretField({
  hint,
  name,
  field,
  value,
  onChange,
  error,
}: {
  hint: string;
  name: string;
  /** What the eye's label calls the field. */
  field: string;
  value: string;
  onChange: (value: string) => void;
  error: string | null;
}) {
  // Held per field, so revealing the password leaves the confirmation masked.
  const [hidden, setHidden] = useState(true);
  return (
    <OutlineField
      hint={hint}
      name={name}
      type={hidden ? 'password' : 'text'}
      autoComplete="new-password"
      value={value}
      onChange={onChange}
      error={error}
      leading={<Glyph path={mdiLock} />}
      trailing={<EyeToggle hidden={hidden} onToggle={() => setHidden((h) => !h)} field={field} />}
    />
  );
}

/**
 * A submit that passes validation becomes a SubmitNewPassword event; the controller's states then
 * come back through the listener, which opens the progress dialog, turns it into a failure, or
 * replaces it with the success dialog.
 */
export function ChangePasswordPage({ inside, account }: ChangePasswordPageProps) {
  const navigator = useNavigator();
  const controller = usePageController(PasswordResetControllerToken);
  const progress = useProgressDialog(navigator);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Null means no message. Typing does not touch these, so a message stays until the next submit.
  const [errors, setErrors] = useState<{ password: string | null; confirmation: string | null }>({
    password: null,
    confirmation: null,
  });

  // Each build says which journey this is.
  useEffect(() => logTagged(String(inside), 'ChangePasswordPage'));

  const onChangePasswordState = (state: PasswordResetState) => {
    if (state instanceof PasswordResetLoading) progress.show();
    else if (state instanceof PasswordResetError) progress.fail(state.message);
    else if (state instanceof PasswordChanged) {
      // The progress dialog has to go first: the success dialog takes the navigator's top route as
      // the password page, and a progress route still on top would be mistaken for it.
      progress.close();
      // The account comes from the controller's answer rather than from the prop, while the
      // password is the one held in this page's state, ready for "Continue Login".
      changePasswordSuccessDialog(navigator, { account: state.account, password, inside });
    }
  };
  useControllerListener(controller, onChangePasswordState);

  const submitPasswordForm = () => {
    // Both checks run before anything returns, so two bad fields get their messages in one
    // attempt. The confirmation is checked against the password as it stands now.
    const checked = {
      password: requiredValidator(password),
      confirmation: confirmPasswordValidator(confirmation, password),
    };
    // Stored before the early return, so a passing attempt also clears the messages of the one
    // before.
    setErrors(checked);
    if (checked.password !== null || checked.confirmation !== null) return;
    // One event serves both journeys: `inside` and `account` are passed along in either case.
    controller.add(new SubmitNewPassword(password, confirmation, inside, account));
  };

  return (
    <PageFrame background="#ffffff" bar={<TitledAppBar onBack={() => void navigator.maybePop()} />}>
      <form
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the app. Enter
          // arrives here through the hidden submit input, while the button calls
          // `submitPasswordForm` directly, so both ways run the same checks.
          e.preventDefault();
          submitPasswordForm();
        }}
        style={{ flex: 1, overflowY: 'auto', padding: 20 }}
      >
        <SecretField
          hint="Password"
          name="new-password"
          field="password"
          value={password}
          onChange={setPassword}
          error={errors.password}
        />
        <div style={{ height: 10 }} />
        <SecretField
          hint="Confirm Password"
          name="confirm-password"
          field="confirmation"
          value={confirmation}
          onChange={setConfirmation}
          error={errors.confirmation}
        />
        <div style={{ height: 10 }} />
        <AppButton label="Submit" onPressed={submitPasswordForm} />
        <input type="submit" hidden />
      </form>
    </PageFrame>
  );
}
