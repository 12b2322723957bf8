// The first sign-up step: the mobile number. The shared registration controller asks for a code; the
// code page then opens on top, and this page stays below it, still listening.
import { mdiClose } from '@mdi/js';
import IconButton from '@mui/material/IconButton';
import { useRef, useState } from 'react';
import { AppButton } from '../../core/ui/app-button';
import { AppCard } from '../../core/ui/app-card';
import { type ProgressDialog, showLoadingPlain, showSnack } from '../../core/ui/dialogs';
import { fieldReach } from '../../core/ui/input-decoration';
import { MdiIcon } from '../../core/ui/mdi-icon';
import { LoginBackground } from '../../core/ui/pictures';
import { tapEdge } from '../../core/ui/tap-area';
import { useControllerListener, useControllerState } from '../../platform/controller';
import { lazyView, pageRoute, useNavigator } from '../../platform/navigator';
import { FormField } from '../shared/form-field';
import {
  RegistrationControllerProvider,
  RegistrationError,
  type RegistrationState,
  RequestSignUpOtp,
  SignUpOtpRequesting,
  SignUpOtpSent,
} from '../shared/registration-controller';
import { fieldLimits, mobileNumberValidator } from '../shared/validators';

/**
 * Takes a mobile number, has a one-time code requested for it and opens the code page with the
 * reply. A press validates the number and adds one event to the registration controller; the
 * outcome arrives in the listener, which closes the progress dialog before it pushes the page or
 * shows a snack bar. Because the controller is shared with the code page above, the listener also
 * hears states caused there, such as the error of a failed code check.
 */
const SignUpOtpPage = lazyView(() =>
  import('./sign-up-otp-page').then((m) => ({ default: m.SignUpOtpPage })),
);

export function SignUpMobilePage() {
  const navigator = useNavigator();
  // Taken from the provider, as the code page does, so both work on one controller.
  const registration = RegistrationControllerProvider.use();
  const requesting = useControllerState(registration) instanceof SignUpOtpRequesting;
  const [mobile, setMobile] = useState('');
  // Null before the first press and after a number that passed. Typing leaves it alone, so a
  // message stays until the next press.
  const [error, setError] = useState<string | null>(null);
  const progress = useRef<ProgressDialog | null>(null);

  // Also runs for errors that come from the code page, when no dialog is open here; the empty ref
  // then makes it do nothing.
  const closeProgress = () => {
    progress.current?.close();
    progress.current = null;
  };

  const onSignUpMobileState = (state: RegistrationState) => {
    if (state instanceof SignUpOtpRequesting) {
      progress.current = showLoadingPlain(navigator);
    } else if (state instanceof SignUpOtpSent) {
      closeProgress();
      // The number travels on as the reply spells it, not as typed. The id names the code in the
      // later check, and `otp` gives the code page its number of boxes: 4071 makes four.
      const { mobile_number, id, otp } = state.otp;
      // Pushed on top instead of replacing this page, so going back returns to the number still in
      // its field.
      void navigator.push(pageRoute(() => <SignUpOtpPage mobile={mobile_number} otpId={id} otp={otp} />));
    } else if (state instanceof RegistrationError) {
      closeProgress();
      showSnack(navigator, state.message);
    }
  };
  useControllerListener(registration, onSignUpMobileState);

  // Shared by the button and the form's submit event. The guard asks the controller and not
  // `requesting`, which is only as fresh as the last render.
  const submitSignUpMobile = () => {
    // One code request per press: a second press before its answer sends nothing.
    if (registration.state instanceof SignUpOtpRequesting) return;
    const message = mobileNumberValidator(mobile);
    // Set for a valid number too, since the null is what clears the message of an earlier failed
    // press.
    setError(message);
    if (message === null) registration.add(new RequestSignUpOtp(mobile));
  };

  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        <LoginBackground />
      </div>
      <div
        style={{
          position: 'relative',
          height: '100%',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          padding: '0 16px',
        }}
      >
        <AppCard radius={10} insets={{ left: 16, top: 8, right: 16, bottom: 24 }}>
          {/* Its tap area reaches up into the card's padding, and stays clear of the field's. */}
          <div style={{ display: 'flex', justifyContent: 'flex-end', paddingBottom: fieldReach }}>
            <IconButton
              aria-label="Close"
              onClick={() => navigator.pop()}
              edge="end"
              sx={{ mt: `${-2 * tapEdge(40)}px`, mb: 0, pt: `${8 + 2 * tapEdge(40)}px`, pb: '8px' }}
            >
              <MdiIcon path={mdiClose} />
            </IconButton>
          </div>
          <form
            noValidate
            onSubmit={(e) => {
              // Keeps the browser from submitting the form and reloading the page when Enter is
              // pressed.
              e.preventDefault();
              submitSignUpMobile();
            }}
          >
            <FormField
              hint="Enter mobile number"
              type="tel"
              inputMode="tel"
              autoComplete="tel"
              maxLength={fieldLimits.mobileNumber}
              value={mobile}
              onChange={setMobile}
              error={error}
            />
            <div style={{ height: 24 }} />
            <AppButton label="Proceed" onPressed={submitSignUpMobile} busy={requesting} />
            <input type="submit" hidden />
          </form>
        </AppCard>
      </div>
    </div>
  );
}
