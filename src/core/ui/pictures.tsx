import { centeredProgress } from './app-progress';
import { assetUrl } from './asset';
import { primaryColor } from './colors';

const thirdOfScreen = 'calc(100vh / 3)';

/** The screen-filling backdrop of the login and sign-up pages. */
export function LoginBackground() {
  return (
    <div style={{ position: 'relative', width: '100vw', height: '100vh', backgroundColor: primaryColor }}>
      <img
        src={assetUrl('assets/image/log_in_bckgrnd.png')}
        alt=""
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'fill',
          opacity: 0.2,
        }}
      />
    </div>
  );
}

/** A progress indicator centred in a box one third of the screen high. */
export function LoginProgress() {
  return <div style={{ height: thirdOfScreen }}>{centeredProgress()}</div>;
}

/** The logo, 200 wide, centred in a box one third of the screen high. */
export function AppLogo() {
  return (
    <div style={{ height: thirdOfScreen, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img
        src={assetUrl('assets/image/Logo.png')}
        alt="Tarvi"
        style={{ width: 200, maxWidth: '100%', height: 'auto' }}
      />
    </div>
  );
}
