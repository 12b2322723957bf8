// The forgotten password's first step: the driver types the mobile number; a known account gets a
// one-time code and the code page opens on top. Whatever was typed is sent, the empty text included:
// the backend's message says what is wrong.
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { AppButton } from '../../core/ui/app-button';
import { AppText } from '../../core/ui/app-text';
import { inputDecoration } from '../../core/ui/input-decoration';
import { PageFrame } from '../../core/ui/page-frame';
import { TitledAppBar } from '../../core/ui/titled-app-bar';
import { useControllerListener } from '../../platform/controller';
import { pageRoute, useNavigator } from '../../platform/navigator';
import { usePageController } from '../shared/page-controller';
import {
  FindAccount,
  PasswordOtpSent,
  PasswordResetControllerToken,
  PasswordResetError,
  PasswordResetLoading,
  type PasswordResetState,
} from '../shared/password-reset-controller';
import { useProgressDialog } from '../shared/use-progress-dialog';
import { PasswordOtpPage } from './password-otp-page';

/**
 * Exported apart from the markup, so other code can refer to the same wording.
 */
export const ENTER_MOBILE_TEXT = 'Enter mobile number';

export function FindAccountPage() {
  const navigator = useNavigator();
  const controller = usePageController(PasswordResetControllerToken);
  const progress = useProgressDialog(navigator);
  // Kept as text, because a number would lose the leading zero: "09171234567" would become
  // 9171234567.
  const [mobile, setMobile] = useState('');

  const onFindAccountState = (state: PasswordResetState) => {
    // A found account goes straight on to its code request on the same controller, so the dialog
    // opened here covers both requests and stays until a code or a failure arrives.
    if (state instanceof PasswordResetLoading) progress.show();
    else if (state instanceof PasswordOtpSent) {
      // The dialog goes first because it lies on top of the stack; pushed before that, the code
      // page would open above it.
      progress.close();
      const otp = state.otp;
      // The page is pushed, not swapped in, so going back from the code leads here again. False
      // for inside marks the forgotten password and is handed on to the password page.
      void navigator.push(pageRoute(() => <PasswordOtpPage otp={otp} inside={false} />));
    } else if (state instanceof PasswordResetError) progress.fail(state.message);
  };
  useControllerListener(controller, onFindAccountState);

  // Shared by the button and the form's own submit, so the Enter key and a tap send the same
  // event.
  const submitFindAccount = () => controller.add(new FindAccount(mobile));

  return (
    <PageFrame background="#ffffff" bar={<TitledAppBar onBack={() => void navigator.maybePop()} />}>
      <form
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the app, losing the
          // typed number and the running request.
          e.preventDefault();
          submitFindAccount();
        }}
        style={{ flex: 1, overflowY: 'auto', padding: 20, display: 'flex', flexDirection: 'column', gap: 16 }}
      >
        <AppText text={ENTER_MOBILE_TEXT} size={20} color="#757575" />
        <TextField
          {...inputDecoration('', { radius: 5 })}
          type="tel"
          name="account"
          autoComplete="username"
          value={mobile}
          onChange={(e) => setMobile(e.target.value)}
          slotProps={{ htmlInput: { 'aria-label': 'Mobile number', inputMode: 'tel' } }}
        />
        <AppButton label="Submit" onPressed={submitFindAccount} />
      </form>
    </PageFrame>
  );
}
