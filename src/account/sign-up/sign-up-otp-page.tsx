// The second sign-up step: the driver types the one-time code sent to the number. The shared
// controller checks it; the page's own controller sends a new code on "Resend? ". A number that already
// has an account is offered the login page instead.
import { mdiCellphone, mdiChevronRight } from '@mdi/js';
import ButtonBase from '@mui/material/ButtonBase';
import LinearProgress from '@mui/material/LinearProgress';
import { useState } from 'react';
import { AppButton } from '../../core/ui/app-button';
import { AppText } from '../../core/ui/app-text';
import { greyText, primaryColor } from '../../core/ui/colors';
import { showSnack } from '../../core/ui/dialogs';
import { MdiIcon } from '../../core/ui/mdi-icon';
import { PageFrame } from '../../core/ui/page-frame';
import { TitledAppBar } from '../../core/ui/titled-app-bar';
import { useControllerListener, useControllerState } from '../../platform/controller';
import {
  dialogRoute,
  lazyView,
  type NavigatorState,
  pageRoute,
  useNavigator,
} from '../../platform/navigator';
import { openLoginPage } from '../shared/open-login';
import { OtpCodeEntry, useOtpEntry } from '../shared/otp-code-entry';
import { usePageController } from '../shared/page-controller';
import {
  AccountExists,
  RegistrationControllerProvider,
  RegistrationControllerToken,
  RegistrationError,
  RegistrationLoading,
  type RegistrationState,
  RequestSignUpOtp,
  SignUpOtpSent,
  SignUpOtpVerified,
  VerifySignUpOtp,
} from '../shared/registration-controller';
import { maskMobile } from '../shared/validators';

const SignUpAccountPage = lazyView(() =>
  import('./sign-up-account-page').then((m) => ({ default: m.SignUpAccountPage })),
);

export const OTP_SENT_TEXT = 'We have sent an OTP to your number';
export const SELECT_ACCOUNT_TEXT = 'Select Account';

/**
 * otpId names the code that a check refers to until a resend brings a new id; mobile is used for
 * the check, the resend and the login offer.
 */
export interface SignUpOtpPageProps {
  readonly mobile: string;
  readonly otpId: number;
  /** Counts the boxes only: never shown or filled in. */
  readonly otp: number;
}

/**
 * The typed digits as the check receives them: read as a whole number, so leading zeros drop, and a
 * text that is no whole number (empty, or a letter from a hardware keyboard) becomes "null".
 */
export function typedCodeText(typed: string): string {
  const text = typed.trim();
  // The pattern test must come first: BigInt('') would give 0 and BigInt('4a71') would throw. "
  // 0407 " is trimmed to "0407", read as 407 and sent as "407". BigInt also keeps a very long
  // digit string exact, where Number would round it.
  return /^[+-]?[0-9]+$/.test(text) ? BigInt(text).toString() : 'null';
}

function openSelectAccountDialog(navigator: NavigatorState, mobile: string): void {
  void navigator.push(
    dialogRoute(
      () => (
        <div style={{ padding: '16px 8px 8px' }}>
          <div style={{ padding: '0 16px 8px' }}>
            <AppText text={SELECT_ACCOUNT_TEXT} size={12} align="start" color="#000000" />
          </div>
          <ButtonBase
            onClick={() => openLoginPage(navigator, { account: mobile })}
            sx={{
              display: 'flex',
              width: '100%',
              gap: '16px',
              padding: '12px 16px',
              justifyContent: 'start',
              fontFamily: 'inherit',
            }}
          >
            <MdiIcon path={mdiCellphone} />
            <span style={{ flex: 1, textAlign: 'start', color: greyText, fontSize: 16 }}>{mobile}</span>
            <MdiIcon path={mdiChevronRight} />
          </ButtonBase>
        </div>
      ),
      { barrierDismissible: true },
    ),
  );
}

export function SignUpOtpPage({ mobile, otpId, otp }: SignUpOtpPageProps) {
  const navigator = useNavigator();
  const registration = RegistrationControllerProvider.use();
  const resender = usePageController(RegistrationControllerToken);
  const checking = useControllerState(registration) instanceof RegistrationLoading;
  const entry = useOtpEntry(String(otp).length);
  const [currentOtpId, setCurrentOtpId] = useState(otpId);
  const [confirmHidden, setConfirmHidden] = useState(false);

  const onSignUpOtpResult = (state: RegistrationState) => {
    if (state instanceof RegistrationError) {
      showSnack(navigator, state.message);
    } else if (state instanceof SignUpOtpVerified) {
      const verified = state.otp.mobile_number;
      void navigator.push(pageRoute(() => <SignUpAccountPage mobile={verified} />));
    } else if (state instanceof AccountExists) {
      setConfirmHidden(true);
      openSelectAccountDialog(navigator, mobile);
    }
  };
  useControllerListener(registration, onSignUpOtpResult);

  // A failed resend shows nothing: the countdown the tap restarted runs on.
  const onSignUpOtpResent = (state: RegistrationState) => {
    if (state instanceof SignUpOtpSent) {
      setCurrentOtpId(state.otp.id);
      entry.codeArrived();
    }
  };
  useControllerListener(resender, onSignUpOtpResent);

  const confirmSignUpOtp = () => {
    // One check per press: a second press before its answer sends nothing.
    if (registration.state instanceof RegistrationLoading) return;
    registration.add(new VerifySignUpOtp(mobile, currentOtpId, typedCodeText(entry.typed())));
  };

  return (
    <PageFrame scroll padding={16} bar={<TitledAppBar />}>
      <div style={{ height: 24 }} />
      <AppText text={OTP_SENT_TEXT} size={16} weight={900} color={primaryColor} />
      <div style={{ height: 8 }} />
      <AppText text={maskMobile(mobile)} size={20} weight={500} color="#000000" />
      <div style={{ height: 24 }} />
      <OtpCodeEntry entry={entry} onResend={() => resender.add(new RequestSignUpOtp(mobile))}>
        <div style={{ height: 16, display: 'flex', alignItems: 'center' }}>
          {checking && <LinearProgress aria-label="Checking the code" sx={{ flex: 1, height: 2 }} />}
        </div>
        {!confirmHidden && <AppButton label="Confirm" onPressed={confirmSignUpOtp} busy={checking} />}
      </OtpCodeEntry>
    </PageFrame>
  );
}
