// The off-duty body: the driver's name, vehicle picture and rating, from the shared profile controller.

import { mdiStar } from '@mdi/js';
import Rating from '@mui/material/Rating';
import {
  ProfileDocumentsControllerProvider,
  ProfileError,
  ProfileLoaded,
  ProfileLoading,
} from '../../core/profile';
import { AppCard } from '../../core/ui/app-card';
import { centeredProgress } from '../../core/ui/app-progress';
import { AppText } from '../../core/ui/app-text';
import { activeColor, inkColor } from '../../core/ui/colors';
import { MdiIcon } from '../../core/ui/mdi-icon';
import { VehicleTypeImage } from '../../core/ui/vehicle-type-image';
import type { UserAccount } from '../../models/account';
import { useControllerState } from '../../platform/controller';

const AMBER = '#ffc107';
/** `activeColor` at 40 % opacity. */
const CARD_COLOR = `${activeColor}66`;

/**
 * Draws only from the `user` it is given and keeps no state. The rating is rounded to the nearest
 * tenth, so 4.27 shows as 4.3: four full stars and part of the fifth. Filled and empty stars share
 * one shape and size, so the amber part lies exactly over the grey one.
 */
function DriverCard({ user }: { readonly user: UserAccount }) {
  // Only the first vehicle is pictured, whatever else the list holds. An empty list gives
  // undefined here, which the check around the picture relies on.
  const vehicle = user.driver.driver_vehicles[0];
  return (
    <AppCard radius={5} elevation={3} color={CARD_COLOR} insets={26} sx={{ width: 'calc(100% - 8px)' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <div style={{ height: 20 }} />
        <span style={{ fontSize: 25, fontWeight: 700 }}>
          {`${user.user_info.first_name} ${user.user_info.last_name}`}
        </span>
        {/* A driver without a vehicle yet shows no picture. */}
        {vehicle !== undefined && (
          <div style={{ width: 80, height: 80 }}>
            <VehicleTypeImage typeId={vehicle.vehicle_id} />
          </div>
        )}
        <div style={{ height: 30 }} />
        <span style={{ fontSize: 16 }}>Rating</span>
        <Rating
          readOnly
          max={5}
          precision={0.1}
          value={user.driver.driver_rating}
          icon={<MdiIcon path={mdiStar} size={20} color={AMBER} />}
          emptyIcon={<MdiIcon path={mdiStar} size={20} color="rgba(0, 0, 0, 0.26)" />}
        />
      </div>
    </AppCard>
  );
}

/**
 * Picks the body by the class of the controller's current state and starts no load itself, so what
 * it shows depends on loads begun elsewhere.
 */
export function OffDutyDriverCard() {
  const state = useControllerState(ProfileDocumentsControllerProvider.use());
  if (state instanceof ProfileLoaded) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 4 }}>
        <DriverCard user={state.user} />
      </div>
    );
  }
  // The spinner replaces the whole card, so no name or rating is on screen during a load.
  if (state instanceof ProfileLoading) return centeredProgress();
  // A failed load is not an empty page: the driver reads why (the page loads it again when opened).
  if (state instanceof ProfileError) {
    return (
      <div style={{ padding: 16 }}>
        <AppText text={state.message} size={14} color={inkColor} align="center" />
      </div>
    );
  }
  // A state that is none of the three above draws an empty element.
  return <div />;
}
