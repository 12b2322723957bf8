// The loaded driver's profile: the card with the verification badge, the "verified" card that leads to
// the bookings, the tiles of vehicles, area, licence, operator, training and documents, and the logout.
import {
  mdiAccount,
  mdiCardAccountDetails,
  mdiChevronRight,
  mdiImage,
  mdiMapMarker,
  mdiVideo,
} from '@mdi/js';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { goHome } from '../../core/routes';
import { endSession } from '../../core/session';
import { AppButton } from '../../core/ui/app-button';
import { AppCard } from '../../core/ui/app-card';
import { AppText } from '../../core/ui/app-text';
import { greyText } from '../../core/ui/colors';
import { MdiIcon } from '../../core/ui/mdi-icon';
import { TAP_SIZE } from '../../core/ui/tap-area';
import type { UserAccount } from '../../models/account';
import { useControllerState } from '../../platform/controller';
import { lazyView, pageRoute, useNavigator } from '../../platform/navigator';
import { LoginControllerProvider, LogoutLoading, requestLogout } from '../shared/login-controller';
import { logoutConfirmDialog } from '../shared/logout-confirm-dialog';
import { openLoginPage } from '../shared/open-login';
import { useProgressDialog } from '../shared/use-progress-dialog';
import { maskMobile } from '../shared/validators/mask-mobile';
import { DriverAvatar } from './driver-avatar';

/**
 * Each module exports its page by name, so the import's result is mapped to an object with a
 * `default` key. The dynamic import keeps the page's code apart from this view's, as long as
 * nothing here imports that page statically.
 */
const VehiclesPage = lazyView(() =>
  import('../vehicles/vehicles-page').then((m) => ({ default: m.VehiclesPage })),
);
const TrainingVideosPage = lazyView(() =>
  import('../training/training-videos-page').then((m) => ({ default: m.TrainingVideosPage })),
);
const DocumentsPage = lazyView(() =>
  import('../documents/documents-page').then((m) => ({ default: m.DocumentsPage })),
);

/**
 * Compared letter for letter with the status text the badge prints, so a status in another case or
 * wording hides the bookings card.
 */
export const VERIFIED_STATUS = 'Verified';
export const VERIFIED_TEXT = 'Your account is verified.';
export const TAKE_BOOKINGS_NOW_TEXT = 'Take Bookings Now';
export const LOGOUT_TEXT = 'Logout';
export const LOGGING_OUT_TEXT = 'Logging out';
/** From this verification status on the driver has training to take. */
export const TRAINING_FROM_STATUS = 4;

/**
 * The badge keeps this colour whatever status text it holds.
 */
const BADGE_COLOR = '#C8E6C9';

/** First name, two blanks, middle name, one blank, last name, as the backend gives them. */
export function fullName(user: UserAccount): string {
  // Nothing is trimmed or left out: first name "A", an empty middle name and last name "C" give
  // "A" and "C" with three blanks between them, two before the empty name and one after it.
  const info = user.user_info;
  return `${info.first_name}  ${info.middle_name} ${info.last_name}`;
}

/** The operator's name; an account without an operator shows none. */
export function operatorName(user: UserAccount): string {
  // A missing operator, null or undefined, makes the whole chain undefined, which the next line
  // turns into "". The chain guards the operator alone: one that is present must carry its user.
  const info = user.driver.operator?.user.user_info;
  return info === undefined ? '' : `${info.first_name} ${info.last_name}`;
}

/**
 * `onTap` decides whether the tile is a button, while `trailing` merely draws the chevron. Neither
 * implies the other, so a tile that opens a page sets both.
 */
interface TileProps {
  readonly leading: ReactNode;
  readonly title: string;
  readonly subtitle?: readonly string[];
  readonly trailing?: boolean;
  readonly onTap?: () => void;
}

/**
 * `as const` keeps 'anywhere' a literal type, which the style prop needs where a plain string
 * would not compile. The value lets a long unbroken text, such as a licence number, wrap inside
 * the tile.
 */
const subtitleStyle = { fontSize: 14, lineHeight: 1.5, color: greyText, overflowWrap: 'anywhere' } as const;

/**
 * The default for `subtitle` gives a tile without lines an empty list, so just the title is drawn.
 * An empty string in the list still gets its own element.
 */
function ProfileTile({ leading, title, subtitle = [], trailing = false, onTap }: TileProps) {
  const row = (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: '8px 16px',
        width: '100%',
        minHeight: TAP_SIZE,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ width: 40, display: 'flex', justifyContent: 'center', color: greyText, flexShrink: 0 }}>
        {leading}
      </div>
      <div style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <div style={{ fontSize: 16, lineHeight: 1.5, color: '#000000' }}>{title}</div>
        {subtitle.map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a tile's lines are fixed, and may repeat ("")
          <div key={index} style={subtitleStyle}>
            {line}
          </div>
        ))}
      </div>
      {trailing && <MdiIcon path={mdiChevronRight} color={greyText} />}
    </div>
  );
  // Without `onTap` the row stands bare in the card and takes no keyboard focus. With it, the
  // button is forced to a full-width block, since ButtonBase is an inline flex box by default, and
  // it inherits the font because browsers give buttons their own.
  return (
    <AppCard elevation={1}>
      {onTap === undefined ? (
        row
      ) : (
        <ButtonBase onClick={onTap} sx={{ display: 'block', width: '100%', fontFamily: 'inherit' }}>
          {row}
        </ButtonBase>
      )}
    </AppCard>
  );
}

/**
 * Purely a display of the account it is given. The mobile number passes through maskMobile before
 * it is drawn, while the email is shown whole. An empty picture path is fine, since DriverAvatar
 * then shows the default picture.
 */
function ProfileCard({ user }: { user: UserAccount }) {
  return (
    <AppCard radius={10} insets={16}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <span
          style={{
            background: BADGE_COLOR,
            color: '#1b1b1b',
            fontSize: 12,
            padding: '2px 10px',
            borderRadius: 10,
          }}
        >
          {user.driver.verification_status.status}
        </span>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
        <DriverAvatar picturePath={user.user_info.profile_picture} />
        <div style={{ height: 8 }} />
        <AppText text={fullName(user)} size={18} weight={700} color="#000000" align="center" />
        <AppText text={maskMobile(user.mobile_number)} size={14} color={greyText} align="center" />
        <AppText text={user.email} size={14} color={greyText} align="center" />
      </div>
    </AppCard>
  );
}

/**
 * The label follows the shared login controller and not a flag of its own, so a logout started
 * elsewhere through the same controller changes it too. A press opens the confirmation, which
 * receives `onLogout`; nothing is sent from here directly.
 */
function LogoutButton({ onLogout }: { onLogout: () => Promise<void> }) {
  const navigator = useNavigator();
  const state = useControllerState(LoginControllerProvider.use());
  // While this holds, a press does nothing, so a second confirmation cannot be opened on top of a
  // running logout.
  const loggingOut = state instanceof LogoutLoading;
  return (
    <AppButton
      insets={{ horizontal: 4 }}
      label={loggingOut ? LOGGING_OUT_TEXT : LOGOUT_TEXT}
      onPressed={loggingOut ? () => {} : () => logoutConfirmDialog(navigator, onLogout)}
    />
  );
}

/**
 * AccountBody mounts this only for a loaded profile whose city and first name are both non-empty.
 * The view loads nothing itself: what it shows changes when the parent passes a new `user`.
 */
export function ProfileDetailsView({ user }: { user: UserAccount }) {
  const navigator = useNavigator();
  const login = LoginControllerProvider.use();
  const progress = useProgressDialog(navigator);
  const driver = user.driver;

  // This view's own logout; one started elsewhere (the password change's, above it) is not its business.
  const logOut = async () => {
    // The order matters: the dialog covers the page while the request runs, and it is closed
    // before openLoginPage changes the route stack. AccountPage follows the same
    // request-then-endSession order for a refused token, without the dialog.
    progress.show();
    await requestLogout(login);
    progress.close();
    // A failed logout removed the stored login all the same: the driver logs in again.
    endSession(() => openLoginPage(navigator));
  };

  // The element is built when the tile is tapped, so the opened page keeps the props of that
  // moment, and a later render of this view does not reach it.
  const push = (page: ReactNode) => void navigator.push(pageRoute(() => page));
  const openVehicles = () => push(<VehiclesPage vehicles={driver.driver_vehicles} />);
  const openTraining = () => push(<TrainingVideosPage driverId={driver.id} />);
  // The documents page starts from this account's data. On the way back AccountPage loads the
  // profile again, so this view need not take over changes made there.
  const openDocuments = () => push(<DocumentsPage user={user} />);
  const openTakeBookings = () => void goHome(navigator);

  // The two conditional parts test different fields: the bookings card the status text, the
  // training tile the numeric status id. An id of 3 hides Training and 4 shows it, whatever the
  // text says. The vehicle count is drawn even when it is 0.
  return (
    <div style={{ padding: '8px 20px 24px', display: 'flex', flexDirection: 'column', gap: 4 }}>
      <ProfileCard user={user} />
      {driver.verification_status.status === VERIFIED_STATUS && (
        <AppCard radius={10} insets={16}>
          <AppText text={VERIFIED_TEXT} size={16} color="#000000" align="center" />
          <div style={{ height: 10 }} />
          <AppButton label={TAKE_BOOKINGS_NOW_TEXT} onPressed={openTakeBookings} />
        </AppCard>
      )}
      <ProfileTile
        leading={
          <span style={{ fontSize: 18, fontWeight: 700 }}>{String(driver.driver_vehicles.length)}</span>
        }
        title="Vehicle"
        trailing
        onTap={openVehicles}
      />
      <ProfileTile leading={<MdiIcon path={mdiMapMarker} />} title="Service Area" subtitle={[driver.city]} />
      <ProfileTile
        leading={<MdiIcon path={mdiCardAccountDetails} />}
        title="Driver License"
        subtitle={[driver.driving_license_number, `Expiry : ${driver.driving_license_expiry}`]}
      />
      <ProfileTile
        leading={<MdiIcon path={mdiAccount} />}
        title="Operator"
        subtitle={[operatorName(user)]}
        onTap={() => {}}
      />
      {driver.verification_status_id >= TRAINING_FROM_STATUS && (
        <ProfileTile leading={<MdiIcon path={mdiVideo} />} title="Training" trailing onTap={openTraining} />
      )}
      <ProfileTile leading={<MdiIcon path={mdiImage} />} title="Document" trailing onTap={openDocuments} />
      <div style={{ height: 12 }} />
      <LogoutButton onLogout={logOut} />
    </div>
  );
}
