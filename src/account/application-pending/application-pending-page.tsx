// What a signed-in driver sees until the application is verified: thanks, a wait, the way to the
// account page, and a logout behind the cog menu. The page does not refresh itself; a driver verified
// meanwhile gets in through a new start or a new login.
import { mdiCogOutline, mdiPower } from '@mdi/js';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { useState } from 'react';
import { Routes } from '../../core/routes';
import { endSession } from '../../core/session';
import { AppButton } from '../../core/ui/app-button';
import { assetUrl } from '../../core/ui/asset';
import { greyText, primaryColor } from '../../core/ui/colors';
import { MdiIcon } from '../../core/ui/mdi-icon';
import { PageFrame } from '../../core/ui/page-frame';
import { ScaleDownText } from '../../core/ui/scale-down-text';
import { TitledAppBar } from '../../core/ui/titled-app-bar';
import { alwaysFalse, useNavigator } from '../../platform/navigator';
import { LoginControllerProvider, requestLogout } from '../shared/login-controller';
import { logoutConfirmDialog } from '../shared/logout-confirm-dialog';

export const THANK_YOU_TEXT = 'Thank you for registering to Tarvi!';
export const WAIT_TEXT = 'Kindly wait for our team to contact you for further instructions.';
export const GREAT_DAY_TEXT = 'Have a great day!';
export const COMPLETE_APPLICATION_TEXT = 'Complete Your Application';
export const VIEW_APPLICATION_TEXT = 'View Your application';

/** The menu's one entry, which opens the confirmation with the page's logout. */
function LogoutEntry({ onOutsideTile }: { onOutsideTile: () => void }) {
  const navigator = useNavigator();
  const login = LoginControllerProvider.use();
  const logOut = async () => {
    await requestLogout(login);
    // A failed logout removed the stored login all the same: both start again at the splash page.
    endSession(() => void navigator.pushNamedAndRemoveUntil(Routes.splash, alwaysFalse));
  };
  return (
    // The entry's edge only closes the menu; the tile inside is the control.
    <div
      role="none"
      onClick={onOutsideTile}
      style={{ height: 48, display: 'flex', alignItems: 'center', padding: '0 4px' }}
    >
      <button
        type="button"
        role="menuitem"
        onClick={(e) => {
          e.stopPropagation();
          logoutConfirmDialog(navigator, logOut);
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 16,
          height: 48,
          padding: '0 16px',
          border: 'none',
          background: 'none',
          font: 'inherit',
          fontSize: 16,
          cursor: 'pointer',
          color: '#000000',
        }}
      >
        <MdiIcon path={mdiPower} color={greyText} />
        Logout
      </button>
    </div>
  );
}

function PendingMenu() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <IconButton
        edge="end"
        aria-label="Menu"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(true)}
      >
        <MdiIcon path={mdiCogOutline} color={greyText} />
      </IconButton>
      {open && (
        <>
          {/* A tap anywhere else closes the menu. */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a backdrop. */}
          <div onClick={() => setOpen(false)} style={{ position: 'fixed', inset: 0, zIndex: 2 }} />
          <Paper
            role="menu"
            elevation={8}
            sx={{ position: 'absolute', top: 8, right: 8, zIndex: 3, minWidth: 160, py: 1 }}
          >
            <LogoutEntry onOutsideTile={() => setOpen(false)} />
          </Paper>
        </>
      )}
    </>
  );
}

export function ApplicationPendingPage({ profileIncomplete }: { profileIncomplete: boolean }) {
  const navigator = useNavigator();
  return (
    <PageFrame
      background="#ffffff"
      bar={<TitledAppBar transparent onBack={null} trailing={<PendingMenu />} />}
    >
      <main
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: '0 16px env(safe-area-inset-bottom)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <img src={assetUrl('assets/image/r_3.png')} alt="" style={{ maxWidth: '100%', height: 'auto' }} />
        <div style={{ height: 20 }} />
        <div style={{ fontSize: 20, fontWeight: 900, color: primaryColor, lineHeight: 1.3 }}>
          {THANK_YOU_TEXT}
        </div>
        <div style={{ height: 30 }} />
        <ScaleDownText text={WAIT_TEXT} style={{ fontSize: 16, color: greyText, lineHeight: 1.3 }} />
        <div style={{ height: 40 }} />
        <div style={{ fontSize: 30, fontWeight: 100, color: primaryColor, lineHeight: 1.3 }}>
          {GREAT_DAY_TEXT}
        </div>
        <div style={{ height: 100 }} />
        <div style={{ alignSelf: 'stretch' }}>
          <AppButton
            label={profileIncomplete ? COMPLETE_APPLICATION_TEXT : VIEW_APPLICATION_TEXT}
            onPressed={() => void navigator.pushNamed(Routes.account)}
          />
        </div>
        <div style={{ height: 24 }} />
      </main>
    </PageFrame>
  );
}
