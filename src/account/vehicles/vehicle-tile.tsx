// A vehicle's tile: its type's picture, the brand in the primary colour, grey lines under it.
import type { ReactNode } from 'react';
import { greyText, primaryColor } from '../../core/ui/colors';
import { VehicleTypeImage } from '../../core/ui/vehicle-type-image';
import type { DriverVehicle } from '../../models/account';

export function VehicleTile({
  vehicle,
  subtitle,
  trailing,
}: {
  /**
   * Its `vehicle_id` is used as the id of the vehicle's type, which picks the picture; it does not
   * number the vehicle itself.
   */
  vehicle: DriverVehicle;
  /**
   * One grey line per entry, in order. The text is also the React key, so the entries of one tile
   * should differ.
   */
  subtitle: readonly string[];
  trailing?: ReactNode;
}) {
  // The text column may shrink below its content's width, while the picture keeps its 56 pixels.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '8px 16px', minHeight: 56 }}>
      <div style={{ width: 56, height: 56, flex: 'none' }}>
        <VehicleTypeImage typeId={vehicle.vehicle_id} />
      </div>
      <div style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <div style={{ color: primaryColor, fontSize: 16 }}>{vehicle.vehicle_brand}</div>
        {subtitle.map((line) => (
          <div key={line} style={{ color: greyText, fontSize: 14 }}>
            {line}
          </div>
        ))}
      </div>
      {trailing}
    </div>
  );
}
