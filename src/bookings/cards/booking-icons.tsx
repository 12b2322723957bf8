// The icons of the booking cards, offer pages and stop tiles.
import {
  mdiCalendarMonth,
  mdiCarSide,
  mdiMapMarkerCheck,
  mdiMapMarkerRadius,
  mdiMotorbike,
  mdiStorefrontOutline,
  mdiTicketConfirmationOutline,
} from '@mdi/js';
import { primaryColor } from '../../core/ui/colors';
import { MdiIcon } from '../../core/ui/mdi-icon';

const STOP_ICON_SIZE = 25;

export function PickupIcon() {
  return <MdiIcon path={mdiMapMarkerRadius} size={STOP_ICON_SIZE} color={primaryColor} />;
}

export function DropoffIcon() {
  return <MdiIcon path={mdiMapMarkerCheck} size={STOP_ICON_SIZE} color={primaryColor} />;
}

export function BookingIdIcon() {
  return <MdiIcon path={mdiTicketConfirmationOutline} />;
}

export function DateIcon() {
  return <MdiIcon path={mdiCalendarMonth} />;
}

export function ShopIcon() {
  return <MdiIcon path={mdiStorefrontOutline} />;
}

/** The motorcycle for vehicle type 1, a car for every other type. */
export function VehicleIcon({ typeId }: { readonly typeId: number }) {
  return <MdiIcon path={typeId === 1 ? mdiMotorbike : mdiCarSide} />;
}
