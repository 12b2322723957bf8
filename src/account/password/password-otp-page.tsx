// The code of the password journey: one box per digit of the sent code, "Submit", and "Resend? " after
// the 300-second countdown. A resent code replaces the one the typed digits are checked against; the
// boxes stay those of the first code. The code is never shown, filled in or logged.
import { useState } from 'react';
import { AppButton } from '../../core/ui/app-button';
import { PageFrame } from '../../core/ui/page-frame';
import { TitledAppBar } from '../../core/ui/titled-app-bar';
import { OtpInfo } from '../../models/registration';
import { useControllerListener } from '../../platform/controller';
import { pageRoute, useNavigator } from '../../platform/navigator';
import { OtpCodeEntry, useOtpEntry } from '../shared/otp-code-entry';
import { usePageController } from '../shared/page-controller';
import {
  PasswordOtpVerified,
  PasswordResetControllerToken,
  PasswordResetError,
  PasswordResetLoading,
  type PasswordResetState,
  VerifyPasswordOtp,
} from '../shared/password-reset-controller';
import {
  RegistrationControllerToken,
  type RegistrationState,
  RequestSignUpOtp,
  SignUpOtpSent,
} from '../shared/registration-controller';
import { useProgressDialog } from '../shared/use-progress-dialog';
import { ChangePasswordPage } from './change-password-page';

export interface PasswordOtpPageProps {
  readonly otp: OtpInfo;
  /** True for a signed-in driver's change, handed on to the password page. */
  readonly inside: boolean;
}

/**
 * The typed digits as a whole number, or null when they do not form one (a box left empty in the
 * middle still joins up; a non-digit from a hardware keyboard gives null).
 */
export function typedCode(typed: string): number | null {
  const text = typed.trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

export function PasswordOtpPage({ otp, inside }: PasswordOtpPageProps) {
  const navigator = useNavigator();
  const controller = usePageController(PasswordResetControllerToken);
  const resender = usePageController(RegistrationControllerToken);
  const progress = useProgressDialog(navigator);
  const [currentOtp, setCurrentOtp] = useState(otp);
  const entry = useOtpEntry(String(otp.otp).length);

  const onPasswordOtpState = (state: PasswordResetState) => {
    if (state instanceof PasswordResetLoading) progress.show();
    else if (state instanceof PasswordOtpVerified) {
      progress.close();
      const account = currentOtp.mobile_number;
      void navigator.push(pageRoute(() => <ChangePasswordPage inside={inside} account={account} />));
    } else if (state instanceof PasswordResetError) progress.fail(state.message);
  };
  useControllerListener(controller, onPasswordOtpState);

  // A failed resend shows nothing: the countdown restarted by the tap runs on.
  const onPasswordOtpResent = (state: RegistrationState) => {
    if (state instanceof SignUpOtpSent) {
      setCurrentOtp(state.otp);
      entry.codeArrived();
    }
  };
  useControllerListener(resender, onPasswordOtpResent);

  const submitPasswordOtp = () => {
    // The backend is sent what was typed; a text that is no number goes as null and is refused there.
    const code = typedCode(entry.typed()) as number;
    controller.add(new VerifyPasswordOtp(new OtpInfo(currentOtp.id, currentOtp.mobile_number, code)));
  };

  return (
    <PageFrame background="#ffffff" bar={<TitledAppBar onBack={() => void navigator.maybePop()} />}>
      <div style={{ flex: 1, overflowY: 'auto', padding: 20 }}>
        <OtpCodeEntry
          entry={entry}
          onResend={() => resender.add(new RequestSignUpOtp(currentOtp.mobile_number))}
        >
          <div style={{ height: 20 }} />
          <AppButton label="Submit" onPressed={submitPasswordOtp} />
        </OtpCodeEntry>
      </div>
    </PageFrame>
  );
}
