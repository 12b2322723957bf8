// The driver's own account: the profile details, or the sponsor code for a driver without a service
// area, or (without personal data) a short "Redirecting ..." into the personal information step. The
// profile loads each time the page is opened, and again each time it is shown again after a page above
// it; a refused session token logs the driver out, to the login page.
import { mdiCogOutline, mdiDotsVertical } from '@mdi/js';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { Suspense, useEffect, useRef, useState } from 'react';
import {
  LoadProfile,
  ProfileDocumentsControllerProvider,
  type ProfileDocumentsState,
  ProfileError,
  ProfileLoaded,
  ProfileLoading,
  useProfileRefused,
} from '../../core/profile';
import { endSession } from '../../core/session';
import { centeredProgress } from '../../core/ui/app-progress';
import { greyText } from '../../core/ui/colors';
import { MdiIcon } from '../../core/ui/mdi-icon';
import { PageFrame } from '../../core/ui/page-frame';
import { TitledAppBar } from '../../core/ui/titled-app-bar';
import { useControllerState } from '../../platform/controller';
import { lazyView, pageRoute, useNavigator, useWhenShownAgain } from '../../platform/navigator';
import { Centred } from '../shared/centred';
import { LoginControllerProvider, requestLogout } from '../shared/login-controller';
import { openLoginPage } from '../shared/open-login';
import { SponsorCodeForm } from '../sponsor-code';
import { ProfileDetailsView } from './profile-details-view';

const SettingsPage = lazyView(() =>
  import('../settings/settings-page').then((m) => ({ default: m.SettingsPage })),
);
// The personal information step, opened only for a registration not complete yet: like the sponsor
// code form, its fields stay out of the home shell's code.
const PersonalInfoPage = lazyView(() =>
  import('../sign-up/personal-info-page').then((m) => ({ default: m.PersonalInfoPage })),
);

export const ACCOUNT_TITLE = 'Account';
export const SETTING_TEXT = 'Setting';
export const REDIRECTING_TEXT = 'Redirecting ...';
/** How long "Redirecting ..." shows before the personal information step opens. */
export const REDIRECT_MS = 3000;

/**
 * "Redirecting ...", then the personal information step above this page. Every load passes through
 * the progress state, so each loaded profile mounts this anew: one timer per profile.
 */
function Redirecting() {
  const navigator = useNavigator();
  useEffect(() => {
    const timer = setTimeout(() => void navigator.push(pageRoute(() => <PersonalInfoPage />)), REDIRECT_MS);
    return () => clearTimeout(timer);
  }, [navigator]);
  return <Centred>{REDIRECTING_TEXT}</Centred>;
}

function AccountMenu({ mobile }: { mobile: () => string }) {
  const navigator = useNavigator();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const openSettings = () => {
    setAnchor(null);
    const number = mobile();
    void navigator.push(pageRoute(() => <SettingsPage mobile={number} />));
  };
  return (
    <>
      <IconButton
        color="inherit"
        edge="end"
        aria-label="Menu"
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <MdiIcon path={mdiDotsVertical} />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      >
        <MenuItem onClick={openSettings} sx={{ gap: 2, minWidth: 160 }}>
          <MdiIcon path={mdiCogOutline} color={greyText} />
          {SETTING_TEXT}
        </MenuItem>
      </Menu>
    </>
  );
}

function AccountBody({ state }: { state: ProfileDocumentsState }) {
  if (state instanceof ProfileError) return <Centred>{state.message}</Centred>;
  if (state instanceof ProfileLoaded) {
    const user = state.user;
    if (user.driver.city === '') return <SponsorCodeForm />;
    if (user.user_info.first_name !== '') return <ProfileDetailsView user={user} />;
    return <Redirecting />;
  }
  if (state instanceof ProfileLoading) return centeredProgress();
  return null;
}

export function AccountPage() {
  const navigator = useNavigator();
  const profile = ProfileDocumentsControllerProvider.use();
  const login = LoginControllerProvider.use();
  const state = useControllerState(profile);
  // The number of the latest profile shown since this page opened, for the settings.
  const shownMobile = useRef('');

  useEffect(() => profile.add(new LoadProfile()), [profile]);
  // Back from a page above (the documents, after an upload that left the shared state holding only the
  // pictures; the personal information step the redirect opened), the profile loads again, and with it
  // the landing rule. Not under the sponsor-code form, whose personal information step keeps what the
  // driver typed.
  useWhenShownAgain(() => {
    const shown = profile.state;
    if (shown instanceof ProfileLoaded && shown.user.driver.city === '') return;
    profile.add(new LoadProfile());
  });

  useEffect(() => {
    if (state instanceof ProfileLoaded) shownMobile.current = state.user.mobile_number;
  }, [state]);

  // A refused token logs the driver out, and the session ends at the login page.
  useProfileRefused(profile, () => {
    void requestLogout(login).then(() => endSession(() => openLoginPage(navigator)));
  });

  return (
    <PageFrame
      scroll
      positioned
      bar={
        <TitledAppBar
          title={ACCOUNT_TITLE}
          noWrap
          backWhenBelow
          onBack={() => void navigator.maybePop()}
          trailing={<AccountMenu mobile={() => shownMobile.current} />}
        />
      }
    >
      {/* While the sponsor code form's code loads, the body shows the profile's progress. */}
      <Suspense fallback={centeredProgress()}>
        <AccountBody state={state} />
      </Suspense>
    </PageFrame>
  );
}
