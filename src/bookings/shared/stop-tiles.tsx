// The pickup tile and the drop-off tiles of the booking screens. The full variants are list tiles with a
// leading stop icon, a title and lines under it; the others are single rows.
import type { ReactNode } from 'react';
import { DropoffIcon, PickupIcon } from './booking-icons';
import { CardText } from './card-text';

/** What the tiles read of a drop-off, from the lists' orders and the status-update reply alike. */
export interface Dropoff {
  readonly adname: string;
  readonly address: string;
  readonly landmark: string | null;
  readonly payment_status: number;
}

/** What the pickup tile reads of a booking's pickup. */
export interface PickupPlace {
  readonly adname: string;
  readonly address: string;
  readonly landmark: string;
}

/** "Landmark: " in bold, then the landmark, in one run of text; nothing for an empty landmark. */
export function LandmarkLine({ landmark }: { readonly landmark: string | null }) {
  if (landmark === null || landmark === '') return null;
  return (
    <span style={{ display: 'block', fontSize: 14, lineHeight: 1.3, whiteSpace: 'pre-wrap' }}>
      <b>Landmark: </b>
      {landmark}
    </span>
  );
}

interface StopTileProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly children: ReactNode;
  /** Less spacing: the drop-off tiles. */
  readonly dense?: boolean;
}

function StopTile({ icon, title, children, dense = false }: StopTileProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: dense ? '2px 0' : '6px 0',
        textAlign: 'start',
      }}
    >
      <span style={{ display: 'flex', flexShrink: 0 }}>{icon}</span>
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
        <CardText text={title} size={dense ? 15 : 16} />
        <div style={{ display: 'flex', flexDirection: 'column', color: 'rgba(0, 0, 0, 0.7)' }}>
          {children}
        </div>
      </div>
    </div>
  );
}

export const PICKUP_TITLE = 'Pickup ';

/** The pickup: its name in bold, its address and its landmark. */
export function PickupTile({ pickup }: { readonly pickup: PickupPlace }) {
  return (
    <StopTile icon={<PickupIcon />} title={PICKUP_TITLE}>
      <CardText text={pickup.adname} bold />
      <CardText text={pickup.address} />
      <LandmarkLine landmark={pickup.landmark} />
    </StopTile>
  );
}

/** "Dropoff  " (no number, two blanks) for the first drop-off, then "Dropoff 2 ", "Dropoff 3 ", ... */
export function dropoffTitle(index: number): string {
  return `Dropoff ${index === 0 ? '' : index + 1} `;
}

export const COLLECT_PAYMENT = '- Collect Payment';

/**
 * - `full`: the name in bold (an empty line when it is empty), the address, the landmark;
 * - `addressOnly`: the address and the landmark;
 * - `skipEmptyName`: as full, without the name's line when it is empty;
 * - `collectPayment`: as skipEmptyName, the title followed by "- Collect Payment" when the drop-off
 *   collects a payment.
 */
export type DropoffTileVariant = 'full' | 'addressOnly' | 'skipEmptyName' | 'collectPayment';

export interface DropoffTileProps {
  readonly dropoffs: readonly Dropoff[];
  readonly index: number;
  readonly variant?: DropoffTileVariant;
}

export function DropoffTile({ dropoffs, index, variant = 'full' }: DropoffTileProps) {
  const dropoff = dropoffs[index];
  const collects = variant === 'collectPayment' && dropoff.payment_status !== 0;
  const showName =
    variant === 'full' ||
    ((variant === 'skipEmptyName' || variant === 'collectPayment') && dropoff.adname !== '');
  return (
    <StopTile icon={<DropoffIcon />} title={dropoffTitle(index) + (collects ? COLLECT_PAYMENT : '')} dense>
      {/* The full tile keeps the name's line even when the name is empty. */}
      {showName && <CardText text={dropoff.adname} bold keepLine={variant === 'full'} />}
      <CardText text={dropoff.address} />
      <LandmarkLine landmark={dropoff.landmark} />
    </StopTile>
  );
}

/** One row 30 high: the drop-off icon and the address on one line. */
export function OneLineDropoffRow({
  dropoffs,
  index,
}: {
  readonly dropoffs: readonly Dropoff[];
  readonly index: number;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 30, gap: 10, paddingRight: 5 }}>
      <span style={{ display: 'flex', flexShrink: 0 }}>
        <DropoffIcon />
      </span>
      <CardText text={dropoffs[index].address} size={15} oneLine />
    </div>
  );
}

/** The drop-off's name, or its address when it has no name. */
export function DropoffSummaryTile({
  dropoffs,
  index,
}: {
  readonly dropoffs: readonly Dropoff[];
  readonly index: number;
}) {
  const dropoff = dropoffs[index];
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <span style={{ display: 'flex', flexShrink: 0 }}>
        <DropoffIcon />
      </span>
      <CardText text={dropoff.adname === '' ? dropoff.address : dropoff.adname} />
    </div>
  );
}

/** Every drop-off of the list as a tile of the variant, in stop order; the list does not scroll. */
export function DropoffTiles({
  dropoffs,
  variant = 'full',
}: {
  readonly dropoffs: readonly Dropoff[];
  readonly variant?: DropoffTileVariant;
}) {
  return (
    <div>
      {dropoffs.map((_, index) => (
        // Stops have no identity of their own in a copied list: their place is their key.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above.
        <DropoffTile key={index} dropoffs={dropoffs} index={index} variant={variant} />
      ))}
    </div>
  );
}
