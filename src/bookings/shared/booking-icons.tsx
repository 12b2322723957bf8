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

// Plain SVG rather than the themed icon component: a list of 200 cards draws over a thousand of these,
// and styling each one through the theme at every render is what made a long list slow to appear.
function Icon({ path, size = 24, color }: { path: string; size?: number; color?: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color ?? 'currentColor'}
      aria-hidden
      style={{ flexShrink: 0 }}
    >
      <path d={path} />
    </svg>
  );
}

const STOP_ICON_SIZE = 25;

export function PickupIcon() {
  return <Icon path={mdiMapMarkerRadius} size={STOP_ICON_SIZE} color={primaryColor} />;
}

export function DropoffIcon() {
  return <Icon path={mdiMapMarkerCheck} size={STOP_ICON_SIZE} color={primaryColor} />;
}

export function BookingIdIcon() {
  return <Icon path={mdiTicketConfirmationOutline} />;
}

export function DateIcon() {
  return <Icon path={mdiCalendarMonth} />;
}

export function ShopIcon() {
  return <Icon path={mdiStorefrontOutline} />;
}

/** The motorcycle for vehicle type 1, a car for every other type. */
export function VehicleIcon({ typeId }: { readonly typeId: number }) {
  return <Icon path={typeId === 1 ? mdiMotorbike : mdiCarSide} />;
}
