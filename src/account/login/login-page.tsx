// A minimal login form: account, password and "LOGIN", through the login use case. A verified driver
// lands on the home shell, any other on the pending page, with the route stack cleared; a failure shows
// its text under the form.
import { Box, TextField } from '@mui/material';
import { type FormEvent, useState } from 'react';
import { generateRoute } from '../../app/generate-route';
import { LoginParams, LoginUseCaseToken } from '../../core/data/auth';
import { mapFailureToMessage, UNEXPECTED_ERROR_TEXT } from '../../core/data/failures';
import { AppButton, AppLogo, AppText, inputDecoration, pushPage } from '../../core/ui';
import type { LoginResponse } from '../../models/account';
import { serviceLocator } from '../../platform/locator';
import { type NavigatorState, useNavigator } from '../../platform/navigator';
import { fold } from '../../platform/result';
import { ApplicationPendingPage } from '../application-pending/application-pending-page';

export interface LoginPageProps {
  /** Prefills the form; absent leaves it empty. */
  readonly account?: string;
  readonly password?: string;
}

/** The verification status of a driver who may take bookings. */
const VERIFIED_STATUS_ID = 6;

function land(navigator: NavigatorState, login: LoginResponse): void {
  if (login.user.driver.verification_status.id === VERIFIED_STATUS_ID) {
    void navigator.pushAndRemoveUntil(generateRoute({ name: '/homepage' }), () => false);
  } else {
    pushPage(
      navigator,
      <ApplicationPendingPage profileIncomplete={login.user.user_info.first_name === ''} />,
    );
  }
}

export function LoginPage({ account = '', password = '' }: LoginPageProps) {
  const navigator = useNavigator();
  const [mobile, setMobile] = useState(account);
  const [secret, setSecret] = useState(password);
  const [failure, setFailure] = useState<string | null>(null);

  const submit = async () => {
    setFailure(null);
    try {
      const result = await serviceLocator.get(LoginUseCaseToken).call(new LoginParams(mobile, secret));
      fold(
        result,
        (f) => setFailure(mapFailureToMessage(f)),
        (login) => land(navigator, login as LoginResponse),
      );
    } catch {
      setFailure(UNEXPECTED_ERROR_TEXT);
    }
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    void submit();
  };

  return (
    <Box
      component="form"
      onSubmit={onSubmit}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 3 }}
    >
      <AppLogo />
      <TextField
        {...inputDecoration('Mobile Number', { radius: 5 })}
        type="tel"
        name="account"
        autoComplete="username"
        slotProps={{ htmlInput: { 'aria-label': 'Mobile Number' } }}
        value={mobile}
        onChange={(e) => setMobile(e.target.value)}
      />
      <TextField
        {...inputDecoration('Password', { radius: 5 })}
        type="password"
        name="password"
        autoComplete="current-password"
        slotProps={{ htmlInput: { 'aria-label': 'Password' } }}
        value={secret}
        onChange={(e) => setSecret(e.target.value)}
      />
      <AppButton label="LOGIN" height={42} onPressed={() => void submit()} />
      {failure !== null && (
        <div role="alert">
          <AppText text={failure} size={14} color="#d32f2f" align="center" />
        </div>
      )}
    </Box>
  );
}
