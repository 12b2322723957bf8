// The panel over the map about the stop the driver is heading for: who to meet, the fare, the place and
// the customer's remarks for it. Read-only.
import { mdiCash } from '@mdi/js';
import type { ReactNode } from 'react';
import { MdiIcon } from '../../core/ui';
import { primaryColor } from '../../core/ui/colors';
import type { Order } from '../../models/order';
import { fareText } from '../fare';
import { DropoffIcon, PickupIcon } from '../shared/booking-icons';
import { CardText } from '../shared/card-text';
import { LandmarkLine } from '../shared/stop-tiles';

const PANEL_COLOR = '#e9e9fc';

/** What a panel reads of its stop. */
export interface PanelStop {
  readonly name: string;
  readonly contact: string;
  readonly adname: string;
  readonly address: string;
  readonly landmark: string;
  readonly instruction: string;
}

/** The stop's own name when it has a contact, else the customer's; in upper case. */
export function personName(order: Order, stop: Pick<PanelStop, 'name' | 'contact'>): string {
  const info = order.customer.user.user_info;
  const name = stop.contact !== '' ? stop.name : `${info.first_name} ${info.last_name}`;
  return name.toUpperCase();
}

/** "Pickup " for the pickup; "Dropoff  " for the first drop-off, then "Dropoff 2 ", "Dropoff 3 ", ... */
export function panelTitle(dropoffIndex: number | null): string {
  if (dropoffIndex === null) return 'Pickup ';
  return `Dropoff ${dropoffIndex === 0 ? '' : dropoffIndex + 1} `;
}

/** The host's rule: the panel's scrolling box is taller when there are remarks. */
export function panelBoxHeight(stop: Pick<PanelStop, 'instruction'> | null): number {
  return stop !== null && stop.instruction !== '' ? 200 : 165;
}

function Chip({ children }: { children: ReactNode }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        flexShrink: 0,
        background: PANEL_COLOR,
        borderRadius: 10,
        padding: 4,
      }}
    >
      {children}
    </span>
  );
}

function StopPanel({
  order,
  stop,
  title,
  icon,
}: {
  order: Order;
  stop: PanelStop;
  title: string;
  icon: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
        <Chip>
          <CardText text={personName(order, stop)} size={16} color={primaryColor} />
        </Chip>
        <span style={{ display: 'flex', alignItems: 'center', gap: 5, flexShrink: 0 }}>
          <Chip>
            <MdiIcon path={mdiCash} size={20} color={primaryColor} />
          </Chip>
          <span style={{ fontSize: 16, fontWeight: 500 }}>{fareText(order, order.total_amount)}</span>
        </span>
      </div>
      <div style={{ height: 10 }} />
      <div data-stop-tile="" style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
        <Chip>{icon}</Chip>
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
          <CardText text={title} size={15} />
          <CardText text={stop.adname} bold />
          <CardText text={stop.address} />
          <LandmarkLine landmark={stop.landmark} />
        </div>
      </div>
      <div style={{ height: 5 }} />
      {stop.instruction !== '' && (
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 5, marginTop: 5 }}>
          <Chip>
            <CardText text="Remarks:" size={16} color={primaryColor} />
          </Chip>
          <span style={{ flex: 1, minWidth: 0, fontSize: 14, lineHeight: 1.3, whiteSpace: 'pre-wrap' }}>
            {stop.instruction}
          </span>
        </div>
      )}
    </div>
  );
}

export function PickupInfoPanel({ order }: { readonly order: Order }) {
  return <StopPanel order={order} stop={order.pickup_info} title={panelTitle(null)} icon={<PickupIcon />} />;
}

export function DropoffInfoPanel({ order, index }: { readonly order: Order; readonly index: number }) {
  const stop = order.dropoff_locations[index];
  // A booking without that drop-off has nothing to show here.
  if (stop === undefined) return null;
  return <StopPanel order={order} stop={stop} title={panelTitle(index)} icon={<DropoffIcon />} />;
}
