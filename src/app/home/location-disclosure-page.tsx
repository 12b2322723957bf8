// Tells the driver why the app collects location data and asks for the permission. It closes only
// with a grant (its value is the granted status) or with system back (no value).
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { hostUrl } from '../../core/config';
import { AppButton } from '../../core/ui/app-button';
import { AppCard } from '../../core/ui/app-card';
import { AppText } from '../../core/ui/app-text';
import { primaryColor } from '../../core/ui/colors';
import { launchOrReport } from '../../core/ui/launch-or-report';
import { closeRoute } from '../../core/ui/navigation';
import { TAP_SIZE, tapEdge, tapPadding } from '../../core/ui/tap-area';
import {
  requestLocationPermission as askForLocation,
  type LocationPermissionStatus,
} from '../../platform/geolocation';
import { consoleLine } from '../../platform/log';
import { useNavigator, useRoute } from '../../platform/navigator';

/** The permission the page is about; the home shell asks for the location. */
export type DisclosedPermission = 'location';

export interface LocationDisclosurePageProps {
  readonly permission: DisclosedPermission;
}

export const DISCLOSURE_TITLE = 'Location Permission Disclosure';

// "Privacy Policy" (a line of 18) lies 10 above "Request", whose tap area reaches 4 into that gap: its
// own area takes the rest of the gap below it and reaches into the 100 above.
const PRIVACY_LINE = 18 * 1.3;
const PRIVACY_BELOW = 10 - tapEdge(40);
const PRIVACY_ABOVE = TAP_SIZE - PRIVACY_LINE - PRIVACY_BELOW;
const privacyTap = {
  ...tapPadding({ height: PRIVACY_LINE, above: PRIVACY_ABOVE }),
  // The press shows on the line of text, as before.
  '& .MuiTouchRipple-root': { top: PRIVACY_ABOVE, bottom: PRIVACY_BELOW },
};

// The paragraph's runs: the purposes stand out in the primary colour.
const DISCLOSURE_RUNS: readonly (readonly [string, boolean])[] = [
  ['Tarvi collects location data to', false],
  [' provide you delivery routes', true],
  [' and allow customers to', false],
  [' track the location of their orders', true],
  [
    ' even when the app is closed or not in use. In order to use this app, please grant the necessary permissions.',
    false,
  ],
];

/** The address of the backend's privacy policy. */
export function privacyPolicyUrl(): string {
  return `${hostUrl()}/privacy`;
}

export function LocationDisclosurePage(_props: LocationDisclosurePageProps) {
  const navigator = useNavigator();
  const route = useRoute();

  const openPrivacyPolicy = () => void launchOrReport(privacyPolicyUrl(), navigator);

  const requestLocationPermission = async () => {
    let status: LocationPermissionStatus;
    try {
      status = await askForLocation();
    } catch (error) {
      // As for a refusal: the page stays and the driver may ask again.
      consoleLine(`The location permission could not be requested: ${String(error)}`);
      return;
    }
    if (status === 'granted') closeRoute(navigator, route, status);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', boxSizing: 'border-box' }}>
      <AppCard
        radius={5}
        elevation={0}
        insets={16}
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <h1 style={{ margin: 0 }}>
            <AppText text={DISCLOSURE_TITLE} size={30} weight={700} color={primaryColor} />
          </h1>
          <Box sx={{ height: 10 }} />
          <p
            style={{
              margin: 0,
              color: 'rgba(0, 0, 0, 0.867)',
              fontSize: 20,
              fontWeight: 400,
              letterSpacing: 1,
            }}
          >
            {DISCLOSURE_RUNS.map(([run, stands], index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the runs are fixed.
              <span key={index} style={stands ? { color: primaryColor } : undefined}>
                {run}
              </span>
            ))}
          </p>
          <Box sx={{ height: 100 }} />
          <ButtonBase
            onClick={openPrivacyPolicy}
            sx={{ alignSelf: 'center', borderRadius: 1, ...privacyTap }}
          >
            <AppText text="Privacy Policy" size={18} weight={400} color={primaryColor} />
          </ButtonBase>
          <Box sx={{ height: 10 }} />
          <AppButton label="Request" onPressed={() => void requestLocationPermission()} />
        </Box>
      </AppCard>
    </Box>
  );
}
