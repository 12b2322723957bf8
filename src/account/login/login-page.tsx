// The login page: logo (progress while a login runs), mobile number and password, "LOGIN", then
// "forgot password?" and "Register", whose pages open above this one. A login answered with a driver
// lands by the landing rule; a failure shows in a snack bar and the form keeps its text.
//
// Opened with both an account and a password ("Continue Login" after a password change) the page logs
// in by itself once, on its first display; with an account alone it only fills the mobile field.
import { useEffect, useRef, useState } from 'react';
import { AppButton } from '../../core/ui/app-button';
import { AppText } from '../../core/ui/app-text';
import { primaryColor } from '../../core/ui/colors';
import { AppLogo, LoginBackground, LoginProgress } from '../../core/ui/pictures';
import { SNACK_MS, snackQueue } from '../../core/ui/snack-queue';
import { TAP_SIZE, tapEdge, tapPadding } from '../../core/ui/tap-area';
import { appVersion } from '../../platform/app-info';
import { useControllerListener, useControllerState } from '../../platform/controller';
import { consoleLine } from '../../platform/log';
import { lazyView, type NavigatorState, pageRoute, useNavigator } from '../../platform/navigator';
import { Glyph } from '../shared/glyph';
import { landingOf } from '../shared/landing';
import {
  type LoginController,
  LoginControllerToken,
  LoginError,
  LoginLoading,
  LoginRequested,
  type LoginState,
  LoginSuccess,
} from '../shared/login-controller';
import { mdiLock, mdiPhone } from '../shared/login-icons';
import type { LoginPrefill } from '../shared/open-login';
import { EyeToggle, OutlineField } from '../shared/outline-field';
import { usePageController } from '../shared/page-controller';
import { requiredValidator } from '../shared/validators/validators';

const FindAccountPage = lazyView(() =>
  import('../password/find-account-page').then((m) => ({ default: m.FindAccountPage })),
);
const SignUpMobilePage = lazyView(() =>
  import('../sign-up/sign-up-mobile-page').then((m) => ({ default: m.SignUpMobilePage })),
);

/** `account` fills the mobile field; with a `password` too the page logs in at once. */
export type LoginPageProps = LoginPrefill;

/** Texts over the background picture. */
const lightText = 'rgba(255, 255, 255, 0.85)';
/** A light red that reads over the blue background. */
const errorOnBackground = '#ffb4ab';

export const REGISTER_QUESTION = 'Don’t have an account yet?';

function logAppVersion(): void {
  appVersion()
    .then(({ version, build }) => consoleLine(`${version}+${build}`))
    .catch(() => consoleLine('The app version could not be read'));
}

function openForgotPassword(navigator: NavigatorState): void {
  void navigator.push(pageRoute(() => <FindAccountPage />));
}

function openSignUp(navigator: NavigatorState): void {
  void navigator.push(pageRoute(() => <SignUpMobilePage />));
}

function LoginHeader({ controller }: { controller: LoginController }) {
  const state = useControllerState(controller);
  return state instanceof LoginLoading ? <LoginProgress /> : <AppLogo />;
}

const plainButton = {
  border: 'none',
  background: 'none',
  padding: 0,
  font: 'inherit',
  color: 'inherit',
  cursor: 'pointer',
} as const;

const LOGIN_HEIGHT = 42;
const FORGOT_LINE = 12 * 1.3;
const REGISTER_LINE = 21;
// "forgot password?" and "Register" lie 10 and 30 apart below "LOGIN": their tap areas fill those gaps
// without reaching into LOGIN's or each other's.
const FORGOT_REACH = 10 - tapEdge(LOGIN_HEIGHT);
const forgotTap = tapPadding({ height: FORGOT_LINE, above: FORGOT_REACH });
const registerTap = tapPadding({
  height: REGISTER_LINE,
  above: 30 - (TAP_SIZE - FORGOT_LINE - FORGOT_REACH),
});

function LoginForm({
  controller,
  account,
  password,
}: {
  controller: LoginController;
  account: string;
  password: string;
}) {
  const [mobile, setMobile] = useState(account);
  const [secret, setSecret] = useState(password);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [errors, setErrors] = useState<{ mobile: string | null; password: string | null }>({
    mobile: null,
    password: null,
  });

  const submitLogin = () => {
    const checked = { mobile: requiredValidator(mobile), password: requiredValidator(secret) };
    setErrors(checked);
    if (checked.mobile === null && checked.password === null) {
      controller.add(new LoginRequested(mobile, secret));
    }
  };

  return (
    <form
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        submitLogin();
      }}
    >
      <OutlineField
        hint="Mobile Number"
        name="account"
        type="tel"
        inputMode="tel"
        autoComplete="username"
        value={mobile}
        onChange={setMobile}
        error={errors.mobile}
        errorColor={errorOnBackground}
        leading={<Glyph path={mdiPhone} />}
      />
      <div style={{ height: 10 }} />
      <OutlineField
        hint="Password"
        name="password"
        type={passwordHidden ? 'password' : 'text'}
        autoComplete="current-password"
        value={secret}
        onChange={setSecret}
        error={errors.password}
        errorColor={errorOnBackground}
        leading={<Glyph path={mdiLock} />}
        trailing={
          <EyeToggle hidden={passwordHidden} onToggle={() => setPasswordHidden((hidden) => !hidden)} />
        }
      />
      <div style={{ height: 150 }} />
      <AppButton label="LOGIN" color={primaryColor} height={LOGIN_HEIGHT} onPressed={submitLogin} />
      {/* Enter on the keyboard submits too. */}
      <input type="submit" hidden />
    </form>
  );
}

function RegisterPrompt({ onRegister }: { onRegister: () => void }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'baseline',
        gap: 5,
        color: lightText,
        fontSize: 14,
        lineHeight: `${REGISTER_LINE}px`,
        flexWrap: 'wrap',
      }}
    >
      <span>{REGISTER_QUESTION}</span>
      <button
        type="button"
        onClick={onRegister}
        style={{ ...plainButton, ...registerTap, textDecoration: 'underline' }}
      >
        Register
      </button>
    </div>
  );
}

export function LoginPage({ account, password }: LoginPageProps) {
  const navigator = useNavigator();
  const controller = usePageController(LoginControllerToken);

  useEffect(logAppVersion, []);

  const onLoginState = (state: LoginState) => {
    // The snack queue itself, as `showSnack` does: its module would bring every dialog along.
    if (state instanceof LoginError) snackQueue.show(state.message, SNACK_MS);
    else if (state instanceof LoginSuccess) landingOf(state.response).open(navigator);
  };
  useControllerListener(controller, onLoginState);

  // After the listener above subscribed, so the login's outcome is seen. Once per page entry.
  const loggedInByItself = useRef(false);
  useEffect(() => {
    if (loggedInByItself.current || account === undefined || password === undefined) return;
    loggedInByItself.current = true;
    controller.add(new LoginRequested(account, password));
  }, [controller, account, password]);

  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        <LoginBackground />
      </div>
      <div style={{ position: 'relative', height: '100%', overflowY: 'auto' }}>
        <div style={{ padding: '0 20px' }}>
          <LoginHeader controller={controller} />
          <LoginForm controller={controller} account={account ?? ''} password={password ?? ''} />
          <div style={{ height: 10 }} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <button
              type="button"
              onClick={() => openForgotPassword(navigator)}
              style={{ ...plainButton, ...forgotTap }}
            >
              <AppText text="forgot password?" size={12} fontStyle="italic" color={lightText} />
            </button>
          </div>
          <div style={{ height: 30 }} />
          <RegisterPrompt onRegister={() => openSignUp(navigator)} />
          <div style={{ height: 150 }} />
        </div>
      </div>
    </div>
  );
}
