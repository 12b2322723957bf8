// A minimal login form: account, password and "LOGIN", through the login use case. A verified driver
// lands on the home shell, any other on the pending page, with the route stack cleared; a failure shows
// its text under the form.
import { type FormEvent, useState } from 'react';
import { LoginParams, LoginUseCaseToken } from '../../core/data/auth';
import { mapFailureToMessage, UNEXPECTED_ERROR_TEXT } from '../../core/data/failures';
import { AppButton } from '../../core/ui/app-button';
import { AppText } from '../../core/ui/app-text';
import { AppLogo, LoginBackground } from '../../core/ui/pictures';
import type { LoginResponse } from '../../models/account';
import { serviceLocator } from '../../platform/locator';
import { useNavigator } from '../../platform/navigator';
import { fold } from '../../platform/result';
import { landingOf } from '../landing';

export interface LoginPageProps {
  /** Prefills the form; absent leaves it empty. */
  readonly account?: string;
  readonly password?: string;
}

// Plain fields keep the start-up bundle small; the full login page brings the app's text fields.
const fieldStyle = {
  font: 'inherit',
  fontSize: 16,
  padding: 10,
  borderRadius: 5,
  border: '1px solid #9e9e9e',
  background: 'rgba(255, 255, 255, 0.9)',
} as const;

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
        (login) => landingOf(login as LoginResponse).open(navigator),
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
    <div style={{ position: 'relative', minHeight: '100vh', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <LoginBackground />
      </div>
      <form
        onSubmit={onSubmit}
        style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: 12, padding: 24 }}
      >
        <AppLogo />
        <input
          style={fieldStyle}
          type="tel"
          name="account"
          autoComplete="username"
          placeholder="Mobile Number"
          aria-label="Mobile Number"
          value={mobile}
          onChange={(e) => setMobile(e.target.value)}
        />
        <input
          style={fieldStyle}
          type="password"
          name="password"
          autoComplete="current-password"
          placeholder="Password"
          aria-label="Password"
          value={secret}
          onChange={(e) => setSecret(e.target.value)}
        />
        <AppButton label="LOGIN" height={42} onPressed={() => void submit()} />
        {failure !== null && (
          <div role="alert">
            <AppText text={failure} size={14} color="#ffdad6" align="center" />
          </div>
        )}
      </form>
    </div>
  );
}
